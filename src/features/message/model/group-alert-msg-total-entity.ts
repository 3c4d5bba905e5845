import { entity, int, obj, str, type EntityOf } from '@/core/json';

export const GroupAlertMsgTotalResult = entity('GroupAlertMsgTotalResult', {
  unDisposedTotal: int,
  todayAlarmTotal: int,
});
export type GroupAlertMsgTotalResult = EntityOf<typeof GroupAlertMsgTotalResult>;

/** The project's pending and today's alarm totals. */
export const GroupAlertMsgTotalEntity = entity('GroupAlertMsgTotalEntity', {
  message: str,
  result: obj(() => GroupAlertMsgTotalResult),
  status: int,
  code: str,
  timestamp: int,
});
export type GroupAlertMsgTotalEntity = EntityOf<typeof GroupAlertMsgTotalEntity>;
