import { Suspense, lazy } from 'react';
import type { WebViewAdapter, WebViewProps } from './web-view-contract';

export * from './web-view-contract';

// The frame and its controller load with the first page that shows one, not on the first screen.
const IframeWebView = lazy(() => import('./iframe-web-view'));

function DeferredWebView(props: WebViewProps) {
  return (
    <Suspense fallback={null}>
      <IframeWebView {...props} />
    </Suspense>
  );
}

export const webWebView: WebViewAdapter = { WebView: DeferredWebView };
