import type { Int } from '@/core/json';
import { log } from '@/core/logger';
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
  const sheets = await loadSheets();
  await sheets?.showReassignSheet(idOf(logic), logic.state.detailData);
}

/** 任务交接: the hand-over sheet of the task on show. */
export async function openMaintainTaskHandoverSheet(logic: MaintainTaskDetailLogic): Promise<void> {
  const sheets = await loadSheets();
  await sheets?.showHandoverSheet(idOf(logic));
}

// The forms' code could not be fetched (offline): the tap does nothing, as no sheet opens.
const loadSheets = () =>
  import('../sheets/task-sheets').catch((e: unknown) => {
    log('表单加载失败: ', e);
    return undefined;
  });
