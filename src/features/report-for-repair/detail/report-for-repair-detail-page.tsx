/*
 * Shows one repair report as tabs over a row of action buttons. The route entry supplies the
 * report id and the key under which the logic is held; an effect then starts the load, and each
 * notification from the logic redraws the page. Tabs, flow and buttons are all derived from
 * `logic.state` while rendering, so a reload after a withdraw updates them together.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { argb } from '@/core/ui/color-tool';
import { LoadingView } from '@/core/feedback/loading-view';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import { Page } from '@/widgets/page';
import { useSwipe } from '@/widgets/use-swipe';
import { WorkOrderProcessPage } from '@/widgets/work-order/work-order-flow';
import { OutsourcingExpensesTable } from '@/widgets/work-order/outsourcing-expenses-table';
import { readReportForRepairDetailArgs } from '../report-for-repair-navigation';
import { ReportForRepairListNetwork } from '../report-for-repair-network';
import { ReportForRepairDetailLogic, reportButtons, reportTabs } from './report-for-repair-detail-logic';
import { WorkOrderPrecessService } from '@/core/model/maintain-task-flow';
import { ReportForRepairInfoView } from './report-for-repair-info-view';
import styles from './report-for-repair-detail.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const title = (text: string) => <span className={styles.dialogTitle}>{text}</span>;
const line = (text: string) => <div className={styles.dialogContent}>{text}</div>;

/**
 * Revoke needs state 0 and relaunch state 10, so at most one button appears. Both cells are
 * rendered even so, which keeps the two-cell structure of the row.
 */
function ButtonRow({ logic }: { logic: ReportForRepairDetailLogic }) {
  const { revoke, relaunch } = reportButtons(logic.state.detail);
  if (!revoke && !relaunch) return null;
  // ButtonRow has no subscription of its own: it sees a change of `busy` only when the page
  // redraws it.
  const disabled = logic.write.busy;
  return (
    <div className={styles.buttons} data-testid="report-buttons">
      <div className={styles.buttonCell}>
        {revoke &&
          createButton(
            argb(0xfff57723),
            () =>
              showSingleAlertDialog(() => void logic.requestCancelTask('revoke'), {
                title: title('提示'),
                content: line('是否撤销任务'),
                confirmButtonText: '撤销',
              }),
            '撤销',
            { disabled },
          )}
      </div>
      <div className={styles.buttonCell}>
        {relaunch &&
          createButton(
            ThemeColor.primary,
            () =>
              showSingleAlertDialog(() => void logic.requestCancelTask('relaunch'), {
                title: title('提示'),
                content: line('是否重新发起任务'),
              }),
            '重新发起',
            { disabled },
          )}
      </div>
    </div>
  );
}

/** 报修详情: one of the user's repair reports, with withdraw and re-launch. */
export default function ReportForRepairDetailPage() {
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so the id stays fixed for as long as the page
  // is mounted.
  const [reportId] = useState(() => readReportForRepairDetailArgs(entry?.arguments));
  // Tagged by its route: a detail opened over another keeps its own report.
  const logic = useController(ReportForRepairDetailLogic, {
    tag: entry?.key,
    create: () => new ReportForRepairDetailLogic(reportId),
  });
  // The logic changes one state object in place, so React cannot notice by comparing references.
  // Without this subscription a finished load would not redraw the page.
  useStore(logic);
  useEffect(() => {
    void logic.requestDetail();
  }, [logic]);
  const retry = useCallback(() => void logic.requestDetail(), [logic]);
  const { state } = logic;
  const detail = state.detail;
  const tabs = reportTabs(detail);
  const [index, setIndex] = useState(0);
  // `index` is what the user picked, `current` what can be shown. If costs (index 2) is open and a
  // reload returns a report that is not outsourced, two tabs remain and min(2, 1) shows the flow.
  const current = Math.min(index, tabs.length - 1);
  // A step of -1 moves forward and 1 moves back: from tab 0, -1 gives 1, while 1 gives -1 and is
  // refused with false. Stepping from `current` rather than `index` keeps a clamped tab from
  // skipping.
  const swipe = useSwipe((d) => {
    const next = current - d;
    if (next < 0 || next >= tabs.length) return false;
    setIndex(next);
    return true;
  });
  // Each successful load brings a new detail object, so the flow is rebuilt then and kept across
  // tab changes and other redraws.
  const flow = useMemo(() => WorkOrderPrecessService.maintainTaskFlow(detail?.mtaskFlow ?? []), [detail]);
  // Reads the report at the moment of the tap, so the callback can stay the same across reloads
  // and still open the current device. Only a missing id is ignored; 0 would be passed on.
  const openDevice = useCallback(() => {
    const id = logic.state.detail?.equipmentId;
    if (id !== undefined && id !== null) void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
  }, [logic]);
  const taskId = detail?.id ?? reportId ?? 0;
  const view = (label: string): ReactNode => {
    switch (label) {
      case '工单流程':
        return <WorkOrderProcessPage flow={flow} />;
      case '费用明细':
        // A changed key makes React drop the old table and mount a new one, so its fetched rows do
        // not outlive a reload. A failed load leaves `loadCount`, and with it the key, as it was.
        return (
          <OutsourcingExpensesTable
            key={logic.loadCount}
            fetchPage={(page) => ReportForRepairListNetwork.requestExpenses(taskId, page)}
          />
        );
      default:
        return <ReportForRepairInfoView logic={logic} onDeviceTap={openDevice} />;
    }
  };
  return (
    <Page title="报修详情">
      <div className={styles.page}>
        <LoadingView status={state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
          <div className={styles.column}>
            <div className={styles.tabStrip} role="tablist">
              {tabs.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  className={`${styles.tab} ${i === current ? styles.tabSelected : ''}`}
                  onClick={() => setIndex(i)}
                >
                  {label}
                </button>
              ))}
            </div>
            <div className={styles.tabBody} {...swipe}>
              {view(tabs[current])}
            </div>
            <ButtonRow logic={logic} />
          </div>
        </LoadingView>
      </div>
    </Page>
  );
}
