import { timestampToString } from '@/core/ui/date';
import { StatusToStringTool, type StatusToStringModel } from '@/core/ui/status-to-string-tool';
import type { MaintainTaskListData } from './model/maintain-task-list-entity';

/** The status a task row shows: the state's text and colour, with the hand-over and self-test texts. */
export function maintainTaskRowStatus(row: MaintainTaskListData): StatusToStringModel {
  const status = StatusToStringTool.maintainTaskStatus(row.timeoutCompletion ?? false, Number(row.taskState));
  let text = status.text;
  if (row.handoverStatus === 1) text = '待确定';
  if (row.taskState === 7 && row.selfTestMark === true) text = '自验完成';
  return { text, color: status.color };
}

/** A planned time as shown; nothing when it is absent or no whole number. */
export function plannedTimeText(value: string | undefined): string {
  if (value === undefined || !/^-?\d+$/.test(value.trim())) return '';
  return timestampToString(Number(value.trim()));
}
