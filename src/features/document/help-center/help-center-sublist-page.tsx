import { useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import type { PageWidget } from '@/core/router';
import { Page } from '@/widgets/page';
import { HelpCenterNodeList } from './help-center-node-row';
import { openHelpArticle, openHelpChildrenDeeper, readHelpCenterSubArgs } from './help-center-open';
import styles from './help-center-page.module.css';

/** "/helpCenterSub": the children of one node, from the tree already loaded; it sends nothing. */
export default function HelpCenterSublist() {
  const raw = useRouteArguments();
  const [data] = useState(() => readHelpCenterSubArgs(raw));
  const subData = data?.subList ?? [];
  return (
    <Page title={data?.title ?? ''}>
      {data ? (
        <HelpCenterNodeList
          nodes={subData}
          onOpenArticle={openHelpArticle}
          onOpenChildren={(node) => openHelpChildrenDeeper(HelpCenterSublistPage, node)}
        />
      ) : (
        <div className={styles.missing}>页面参数错误</div>
      )}
    </Page>
  );
}

/** Each deeper level is its own page of this kind. */
const HelpCenterSublistPage: PageWidget = { className: 'HelpCenterSublist', component: HelpCenterSublist };
