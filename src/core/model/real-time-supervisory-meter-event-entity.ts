import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';
import { IntegratedHomePageDeviceDetailDataLabelManagerBOList } from './integrated-home-page-device-detail-data-label-manager-b-o-list-entity';

/** One attribute or one event of a child meter: both lists use this shape. */
export const RealTimeSupervisoryMeterEventDataMeterAttrList = entity('RealTimeSupervisoryMeterEventDataMeterAttrList', {
  deviceNameAndAttrName: str,
  deviceAttrType: str,
  deviceId: int,
  deviceName: str,
  attrName: str,
  unitName: str,
  deviceType: str,
  eventId: int,
  eventName: str,
  latestReportTime: str,
  latestReportValue: str,
  latestValueDescript: str,
  userFocus: bool,
  attrId: int,
  name: str,
  value: int,
  id: int,
});
export type RealTimeSupervisoryMeterEventDataMeterAttrList = EntityOf<
  typeof RealTimeSupervisoryMeterEventDataMeterAttrList
>;

/** The area of a child meter (its name only). */
export const RealTimeSupervisoryMeterEventAreaBO = entity('RealTimeSupervisoryMeterEventAreaBO', { name: str });
export type RealTimeSupervisoryMeterEventAreaBO = EntityOf<typeof RealTimeSupervisoryMeterEventAreaBO>;

/** The state of highest priority a child meter is in. */
export const HighestPriorityDeviceStatusHighestPriorityDeviceStatus = entity(
  'HighestPriorityDeviceStatusHighestPriorityDeviceStatus',
  { code: str, startTime: str, tag: str, takeEffectIs: bool },
);
export type HighestPriorityDeviceStatusHighestPriorityDeviceStatus = EntityOf<
  typeof HighestPriorityDeviceStatusHighestPriorityDeviceStatus
>;

/** One child meter of a device with its attributes and events; the equipment ledger reads it too. */
export const RealTimeSupervisoryMeterEventData = entity('RealTimeSupervisoryMeterEventData', {
  id: int,
  area: obj(() => RealTimeSupervisoryMeterEventAreaBO),
  meterAttrList: listNotNull(() => RealTimeSupervisoryMeterEventDataMeterAttrList),
  meterEventList: listNotNull(() => RealTimeSupervisoryMeterEventDataMeterAttrList),
  highestPriorityDeviceStatus: obj(() => HighestPriorityDeviceStatusHighestPriorityDeviceStatus),
  imgUrls: listNotNull(str),
  labelManagerBOList: listNotNull(() => IntegratedHomePageDeviceDetailDataLabelManagerBOList),
  meterModelId: int,
  roundRobinGroupNum: int,
  slaveAddress: str,
  accessInterfaceTypeId: int,
  name: str,
  onLine: bool,
  onRun: bool,
  code: str,
  typeName: str,
});
export type RealTimeSupervisoryMeterEventData = EntityOf<typeof RealTimeSupervisoryMeterEventData>;

/** The reply of the child-meter requests. */
export const RealTimeSupervisoryMeterEventEntity = entity('RealTimeSupervisoryMeterEventEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => RealTimeSupervisoryMeterEventData),
});
export type RealTimeSupervisoryMeterEventEntity = EntityOf<typeof RealTimeSupervisoryMeterEventEntity>;
