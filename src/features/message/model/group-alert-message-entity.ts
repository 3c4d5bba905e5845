import { entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** The handling state of an alarm: "un_disposed", "disposed" or "order_converted" in "value". */
export const MsgStateEntity = entity('MsgStateEntity', { text: str, value: str });
export type MsgStateEntity = EntityOf<typeof MsgStateEntity>;

/** The read state of an alarm for the current user: "un_read" or "read" in "value". */
export const AlarmMsgReadStateEntity = entity('AlarmMsgReadStateEntity', { text: str, value: str });
export type AlarmMsgReadStateEntity = EntityOf<typeof AlarmMsgReadStateEntity>;

/** One row of a grouped alarm list: a group of alarms of one kind, shown by its latest alarm. */
export const GroupAlertMessageResultData = entity('GroupAlertMessageResultData', {
  id: str,
  typeId: int,
  type: str,
  deviceTypeId: int,
  deviceType: str,
  gradeId: int,
  gradeKey: str,
  grade: str,
  locationId: int,
  location: str,
  areaId: int,
  area: str,
  /** Epoch milliseconds as text. */
  createTime: str,
  /** HTML. */
  content: str,
  /** Unset: the row has no same-type history. */
  groupCount: int,
  state: obj(() => MsgStateEntity),
  alarmMsgReadState: obj(() => AlarmMsgReadStateEntity),
  alarmObjName: str,
  alarmType: str,
  deviceName: str,
});
export type GroupAlertMessageResultData = EntityOf<typeof GroupAlertMessageResultData>;

/** The alarm service's page object. */
export const GroupAlertMessageResult = entity('GroupAlertMessageResult', {
  pageIndex: int,
  pageSize: int,
  total: int,
  data: listNotNull(() => GroupAlertMessageResultData),
});
export type GroupAlertMessageResult = EntityOf<typeof GroupAlertMessageResult>;

/** Reply of the grouped alarm list and of the same-type history, in the alarm service's envelope. */
export const GroupAlertMessageEntity = entity('GroupAlertMessageEntity', {
  message: str,
  result: obj(() => GroupAlertMessageResult),
  status: int,
  code: str,
  timestamp: int,
});
export type GroupAlertMessageEntity = EntityOf<typeof GroupAlertMessageEntity>;
