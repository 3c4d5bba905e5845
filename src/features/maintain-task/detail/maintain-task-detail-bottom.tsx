import type { CSSProperties } from 'react';
import { createButton } from '@/core/ui/button';
import { argb } from '@/core/ui/color-tool';
import { showMultipleAlertDialog, showSingleAlertDialog, showTextFieldAlart } from '@/widgets/alert-dialogs';
import { du } from '@/widgets/form-config';
import { submitRule } from '../maintain-write-reply';
import { pushMaintainContinuingTask } from '../maintain-task-navigation';
import {
  bottomActions,
  HANDOVER_ANSWER_LOOK,
  MAINTAIN_TASK_ACTION_LOOK,
  showsHandoverAnswer,
  type MaintainTaskAction,
} from './maintain-task-detail-actions';
import type { MaintainTaskDetailLogic } from './maintain-task-detail-logic';
import type { ActionCompletion } from './maintain-task-detail-network';
import { openMaintainTaskHandoverSheet, openMaintainTaskReassignSheet } from './maintain-task-detail-sheets';
import styles from './maintain-task-detail.module.css';
import frame from '@/widgets/work-order/work-order-detail.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const titleText = (text: string) => <span className={styles.dialogTitle}>{text}</span>;
const contentText = (text: string) => <div className={styles.dialogContent}>{text}</div>;
const dialogButton = (color: string): CSSProperties => ({ fontSize: du(23), fontWeight: 500, color });

/**
 * Sends one action under the loading overlay. It counts only with a reply whose "success" is true:
 * then "提交成功" and a reload (the task lists hear of it); otherwise the reply's message or the
 * failure text, and the page stays as it is.
 */
export async function submitAction(
  logic: MaintainTaskDetailLogic,
  send: () => Promise<ActionCompletion>,
): Promise<void> {
  await logic.write.run({ rule: submitRule(), send, onAccepted: () => void logic.refreshDetail() });
}

/** Opens a dialog with the page marked busy until it closes, so no second one (or request) starts. */
function openDialog(logic: MaintainTaskDetailLogic, show: (onClose: () => void) => void): void {
  if (logic.write.busy) return;
  logic.setBusy(true);
  show(() => logic.setBusy(false));
}

/** Opens what lies above the detail (a page, a sheet); with `reload`, the task reloads however it closes. */
async function openAbove(logic: MaintainTaskDetailLogic, open: () => Promise<unknown>, reload: boolean) {
  if (logic.write.busy) return;
  await logic.whileBusy(open);
  if (reload && !logic.closed) void logic.refreshDetail();
}

function confirmThen(
  logic: MaintainTaskDetailLogic,
  title: string,
  text: string,
  send: () => Promise<ActionCompletion>,
) {
  openDialog(logic, (onClose) =>
    showSingleAlertDialog(() => void submitAction(logic, send), {
      title: titleText(title),
      content: contentText(text),
      onClose,
    }),
  );
}

function acceptance(logic: MaintainTaskDetailLogic, passed: boolean) {
  openDialog(logic, (onClose) =>
    showTextFieldAlart('验收', passed ? '确认通过吗?' : '确认驳回吗?', {
      confirmText: passed ? '通过' : '驳回',
      onConfirmTap: (text) => void submitAction(logic, () => logic.submitAcceptanceComments(text ?? null, passed)),
      onClose,
    }),
  );
}

// The self-test takes no remark: its dialog has no field, and it sends "acceptancePhase" null.
function selfTest(logic: MaintainTaskDetailLogic) {
  const send = (passed: boolean) => () => void submitAction(logic, () => logic.submitAcceptanceComments(null, passed));
  openDialog(logic, (onClose) =>
    showMultipleAlertDialog(
      [
        { key: 'pass', text: '通过', style: dialogButton(ThemeColor.primary), onPress: send(true) },
        { key: 'fail', text: '不通过', style: dialogButton(argb(0xffff4d4f)), onPress: send(false) },
      ],
      '',
      () => {},
      titleText('验收'),
      { content: contentText('确认通过自验吗?'), onClose },
    ),
  );
}

/** 确定 (2) or 驳回 (3) of a pending hand-over, with the text typed in this opening of the dialog. */
export function answerHandover(logic: MaintainTaskDetailLogic, handoverStatus: 2 | 3) {
  // Each opening starts empty: text of an earlier, cancelled dialog is not sent.
  let instructionsText = '';
  openDialog(logic, (onClose) =>
    showSingleAlertDialog(
      () =>
        void submitAction(logic, () =>
          logic.completeHandoverTask(instructionsText, handoverStatus, logic.state.detailData?.handover?.id ?? 0),
        ),
      {
        title: titleText(handoverStatus === 2 ? '确认任务交接' : '驳回任务交接'),
        content: (
          <div className={styles.handoverBox}>
            <input
              className={styles.handoverInput}
              type="text"
              placeholder="请输入内容"
              aria-label="交接说明"
              onChange={(e) => {
                instructionsText = e.target.value;
              }}
            />
          </div>
        ),
        onClose,
      },
    ),
  );
}

function runAction(logic: MaintainTaskDetailLogic, action: MaintainTaskAction, detailTag: string): void {
  switch (action) {
    case 'reassign':
      return void openAbove(logic, () => openMaintainTaskReassignSheet(logic), true);
    case 'start':
      return confirmThen(logic, '确认开始执行任务', '是否开始任务？', () => logic.startHandleTask());
    case 'notStarted':
      return;
    case 'complete':
      return confirmThen(logic, '任务完成', '是否确认任务完成？', () => logic.taskComplete());
    case 'handover':
      return void openAbove(logic, () => openMaintainTaskHandoverSheet(logic), false);
    case 'continue':
      return void openAbove(logic, () => pushMaintainContinuingTask(detailTag), true);
    case 'selfTest':
      return selfTest(logic);
    case 'reject':
      return acceptance(logic, false);
    case 'accept':
      return acceptance(logic, true);
  }
}

function Buttons(props: { items: readonly { key: string; title: string; color: number; onTap: () => void }[] }) {
  if (props.items.length === 0) return null;
  return (
    <div className={frame.actions} data-testid="maintain-task-actions">
      {props.items.map((b) => (
        <div key={b.key} className={frame.action}>
          {createButton(argb(b.color), b.onTap, b.title)}
        </div>
      ))}
    </div>
  );
}

/** The action row under the task: the hand-over answer while one waits, else the granted buttons. */
export function MaintainTaskDetailActionRow(props: { logic: MaintainTaskDetailLogic; detailTag: string }) {
  const { logic, detailTag } = props;
  const data = logic.state.detailData;
  if (showsHandoverAnswer(data)) {
    return (
      <Buttons
        items={[
          { key: 'reject', ...HANDOVER_ANSWER_LOOK.reject, onTap: () => answerHandover(logic, 3) },
          { key: 'confirm', ...HANDOVER_ANSWER_LOOK.confirm, onTap: () => answerHandover(logic, 2) },
        ]}
      />
    );
  }
  return (
    <Buttons
      items={bottomActions(data).map((a) => ({
        key: a,
        ...MAINTAIN_TASK_ACTION_LOOK[a],
        onTap: () => runAction(logic, a, detailTag),
      }))}
    />
  );
}
