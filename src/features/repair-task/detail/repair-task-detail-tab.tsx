/*
 * Shows an order as read-only tabs that change by tap or swipe. The tab labels are computed from
 * the order once, and the selected index picks the label whose view is drawn. Because the labels
 * are kept for the component's life, the page must mount it anew, through its key, for each loaded
 * order.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { RepairTaskDetailData } from '@/core/model/repair-task-detail-entity';
import { useSwipe } from '@/widgets/use-swipe';
import { WorkOrderProcessPage } from '@/widgets/work-order/work-order-flow';
import { ReportForRepairOutsourcingExpenses } from './repair-task-expenses';
import { RepairTaskDetailInfo } from './repair-task-detail-info';
import { repairTaskFlow } from './repair-task-flow';
import styles from './repair-task-detail.module.css';

/** The read-only tabs an order has: its information always, its flow and costs when it has them. */
export function repairTaskDetailTabs(data: RepairTaskDetailData): string[] {
  // The labels also serve as React keys and as the cases of the switch in `view`, so they must
  // stay unique and match it exactly.
  const tabs = ['维修记录'];
  if (data.mtaskFlow !== undefined && data.mtaskFlow !== null) tabs.push('工单流程');
  if (data.outsourcingOrNot === true) tabs.push('费用明细');
  return tabs;
}

/** The tabbed view of a finished or rejected order; made anew for each loaded order. */
export function RepairTaskDetailTab(props: { data: RepairTaskDetailData; onDeviceTap: () => void }) {
  const { data } = props;
  const [tabs] = useState(() => repairTaskDetailTabs(data));
  const [index, setIndex] = useState(0);
  const swipe = useSwipe((d) => {
    // A positive `d` moves left and a negative one right: from index 0, `d` = 1 gives -1 and is
    // refused, while `d` = -1 gives 1. The result tells `useSwipe` whether the tab changed.
    const next = index - d;
    if (next < 0 || next >= tabs.length) return false;
    setIndex(next);
    return true;
  });
  const flow = useMemo(() => repairTaskFlow(data.mtaskFlow ?? []), [data]);
  // Only the selected tab is mounted, so going back to 费用明细 starts its table afresh.
  const view = (label: string): ReactNode => {
    switch (label) {
      case '工单流程':
        return <WorkOrderProcessPage flow={flow} />;
      case '费用明细':
        return <ReportForRepairOutsourcingExpenses taskId={data.id ?? 0} />;
      default:
        return <RepairTaskDetailInfo data={data} onDeviceTap={props.onDeviceTap} />;
    }
  };
  return (
    <div className={styles.tabbed}>
      <div className={styles.tabStrip} role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.tabBody} {...swipe} tabIndex={0} role="region" aria-label={tabs[index]}>
        {view(tabs[index])}
      </div>
    </div>
  );
}
