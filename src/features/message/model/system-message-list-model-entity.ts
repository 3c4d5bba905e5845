import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** The business object a system message concerns. */
export const SystemMessageListModelDataMsgBodyExtendBO = entity('SystemMessageListModelDataMsgBodyExtendBO', {
  id: int,
  msgId: int,
  businessId: int,
  businessType: str,
  businessTypeName: str,
  creatorName: str,
  stateName: str,
  state: str,
  createTime: str,
  notificationType: str,
  creatorAvatar: str,
});
export type SystemMessageListModelDataMsgBodyExtendBO = EntityOf<typeof SystemMessageListModelDataMsgBodyExtendBO>;

/** One system message. */
export const SystemMessageListModelData = entity('SystemMessageListModelData', {
  id: int,
  msgType: str,
  msgTypeId: int,
  msgTitle: str,
  /** HTML. */
  msgContent: str,
  /** 0 ordinary, 1 urgent. */
  urgency: int,
  /** Epoch milliseconds. */
  createTime: int,
  /** "system" for the platform itself. */
  creator: str,
  updateTime: int,
  deleteIs: int,
  targetIds: listNotNull(int),
  msgBodyExtendBO: obj(() => SystemMessageListModelDataMsgBodyExtendBO),
  orderNumber: str,
  /** Absent counts as read. */
  read: bool,
  ruleId: int,
  ruleIds: listNotNull(int),
});
export type SystemMessageListModelData = EntityOf<typeof SystemMessageListModelData>;

/** A page of system messages in the platform's paged reply object. */
export const SystemMessageListModelEntity = entity('SystemMessageListModelEntity', {
  success: bool,
  data: listNotNull(() => SystemMessageListModelData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
export type SystemMessageListModelEntity = EntityOf<typeof SystemMessageListModelEntity>;

export const SystemReadResultData = entity('SystemReadResultData', { id: int, userId: int });
export type SystemReadResultData = EntityOf<typeof SystemReadResultData>;

/** Reply of marking one system message read; only "success" is read. */
export const SystemReadResultEntity = entity('SystemReadResultEntity', {
  success: bool,
  data: obj(() => SystemReadResultData),
});
export type SystemReadResultEntity = EntityOf<typeof SystemReadResultEntity>;
