import type { MaintainTaskDetailLogic } from './maintain-task-detail-logic';

/*
 * The two sheets the detail's bottom row opens. Each gets the page's own controller (the task on
 * show is `logic.state.detailData`, its id `logic.taskId`) and resolves once the sheet has closed,
 * however it closed. The detail reloads after the re-assignment sheet, not after the hand-over one.
 */

/** 重新分配: the re-assignment sheet of the task on show. */
export async function openMaintainTaskReassignSheet(logic: MaintainTaskDetailLogic): Promise<void> {
  void logic;
}

/** 任务交接: the hand-over sheet of the task on show. */
export async function openMaintainTaskHandoverSheet(logic: MaintainTaskDetailLogic): Promise<void> {
  void logic;
}
