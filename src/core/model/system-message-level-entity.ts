/*
 * Declares the items of a platform dictionary and the paged reply that lists them. A reader goes
 * from the reply through "data" to an item, whose open extra record sits one level deeper. The
 * item has both a "dicKey" and a "dicValue", and it refers to other records by plain int ids, so a
 * hierarchy has to be put together by the reader.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/**
 * An empty shape: the derived type offers no named field to read.
 */
export const SystemMessageLevelDataExtendInfoAdditionalProp1 = entity(
  'SystemMessageLevelDataExtendInfoAdditionalProp1',
  {},
);
export type SystemMessageLevelDataExtendInfoAdditionalProp1 = EntityOf<
  typeof SystemMessageLevelDataExtendInfoAdditionalProp1
>;

export const SystemMessageLevelDataExtendInfoAdditionalProp2 = entity(
  'SystemMessageLevelDataExtendInfoAdditionalProp2',
  {},
);
export type SystemMessageLevelDataExtendInfoAdditionalProp2 = EntityOf<
  typeof SystemMessageLevelDataExtendInfoAdditionalProp2
>;

export const SystemMessageLevelDataExtendInfoAdditionalProp3 = entity(
  'SystemMessageLevelDataExtendInfoAdditionalProp3',
  {},
);
export type SystemMessageLevelDataExtendInfoAdditionalProp3 = EntityOf<
  typeof SystemMessageLevelDataExtendInfoAdditionalProp3
>;

/** An item's open "extendInfo"; nothing reads it. */
export const SystemMessageLevelDataExtendInfo = entity('SystemMessageLevelDataExtendInfo', {
  additionalProp1: obj(() => SystemMessageLevelDataExtendInfoAdditionalProp1),
  additionalProp2: obj(() => SystemMessageLevelDataExtendInfoAdditionalProp2),
  additionalProp3: obj(() => SystemMessageLevelDataExtendInfoAdditionalProp3),
});
/**
 * The three keys are fixed, so another key would have to be declared here before typed code could
 * read it.
 */
export type SystemMessageLevelDataExtendInfo = EntityOf<typeof SystemMessageLevelDataExtendInfo>;

/** One item of a platform dictionary, as every dictionary picker lists it. */
export const SystemMessageLevelData = entity('SystemMessageLevelData', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => SystemMessageLevelDataExtendInfo),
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
  sysDic: bool,
  updateTime: str,
  updator: str,
});
/**
 * "deleteIs" is an int here, unlike the bool of that name on repair orders, so a strict comparison
 * with true does not match. "isDefault" and "sysDic" are real bools.
 */
export type SystemMessageLevelData = EntityOf<typeof SystemMessageLevelData>;

/** The items of one dictionary kind, asked for by its business type. */
export const SystemMessageLevelEntity = entity('SystemMessageLevelEntity', {
  success: bool,
  data: listNotNull(() => SystemMessageLevelData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
/**
 * The paging fields stand beside the list and not inside it: the count of pages is
 * reply.totalPages, not reply.data.totalPages.
 */
export type SystemMessageLevelEntity = EntityOf<typeof SystemMessageLevelEntity>;
