import type { RepairTaskDetailDataButtonBO } from '@/core/model/repair-task-detail-entity';

/** A button of the detail's action row. */
export type RepairTaskAction =
  | 'handoverCancel'
  | 'handoverConfirm'
  | 'selfTest'
  | 'reject'
  | 'accept'
  | 'start'
  | 'reassign'
  | 'done'
  | 'handover'
  | 'continue';

const BLUE = 0xff3d97ff;
const GREEN = 0xff85c700;

export const REPAIR_TASK_ACTION_LOOK: Record<RepairTaskAction, { title: string; color: number }> = {
  handoverCancel: { title: '取消', color: BLUE },
  handoverConfirm: { title: '确定', color: GREEN },
  selfTest: { title: '自我验收', color: GREEN },
  reject: { title: '驳回', color: BLUE },
  accept: { title: '验收通过', color: GREEN },
  start: { title: '开始处理', color: GREEN },
  reassign: { title: '重新分派', color: GREEN },
  done: { title: '任务完成', color: BLUE },
  handover: { title: '任务交接', color: BLUE },
  continue: { title: '继续处理', color: GREEN },
};

/**
 * The buttons an order offers, left to right; the first rule that holds decides. An absent
 * record (or dispatch permission) offers re-assignment; a completion flag of false hides the
 * completion row whatever its other flags say.
 */
export function repairTaskActions(b: RepairTaskDetailDataButtonBO | null | undefined): RepairTaskAction[] {
  if (b?.handoverConfirmationButton === true) return ['handoverCancel', 'handoverConfirm'];
  if (b?.selfTestButton === true) return ['selfTest'];
  if (b?.whetherDisplayAcceptanceButton === true) return ['reject', 'accept'];
  const dispatch = b?.whetherTheDispatchButtonIsDisplayed;
  const reassign = !b || dispatch === undefined || dispatch === null || Number(dispatch) !== 0;
  if (b?.startTask === true || reassign) {
    const row: RepairTaskAction[] = [];
    if (b?.startTask === true) row.push('start');
    if (reassign) row.push('reassign');
    return row;
  }
  const done = b.missionAccomplishedButton;
  if (
    done === true ||
    ((done === undefined || done === null) && (b.taskHandoverButton || b.continueProcessingButton))
  ) {
    const row: RepairTaskAction[] = [];
    if (done === true) row.push('done');
    if (b.taskHandoverButton === true) row.push('handover');
    if (b.continueProcessingButton === true) row.push('continue');
    return row;
  }
  return [];
}
