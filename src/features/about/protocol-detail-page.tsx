import { useEffect, useState } from 'react';
import { platform } from '@/platform/runtime';
import { Page } from '@/widgets/page';
import { ProtocolService } from './service/protocol-service';
import styles from './protocol-detail-page.module.css';

const NO_CHANNELS = new Set<never>();

/** The fragment as a whole document, scaled to the phone's width; the fragment is left as it is. */
export function protocolDocument(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${fragment}</body></html>`
  );
}

/** 隐私政策: the platform's text in a web view; empty until it arrives, and after a failure. */
export default function ProtocolDetail() {
  const [text, setText] = useState<string | undefined>();
  useEffect(() => {
    let alive = true;
    void ProtocolService.requestProtocolDetail().then((html) => {
      if (alive && html) setText(html);
    });
    return () => {
      alive = false;
    };
  }, []);
  const WebView = platform.webView.WebView;
  return (
    <Page title="岚拓云">
      {text !== undefined && (
        <WebView
          className={styles.web}
          channels={NO_CHANNELS}
          onWebViewCreated={(controller) => controller.loadHtmlString(protocolDocument(text))}
        />
      )}
    </Page>
  );
}
