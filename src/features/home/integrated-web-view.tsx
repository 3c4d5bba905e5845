import { useEffect, useRef, useState } from 'react';
import { EnvironmentService } from '@/core/env/environment-service';
import { BRIDGE_ACK, JSBridge } from '@/core/services/js-bridge';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { platform } from '@/platform/runtime';
import type { WebViewController } from '@/platform/web-view';
import styles from './integrated-web-view.module.css';

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * One H5 page of the home menu. Its bridge trusts the H5 host alone, so the token goes only to a
 * page of that origin; `url` is undefined when the item's path would leave the H5 host.
 */
export function IntegratedWebView(props: { url: string | undefined; code: string }) {
  if (props.url === undefined) {
    return (
      <div className={styles.invalid} data-testid="integrated-web-view-invalid">
        页面地址无效
      </div>
    );
  }
  return <BridgedPage url={props.url} code={props.code} />;
}

function BridgedPage(props: { url: string; code: string }) {
  const [bridge] = useState(() => {
    const h5 = originOf(EnvironmentService.instance().current.h5Host);
    return new JSBridge({ trustedOrigins: h5 === undefined ? [] : [h5] });
  });
  const [channels] = useState(() => bridge.getJavascriptChannel());
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // One answerer of "/token" per bridge, and one token subscriber, replaced at every finished load.
  const responding = useRef(false);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => unsubscribe.current?.(), []);
  const WebView = platform.webView.WebView;

  const onCreated = (controller: WebViewController) => {
    bridge.controller = controller;
    void controller.clearCache();
    controller.loadUrl(latest.current.url);
  };

  const onPageFinished = () => {
    unsubscribe.current?.();
    unsubscribe.current = bridge.subscribe(() => {
      void SpUtils.getString(SpKeys.accessToken).then((token) =>
        bridge.publisher('getToken', `${token}_${latest.current.code}`),
      );
    });
    if (!responding.current) {
      responding.current = true;
      bridge.registerResponse('/token', (_params, reply) => reply(BRIDGE_ACK));
    }
  };

  return (
    <WebView className={styles.web} channels={channels} onWebViewCreated={onCreated} onPageFinished={onPageFinished} />
  );
}
