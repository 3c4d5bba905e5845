/*
 * Checks the four route texts, then shows the page and sends it the token, topology id and display
 * mode after each finished load.
 */
import { useState } from 'react';
import { log } from '@/core/logger';
import { useRouteArguments } from '@/core/router/route-context';
import { BridgeWebView } from './bridge-web-view';
import styles from './configuration-web-views.module.css';
import { Missing, WebPageFrame, readTexts } from './web-page-frame';

/** "/configurationPagePage": a configuration screen by its topology id and display mode. */
export default function DeviceConfiguration2DDetailWebView() {
  const raw = useRouteArguments();
  // The initializer runs on the first render only, so later renders keep the same arguments. An
  // empty text passes the check; a missing or non-text entry leads to the error view.
  const [args] = useState(() => readTexts(raw, ['url', 'topoId', 'displayMode', 'title'] as const));
  if (!args) {
    return (
      <WebPageFrame title="">
        <Missing />
      </WebPageFrame>
    );
  }
  return (
    <WebPageFrame title={args.title}>
      <BridgeWebView
        className={styles.web}
        url={args.url}
        respondTo="topoInfo"
        publish={async (bridge, token) => {
          log('onPageFinished');
          await bridge.publisher('topoInfo', { token, topoId: args.topoId, displayMode: args.displayMode });
        }}
      />
    </WebPageFrame>
  );
}
