import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** One parameter the user follows. */
export const MeterParamFocusInfoData = entity('MeterParamFocusInfoData', {
  focusDateTime: str,
  /** 1 an attribute, 2 an event. */
  focusType: int,
  lastVal: str,
  meterName: str,
  paramId: int,
  id: int,
  /** The meter that owns the parameter. */
  deviceId: int,
  paramName: str,
  unitName: str,
});
export type MeterParamFocusInfoData = EntityOf<typeof MeterParamFocusInfoData>;

/** The followed parameters of a device; the reply's "message" is not kept. */
export const MeterParamFocusInfoEntity = entity('MeterParamFocusInfoEntity', {
  success: bool,
  data: listNotNull(() => MeterParamFocusInfoData),
});
export type MeterParamFocusInfoEntity = EntityOf<typeof MeterParamFocusInfoEntity>;

/** One pushed attribute value ("Sokcet": socket). Nothing delivers these: there is no live channel. */
export const RealTimeChartsDeviceSokcetModelEntity = entity('RealTimeChartsDeviceSokcetModelEntity', {
  meterAttrId: int,
  meterDataId: int,
  meterId: int,
  timestamp: str,
  timestampStr: str,
  value: str,
});
export type RealTimeChartsDeviceSokcetModelEntity = EntityOf<typeof RealTimeChartsDeviceSokcetModelEntity>;
