import { useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useOwnedStore } from '@/core/state/owned-store';
import { ListSpinner } from '@/core/list/refresh-module';
import { ViewStateEmptyWidget } from '@/core/feedback/view-state-notices';
import { platform } from '@/platform/runtime';
import { isWebAddress } from '@/platform/web-view';
import { Page } from '@/widgets/page';
import { readDeviceFileDetailArgs } from './document-navigation';
import { DeviceDetailModel } from './device-file-models';
import styles from './document-pages.module.css';

const nothing = () => {};
// The preview is a third party's page: it gets no channel to the app.
const NO_CHANNELS = new Set<never>();

/** "/deviceFileDetail": a file's online preview. */
export default function FileDetail() {
  const raw = useRouteArguments();
  const [url] = useState(() => readDeviceFileDetailArgs(raw));
  const WebView = platform.webView.WebView;
  const m = useOwnedStore(
    () => new DeviceDetailModel(),
    [],
    (made) => {
      if (url === null) made.setIdle();
      else void made.getData(url);
    },
  );
  const shown = (model: DeviceDetailModel) => {
    if (model.isBusy) {
      return (
        <div className={styles.center}>
          <ListSpinner radius={10} />
        </div>
      );
    }
    const previewUrl = model.data.data ?? '';
    // Only a web address is loaded: anything else could run in the app's own origin.
    if (!isWebAddress(previewUrl)) return <ViewStateEmptyWidget onRetry={nothing} />;
    return (
      <WebView
        key={previewUrl}
        className={styles.web}
        channels={NO_CHANNELS}
        onWebViewCreated={(controller) => void controller.loadUrl(previewUrl, { outside: true })}
      />
    );
  };
  return <Page title="文件预览">{shown(m)}</Page>;
}
