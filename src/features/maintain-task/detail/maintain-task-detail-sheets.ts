import type { Int } from '@/core/json';
import type { MaintainTaskDetailLogic } from './maintain-task-detail-logic';

/*
 * The two sheets the detail's bottom row opens. Each gets the page's own controller (the task on
 * show is `logic.state.detailData`, its id `logic.taskId`) and resolves once the sheet has closed,
 * however it closed. The detail reloads after the re-assignment sheet, not after the hand-over one.
 * The forms load with the first sheet opened.
 */

const idOf = (logic: MaintainTaskDetailLogic): Int => logic.state.detailData?.id ?? logic.validTaskId ?? 0;

/** 重新分配: the re-assignment sheet of the task on show. */
export async function openMaintainTaskReassignSheet(logic: MaintainTaskDetailLogic): Promise<void> {
  const { showReassignSheet } = await import('../sheets/task-sheets');
  await showReassignSheet(idOf(logic), logic.state.detailData);
}

/** 任务交接: the hand-over sheet of the task on show. */
export async function openMaintainTaskHandoverSheet(logic: MaintainTaskDetailLogic): Promise<void> {
  const { showHandoverSheet } = await import('../sheets/task-sheets');
  await showHandoverSheet(idOf(logic));
}
