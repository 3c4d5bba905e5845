/*
 * Draws one plan of a list as a tappable row, and provides the hook that opens a plan's detail
 * from such a row. The row takes its texts ready-made from maintainPlanRowTexts and leaves the tap
 * to its caller, which can pass the hook's function on.
 */
import { useRef } from 'react';
import { WorkListCell } from '@/widgets/work-list-cell';
import { pushMaintainPlanDetail } from './maintain-plan-navigation';
import { maintainPlanRowTexts } from './maintain-plan-row';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';
import cell from '@/widgets/work-order/work-order-cell.module.css';
import shared from '@/widgets/work-order/state-tab-page.module.css';

/** One plan of a list. */
export function MaintainPlanListCell({ row, onTap }: { row: MaintainPlanListData; onTap: () => void }) {
  const t = maintainPlanRowTexts(row);
  const line = (label: string, value: string) => (
    <span className={cell.line}>
      {label}
      {value}
    </span>
  );
  const time = (label: string, value: string) => (
    <span className={cell.time}>
      {label}
      {value}
    </span>
  );
  return (
    <div className={shared.row} role="button" data-testid="maintain-plan-row" onClick={onTap}>
      <WorkListCell
        title={t.planNumber}
        contentRows={[
          line('计划/来源:', t.planName),
          line('计划类型:', t.planTypeName),
          line('养护设备:', t.deviceName),
        ]}
        timeRows={[time('开始日期:', t.startDate), time('截止日期:', t.endDate)]}
        statusText={t.status.text}
        statusColor={t.status.color}
      />
    </div>
  );
}

/** Opens a plan's detail once until it closes: a quick second tap must not open it twice. */
export function useOpenPlanOnce(): (row: MaintainPlanListData) => void {
  // A ref changes at once and without a render, so a second tap sees it even before React has
  // drawn again.
  const opening = useRef(false);
  return (row) => {
    if (opening.current) return;
    opening.current = true;
    // The push completes when the detail closes; finally frees the guard after a failed push too,
    // or no row could open again.
    void pushMaintainPlanDetail(row.id ?? 0).finally(() => {
      opening.current = false;
    });
  };
}
