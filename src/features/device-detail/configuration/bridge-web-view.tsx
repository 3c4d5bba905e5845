import { useRef, useState } from 'react';
import { BRIDGE_ACK, JSBridge } from '@/core/services/js-bridge';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { showToast } from '@/core/feedback/load-adapter';
import { platform } from '@/platform/runtime';
import type { WebViewController } from '@/platform/web-view';

export interface BridgeWebViewProps {
  url: string;
  /** The request name the page asks with; each one gets the acknowledgement. */
  respondTo: string;
  /** Sends the page its event after each finished load; `token` is "false" when none is stored. */
  publish(bridge: JSBridge, token: string): Promise<void>;
  className?: string;
}

/**
 * A web view with a bridge of its own that feeds the page the access token. The bridge hands
 * what it sends only to pages of the admin and H5 hosts.
 */
export function BridgeWebView(props: BridgeWebViewProps) {
  const [bridge] = useState(() => new JSBridge());
  const [channels] = useState(() => bridge.getJavascriptChannel());
  // One responder per bridge: a page that loads again must not get every answer twice.
  const responding = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const WebView = platform.webView.WebView;

  const onCreated = (controller: WebViewController) => {
    bridge.controller = controller;
    if (!controller.loadUrl(latest.current.url)) showToast('页面地址无效');
  };

  const onPageFinished = async () => {
    if (!responding.current) {
      responding.current = true;
      bridge.registerResponse(latest.current.respondTo, (_params, reply) => reply(BRIDGE_ACK));
    }
    const token = await SpUtils.getString(SpKeys.accessToken);
    await latest.current.publish(bridge, token);
  };

  return (
    <WebView
      className={props.className}
      channels={channels}
      onWebViewCreated={onCreated}
      onPageFinished={() => void onPageFinished()}
    />
  );
}
