/*
 * Describes the dictionary answer as nested field tables: the entity holds a list of groups, each
 * group a list of items, and each item may hold further items of its own kind. The tables refer to
 * one another through functions, and the exported types are derived from them, so a field is added
 * or changed in one place.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// The three extension props carry no fields: present or absent, written back empty.
export const DictionaryServiceItemDataSubListExtendInfoAdditionalProp1 = entity(
  'DictionaryServiceItemDataSubListExtendInfoAdditionalProp1',
  {},
);
export const DictionaryServiceItemDataSubListExtendInfoAdditionalProp2 = entity(
  'DictionaryServiceItemDataSubListExtendInfoAdditionalProp2',
  {},
);
export const DictionaryServiceItemDataSubListExtendInfoAdditionalProp3 = entity(
  'DictionaryServiceItemDataSubListExtendInfoAdditionalProp3',
  {},
);

export const DictionaryServiceItemDataSubListExtendInfo = entity('DictionaryServiceItemDataSubListExtendInfo', {
  additionalProp1: obj(() => DictionaryServiceItemDataSubListExtendInfoAdditionalProp1),
  additionalProp2: obj(() => DictionaryServiceItemDataSubListExtendInfoAdditionalProp2),
  additionalProp3: obj(() => DictionaryServiceItemDataSubListExtendInfoAdditionalProp3),
});

/**
 * 'self' makes subList a list of this same entity, which lets items nest to any depth; the
 * constant has no value yet while its own table is being built.
 */
export const DictionaryServiceItemDataSubList = entity('DictionaryServiceItemDataSubList', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => DictionaryServiceItemDataSubListExtendInfo),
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
 * The type may share the constant's name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export type DictionaryServiceItemDataSubList = EntityOf<typeof DictionaryServiceItemDataSubList>;

/** A dictionary group of the full download, or one item of a single kind's answer. */
export const DictionaryServiceItemData = entity('DictionaryServiceItemData', {
  bizName: str,
  id: int,
  dicValue: str,
  bizType: int,
  subList: listNotNull(() => DictionaryServiceItemDataSubList),
});
export type DictionaryServiceItemData = EntityOf<typeof DictionaryServiceItemData>;

export const DictionaryServiceItemEntity = entity('DictionaryServiceItemEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => DictionaryServiceItemData),
});
