import { entity, int, obj, str, type EntityOf } from '@/core/json';

/** Unread counts per tab of the message centre. */
export const UnreadMessageTypeResult = entity('UnreadMessageTypeResult', { systemTotal: int, alarmTotal: int });
export type UnreadMessageTypeResult = EntityOf<typeof UnreadMessageTypeResult>;

export const UnreadMessageTypeEntity = entity('UnreadMessageTypeEntity', {
  message: str,
  result: obj(() => UnreadMessageTypeResult),
  status: int,
  code: str,
  timestamp: int,
});
export type UnreadMessageTypeEntity = EntityOf<typeof UnreadMessageTypeEntity>;
