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

export const UnreadMessageTypeResult = entity('UnreadMessageTypeResult', {
  systemTotal: int,
  alarmTotal: int,
});
export type UnreadMessageTypeResult = EntityOf<typeof UnreadMessageTypeResult>;

/** The user's unread system messages and alarms. */
export const UnreadMessageTypeEntity = entity('UnreadMessageTypeEntity', {
  message: str,
  result: obj(() => UnreadMessageTypeResult),
  status: int,
  code: str,
  timestamp: int,
});
export type UnreadMessageTypeEntity = EntityOf<typeof UnreadMessageTypeEntity>;

/** The short reply of the read markings: only "code" "success" means done. */
export const CommonResponseEntity = entity('CommonResponseEntity', { status: int, code: str });
export type CommonResponseEntity = EntityOf<typeof CommonResponseEntity>;
