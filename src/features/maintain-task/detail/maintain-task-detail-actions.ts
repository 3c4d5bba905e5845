import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import { ThemeArgb } from '@/core/theme/theme-colors';

/** A button of the detail's bottom row, in slot order. */
export type MaintainTaskAction =
  'reassign' | 'start' | 'notStarted' | 'complete' | 'handover' | 'continue' | 'selfTest' | 'reject' | 'accept';

export const MAINTAIN_TASK_ACTION_LOOK: Record<MaintainTaskAction, { title: string; color: number }> = {
  reassign: { title: '重新分配', color: ThemeArgb.success },
  start: { title: '开始处理', color: ThemeArgb.primary },
  notStarted: { title: '未到开始时间', color: ThemeArgb.iconGrey },
  complete: { title: '任务完成', color: ThemeArgb.success },
  handover: { title: '任务交接', color: 0xfff57723 },
  continue: { title: '继续处理', color: ThemeArgb.primary },
  selfTest: { title: '开始自验', color: ThemeArgb.success },
  reject: { title: '驳回', color: ThemeArgb.success },
  accept: { title: '通过验收', color: ThemeArgb.primary },
};

/** The two buttons of the row that answers a pending hand-over. */
export const HANDOVER_ANSWER_LOOK = {
  reject: { title: '驳回', color: ThemeArgb.success },
  confirm: { title: '确定', color: ThemeArgb.primary },
} as const;

const num = (v: number | bigint | null | undefined): number | undefined =>
  v === undefined || v === null ? undefined : Number(v);

/** States whose page is the tab set; the hand-over answer never shows in them. */
const TAB_STATES = new Set([4, 7, 8, 9]);

/** Whether the loaded task shows as the tab set (finished or under acceptance). */
export function showsTabSet(data: MaintainTaskDetailData | undefined): boolean {
  const state = num(data?.taskState);
  return state !== undefined && TAB_STATES.has(state);
}

/** Whether the action row answers a pending hand-over instead of offering the granted buttons. */
export function showsHandoverAnswer(data: MaintainTaskDetailData | undefined): boolean {
  return !showsTabSet(data) && num(data?.handover?.handoverStatus) === 1;
}

/**
 * The bottom row's buttons left to right, each by its own flag; several can show at once. Every
 * button takes one equal share of the width.
 */
export function bottomActions(data: MaintainTaskDetailData | undefined): MaintainTaskAction[] {
  if (!data) return [];
  const b = data.buttonBO;
  const row: MaintainTaskAction[] = [];
  const dispatch = num(b?.whetherTheDispatchButtonIsDisplayed);
  if (dispatch !== undefined && dispatch !== 0) row.push('reassign');
  if (b?.startTask === true) row.push('start');
  if (num(data.taskState) === 1) row.push('notStarted');
  if (b?.missionAccomplishedButton === true) row.push('complete');
  if (b?.taskHandoverButton === true) row.push('handover');
  if (b?.continueProcessingButton === true) row.push('continue');
  if (b?.selfTestButton === true) row.push('selfTest');
  if (b?.whetherDisplayAcceptanceButton === true) row.push('reject', 'accept');
  return row;
}
