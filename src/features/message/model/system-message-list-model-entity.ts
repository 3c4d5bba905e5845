import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** The business object a system message is about. */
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
  msgContent: str,
  urgency: int,
  createTime: int,
  creator: str,
  updateTime: int,
  deleteIs: int,
  targetIds: listNotNull(int),
  msgBodyExtendBO: obj(() => SystemMessageListModelDataMsgBodyExtendBO),
  orderNumber: str,
  read: bool,
  ruleId: int,
  ruleIds: listNotNull(int),
});
export type SystemMessageListModelData = EntityOf<typeof SystemMessageListModelData>;

/** A page of system messages. */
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
