import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import type { DateTimeRange } from '@/widgets/date-pickers';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import type { WriteOutcome } from '../maintain-write-reply';
import { MaintainTaskDetailReassignNetwork, type ReassignBody } from './maintain-task-detail-reassign-network';

export const REASSIGN_FAILED = '重新分派失败, 请稍后重试！';
export const PLANNED_TIMES_WRONG = '计划开始时间和计划结束时间错误，请重新选择';

/** What the sheet is opened with. */
export interface MaintainTaskDetailReassignArgs {
  taskId: Int;
  /** The task's planned period, when it forms one. */
  range: DateTimeRange | undefined;
  /** The task's person in charge. */
  principal: FormPersonListItem;
  /** The task's executors. */
  executors: FormPersonListItem[];
}

const moment = (text: string): Date | undefined => {
  if (!/^\d+$/.test(text)) return undefined;
  const d = new Date(Number(text));
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/**
 * The period the re-assignment starts from, from the task's planned times (epoch milliseconds
 * as text). Both present but no period (not digits, or the start not before the end): no range,
 * and the user is told. Either missing: no range, nothing said.
 */
export function reassignInitialRange(
  plannedStartTime: string | null | undefined,
  plannedEndTime: string | null | undefined,
): { range: DateTimeRange | undefined; warning: string | undefined } {
  if (plannedStartTime == null || plannedEndTime == null) return { range: undefined, warning: undefined };
  const start = moment(plannedStartTime);
  const end = moment(plannedEndTime);
  if (!start || !end || !(start.getTime() < end.getTime())) return { range: undefined, warning: PLANNED_TIMES_WRONG };
  return { range: { start, end }, warning: undefined };
}

export class MaintainTaskDetailReassignState {
  /** Only the first is sent. */
  principals: FormPersonListItem[] = [];
  executors: FormPersonListItem[] = [];
  period: DateTimeRange | undefined = undefined;
  explain: string | undefined = undefined;
}

/** What "确定" refuses, in the order it checks; undefined when the re-assignment may be sent. */
export function reassignProblem(state: MaintainTaskDetailReassignState): string | undefined {
  if (!state.period) return '起止时间不能为空！';
  if (state.principals.length === 0) return '负责人不能为空！';
  return undefined;
}

export function reassignBody(taskId: Int, state: MaintainTaskDetailReassignState): ReassignBody {
  const principal = state.principals[0];
  return {
    taskId,
    // A missing value goes as null: every key reaches the platform.
    explain: state.explain ?? null,
    plannedEndTime: state.period?.end.getTime() ?? 0,
    plannedStartTime: state.period?.start.getTime() ?? 0,
    list: state.executors.map((p) => ({ userId: p.id ?? null, userName: p.name, userUrl: p.userUrl })),
    principalId: principal?.id ?? null,
    principalName: principal?.name ?? '',
  };
}

/** One opening of the re-assignment sheet. */
export class MaintainTaskDetailReassignLogic extends Controller {
  readonly state = new MaintainTaskDetailReassignState();

  /** Fills what is still empty from the sheet's arguments. */
  seed(args: MaintainTaskDetailReassignArgs): void {
    const { state } = this;
    if (state.principals.length === 0) state.principals = [{ ...args.principal }];
    if (state.executors.length === 0) state.executors = args.executors.map((p) => ({ ...p }));
    state.period ??= args.range;
  }

  changedPrincipalListData(persons: FormPersonListItem[]): void {
    this.state.principals = persons;
    this.notify();
  }

  changeExecutorListData(persons: FormPersonListItem[]): void {
    this.state.executors = persons;
    this.notify();
  }

  /** Both ends store the period; a change that lacks either end clears it. */
  changePeriod(start: Date | undefined, end: Date | undefined): void {
    this.state.period = start && end ? { start, end } : undefined;
  }

  requestReassign(taskId: Int): Promise<WriteOutcome> {
    return MaintainTaskDetailReassignNetwork.requestReassign(reassignBody(taskId, this.state));
  }
}
