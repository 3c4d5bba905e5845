/*
 * Draws the top level of the help tree from its controller's state. The page itself requests only
 * on retry; the first request comes from the controller's `onReady`.
 */
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { Page } from '@/widgets/page';
import { HelpCenterTitleListController } from './help-center-logic';
import { HelpCenterNodeList } from './help-center-node-row';
import { openHelpArticle, openHelpChildren } from './help-center-open';

/** "/helpCenter": the top nodes of the help tree. */
export default function HelpCenter() {
  const logic = useController(HelpCenterTitleListController, { create: () => new HelpCenterTitleListController() });
  // The controller changes its state object in place, so the page relies on this subscription to
  // redraw after `notify`.
  useStore(logic);
  // `data` stays undefined until a reply brings nodes.
  const { data, status } = logic.state;
  const retry = () => void logic.requestHelpCenterTitleList();
  return (
    <Page title="帮助中心">
      <LoadingView status={status} onRetry={retry} onNetworkRetry={retry}>
        <HelpCenterNodeList nodes={data ?? []} onOpenArticle={openHelpArticle} onOpenChildren={openHelpChildren} />
      </LoadingView>
    </Page>
  );
}
