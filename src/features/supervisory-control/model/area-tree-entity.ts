/*
 * Describes the JSON of the area tree as nested entities, where each name is both the converter
 * with fromJson and toJson and the TypeScript type of the value it reads. AreaTreeEntity is the
 * envelope around the root areas, and AreaTreeData holds its children in subList as the same
 * entity, so one declaration covers any depth. The area picker walks that recursion, using name as
 * the row's text and subList to tell a branch from a leaf. The alarm, extension and position
 * records hang off a node and play no part in drawing it.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/**
 * With no field declared, whatever the object held is dropped: { a: 1 } is read as {}. What
 * remains is the fact that the key was there.
 */
export const AreaTreeDataExtendParamAdditionalProp1 = entity('AreaTreeDataExtendParamAdditionalProp1', {});
/**
 * Values and types live in separate namespaces in TypeScript, so the type can share the const's
 * name. The tree picker uses "import type" and so takes only the shape, without the converter.
 */
export type AreaTreeDataExtendParamAdditionalProp1 = EntityOf<typeof AreaTreeDataExtendParamAdditionalProp1>;

export const AreaTreeDataExtendParamAdditionalProp2 = entity('AreaTreeDataExtendParamAdditionalProp2', {});
export type AreaTreeDataExtendParamAdditionalProp2 = EntityOf<typeof AreaTreeDataExtendParamAdditionalProp2>;

export const AreaTreeDataExtendParamAdditionalProp3 = entity('AreaTreeDataExtendParamAdditionalProp3', {});
export type AreaTreeDataExtendParamAdditionalProp3 = EntityOf<typeof AreaTreeDataExtendParamAdditionalProp3>;

/** An element of an area's "location": the platform sends nothing the app keeps. */
export const AreaTreeDataLocation = entity('AreaTreeDataLocation', {});
export type AreaTreeDataLocation = EntityOf<typeof AreaTreeDataLocation>;

/**
 * A key missing from the input stays unset and is written back as null, while one that held an
 * object is written as {}. Keys other than these three are not read.
 */
export const AreaTreeDataExtendParam = entity('AreaTreeDataExtendParam', {
  additionalProp1: obj(() => AreaTreeDataExtendParamAdditionalProp1),
  additionalProp2: obj(() => AreaTreeDataExtendParamAdditionalProp2),
  additionalProp3: obj(() => AreaTreeDataExtendParamAdditionalProp3),
});
export type AreaTreeDataExtendParam = EntityOf<typeof AreaTreeDataExtendParam>;

/** The extension record of an area; its coordinates are whole numbers. */
export const AreaTreeDataRegionExtendBO = entity('AreaTreeDataRegionExtendBO', {
  address: str,
  latitude: int,
  longitude: int,
  numberOfPeople: int,
  remake: str,
});
export type AreaTreeDataRegionExtendBO = EntityOf<typeof AreaTreeDataRegionExtendBO>;

/**
 * Coordinates are texts here but whole numbers in the region extension record, so the two cannot
 * be swapped without a conversion.
 */
export const AreaTreeDataPositions = entity('AreaTreeDataPositions', {
  lat: str,
  lng: str,
});
export type AreaTreeDataPositions = EntityOf<typeof AreaTreeDataPositions>;

export const AreaTreeDataAlarmEntityNotifyUsers = entity('AreaTreeDataAlarmEntityNotifyUsers', {
  avatar: str,
  name: str,
  userId: int,
});
export type AreaTreeDataAlarmEntityNotifyUsers = EntityOf<typeof AreaTreeDataAlarmEntityNotifyUsers>;

export const AreaTreeDataAlarmEntityAttachedImage = entity('AreaTreeDataAlarmEntityAttachedImage', {
  height: int,
  size: int,
  url: str,
  width: int,
});
export type AreaTreeDataAlarmEntityAttachedImage = EntityOf<typeof AreaTreeDataAlarmEntityAttachedImage>;

export const AreaTreeDataAlarmEntityAttachedFile = entity('AreaTreeDataAlarmEntityAttachedFile', {
  fileName: str,
  size: int,
  url: str,
});
export type AreaTreeDataAlarmEntityAttachedFile = EntityOf<typeof AreaTreeDataAlarmEntityAttachedFile>;

/** An alarm attached to an area; carried. Its "location" is a text, unlike the area's. */
export const AreaTreeDataAlarmEntity = entity('AreaTreeDataAlarmEntity', {
  alarmInfo: str,
  alarmModeId: int,
  alarmState: int,
  alarmType: str,
  alarmValue: str,
  area: str,
  areaId: int,
  attachedFile: listNotNull(() => AreaTreeDataAlarmEntityAttachedFile),
  attachedImage: listNotNull(() => AreaTreeDataAlarmEntityAttachedImage),
  building: str,
  buildingId: int,
  createTime: str,
  description: str,
  deviceCode: str,
  deviceId: int,
  deviceName: str,
  deviceType: str,
  deviceTypeId: int,
  grade: str,
  gradeId: int,
  gradeKey: str,
  handler: str,
  id: int,
  location: str,
  locationId: int,
  mendOrderId: int,
  notifyTarget: str,
  notifyUsers: listNotNull(() => AreaTreeDataAlarmEntityNotifyUsers),
  planBusinessType: str,
  ployId: str,
  ployName: str,
  projectId: int,
  projectName: str,
  releaseTime: int,
  remarks: str,
  system: str,
  systemId: int,
  type: str,
  typeId: int,
  updateTime: str,
});
/**
 * The three lists drop null entries, so they can be shorter than what was sent and an index need
 * not match the reply's. Of the times, releaseTime is a number while createTime and updateTime are
 * texts.
 */
export type AreaTreeDataAlarmEntity = EntityOf<typeof AreaTreeDataAlarmEntity>;

/** One area: a node of the area tree. Without "subList" it is a leaf; with an empty one, an expandable row without children. */
export const AreaTreeData = entity('AreaTreeData', {
  alarmEntity: obj(() => AreaTreeDataAlarmEntity),
  alertIs: bool,
  code: str,
  createTime: str,
  extendParam: obj(() => AreaTreeDataExtendParam),
  fullName: str,
  height: int,
  id: int,
  location: listNotNull(() => AreaTreeDataLocation),
  name: str,
  parentId: int,
  parentIds: str,
  positions: listNotNull(() => AreaTreeDataPositions),
  projectId: int,
  regionDesc: str,
  regionExtendBO: obj(() => AreaTreeDataRegionExtendBO),
  remarks: str,
  subList: listNotNull('self'),
  type: int,
  updateTime: str,
});
/**
 * The area picker passes no result function of its own, so a pick returns this whole node, its
 * subList included. Any field may be unset, as a missing key is not an error; a missing name is
 * drawn as an empty text.
 */
export type AreaTreeData = EntityOf<typeof AreaTreeData>;

/** The area tree reply: the root areas. */
export const AreaTreeEntity = entity('AreaTreeEntity', {
  success: bool,
  data: listNotNull(() => AreaTreeData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
/**
 * Each entry of data becomes one virtual row of the picker at depth 0; deeper areas are drawn
 * inside their root's row.
 */
export type AreaTreeEntity = EntityOf<typeof AreaTreeEntity>;
