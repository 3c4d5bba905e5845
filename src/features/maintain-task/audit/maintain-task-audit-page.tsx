/*
 * Lets an approver accept or refuse a postponement request. The page component creates one logic
 * per route entry, asks it for the detail and shows the three tabs once that has arrived. The two
 * buttons open dialogs whose answers end in `submitAudit`, with `hold` and `release` bracketing
 * the time a question is open. Redrawing hangs on the page's store subscription, since the content
 * component takes no subscription of its own.
 */
import { readIdValue } from '@/core/json';
import { useCallback, useEffect, useState } from 'react';
import { WorkOrderPrecessService } from '@/core/model/maintain-plan-flow';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { argb } from '@/core/ui/color-tool';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { showMultipleAlertDialog, showTextFieldAlart } from '@/widgets/alert-dialogs';
import { Page } from '@/widgets/page';
import { MaintainTaskDetailTabView } from '@/widgets/work-order/maintain-task-detail-tab-view';
import { WorkOrderFlowPage } from '@/widgets/work-order/work-order-flow';
import { readMaintainTaskAuditArgs } from '../maintain-task-navigation';
import { MaintainTaskAuditLogic } from './maintain-task-audit-logic';
import { MaintainTaskAuditInfoView, MaintainTaskPostponeRecord } from './maintain-task-audit-views';
import styles from './maintain-task-audit.module.css';
import frame from '@/widgets/work-order/work-order-detail.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/**
 * Paired by position with the `views` array in `AuditContent`; a tab added or moved here needs the
 * same change there.
 */
const TABS = ['任务记录', '延期记录', '工单流程'] as const;

// One question at a time: the buttons are held from a tap until its dialogs close or the reply comes.
function reject(logic: MaintainTaskAuditLogic): void {
  // A refused hold means a question or a submission is already under way, so this tap opens
  // nothing.
  if (!logic.hold()) return;
  showTextFieldAlart('审批', '确认驳回吗?', {
    confirmText: '驳回',
    onClose: () => logic.release(),
    // An empty remark is sent as null, so "" never reaches `submitAudit`.
    onConfirmTap: (text) => void logic.submitAudit(true, 3, text || null),
  });
}

/**
 * Takes two answers before anything is sent: first the remark, then whether the approval goes on
 * or ends here. Both choices send 2 and the same remark; the first argument is false for 继续审批 and
 * true for 结束审批.
 */
function pass(logic: MaintainTaskAuditLogic): void {
  if (!logic.hold()) return;
  showTextFieldAlart('审批', '确认通过吗?', {
    confirmText: '通过',
    onClose: () => logic.release(),
    onConfirmTap: (text) => {
      const remarks = text || null;
      // The remark dialog's `onClose` gives back the hold taken at the tap, so the second question
      // needs its own, released when that dialog closes. If it is refused, nothing is sent.
      if (!logic.hold()) return;
      showMultipleAlertDialog(
        [
          {
            key: 'continue',
            text: '继续审批',
            style: { color: ThemeColor.primary },
            onPress: () => void logic.submitAudit(false, 2, remarks),
          },
          {
            key: 'end',
            text: '结束审批',
            style: { color: argb(0xffff4d4f) },
            onPress: () => void logic.submitAudit(true, 2, remarks),
          },
        ],
        '',
        () => undefined,
        <span className={styles.dialogTitle}>是否结束审批流程，无需提交上级审批？</span>,
        { onClose: () => logic.release() },
      );
    },
  });
}

function AuditContent({ logic }: { logic: MaintainTaskAuditLogic }) {
  const detail = logic.state.detail;
  // May be absent even when the detail is there. The approval buttons then stay hidden, because
  // `showApprovalButton` must be exactly true.
  const record = detail?.detailsBO;
  const taskId = detail?.taskBO?.id;
  const views = [
    <MaintainTaskAuditInfoView key="info" logic={logic} />,
    <MaintainTaskPostponeRecord
      key="records"
      logic={logic}
      taskId={readIdValue(taskId) ?? 0}
      loadCount={logic.loadCount}
    />,
    <WorkOrderFlowPage key="flow" steps={WorkOrderPrecessService.maintainPlanFlow(record)} />,
  ];
  const busy = logic.write.busy;
  return (
    <div className={frame.column}>
      <div className={frame.tabs}>
        <MaintainTaskDetailTabView tabs={TABS} views={views} />
      </div>
      {record?.showApprovalButton === true && (
        <div className={frame.actions} data-testid="audit-approval">
          <div className={frame.action}>
            {createButton(ThemeColor.success, () => reject(logic), '驳回', { disabled: busy })}
          </div>
          <div className={frame.action}>
            {createButton(ThemeColor.primary, () => pass(logic), '通过', { disabled: busy })}
          </div>
        </div>
      )}
    </div>
  );
}

/** 任务处理: a postponement request with its task, the task's earlier requests and the approval flow. */
export default function MaintainTaskAuditPage() {
  const entry = useRouteEntry();
  // Read once, on the first render; later renders keep this id even if the route's arguments
  // change.
  const [id] = useState(() => readMaintainTaskAuditArgs(entry?.arguments));
  // Tagged by its route: an audit opened over another (from a notification) keeps its own request.
  const logic = useController(MaintainTaskAuditLogic, {
    tag: entry?.key,
    create: () => new MaintainTaskAuditLogic(id),
  });
  useStore(logic);
  // Loads on opening, and again should the controller be replaced by another one.
  useEffect(() => {
    void logic.requestDetail();
  }, [logic]);
  const retry = useCallback(() => void logic.requestDetail(), [logic]);
  const { state } = logic;
  return (
    <Page title="任务处理">
      <div className={frame.page}>
        <LoadingView status={state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
          {state.pageStatus === PageStatus.success && state.detail ? <AuditContent logic={logic} /> : null}
        </LoadingView>
      </div>
    </Page>
  );
}
