import { useMemo, useState } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { CircularSlideTabBar, CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import { du } from '@/widgets/form-config';
import { SanitizedHtmlView } from '@/widgets/html-content/sanitized-html-view';
import { useSwipe } from '@/widgets/use-swipe';
import { ExpensesTableView } from '@/widgets/work-order/outsourcing-expenses-table';
import type { MaintainPlanDetailDataNotice } from '../model/maintain-plan-detail-entity';
import { MaintainPlanDetailRecordLogic } from './maintain-plan-detail-record-logic';
import { detailTime } from './maintain-plan-detail-texts';
import styles from './maintain-plan-detail.module.css';

/** 委外费用: the plan's cost lines, from page 1 each time the sub-tab shows. */
export function MaintainPlanDetailOutsourcingExpenses({ planNumber }: { planNumber: string }) {
  // One per detail page: a second detail opened over the first keeps its own lines.
  const entry = useRouteEntry();
  const logic = useController(MaintainPlanDetailRecordLogic, {
    tag: entry?.key,
    create: () => new MaintainPlanDetailRecordLogic(),
  });
  return (
    <div className={styles.expenses} data-testid="plan-expenses">
      <ExpensesTableView list={logic.list} onShow={() => logic.loadData(planNumber)} />
    </div>
  );
}

/** 影响公告: the title, the publisher and time, then the HTML body (made inert). */
export function MaintainPlanDetailRecordNotice({ notice }: { notice: MaintainPlanDetailDataNotice | undefined }) {
  return (
    <div className={styles.notice} data-testid="plan-notice">
      <div className={styles.noticeTitle}>{notice?.nameOfAnnouncement ?? ''}</div>
      <div className={styles.noticeLine}>
        <span>发布人：{notice?.creationName ?? ''}</span>
        <span className={styles.noticeTime}>{detailTime(notice?.creationTime)}</span>
      </div>
      <SanitizedHtmlView className={styles.noticeBody} html={notice?.announcementContent ?? ''} />
    </div>
  );
}

/** 需求及影响: pill sub-tabs over the cost lines (outsourced plans only) and the notice. */
export function MaintainPlanDetailRecord(props: {
  outsourcingOrNot: boolean;
  planNumber: string;
  notice: MaintainPlanDetailDataNotice | undefined;
}) {
  const titles = props.outsourcingOrNot ? ['委外费用', '影响公告'] : ['影响公告'];
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, titles.length - 1);
  const indicator = useMemo(
    () =>
      new CircularSlideTabIndocator({
        color: 'var(--app-selected)',
        padding: { vertical: '-10px', horizontal: '-8px' },
        borderSide: { color: 'var(--app-surface)', width: du(2) },
      }),
    [],
  );
  const swipe = useSwipe((direction) => {
    const next = index - direction;
    if (next < 0 || next >= titles.length) return false;
    setSelected(next);
    return true;
  });
  const title = titles[index];
  return (
    <div className={styles.record}>
      <CircularSlideTabBar
        className={styles.pillBar}
        index={index}
        onChange={setSelected}
        indicator={indicator}
        labelColor="var(--app-text-inverse)"
        unselectedLabelColor="var(--app-text-grey)"
        tabs={titles}
      />
      {/* Only the shown sub-tab is mounted: the cost lines load again each time they show. */}
      <div key={title} className={styles.recordPanel} role="tabpanel" aria-label={title} {...swipe}>
        {title === '委外费用' ? (
          <MaintainPlanDetailOutsourcingExpenses planNumber={props.planNumber} />
        ) : (
          <MaintainPlanDetailRecordNotice notice={props.notice} />
        )}
      </div>
    </div>
  );
}
