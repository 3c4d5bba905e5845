import { entity, int, obj, str, type EntityOf } from '@/core/json';

/** The alarm service's envelope with a plain count: the user's unread messages. */
export const UnreadMessageTotalEntity = entity('UnreadMessageTotalEntity', {
  message: str,
  result: int,
  status: int,
  code: str,
  timestamp: int,
});
export type UnreadMessageTotalEntity = EntityOf<typeof UnreadMessageTotalEntity>;

/** Reading ignores whatever object is given; writing gives an empty object. */
export const ReadAllMessageResult = entity('ReadAllMessageResult', {});

export const ReadAllMessageEntity = entity('ReadAllMessageEntity', {
  message: str,
  result: obj(() => ReadAllMessageResult),
  status: int,
  code: str,
  timestamp: int,
});
export type ReadAllMessageEntity = EntityOf<typeof ReadAllMessageEntity>;
