import type { Int } from '@/core/json';
import { argb } from '@/core/ui/color-tool';
import { StatusToStringTool, type StatusToStringModel } from '@/core/ui/status-to-string-tool';
import { ThemeColor } from '@/core/theme/theme-colors';

/**
 * The state badge of a repair order, later rules winning: the task-state table (never its
 * overtime wording), then the self-acceptance mark of state 7, then a hand-over that waits.
 */
export function repairTaskStatus(
  taskState: Int | null | undefined,
  selfTestMark: boolean | null | undefined,
  handoverStatus: Int | null | undefined,
): StatusToStringModel {
  let status: StatusToStringModel =
    taskState === undefined || taskState === null
      ? { text: '', color: ThemeColor.surface }
      : StatusToStringTool.maintainTaskStatus(false, Number(taskState));
  if (taskState !== undefined && taskState !== null && Number(taskState) === 7) {
    status = { text: selfTestMark === true ? '已自验' : '未自验', color: argb(0xfff57723) };
  }
  if (handoverStatus !== undefined && handoverStatus !== null && Number(handoverStatus) === 1) {
    status = { text: '待确认', color: ThemeColor.textList };
  }
  return status;
}
