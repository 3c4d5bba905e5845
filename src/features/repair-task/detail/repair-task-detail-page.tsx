/*
 * Shows one repair order and runs the actions offered on it. The route's arguments give the order
 * id, a controller tagged with the route's key loads the order, and the page draws it again at
 * each notification. Orders in state 4 or 9 get the read-only tabs; others get the information
 * rows with an action row below. A tap there goes through `runAction`, which either asks in a
 * dialog or calls the controller directly.
 */
import { useCallback, useEffect, useState } from 'react';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { argb } from '@/core/ui/color-tool';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import { Page } from '@/widgets/page';
import { readRepairTaskDetailArgs } from '../repair-task-navigation';
import { REPAIR_TASK_ACTION_LOOK, repairTaskActions, type RepairTaskAction } from './repair-task-actions';
import { RepairTaskDetailInfo } from './repair-task-detail-info';
import { RepairTaskDetailLogic } from './repair-task-detail-logic';
import { RepairTaskDetailTab } from './repair-task-detail-tab';
import styles from './repair-task-detail.module.css';

const title = (text: string) => <span className={styles.dialogTitle}>{text}</span>;
const line = (text: string) => <div className={styles.dialogContent}>{text}</div>;

/** What a button of the action row does: ask first where the action cannot be taken back. */
function runAction(logic: RepairTaskDetailLogic, action: RepairTaskAction): void {
  // Continue, reassign and hand over just open another page, so they need no dialog; the other
  // actions send a request once a dialog button is tapped.
  switch (action) {
    case 'start':
      return showSingleAlertDialog(() => void logic.startTask(), { title: title('是否开始执行任务？') });
    case 'continue':
      return void logic.continueTask();
    case 'reassign':
      return void logic.reassign();
    case 'handover':
      return void logic.handOver();
    case 'done':
      return showSingleAlertDialog(() => void logic.finishTask(), { title: title('是否完成任务？') });
    // Acceptance and self-test share one request: 8 passes the order and 9 rejects it.
    case 'accept':
      return showSingleAlertDialog(() => void logic.submitAcceptance(8), {
        title: title('确认'),
        content: line('确定验收通过该任务？'),
      });
    case 'reject':
      return showSingleAlertDialog(() => void logic.submitAcceptance(9), {
        title: title('驳回'),
        content: line('确定驳回该任务？'),
      });
    case 'selfTest':
      // Both buttons answer: only a tap beside the dialog leaves without a request.
      return showSingleAlertDialog(() => void logic.submitAcceptance(8), {
        title: title('自我验收'),
        content: line(''),
        confirmButtonText: '通过',
        cancelButtonText: '驳回',
        onCancelTap: () => void logic.submitAcceptance(9),
      });
    // The hand-over answer is 2 to confirm and 3 to cancel; `answerHandover` sends nothing when
    // the order has no hand-over id.
    case 'handoverConfirm':
      return showSingleAlertDialog(() => void logic.answerHandover(2), {
        title: title('是否确认交接任务'),
        content: line(''),
      });
    case 'handoverCancel':
      return showSingleAlertDialog(() => void logic.answerHandover(3), {
        title: title('是否取消交接任务'),
        content: line(''),
      });
  }
}

function ActionRow(props: { logic: RepairTaskDetailLogic }) {
  const { logic } = props;
  // A loaded order without a `buttonBO` still gets a button: `repairTaskActions(undefined)`
  // returns `['reassign']`. The row disappears only when a record is there and no rule matches.
  const actions = repairTaskActions(logic.state.data?.buttonBO);
  if (actions.length === 0) return null;
  return (
    <div className={styles.actions} data-testid="repair-task-actions">
      {actions.map((a) => (
        <div key={a} className={styles.action}>
          {createButton(
            argb(REPAIR_TASK_ACTION_LOOK[a].color),
            () => runAction(logic, a),
            REPAIR_TASK_ACTION_LOOK[a].title,
            {
              disabled: logic.write.busy,
            },
          )}
        </div>
      ))}
    </div>
  );
}

/** 维修详情: one repair order with the actions the platform offers on it. */
export default function RepairTaskDetail() {
  const entry = useRouteEntry();
  // Read once through the state initializer, so the order id stays the same across renders.
  const [planId] = useState(() => readRepairTaskDetailArgs(entry?.arguments));
  // Tagged by its route: a detail opened over another keeps its own order.
  const logic = useController(RepairTaskDetailLogic, {
    tag: entry?.key,
    create: () => new RepairTaskDetailLogic(planId),
  });
  // The controller changes its state object in place, so this subscription is what makes the page
  // render after `notify()`.
  useStore(logic);
  useEffect(() => {
    void logic.loadData();
  }, [logic]);
  const reload = useCallback(() => void logic.loadData(), [logic]);
  const { state } = logic;
  const data = state.data;
  // Reads the order at the moment of the tap, so the callback can stay the same across reloads. An
  // order without an equipment id opens nothing.
  const openDevice = useCallback(() => {
    const id = logic.state.data?.equipmentId;
    if (id !== undefined && id !== null) void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
  }, [logic]);
  // `Number` makes a state carried as text match too: "4" and 4 both give the read-only view. Null
  // becomes 0 and undefined becomes NaN, so an order without a state keeps the action row.
  const readOnly = data && (Number(data.taskState) === 4 || Number(data.taskState) === 9);
  // The old order stays in `state.data` during a reload, so the content also requires the success
  // status; until then it is null and the previous view is unmounted.
  return (
    <Page title="维修详情">
      <div className={styles.page}>
        <LoadingView status={state.pageStatus} onRetry={reload} onNetworkRetry={reload}>
          {state.pageStatus === PageStatus.success && data ? (
            readOnly ? (
              // A key per loaded order: each reply gets a fresh tab set.
              <RepairTaskDetailTab key={logic.loadCount} data={data} onDeviceTap={openDevice} />
            ) : (
              <div className={styles.column}>
                <div className={styles.scroll}>
                  <RepairTaskDetailInfo data={data} onDeviceTap={openDevice} />
                </div>
                <ActionRow logic={logic} />
              </div>
            )
          ) : null}
        </LoadingView>
      </div>
    </Page>
  );
}
