/*
 * Declares the shape of the device service's listing, from the small nested objects up to the page
 * envelopes that carry them. A listed device refers to its nested entities through functions, and
 * both envelopes refer to that same device entity, one holding a list of devices and the other a
 * single one. Each shape is a runtime value built by `entity`, and most have a type of the same
 * name derived from it, so a field is added in one place and the type follows.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';
import { IntegratedHomePageDeviceDetailDataLabelManagerBOList } from './integrated-home-page-device-detail-data-label-manager-b-o-list-entity';

/**
 * The three counts are independent fields: nothing here derives `meterCount` from the other two or
 * checks that they add up.
 */
export const DeviceStateListItemDataMeterRelationInfo = entity('DeviceStateListItemDataMeterRelationInfo', {
  meterCount: int,
  offLineCount: int,
  onLineCount: int,
});
/**
 * Value and type can share a name because TypeScript keeps them in separate namespaces; one import
 * brings in both.
 */
export type DeviceStateListItemDataMeterRelationInfo = EntityOf<typeof DeviceStateListItemDataMeterRelationInfo>;

/**
 * Held by a listed device as `gatewayInfo`. It declares both `id` and `deviceId`, so code that
 * looks a gateway up has to choose between them deliberately.
 */
export const DeviceStateListItemDataGatewayInfoGatewayInfo = entity('DeviceStateListItemDataGatewayInfoGatewayInfo', {
  deviceId: int,
  id: int,
  name: str,
  onLine: bool,
  relationMeterCount: int,
});
export type DeviceStateListItemDataGatewayInfoGatewayInfo = EntityOf<
  typeof DeviceStateListItemDataGatewayInfoGatewayInfo
>;

/** A focused attribute or event of the device with its last value. */
export const DeviceStateListItemDataFocusAttributesEvents = entity('DeviceStateListItemDataFocusAttributesEvents', {
  createTime: str,
  focusType: int,
  id: int,
  meterId: int,
  paramId: int,
  projectId: int,
  userId: int,
  lastVal: str,
  focusDateTime: str,
  meterName: str,
  paramName: str,
  unitName: str,
});
/**
 * Follows the entity above, where both times and `lastVal` are declared as text, so a caller that
 * compares or calculates with them has to convert them first.
 */
export type DeviceStateListItemDataFocusAttributesEvents = EntityOf<
  typeof DeviceStateListItemDataFocusAttributesEvents
>;

/**
 * Declares the name alone; the listed device has `areaId` as a separate field beside its `area`
 * object.
 */
export const DeviceStateListItemDataAreaBO = entity('DeviceStateListItemDataAreaBO', { name: str });
export type DeviceStateListItemDataAreaBO = EntityOf<typeof DeviceStateListItemDataAreaBO>;

// The platform's placeholder objects: only the fact that a key was there survives.
export const DeviceStateListItemDataExtendInfoAdditionalProp1 = entity(
  'DeviceStateListItemDataExtendInfoAdditionalProp1',
  {},
);
/**
 * Like its siblings it has no exported type of its own; typed code reaches it through the type of
 * the object that holds it.
 */
export const DeviceStateListItemDataExtendInfoAdditionalProp2 = entity(
  'DeviceStateListItemDataExtendInfoAdditionalProp2',
  {},
);
export const DeviceStateListItemDataExtendInfoAdditionalProp3 = entity(
  'DeviceStateListItemDataExtendInfoAdditionalProp3',
  {},
);
/**
 * This second set of three belongs to `extendProperties`. It matches the `extendInfo` set in shape
 * but is registered under names of its own, so a field added to one set does not appear in the
 * other.
 */
export const DeviceStateListItemDataExtendPropertiesAdditionalProp1 = entity(
  'DeviceStateListItemDataExtendPropertiesAdditionalProp1',
  {},
);
export const DeviceStateListItemDataExtendPropertiesAdditionalProp2 = entity(
  'DeviceStateListItemDataExtendPropertiesAdditionalProp2',
  {},
);
export const DeviceStateListItemDataExtendPropertiesAdditionalProp3 = entity(
  'DeviceStateListItemDataExtendPropertiesAdditionalProp3',
  {},
);

/**
 * The keys are fixed at these three, each with its own entity. Data under another key needs a
 * field declared here before typed code can read it.
 */
export const DeviceStateListItemDataExtendInfo = entity('DeviceStateListItemDataExtendInfo', {
  additionalProp1: obj(() => DeviceStateListItemDataExtendInfoAdditionalProp1),
  additionalProp2: obj(() => DeviceStateListItemDataExtendInfoAdditionalProp2),
  additionalProp3: obj(() => DeviceStateListItemDataExtendInfoAdditionalProp3),
});
export type DeviceStateListItemDataExtendInfo = EntityOf<typeof DeviceStateListItemDataExtendInfo>;

/**
 * Same three keys as the object above, but bound to the `extendProperties` placeholders; take care
 * not to cross the two sets when editing.
 */
export const DeviceStateListItemDataExtendProperties = entity('DeviceStateListItemDataExtendProperties', {
  additionalProp1: obj(() => DeviceStateListItemDataExtendPropertiesAdditionalProp1),
  additionalProp2: obj(() => DeviceStateListItemDataExtendPropertiesAdditionalProp2),
  additionalProp3: obj(() => DeviceStateListItemDataExtendPropertiesAdditionalProp3),
});
export type DeviceStateListItemDataExtendProperties = EntityOf<typeof DeviceStateListItemDataExtendProperties>;

/** The state a device shows: its code and display name. */
export const DeviceStateListItemDataHighestPriorityDeviceStatus = entity(
  'DeviceStateListItemDataHighestPriorityDeviceStatus',
  {
    code: str,
    startTime: str,
    tag: str,
    takeEffectIs: bool,
  },
);
/**
 * A listed device also has `highestPriorityStatusCode` and `originalHighestPriorityStatusCode` as
 * flat fields beside this object's `code`. Nothing in these declarations keeps the three in step.
 */
export type DeviceStateListItemDataHighestPriorityDeviceStatus = EntityOf<
  typeof DeviceStateListItemDataHighestPriorityDeviceStatus
>;

/** Registered with the others; no field of a listed device holds it ("imgUrls" is a list of texts). */
export const DeviceStateListItemDataImgUrls = entity('DeviceStateListItemDataImgUrls', { url: str });
export type DeviceStateListItemDataImgUrls = EntityOf<typeof DeviceStateListItemDataImgUrls>;

/** One device as the device service lists it. */
export const DeviceStateListItemData = entity('DeviceStateListItemData', {
  activeCustomersId: int,
  adCode: str,
  address: str,
  alarmLevelId: int,
  areaId: int,
  area: obj(() => DeviceStateListItemDataAreaBO),
  belongingsCode: str,
  brandName: str,
  buildingId: int,
  city: str,
  code: str,
  controlCode: bool,
  deviceScreenDisplay: bool,
  realTimeMonitoringDisplay: bool,
  controlDisplay: bool,
  county: str,
  createTime: str,
  description: str,
  energyStationId: int,
  expectedScrapDate: str,
  extendInfo: obj(() => DeviceStateListItemDataExtendInfo),
  extendProperties: obj(() => DeviceStateListItemDataExtendProperties),
  fileManagerKey: str,
  focus: bool,
  groupId: int,
  highestPriorityDeviceStatus: obj(() => DeviceStateListItemDataHighestPriorityDeviceStatus),
  labelManagerBOList: listNotNull(() => IntegratedHomePageDeviceDetailDataLabelManagerBOList),
  focusAttributesEvents: listNotNull(() => DeviceStateListItemDataFocusAttributesEvents),
  highestPriorityStatusCode: str,
  id: int,
  imgUrls: listNotNull(str),
  installationLocationId: int,
  installationLocationName: str,
  intelligentControlRun: bool,
  lastReportTime: str,
  latestAlarmTime: str,
  latitude: dbl,
  longitude: dbl,
  modelSpecification: str,
  name: str,
  onLine: bool,
  onRun: bool,
  organizationId: int,
  originalHighestPriorityStatusCode: str,
  parentDeviceId: int,
  principalId: int,
  productionDate: str,
  projectId: int,
  province: str,
  purchaseAmount: int,
  purchaseDate: str,
  supplierId: int,
  systemNodeId: int,
  type: str,
  typeId: int,
  typeName: str,
  uniqueCode: str,
  unitId: int,
  unitName: str,
  updateTime: str,
  volume: int,
  volumeUnit: int,
  warrantyDate: str,
  gatewayInfo: obj(() => DeviceStateListItemDataGatewayInfoGatewayInfo),
  meterRelationInfo: obj(() => DeviceStateListItemDataMeterRelationInfo),
});
/**
 * Both envelopes below use this shape, so a field changed here changes the page of devices and the
 * single device alike. Of its numbers just `latitude` and `longitude` are declared `dbl`; amounts
 * such as `purchaseAmount` and `volume` are `int`. The three list fields use `listNotNull`, with
 * `imgUrls` holding plain texts rather than objects.
 */
export type DeviceStateListItemData = EntityOf<typeof DeviceStateListItemData>;

/** One page of listed devices. */
export const DeviceStateListItemEntity = entity('DeviceStateListItemEntity', {
  success: bool,
  data: listNotNull(() => DeviceStateListItemData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
/**
 * Here `data` is a list of devices, and the paging fields stand beside it rather than in an object
 * of their own.
 */
export type DeviceStateListItemEntity = EntityOf<typeof DeviceStateListItemEntity>;

/** A single listed device in the page envelope: the gateway a meter reports through. */
export const DeviceStateDetailItemEntity = entity('DeviceStateDetailItemEntity', {
  success: bool,
  data: obj(() => DeviceStateListItemData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
/**
 * Differs from the page type in `data` alone, which is one device instead of a list; the other
 * seven fields are the same. Code written for one envelope therefore can't read `data` from the
 * other unchanged, even though the paging fields look alike.
 */
export type DeviceStateDetailItemEntity = EntityOf<typeof DeviceStateDetailItemEntity>;
