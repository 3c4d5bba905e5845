/*
 * Reads dictionary entries that nest through subList, the same entity at every level, inside a
 * reply envelope with paging fields. One set of shapes serves both the device-type picker and the
 * maintenance-plan-type picker, so a change here reaches both. The extendInfo records play no part
 * in drawing the rows.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/**
 * Declares no field, so the contents of the object are dropped on reading and it is written back
 * as {}.
 */
export const DeviceTypeTreeItemDataExtendInfoAdditionalProp1 = entity(
  'DeviceTypeTreeItemDataExtendInfoAdditionalProp1',
  {},
);
export type DeviceTypeTreeItemDataExtendInfoAdditionalProp1 = EntityOf<
  typeof DeviceTypeTreeItemDataExtendInfoAdditionalProp1
>;

export const DeviceTypeTreeItemDataExtendInfoAdditionalProp2 = entity(
  'DeviceTypeTreeItemDataExtendInfoAdditionalProp2',
  {},
);
export type DeviceTypeTreeItemDataExtendInfoAdditionalProp2 = EntityOf<
  typeof DeviceTypeTreeItemDataExtendInfoAdditionalProp2
>;

export const DeviceTypeTreeItemDataExtendInfoAdditionalProp3 = entity(
  'DeviceTypeTreeItemDataExtendInfoAdditionalProp3',
  {},
);
export type DeviceTypeTreeItemDataExtendInfoAdditionalProp3 = EntityOf<
  typeof DeviceTypeTreeItemDataExtendInfoAdditionalProp3
>;

/** An entry's "extendInfo": only its three placeholder keys are kept, as empty objects. */
export const DeviceTypeTreeItemDataExtendInfo = entity('DeviceTypeTreeItemDataExtendInfo', {
  additionalProp1: obj(() => DeviceTypeTreeItemDataExtendInfoAdditionalProp1),
  additionalProp2: obj(() => DeviceTypeTreeItemDataExtendInfoAdditionalProp2),
  additionalProp3: obj(() => DeviceTypeTreeItemDataExtendInfoAdditionalProp3),
});
export type DeviceTypeTreeItemDataExtendInfo = EntityOf<typeof DeviceTypeTreeItemDataExtendInfo>;

/** One dictionary entry with its children, at any level; an entry without "subList" is not shown by the type trees. */
export const DeviceTypeTreeItemData = entity('DeviceTypeTreeItemData', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => DeviceTypeTreeItemDataExtendInfo),
  fullCode: str,
  fullName: str,
  id: int,
  isDefault: bool,
  level: int,
  marks: str,
  masterId: int,
  masterParentId: int,
  parentId: int,
  projectExecUpdate: bool,
  projectId: int,
  selectValue: int,
  sort: int,
  status: int,
  strValue1: str,
  subList: listNotNull('self'),
  sysDic: bool,
  updateTime: str,
  updator: str,
});
/**
 * There is no name field, so the pickers label a row with dicValue and show an empty text when it
 * is unset. A pick returns the whole entry with its children. Both times are texts, unlike the
 * numbers in a camera's device type.
 */
export type DeviceTypeTreeItemData = EntityOf<typeof DeviceTypeTreeItemData>;

/** The dictionary reply of the device-type and maintenance-plan-type trees. */
export const DeviceTypeTreeItemEntity = entity('DeviceTypeTreeItemEntity', {
  success: bool,
  data: listNotNull(() => DeviceTypeTreeItemData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
/**
 * Null entries are dropped from data, so the number of roots can be lower than the envelope's
 * counts.
 */
export type DeviceTypeTreeItemEntity = EntityOf<typeof DeviceTypeTreeItemEntity>;
