/*
 * Shows one maintenance task as either a single information view or a set of tabs, with the action
 * row beneath. The task id comes from the route's arguments and goes into a controller, which is
 * asked for the record after mounting. The information, expenses and action views share that
 * controller, so they work from one loaded record. Retrying repeats the same request as the first
 * load.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { WorkOrderPrecessService } from '@/core/model/maintain-task-flow';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { Page } from '@/widgets/page';
import { MaintainTaskDetailTabView } from '@/widgets/work-order/maintain-task-detail-tab-view';
import { WorkOrderProcessPage } from '@/widgets/work-order/work-order-flow';
import { readMaintainTaskDetailArgs } from '../maintain-task-navigation';
import { showsTabSet } from './maintain-task-detail-actions';
import { MaintainTaskDetailActionRow } from './maintain-task-detail-bottom';
import { MaintainTaskDetailOutsourcingExpenses } from './maintain-task-detail-expenses';
import { MaintainTaskDetailPage } from './maintain-task-detail-info';
import { MaintainTaskDetailLogic } from './maintain-task-detail-logic';
import styles from './maintain-task-detail.module.css';
import frame from '@/widgets/work-order/work-order-detail.module.css';

/** "/MaintainTaskDetailPage" (养护详情): one maintenance task and the actions granted on it. */
export default function MaintainTaskDetailMainView() {
  const entry = useRouteEntry();
  const tag = entry?.key ?? '';
  // The initializer runs on the first render only, so later renders keep the same id even if the
  // route entry changes.
  const [taskId] = useState(() => readMaintainTaskDetailArgs(entry?.arguments));
  // Tagged by its route: a detail opened over another keeps its own task.
  const logic = useController(MaintainTaskDetailLogic, {
    tag,
    create: () => new MaintainTaskDetailLogic(taskId, tag),
  });
  // The return value is unused: the call is here so that the page renders again when the
  // controller reports a change.
  useStore(logic);
  useEffect(() => {
    void logic.requestDetail();
  }, [logic]);
  const retry = useCallback(() => void logic.requestDetail(), [logic]);
  const data = logic.state.detailData;
  // Recomputed only when the record object itself is replaced; a change made inside the same
  // object would leave the old flow on show. Before the first reply it is built from an empty
  // list.
  const flow = useMemo(() => WorkOrderPrecessService.maintainTaskFlow(data?.mtaskFlow ?? []), [data]);

  let content;
  if (showsTabSet(data)) {
    // Strict comparison: a missing flag counts as not outsourced.
    const outsourced = data?.outsourcingOrNot === true;
    const tabs = ['养护记录', '工单流程'];
    const views = [
      <MaintainTaskDetailPage key="info" logic={logic} inTab />,
      <div key="flow" className={styles.flowScroll}>
        <WorkOrderProcessPage flow={flow} />
      </div>,
    ];
    // Titles and views are paired by position, so both arrays must grow together: with
    // outsourcing, index 2 is the expenses in each.
    if (outsourced) {
      tabs.push('费用明细');
      views.push(<MaintainTaskDetailOutsourcingExpenses key="cost" logic={logic} />);
    }
    content = <MaintainTaskDetailTabView tabs={tabs} views={views} />;
  } else {
    content = <MaintainTaskDetailPage logic={logic} inTab={false} />;
  }

  return (
    <Page title="养护详情">
      <div className={frame.page}>
        <LoadingView status={logic.state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
          <div className={frame.column}>
            <div className={styles.content}>{content}</div>
            <MaintainTaskDetailActionRow logic={logic} detailTag={tag} />
          </div>
        </LoadingView>
      </div>
    </Page>
  );
}
