/*
 * Reads the article's id and title from the route, asks the controller for the article and shows
 * its HTML in a web view. Arguments that can't be read give a notice, and no request is sent.
 */
import { useEffect, useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { platform } from '@/platform/runtime';
import { Page } from '@/widgets/page';
import { readHelpCenterDetailArgs } from '../document-navigation';
import { helpCenterDocument } from './help-center-document';
import { HelpCenterDetailController } from './help-center-logic';
import styles from './help-center-page.module.css';

const NO_CHANNELS = new Set<never>();

/** "/helpCenterDetail": one article, shown sandboxed in the web view. */
export default function HelpCenterDetail() {
  const raw = useRouteArguments();
  // Read once and kept in state: the effect below depends on `args`, so a new object on each
  // render would send the request again.
  const [args] = useState(() => readHelpCenterDetailArgs(raw));
  const logic = useController(HelpCenterDetailController, { create: () => new HelpCenterDetailController() });
  useStore(logic);
  useEffect(() => {
    if (args) void logic.requestHelpCenterDetail(args.id);
  }, [args, logic]);
  const { data, status } = logic.state;
  const retry = () => {
    if (args) void logic.requestHelpCenterDetail(args.id);
  };
  const WebView = platform.webView.WebView;
  // Empty until an article has come. It is also the web view's key: the HTML is loaded only on
  // creation, so a changed text needs a new view.
  const content = data?.content ?? '';
  return (
    <Page title={args?.title ?? ''}>
      {args ? (
        <LoadingView status={status} onRetry={retry} onNetworkRetry={retry}>
          <WebView
            key={content}
            className={styles.web}
            channels={NO_CHANNELS}
            onWebViewCreated={(controller) => controller.loadHtmlString(helpCenterDocument(content))}
          />
        </LoadingView>
      ) : (
        <div className={styles.missing}>页面参数错误</div>
      )}
    </Page>
  );
}
