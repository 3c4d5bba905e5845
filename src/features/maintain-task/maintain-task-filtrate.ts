import type { Int } from '@/core/json';

/** One picked filter value: the name the drawer shows and the id that is sent. */
export interface MaintainTaskSearchFiltrateItem {
  readonly name: string;
  readonly id: Int;
}

/** A picked range of whole days. */
export interface MaintainTaskTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The six filter values of the task search; a new model has none. */
export class MaintainTaskSearchFiltrateModel {
  principal?: MaintainTaskSearchFiltrateItem;
  executor?: MaintainTaskSearchFiltrateItem;
  taskType?: MaintainTaskSearchFiltrateItem;
  device?: MaintainTaskSearchFiltrateItem;
  deviceTypes?: Int[];
  timeRange?: MaintainTaskTimeRange;

  /** Whether any value is set; an empty list of device types counts. */
  get hasValue(): boolean {
    return (
      this.principal !== undefined ||
      this.executor !== undefined ||
      this.taskType !== undefined ||
      this.device !== undefined ||
      this.deviceTypes !== undefined ||
      this.timeRange !== undefined
    );
  }
}

/** Epoch milliseconds of local midnight of the day, as decimal text. */
export function dayStartMillisText(day: Date): string {
  return String(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day as 2024-03-05. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The range as the drawer row shows it: "2024-03-01 ~ 2024-03-05". */
export function timeRangeText(range: MaintainTaskTimeRange): string {
  return `${dayText(range.start)} ~ ${dayText(range.end)}`;
}

/**
 * The body of one page of tasks. The seven filter keys follow only when some filter value is set,
 * and then all of them, unset ones as null.
 */
export function maintainTaskListBody(
  filter: MaintainTaskSearchFiltrateModel,
  pageNumber: number,
  searchText: string | null,
  taskState: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageSize: 5, pageNumber, taskState, taskNumberName: searchText };
  if (!filter.hasValue) return body;
  return {
    ...body,
    executorUserId: filter.executor?.id ?? null,
    equipmentId: filter.device?.id ?? null,
    principalId: filter.principal?.id ?? null,
    queryStartTime: filter.timeRange ? dayStartMillisText(filter.timeRange.start) : null,
    queryEndTime: filter.timeRange ? dayStartMillisText(filter.timeRange.end) : null,
    taskType: filter.taskType?.id ?? null,
    equipmentTypes: filter.deviceTypes ? [...filter.deviceTypes] : null,
  };
}
