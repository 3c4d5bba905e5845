import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** One choice of a pick-one parameter: its label and the value sent. */
export const InputParameterInputParameterLegalValues = entity('InputParameterInputParameterLegalValues', {
  name: str,
  value: str,
});
export type InputParameterInputParameterLegalValues = EntityOf<typeof InputParameterInputParameterLegalValues>;

/**
 * One input parameter of a command. "legalValueTypeId": 1 pick a legal value, 2 type a value
 * within the bounds, 3 send "fixedValue", anything else an empty value.
 */
export const InputParameterInputParameter = entity('InputParameterInputParameter', {
  id: str,
  legalValueTypeId: int,
  legalValues: listNotNull(() => InputParameterInputParameterLegalValues),
  name: str,
  fixedValue: str,
  valueRangeMax: dbl,
  valueRangeMin: dbl,
  dataTypeId: int,
});
export type InputParameterInputParameter = EntityOf<typeof InputParameterInputParameter>;

/** The parameters of a function, shared by both function lists; only the input side is read. */
export const DeviceStateListItemDataMeterModelFunctionMetaData = entity(
  'DeviceStateListItemDataMeterModelFunctionMetaData',
  { inputParameters: listNotNull(() => InputParameterInputParameter) },
);
export type DeviceStateListItemDataMeterModelFunctionMetaData = EntityOf<
  typeof DeviceStateListItemDataMeterModelFunctionMetaData
>;

/** The state record of a child meter for its badge; "takeEffectIs" is kept as text here. */
export const RealTimeRemoteControlListDataDeviceStatusInfo = entity('RealTimeRemoteControlListDataDeviceStatusInfo', {
  code: str,
  startTime: str,
  tag: str,
  takeEffectIs: str,
});
export type RealTimeRemoteControlListDataDeviceStatusInfo = EntityOf<
  typeof RealTimeRemoteControlListDataDeviceStatusInfo
>;

/** One function of a child meter. */
export const RealTimeRemoteControlListDataMeterFunctionList = entity('RealTimeRemoteControlListDataMeterFunctionList', {
  executeState: int,
  executeStateDesc: str,
  id: int,
  name: str,
  unitName: str,
  value: str,
  meterMetaData: obj(() => DeviceStateListItemDataMeterModelFunctionMetaData),
});
export type RealTimeRemoteControlListDataMeterFunctionList = EntityOf<
  typeof RealTimeRemoteControlListDataMeterFunctionList
>;

/** One child meter of a device with its functions. */
export const RealTimeRemoteControlListData = entity('RealTimeRemoteControlListData', {
  name: str,
  onLine: bool,
  onRun: bool,
  updateTime: str,
  highestPriorityDeviceStatus: obj(() => RealTimeRemoteControlListDataDeviceStatusInfo),
  meterFunctionList: listNotNull(() => RealTimeRemoteControlListDataMeterFunctionList),
});
export type RealTimeRemoteControlListData = EntityOf<typeof RealTimeRemoteControlListData>;

/** The reply of a device's functions, grouped by child meter. */
export const RealTimeRemoteControlListEntity = entity('RealTimeRemoteControlListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => RealTimeRemoteControlListData),
});
export type RealTimeRemoteControlListEntity = EntityOf<typeof RealTimeRemoteControlListEntity>;

/** One function of a gateway or meter; its metadata has the shared shape. */
export const RealTimeRemoteControlGatewayMeterData = entity('RealTimeRemoteControlGatewayMeterData', {
  executeState: int,
  executeStateDesc: str,
  id: int,
  meterMetaData: obj(() => DeviceStateListItemDataMeterModelFunctionMetaData),
  name: str,
  typeIconUrl: str,
  typeId: int,
  typeKey: str,
  typeName: str,
  unitName: str,
  value: str,
});
export type RealTimeRemoteControlGatewayMeterData = EntityOf<typeof RealTimeRemoteControlGatewayMeterData>;

/** The reply of a gateway's or meter's functions. */
export const RealTimeRemoteControlGatewayMeterEntity = entity('RealTimeRemoteControlGatewayMeterEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => RealTimeRemoteControlGatewayMeterData),
});
export type RealTimeRemoteControlGatewayMeterEntity = EntityOf<typeof RealTimeRemoteControlGatewayMeterEntity>;

// The gateway function's own metadata shape, with integer bounds. The platform describes it;
// no reply is read through it.
export const RealTimeRemoteControlGatewayMeterDataMeterMetaDataInputParametersLegalValues = entity(
  'RealTimeRemoteControlGatewayMeterDataMeterMetaDataInputParametersLegalValues',
  { name: str, value: str },
);

export const RealTimeRemoteControlGatewayMeterDataMeterMetaDataInputParameters = entity(
  'RealTimeRemoteControlGatewayMeterDataMeterMetaDataInputParameters',
  {
    address: str,
    bigEndianIs: bool,
    byteGroupNum: int,
    charsetId: int,
    code: str,
    dataClassId: int,
    dataTypeId: int,
    expressionText: str,
    fixedValue: str,
    id: str,
    legalValueTypeId: int,
    legalValues: listNotNull(() => RealTimeRemoteControlGatewayMeterDataMeterMetaDataInputParametersLegalValues),
    name: str,
    precision: int,
    unitId: int,
    valueRangeMax: int,
    valueRangeMin: int,
  },
);

export const RealTimeRemoteControlGatewayMeterDataMeterMetaDataOutputParameters = entity(
  'RealTimeRemoteControlGatewayMeterDataMeterMetaDataOutputParameters',
  { id: str, interval: int, name: str, paramId: str, seconds: int, type: str },
);

export const RealTimeRemoteControlGatewayMeterDataMeterMetaData = entity(
  'RealTimeRemoteControlGatewayMeterDataMeterMetaData',
  {
    inputParameters: listNotNull(() => RealTimeRemoteControlGatewayMeterDataMeterMetaDataInputParameters),
    outputParameters: listNotNull(() => RealTimeRemoteControlGatewayMeterDataMeterMetaDataOutputParameters),
  },
);

/** What the platform made of one command. */
export const RealTimeRemoteControlCommandData = entity('RealTimeRemoteControlCommandData', {
  errorMsg: str,
  executeSuccess: bool,
});
export type RealTimeRemoteControlCommandData = EntityOf<typeof RealTimeRemoteControlCommandData>;

/** The reply of an executed command. */
export const RealTimeRemoteControlCommandEntity = entity('RealTimeRemoteControlCommandEntity', {
  success: bool,
  message: str,
  data: obj(() => RealTimeRemoteControlCommandData),
});
export type RealTimeRemoteControlCommandEntity = EntityOf<typeof RealTimeRemoteControlCommandEntity>;

/** The execution state of a function as the platform describes it; no reply is read through it. */
export const SendCommandResponseEntity = entity('SendCommandResponseEntity', {
  executeState: int,
  executeStateDesc: str,
  id: int,
});
