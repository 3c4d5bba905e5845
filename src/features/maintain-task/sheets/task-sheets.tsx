import type { Int } from '@/core/json';
import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import { showToast } from '@/core/feedback/load-adapter';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import { MaintainTaskHandoverPage } from '../handover/maintain-task-handover-page';
import { reassignInitialRange } from '../reassign/maintain-task-detail-reassign-logic';
import { MaintainTaskDetailReassignPage } from '../reassign/maintain-task-detail-reassign-page';
import { showTaskSheet } from './show-task-sheet';

// Only one of the sheets is open at a time, whatever taps the page lets through.
let open: Promise<unknown> | undefined;

function once(show: () => Promise<unknown>): Promise<void> {
  if (open) return open.then(() => undefined);
  const run = show().finally(() => {
    if (open === run) open = undefined;
  });
  open = run;
  return run.then(() => undefined);
}

/** The task's executors and person in charge as the person grids show them. */
export function reassignPersons(task: MaintainTaskDetailData | undefined): {
  principal: FormPersonListItem;
  executors: FormPersonListItem[];
} {
  // The ids go back to the platform as read, a bigint beyond 2^53 included.
  return {
    principal: {
      userUrl: task?.principalUrl ?? '',
      name: task?.principalName ?? '',
      id: task?.principalId ?? undefined,
    },
    executors: (task?.mdrList ?? []).map((m) => ({
      userUrl: m.userUrl ?? '',
      name: m.userName ?? '',
      id: m.userId ?? 0,
    })),
  };
}

/** 重新分配: opens the sheet in every case, from the task's planned period when it forms one. */
export function showReassignSheet(taskId: Int, task: MaintainTaskDetailData | undefined): Promise<void> {
  return once(() => {
    const { range, warning } = reassignInitialRange(task?.plannedStartTime, task?.plannedEndTime);
    if (warning) showToast(warning);
    const { principal, executors } = reassignPersons(task);
    return showTaskSheet('重新分派', (close) => (
      <MaintainTaskDetailReassignPage
        taskId={taskId}
        range={range}
        principal={principal}
        executors={executors}
        onClose={close}
      />
    ));
  });
}

/** 任务交接. */
export function showHandoverSheet(taskId: Int): Promise<void> {
  return once(() => showTaskSheet('任务交接', (close) => <MaintainTaskHandoverPage taskId={taskId} onClose={close} />));
}
