/*
 * Declares the JSON shapes of the alarm service as field tables, from which `entity` gives each
 * shape its fromJson and toJson. The detail request decodes the envelope, which leads through
 * `obj` and `listNotNull` to the alarm record and its nested parts. Reading is lenient: an unknown
 * key is dropped, and an absent member stays undefined and is written back as null. `EntityOf`
 * derives the static types from the same tables, so a field is added in one place only.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// Open extension objects of the platform: nothing reads them, so their members carry no fields.
export const AlarmPendingDetailsResultExtendInfoAdditionalProp1 = entity(
  'AlarmPendingDetailsResultExtendInfoAdditionalProp1',
  {},
);
/**
 * An empty table still tells presence from absence: {b: 2} is read as {} and written as {}, while
 * a missing member is written as null.
 */
export const AlarmPendingDetailsResultExtendInfoAdditionalProp2 = entity(
  'AlarmPendingDetailsResultExtendInfoAdditionalProp2',
  {},
);
export const AlarmPendingDetailsResultExtendInfoAdditionalProp3 = entity(
  'AlarmPendingDetailsResultExtendInfoAdditionalProp3',
  {},
);
/**
 * The members of "innerMap" have entities apart from the outer ones with the same keys, so a field
 * added to one level does not appear on the other.
 */
export const AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp1 = entity(
  'AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp1',
  {},
);
export const AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp2 = entity(
  'AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp2',
  {},
);
export const AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp3 = entity(
  'AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp3',
  {},
);
/**
 * The device of a related camera repeats the extension shape with entities of its own, independent
 * of those under "extendInfo".
 */
export const AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp1 = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp1',
  {},
);
export const AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp2 = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp2',
  {},
);
export const AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp3 = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp3',
  {},
);
/**
 * Second level of the camera device, reached only through its "innerMap".
 */
export const AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp1 = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp1',
  {},
);
export const AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp2 = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp2',
  {},
);
export const AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp3 = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp3',
  {},
);

/**
 * Each member is passed as a function, which puts off the reference until the converter calls it.
 * Reading {additionalProp2: {b: 2}} and writing it back gives null for the first and third keys
 * and {} for the second.
 */
export const AlarmPendingDetailsResultExtendInfoInnerMap = entity('AlarmPendingDetailsResultExtendInfoInnerMap', {
  additionalProp1: obj(() => AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp1),
  additionalProp2: obj(() => AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp2),
  additionalProp3: obj(() => AlarmPendingDetailsResultExtendInfoInnerMapAdditionalProp3),
});

/**
 * Exactly these five keys survive a round trip: an input with `empty: false` and `other: 1` keeps
 * the first and loses the second. A key that has to be kept needs a line here.
 */
export const AlarmPendingDetailsResultExtendInfo = entity('AlarmPendingDetailsResultExtendInfo', {
  empty: bool,
  innerMap: obj(() => AlarmPendingDetailsResultExtendInfoInnerMap),
  additionalProp1: obj(() => AlarmPendingDetailsResultExtendInfoAdditionalProp1),
  additionalProp2: obj(() => AlarmPendingDetailsResultExtendInfoAdditionalProp2),
  additionalProp3: obj(() => AlarmPendingDetailsResultExtendInfoAdditionalProp3),
});

/**
 * Same three keys as the inner map of "extendInfo", but bound to the camera device's own entities.
 */
export const AlarmPendingDetailsResultRelationCameraListDeviceInnerMap = entity(
  'AlarmPendingDetailsResultRelationCameraListDeviceInnerMap',
  {
    additionalProp1: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp1),
    additionalProp2: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp2),
    additionalProp3: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceInnerMapAdditionalProp3),
  },
);

/**
 * Reached from the alarm record by way of "relationCameraList" and then "device".
 */
export const AlarmPendingDetailsResultRelationCameraListDevice = entity(
  'AlarmPendingDetailsResultRelationCameraListDevice',
  {
    empty: bool,
    innerMap: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceInnerMap),
    additionalProp1: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp1),
    additionalProp2: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp2),
    additionalProp3: obj(() => AlarmPendingDetailsResultRelationCameraListDeviceAdditionalProp3),
  },
);

/**
 * The property names are also the JSON keys, so they must match the reply letter for letter,
 * "iiveAddress" and "h5iiveAddress" included. Renaming one would make it read as absent without an
 * error. The ids and "status" are integers, while the channel and device numbers are text.
 */
export const AlarmPendingDetailsResultRelationCameraList = entity('AlarmPendingDetailsResultRelationCameraList', {
  id: int,
  deviceSerial: str,
  channelNumber: str,
  iiveAddress: str,
  deviceNumber: str,
  followWeight: int,
  hdAddress: str,
  status: int,
  projectId: int,
  videoChannelNumber: str,
  nvrAddressNumber: str,
  device: obj(() => AlarmPendingDetailsResultRelationCameraListDevice),
  h5iiveAddress: str,
  h5hdAddress: str,
  homeAddress: str,
  name: str,
  masterPlayAddress: str,
  sparePlayAddress: str,
  masterApiAddress: str,
  spareApiAddress: str,
  coverUrl: str,
  sortTime: str,
});

/**
 * Unlike the extension objects, which hold nested objects under these keys, each key here holds a
 * list of texts.
 */
export const AlarmPendingDetailsResultScreenMark = entity('AlarmPendingDetailsResultScreenMark', {
  additionalProp1: listNotNull(str),
  additionalProp2: listNotNull(str),
  additionalProp3: listNotNull(str),
});

/**
 * Shares "url" and "size" with the image entity below, but carries a file name in place of width
 * and height.
 */
export const AlarmPendingDetailsResultAttachedFile = entity('AlarmPendingDetailsResultAttachedFile', {
  url: str,
  size: int,
  fileName: str,
});

/**
 * A photo stored with a handled alarm. The page uses only "url" for its previews. Photos being
 * sent with a new handling have another type, the AttachmentEntry given by the upload.
 */
export const AlarmPendingDetailsResultAttachedImage = entity('AlarmPendingDetailsResultAttachedImage', {
  url: str,
  size: int,
  width: int,
  height: int,
});
/**
 * The type bears the name of the constant above; TypeScript keeps values and types in separate
 * namespaces, so one import can serve for both the converter and the annotation.
 */
export type AlarmPendingDetailsResultAttachedImage = EntityOf<typeof AlarmPendingDetailsResultAttachedImage>;

/**
 * Of these the detail page shows "name" and "avatar", with empty text for whichever is absent.
 */
export const AlarmPendingDetailsResultNotifyUsers = entity('AlarmPendingDetailsResultNotifyUsers', {
  userId: int,
  name: str,
  avatar: str,
  mobile: str,
});
export type AlarmPendingDetailsResultNotifyUsers = EntityOf<typeof AlarmPendingDetailsResultNotifyUsers>;

/** The handling state: "un_disposed", "disposed" or "order_converted" in "value". */
export const AlarmPendingDetailsStateEntity = entity('AlarmPendingDetailsStateEntity', { text: str, value: str });
/**
 * The page shows "text" as it came and picks the head colour from "value", so wording can differ
 * without touching the colour.
 */
export type AlarmPendingDetailsStateEntity = EntityOf<typeof AlarmPendingDetailsStateEntity>;

/** One alarm with its handling. */
export const AlarmPendingDetailsResult = entity('AlarmPendingDetailsResult', {
  /** Decimal text of an integer, possibly beyond 2^53. */
  id: str,
  deviceId: int,
  deviceName: str,
  deviceCode: str,
  projectId: int,
  projectName: str,
  systemId: int,
  system: str,
  deviceTypeId: int,
  deviceType: str,
  gradeId: int,
  gradeKey: str,
  grade: str,
  typeId: int,
  type: str,
  description: str,
  /** HTML. */
  content: str,
  alarmType: str,
  alarmModeId: int,
  alarmModeName: str,
  alarmModeSource: str,
  alarmValue: str,
  alarmUnit: str,
  eventValue: str,
  areaId: int,
  area: str,
  buildingId: int,
  building: str,
  locationId: int,
  location: str,
  notifyTarget: str,
  /** HTML written when the alarm was handled. */
  remarks: str,
  attachedFile: listNotNull(() => AlarmPendingDetailsResultAttachedFile),
  attachedImage: listNotNull(() => AlarmPendingDetailsResultAttachedImage),
  handler: str,
  releaseTime: int,
  state: obj(() => AlarmPendingDetailsStateEntity),
  /** Epoch milliseconds as text. */
  createTime: str,
  /** Already formatted by the server. */
  handleTime: str,
  updateTime: str,
  notifyUserIds: listNotNull(int),
  ployId: str,
  energyTypeId: int,
  energyTypeName: str,
  ployName: str,
  mendOrderId: int,
  planBusinessType: str,
  alarmState: int,
  parentDeviceId: int,
  parentDeviceName: str,
  alarmInfo: str,
  notifyUsers: listNotNull(() => AlarmPendingDetailsResultNotifyUsers),
  groupCount: int,
  relationCameraList: listNotNull(() => AlarmPendingDetailsResultRelationCameraList),
  alarmRuleId: str,
  alarmRuleCode: str,
  notifyRuleIds: listNotNull(str),
  notifySendIs: bool,
  screenMark: obj(() => AlarmPendingDetailsResultScreenMark),
  markIds: listNotNull(str),
  extendInfo: obj(() => AlarmPendingDetailsResultExtendInfo),
  noticeMessage: str,
  smsMessage: str,
});
/**
 * Fields can be undefined, which is why the page can start from an empty object and must give each
 * one a fallback.
 */
export type AlarmPendingDetailsResult = EntityOf<typeof AlarmPendingDetailsResult>;

/** Reply of the detail request, in the alarm service's envelope. */
export const AlarmPendingDetailsEntity = entity('AlarmPendingDetailsEntity', {
  message: str,
  result: obj(() => AlarmPendingDetailsResult),
  status: int,
  code: str,
  timestamp: int,
});
/**
 * The detail request takes only "result" out of this envelope, after checking on the raw reply
 * that it is a map. Its "status" is not looked at there.
 */
export type AlarmPendingDetailsEntity = EntityOf<typeof AlarmPendingDetailsEntity>;

/**
 * Declares no fields, so whatever the service puts into "result" is read as an empty object.
 */
export const AlarmHandleResponseModelResult = entity('AlarmHandleResponseModelResult', {});

/** Reply of the handling request: handled exactly when "status" is 200. */
export const AlarmHandleResponseModelEntity = entity('AlarmHandleResponseModelEntity', {
  message: str,
  result: obj(() => AlarmHandleResponseModelResult),
  status: int,
  code: str,
  timestamp: int,
});
/**
 * The sheet's write rule does not go through this entity: it applies Number() to the raw "status",
 * so the text "200" counts as handled just like the number 200.
 */
export type AlarmHandleResponseModelEntity = EntityOf<typeof AlarmHandleResponseModelEntity>;

/**
 * The list's notified person has no "mobile", unlike the one in the detail record.
 */
export const AlarmPageListModelDataNotifyUsers = entity('AlarmPageListModelDataNotifyUsers', {
  userId: int,
  name: str,
  avatar: str,
});

/**
 * Close to the detail record but not interchangeable with it. Here "createTime" is an integer and
 * "state" a number with its wording in "stateName"; in the detail "createTime" is text and "state"
 * an object of "text" and "value". Code that formats a time or picks a colour for one cannot take
 * the other unchanged.
 */
export const AlarmPageListModelData = entity('AlarmPageListModelData', {
  deviceId: int,
  deviceName: str,
  projectId: int,
  projectName: str,
  systemId: int,
  system: str,
  deviceTypeId: int,
  deviceType: str,
  gradeId: int,
  grade: str,
  typeId: int,
  type: str,
  description: str,
  alarmType: str,
  alarmValue: str,
  areaId: int,
  area: str,
  buildingId: int,
  building: str,
  locationId: int,
  location: str,
  notifyTarget: str,
  createTime: int,
  state: int,
  stateName: str,
  alarmInfo: str,
  notifyUsers: listNotNull(() => AlarmPageListModelDataNotifyUsers),
  id: str,
});

/** A page of alarms in the platform's paged reply; known to the converter, decoded by no request. */
export const AlarmPageListModelEntity = entity('AlarmPageListModelEntity', {
  success: bool,
  data: listNotNull(() => AlarmPageListModelData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
