/*
 * Shows an attachment's online preview in the platform's web view. The attachment's own address is
 * not loaded directly: the controller first exchanges it for a preview address, and the web view
 * loads that one. Until then LoadingView is given the request's status, and its retries repeat the
 * exchange.
 */
import { useCallback, useEffect, useState } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { platform } from '@/platform/runtime';
import { isWebAddress } from '@/platform/web-view';
import { Page } from '@/widgets/page';
import { readEnclosurePreviewWebArgs } from '../../maintain-task-navigation';
import { EnclosurePreviewWebLogic } from './enclosure-preview-web-logic';
import styles from './maintain-standard.module.css';

// The preview is the platform's document page: it gets no channel to the app.
const NO_CHANNELS = new Set<never>();

/** "/EnclosurePreviewWebPage": the online preview of an attachment, titled with its name. */
export default function EnclosurePreviewWebPage() {
  const entry = useRouteEntry();
  // Read once, so the title and the address given to the controller stay those of the first
  // render.
  const [args] = useState(() => readEnclosurePreviewWebArgs(entry?.arguments));
  const logic = useController(EnclosurePreviewWebLogic, {
    tag: entry?.key ?? '',
    create: () => new EnclosurePreviewWebLogic(args.url),
  });
  useStore(logic);
  useEffect(() => {
    void logic.requestPreviewUrl();
  }, [logic]);
  const retry = useCallback(() => void logic.requestPreviewUrl(), [logic]);
  const { previewUrl, pageStatus } = logic.state;
  const WebView = platform.webView.WebView;
  return (
    <Page title={<span className={styles.previewTitle}>{args.name}</span>}>
      <div className={styles.page}>
        <LoadingView status={pageStatus} onRetry={retry} onNetworkRetry={retry}>
          <WebView
            key={previewUrl}
            className={styles.web}
            channels={NO_CHANNELS}
            // Only a web address, and no script of the page runs.
            onWebViewCreated={(c) => {
              // The view's key is the address, so a changed address mounts a new view and this
              // callback loads it there; without the key the existing view would stay on the old
              // page.
              if (isWebAddress(previewUrl)) c.loadUrl(previewUrl, { javaScript: false });
            }}
          />
        </LoadingView>
      </div>
    </Page>
  );
}
