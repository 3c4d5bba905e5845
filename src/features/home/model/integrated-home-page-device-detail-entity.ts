/*
 * Declares the JSON shape of the device record behind the marker dialog, together with its nested
 * parts and the reply around it. Each entity call takes a table of field names and readers, and
 * the result converts with fromJson and toJson. The reply entity reads the device record, which in
 * turn reads its nested objects through obj and its labels through listNotNull. References to
 * other entities are wrapped in functions, so they are looked up when needed and not while the
 * module loads.
 */
import { bool, dyn, entity, int, list, listNotNull, obj, str, type EntityOf } from '@/core/json';
import { IntegratedHomePageDeviceDetailDataLabelManagerBOList } from '@/core/model/integrated-home-page-device-detail-data-label-manager-b-o-list-entity';

export const IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfo = entity(
  'IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfo',
  {
    // Kept exactly as sent: the dialog reads its "alarmValue" when it is an object.
    alarmEntityJson: dyn,
    alarmModeId: int,
    deviceId: int,
  },
);
/**
 * Shares its name with the entity constant, since types and values live in separate namespaces;
 * one import brings both. It is derived from the field table, so a new field there appears here by
 * itself.
 */
export type IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfo = EntityOf<
  typeof IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfo
>;

// The platform documents "alarmEntityJson" with three sample keys; the record itself is held as sent.
export const IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp1 = entity(
  'IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp1',
  {},
);
export const IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp2 = entity(
  'IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp2',
  {},
);
export const IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp3 = entity(
  'IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp3',
  {},
);
/**
 * Reading a record does not pass through this shape, because "alarmEntityJson" is declared as dyn
 * above. Changing it leaves what the dialog receives as it is.
 */
export const IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJson = entity(
  'IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJson',
  {
    additionalProp1: obj(() => IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp1),
    additionalProp2: obj(() => IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp2),
    additionalProp3: obj(() => IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfoAlarmEntityJsonAdditionalProp3),
  },
);

/**
 * Name and id alone; the online state is in the separate gatewayInfo object.
 */
export const IntegratedHomePageDeviceDetailDataDeviceGateway = entity(
  'IntegratedHomePageDeviceDetailDataDeviceGateway',
  { name: str, id: int },
);
export type IntegratedHomePageDeviceDetailDataDeviceGateway = EntityOf<
  typeof IntegratedHomePageDeviceDetailDataDeviceGateway
>;

/**
 * Carries two ids: its own and a deviceId. Take care not to swap them, as both are plain integers.
 */
export const IntegratedHomePageDeviceDetailDataGatewayInfo = entity('IntegratedHomePageDeviceDetailDataGatewayInfo', {
  id: int,
  name: str,
  onLine: bool,
  deviceId: int,
});
export type IntegratedHomePageDeviceDetailDataGatewayInfo = EntityOf<
  typeof IntegratedHomePageDeviceDetailDataGatewayInfo
>;

/**
 * The code is read as text, so compare it with strings and not with numbers.
 */
export const IntegratedHomePageDeviceDetailDataHighestPriorityDeviceStatus = entity(
  'IntegratedHomePageDeviceDetailDataHighestPriorityDeviceStatus',
  { code: str, startTime: str, tag: str, takeEffectIs: bool },
);
export type IntegratedHomePageDeviceDetailDataHighestPriorityDeviceStatus = EntityOf<
  typeof IntegratedHomePageDeviceDetailDataHighestPriorityDeviceStatus
>;

/**
 * The three counts are read independently, and nothing here makes the online and offline counts
 * add up to meterCount.
 */
export const IntegratedHomePageDeviceDetailDataMeterRelationInfo = entity(
  'IntegratedHomePageDeviceDetailDataMeterRelationInfo',
  { meterCount: int, offLineCount: int, onLineCount: int },
);
export type IntegratedHomePageDeviceDetailDataMeterRelationInfo = EntityOf<
  typeof IntegratedHomePageDeviceDetailDataMeterRelationInfo
>;

/** The device of the marker dialog. */
export const IntegratedHomePageDeviceDetailData = entity('IntegratedHomePageDeviceDetailData', {
  code: str,
  deviceCurrentAlertInfo: obj(() => IntegratedHomePageDeviceDetailDataDeviceCurrentAlertInfo),
  gateway: obj(() => IntegratedHomePageDeviceDetailDataDeviceGateway),
  gatewayInfo: obj(() => IntegratedHomePageDeviceDetailDataGatewayInfo),
  highestPriorityDeviceStatus: obj(() => IntegratedHomePageDeviceDetailDataHighestPriorityDeviceStatus),
  id: int,
  installationLocationName: str,
  labelManagerBOList: listNotNull(() => IntegratedHomePageDeviceDetailDataLabelManagerBOList),
  meterRelationInfo: obj(() => IntegratedHomePageDeviceDetailDataMeterRelationInfo),
  meterModelId: int,
  // Elements may be absent; a value that is no list reads as an empty list rather than failing the record.
  imgUrls: list(str),
  modelSpecification: str,
  name: str,
  onLine: bool,
  focus: bool,
  onRun: bool,
  controlDisplay: bool,
  deviceScreenDisplay: bool,
  realTimeMonitoringDisplay: bool,
  principal: str,
  screenId: str,
  typeId: int,
  type: str,
  typeName: str,
});
/**
 * The order of the fields above is the order in which toJson writes the keys. The dashboard entity
 * test lists all 24 in that order, so adding, moving or removing a field means changing the list
 * there too.
 */
export type IntegratedHomePageDeviceDetailData = EntityOf<typeof IntegratedHomePageDeviceDetailData>;

/**
 * Both fields can be absent, and nothing here ties data to success, so a reader has to check data
 * itself before using the record.
 */
export const IntegratedHomePageDeviceDetailEntity = entity('IntegratedHomePageDeviceDetailEntity', {
  success: bool,
  data: obj(() => IntegratedHomePageDeviceDetailData),
});
export type IntegratedHomePageDeviceDetailEntity = EntityOf<typeof IntegratedHomePageDeviceDetailEntity>;
