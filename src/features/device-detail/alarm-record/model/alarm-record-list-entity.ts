/*
 * Describes a paged alarm reply as nested entities and derives a static type from the ones that
 * make up that reply. The envelope holds one page, the page's "data" lists the records, and a
 * record carries two state pairs. A record then goes to AlarmRecordSupervisoryModel.system, which
 * turns it into a drawn row. The later entities are built from the inside out, the keyless ones
 * first and then the objects that hold them; no field of a record refers to them.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** A state pair of an alarm: "text" is shown, "value" is what the app compares. */
export const AlarmPageListStateState = entity('AlarmPageListStateState', { text: str, value: str });
/**
 * The type shares its name with the const, which TypeScript allows because types and values are
 * looked up separately, so one import can bring both. It is derived from the const, so a field
 * changed there changes here too.
 */
export type AlarmPageListStateState = EntityOf<typeof AlarmPageListStateState>;

/** One alarm record of a device. "createTime" is epoch milliseconds as decimal text. */
export const AlarmRecordListResultData = entity('AlarmRecordListResultData', {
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
  createTime: str,
  content: str,
  groupCount: int,
  state: obj(() => AlarmPageListStateState),
  alarmMsgReadState: obj(() => AlarmPageListStateState),
  alarmObjName: str,
  alarmType: str,
  deviceName: str,
});
/**
 * AlarmRecordSupervisoryModel.system reads these fields and accepts missing ones: without
 * "groupCount" the row shows "0", without "type" an empty text. "createTime" has to be digits with
 * at most a leading minus, so "1700000000000" is converted while "12.5" gives "--". "state.value"
 * is compared with "un_disposed" to pick the colour, and any "alarmMsgReadState.value" other than
 * "un_read", even a missing one, counts as read.
 */
export type AlarmRecordListResultData = EntityOf<typeof AlarmRecordListResultData>;

/**
 * The paging numbers belong to this object, one level below the envelope, so code that needs the
 * records or the total has to go through the envelope's "result" first.
 */
export const AlarmRecordListResult = entity('AlarmRecordListResult', {
  pageIndex: int,
  pageSize: int,
  total: int,
  data: listNotNull(() => AlarmRecordListResultData),
});
export type AlarmRecordListResult = EntityOf<typeof AlarmRecordListResult>;

/** The alarm service's envelope around one page of records. */
export const AlarmRecordListEntity = entity('AlarmRecordListEntity', {
  message: str,
  result: obj(() => AlarmRecordListResult),
  status: int,
  code: str,
  timestamp: int,
});
/**
 * Has the same five fields as StateStatisticalEntity; only the shape under "result" differs, so
 * the two types must not be swapped.
 */
export type AlarmRecordListEntity = EntityOf<typeof AlarmRecordListEntity>;

// Shapes the alarm service may send beside a record. The app reads none of them; the keyless
// ones carry whatever the platform puts inside.
export const AlarmRecordListResultDataExtendInfoAdditionalProp1 = entity(
  'AlarmRecordListResultDataExtendInfoAdditionalProp1',
  {},
);
export const AlarmRecordListResultDataExtendInfoAdditionalProp2 = entity(
  'AlarmRecordListResultDataExtendInfoAdditionalProp2',
  {},
);
export const AlarmRecordListResultDataExtendInfoAdditionalProp3 = entity(
  'AlarmRecordListResultDataExtendInfoAdditionalProp3',
  {},
);
/**
 * These sit one level deeper than the three entities above: they are the values inside "innerMap",
 * not the values beside it.
 */
export const AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp1 = entity(
  'AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp1',
  {},
);
export const AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp2 = entity(
  'AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp2',
  {},
);
export const AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp3 = entity(
  'AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp3',
  {},
);
export const AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp1 = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp1',
  {},
);
export const AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp2 = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp2',
  {},
);
export const AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp3 = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp3',
  {},
);
export const AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp1 = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp1',
  {},
);
export const AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp2 = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp2',
  {},
);
export const AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp3 = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp3',
  {},
);

/**
 * Each nested entity is passed as a function, so the const is looked up when the function is
 * called and not while this declaration runs.
 */
export const AlarmRecordListResultDataExtendInfoInnerMap = entity('AlarmRecordListResultDataExtendInfoInnerMap', {
  additionalProp1: obj(() => AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp1),
  additionalProp2: obj(() => AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp2),
  additionalProp3: obj(() => AlarmRecordListResultDataExtendInfoInnerMapAdditionalProp3),
});

/**
 * The three "additionalProp" keys occur twice, here and again inside "innerMap", and each level
 * has its own entities; pointing one level at the other's would tie two separate shapes together.
 */
export const AlarmRecordListResultDataExtendInfo = entity('AlarmRecordListResultDataExtendInfo', {
  empty: bool,
  innerMap: obj(() => AlarmRecordListResultDataExtendInfoInnerMap),
  additionalProp1: obj(() => AlarmRecordListResultDataExtendInfoAdditionalProp1),
  additionalProp2: obj(() => AlarmRecordListResultDataExtendInfoAdditionalProp2),
  additionalProp3: obj(() => AlarmRecordListResultDataExtendInfoAdditionalProp3),
});

/**
 * The same three keys as in the extend info, but here each holds a list of texts instead of an
 * object.
 */
export const AlarmRecordListResultDataScreenMark = entity('AlarmRecordListResultDataScreenMark', {
  additionalProp1: listNotNull(str),
  additionalProp2: listNotNull(str),
  additionalProp3: listNotNull(str),
});

export const AlarmRecordListResultDataRelationCameraListDeviceInnerMap = entity(
  'AlarmRecordListResultDataRelationCameraListDeviceInnerMap',
  {
    additionalProp1: obj(() => AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp1),
    additionalProp2: obj(() => AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp2),
    additionalProp3: obj(() => AlarmRecordListResultDataRelationCameraListDeviceInnerMapAdditionalProp3),
  },
);

export const AlarmRecordListResultDataRelationCameraListDevice = entity(
  'AlarmRecordListResultDataRelationCameraListDevice',
  {
    empty: bool,
    innerMap: obj(() => AlarmRecordListResultDataRelationCameraListDeviceInnerMap),
    additionalProp1: obj(() => AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp1),
    additionalProp2: obj(() => AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp2),
    additionalProp3: obj(() => AlarmRecordListResultDataRelationCameraListDeviceAdditionalProp3),
  },
);

/** "iiveAddress" and "h5iiveAddress": the platform's spelling of the live addresses. */
export const AlarmRecordListResultDataRelationCameraList = entity('AlarmRecordListResultDataRelationCameraList', {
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
  device: obj(() => AlarmRecordListResultDataRelationCameraListDevice),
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

export const AlarmRecordListResultDataNotifyUsers = entity('AlarmRecordListResultDataNotifyUsers', {
  userId: int,
  name: str,
  avatar: str,
  mobile: str,
});

export const AlarmRecordListResultDataAttachedImage = entity('AlarmRecordListResultDataAttachedImage', {
  url: str,
  size: int,
  width: int,
  height: int,
});

/**
 * Shares "url" and "size" with the attached image, but has a file name in place of the width and
 * height.
 */
export const AlarmRecordListResultDataAttachedFile = entity('AlarmRecordListResultDataAttachedFile', {
  url: str,
  size: int,
  fileName: str,
});
