/*
 * Declares one monitored device and the reply that carries it, for the pages that show its
 * details. The small records come first (labels, status, gateways, meters, owner), then the device
 * that nests them, then the reply with "success", "message" and "data". Several facts appear on
 * the device both as a flat field and inside a nested record, and similar names such as "gateway"
 * and "gatewayInfo" lead to different shapes, so the path matters as much as the key. One record
 * nests itself, which forms a chain of meters; the others form a plain tree.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// The platform sends these keyless shapes with anything inside; the app reads none of it.
export const SupervisoryControlDetailDataExtendInfoAdditionalProp1 = entity(
  'SupervisoryControlDetailDataExtendInfoAdditionalProp1',
  {},
);
export const SupervisoryControlDetailDataExtendInfoAdditionalProp2 = entity(
  'SupervisoryControlDetailDataExtendInfoAdditionalProp2',
  {},
);
export const SupervisoryControlDetailDataExtendInfoAdditionalProp3 = entity(
  'SupervisoryControlDetailDataExtendInfoAdditionalProp3',
  {},
);
/**
 * The same three empty shapes again, this time for "extendProperties". They are separate
 * descriptors with names of their own, so giving one a field leaves its counterpart under
 * "extendInfo" unchanged.
 */
export const SupervisoryControlDetailDataExtendPropertiesAdditionalProp1 = entity(
  'SupervisoryControlDetailDataExtendPropertiesAdditionalProp1',
  {},
);
export const SupervisoryControlDetailDataExtendPropertiesAdditionalProp2 = entity(
  'SupervisoryControlDetailDataExtendPropertiesAdditionalProp2',
  {},
);
export const SupervisoryControlDetailDataExtendPropertiesAdditionalProp3 = entity(
  'SupervisoryControlDetailDataExtendPropertiesAdditionalProp3',
  {},
);
/** Registered for completeness: "imgUrls" itself is a list of texts. */
export const SupervisoryControlDetailDataImgUrls = entity('SupervisoryControlDetailDataImgUrls', {});

/**
 * Exactly three keys are declared. A key with another name has no field in the derived type, so
 * reading one needs an addition here first.
 */
export const SupervisoryControlDetailDataExtendInfo = entity('SupervisoryControlDetailDataExtendInfo', {
  additionalProp1: obj(() => SupervisoryControlDetailDataExtendInfoAdditionalProp1),
  additionalProp2: obj(() => SupervisoryControlDetailDataExtendInfoAdditionalProp2),
  additionalProp3: obj(() => SupervisoryControlDetailDataExtendInfoAdditionalProp3),
});
export type SupervisoryControlDetailDataExtendInfo = EntityOf<typeof SupervisoryControlDetailDataExtendInfo>;

/**
 * Repeats the keys of "extendInfo" but points to its own descriptors; a field needed in both
 * places has to be added twice.
 */
export const SupervisoryControlDetailDataExtendProperties = entity('SupervisoryControlDetailDataExtendProperties', {
  additionalProp1: obj(() => SupervisoryControlDetailDataExtendPropertiesAdditionalProp1),
  additionalProp2: obj(() => SupervisoryControlDetailDataExtendPropertiesAdditionalProp2),
  additionalProp3: obj(() => SupervisoryControlDetailDataExtendPropertiesAdditionalProp3),
});
export type SupervisoryControlDetailDataExtendProperties = EntityOf<
  typeof SupervisoryControlDetailDataExtendProperties
>;

/** One label given to the device. */
export const SupervisoryControlDetailDataLabelManagerBOList = entity('SupervisoryControlDetailDataLabelManagerBOList', {
  createTime: str,
  createUserId: int,
  deleteIs: bool,
  id: int,
  labelCode: str,
  labelName: str,
  labelType: int,
  parentId: int,
  relationId: int,
  specialIs: bool,
  updateTime: str,
});
/**
 * The device holds these as a list under "labelManagerBOList". "deleteIs" is a bool here, whereas
 * the dictionary items use an int under the same key.
 */
export type SupervisoryControlDetailDataLabelManagerBOList = EntityOf<
  typeof SupervisoryControlDetailDataLabelManagerBOList
>;

/** The state of highest priority now in force. */
export const SupervisoryControlDetailDataHighestPriorityDeviceStatus = entity(
  'SupervisoryControlDetailDataHighestPriorityDeviceStatus',
  {
    code: str,
    startTime: str,
    tag: str,
    takeEffectIs: bool,
  },
);
/**
 * The device also has two flat texts, "highestPriorityStatusCode" and
 * "originalHighestPriorityStatusCode". Only this record adds a tag, a start time and the
 * "takeEffectIs" flag to its code, and nothing here keeps the three codes equal.
 */
export type SupervisoryControlDetailDataHighestPriorityDeviceStatus = EntityOf<
  typeof SupervisoryControlDetailDataHighestPriorityDeviceStatus
>;

/**
 * Three separate ints: the descriptor does not enforce that, say, 5 meters split into 3 on line
 * and 2 off line.
 */
export const SupervisoryControlDetailDataMeterRelationInfo = entity('SupervisoryControlDetailDataMeterRelationInfo', {
  meterCount: int,
  offLineCount: int,
  onLineCount: int,
});
export type SupervisoryControlDetailDataMeterRelationInfo = EntityOf<
  typeof SupervisoryControlDetailDataMeterRelationInfo
>;

/** The gateway the device hangs on. */
export const SupervisoryControlDetailDataGatewayInfo = entity('SupervisoryControlDetailDataGatewayInfo', {
  name: str,
  onLine: bool,
  deviceId: int,
  id: int,
});
/**
 * Found under "gatewayInfo" on the device. The flag is spelled "onLine" here and on the device,
 * but "online" on the other gateway record; using the wrong spelling on untyped data gives
 * undefined, which reads as off line.
 */
export type SupervisoryControlDetailDataGatewayInfo = EntityOf<typeof SupervisoryControlDetailDataGatewayInfo>;

/** The gateway facts when the device itself is a gateway. */
export const SupervisoryControlDetailDataGatewayBO = entity('SupervisoryControlDetailDataGatewayBO', {
  deviceNum: int,
  gatewayModel: str,
  online: bool,
  sn: str,
  communicationStatus: str,
  modelName: str,
  disable: bool,
  iccid: str,
  id: int,
  platformDisabled: bool,
});
/**
 * Found under "gateway" on the device, easily confused with "gatewayInfo". "disable" and
 * "platformDisabled" are two separate flags, so testing one says nothing about the other.
 */
export type SupervisoryControlDetailDataGatewayBO = EntityOf<typeof SupervisoryControlDetailDataGatewayBO>;

/**
 * Nested under "organization", while the device also keeps a flat "organizationId". The names can
 * be had only through this record.
 */
export const SupervisoryControlDetailDataOrganizationBO = entity('SupervisoryControlDetailDataOrganizationBO', {
  name: str,
  departmentFullName: str,
  id: int,
});
export type SupervisoryControlDetailDataOrganizationBO = EntityOf<typeof SupervisoryControlDetailDataOrganizationBO>;

/**
 * Nested under "principal", beside the flat "principalId" of the device. The name and the picture
 * are found only here.
 */
export const SupervisoryControlDetailDataUserBO = entity('SupervisoryControlDetailDataUserBO', {
  name: str,
  avatarUrl: str,
  id: int,
});
export type SupervisoryControlDetailDataUserBO = EntityOf<typeof SupervisoryControlDetailDataUserBO>;

/**
 * Only the id of the model is declared, so a reader can compare models but not name them. The
 * device has a flat "meterModelId" as well.
 */
export const SupervisoryControlDetailMeterListMeterModel = entity('SupervisoryControlDetailMeterListMeterModel', {
  id: int,
});
export type SupervisoryControlDetailMeterListMeterModel = EntityOf<typeof SupervisoryControlDetailMeterListMeterModel>;

/** One meter of the device; its upper meter has the same shape. */
export const SupervisoryControlDetailMeterList = entity('SupervisoryControlDetailMeterList', {
  collectionSourceName: str,
  name: str,
  superMeter: obj('self'),
  meterModel: obj(() => SupervisoryControlDetailMeterListMeterModel),
});
/**
 * The text 'self' stands for the descriptor being declared; naming the const inside its own
 * initializer would make its inferred type circular. The declaration sets no limit to the depth:
 * meter.superMeter.superMeter.name is a valid path when two upper meters exist, so a walk upwards
 * has to stop where "superMeter" is absent.
 */
export type SupervisoryControlDetailMeterList = EntityOf<typeof SupervisoryControlDetailMeterList>;

/** The device's area ("Arae": the platform's spelling of area). */
export const SupervisoryControlDetailAraeBO = entity('SupervisoryControlDetailAraeBO', { name: str });
/**
 * Holds the name alone; the number of the area is the flat "areaId" on the device.
 */
export type SupervisoryControlDetailAraeBO = EntityOf<typeof SupervisoryControlDetailAraeBO>;

/**
 * The shape of the device's own "superMeter": a name and nothing more. The "superMeter" of an
 * entry in "meterList" is a full meter instead, with a model and an upper meter of its own.
 */
export const SupervisoryControlDetailMeterBO = entity('SupervisoryControlDetailMeterBO', { name: str });
export type SupervisoryControlDetailMeterBO = EntityOf<typeof SupervisoryControlDetailMeterBO>;

/** One device with the user's display permissions; every tab of the detail page reads it. */
export const SupervisoryControlDetailData = entity('SupervisoryControlDetailData', {
  activeCustomersId: int,
  adCode: str,
  address: str,
  alarmLevelId: int,
  areaId: int,
  belongingsCode: str,
  brandName: str,
  buildingId: int,
  city: str,
  code: str,
  controlCode: str,
  county: str,
  createTime: str,
  description: str,
  latestReportTime: str,
  energyStationId: int,
  expectedScrapDate: str,
  focus: bool,
  extendInfo: obj(() => SupervisoryControlDetailDataExtendInfo),
  extendProperties: obj(() => SupervisoryControlDetailDataExtendProperties),
  fileManagerKey: str,
  groupId: int,
  highestPriorityDeviceStatus: obj(() => SupervisoryControlDetailDataHighestPriorityDeviceStatus),
  highestPriorityStatusCode: str,
  id: int,
  imgUrls: listNotNull(str),
  installationLocationId: int,
  installationLocationName: str,
  intelligentControlRun: bool,
  labelManagerBOList: listNotNull(() => SupervisoryControlDetailDataLabelManagerBOList),
  lastReportTime: str,
  latestAlarmTime: str,
  controlDisplay: bool,
  deviceScreenDisplay: bool,
  realTimeMonitoringDisplay: bool,
  latitude: dbl,
  longitude: dbl,
  modelSpecification: str,
  name: str,
  onLine: bool,
  onRun: bool,
  organizationId: int,
  originalHighestPriorityStatusCode: str,
  videoSurveillanceDisplay: bool,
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
  meterModelId: int,
  superMeter: obj(() => SupervisoryControlDetailMeterBO),
  meterRelationInfo: obj(() => SupervisoryControlDetailDataMeterRelationInfo),
  gateway: obj(() => SupervisoryControlDetailDataGatewayBO),
  gatewayInfo: obj(() => SupervisoryControlDetailDataGatewayInfo),
  organization: obj(() => SupervisoryControlDetailDataOrganizationBO),
  principal: obj(() => SupervisoryControlDetailDataUserBO),
  meterList: listNotNull(() => SupervisoryControlDetailMeterList),
  area: obj(() => SupervisoryControlDetailAraeBO),
  attrDisplay: bool,
  eventDisplay: bool,
  whetherRelationGateway: bool,
  whetherRelationMeter: bool,
});
/**
 * The six flags that end in "Display" are scattered among the other fields, so look through the
 * whole list before adding one. "imgUrls" passes str directly because it is an imported kind,
 * while nested descriptors are wrapped in functions. "latestReportTime" and "lastReportTime" are
 * two distinct fields, and a reader has to pick one on purpose.
 */
export type SupervisoryControlDetailData = EntityOf<typeof SupervisoryControlDetailData>;

/** The reply of the detail with display permissions. */
export const SupervisoryControlDetailEntity = entity('SupervisoryControlDetailEntity', {
  success: bool,
  message: str,
  data: obj(() => SupervisoryControlDetailData),
});
/**
 * "data" is one device, not a list. "message" stands beside it, so a text about the outcome can be
 * read without touching the device.
 */
export type SupervisoryControlDetailEntity = EntityOf<typeof SupervisoryControlDetailEntity>;
