import { useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { BridgeWebView } from './bridge-web-view';
import styles from './configuration-web-views.module.css';
import { Missing, WebPageFrame, readTexts } from './web-page-frame';

/** "/h5Page": a page of the H5 host under an app bar; it gets token + "_" + name when it has a name. */
export default function DeviceConfigurationDetailWebView() {
  const raw = useRouteArguments();
  const [args] = useState(() => readTexts(raw, ['url', 'name', 'title'] as const));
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
        respondTo="/token"
        publish={async (bridge, token) => {
          if (args.name !== '') await bridge.publisher('token', `${token}_${args.name}`);
        }}
      />
    </WebPageFrame>
  );
}
