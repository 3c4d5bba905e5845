/*
 * Describes two separate replies: a device's functions with their types, and the log of commands
 * sent to it. Each is built from the innermost shape outwards, ending in an envelope with
 * "message", "success" and a list in "data". The two share no entity; what links them is the
 * function type, a "typeId" on a function and a "functionTypeId" with a dictionary entry on a log
 * row. Converters decide what a reader gets, so the same kind of fact can be a number in one shape
 * and text in another.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// The function-type list: the records tab reads only "typeId" and "typeName"; the rest of a
// function is decoded and written back as the platform gives it.
export const RemoteControlControlItemDataMeterMetaDataInputParametersLegalValues = entity(
  'RemoteControlControlItemDataMeterMetaDataInputParametersLegalValues',
  { name: str, value: str },
);

/**
 * The bounds are `int` here, so 12.9 reads as 12. The parameter shape used for sending commands
 * keeps fractions, so the two are not interchangeable when a typed value is checked against its
 * bounds.
 */
export const RemoteControlControlItemDataMeterMetaDataInputParameters = entity(
  'RemoteControlControlItemDataMeterMetaDataInputParameters',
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
    legalValues: listNotNull(() => RemoteControlControlItemDataMeterMetaDataInputParametersLegalValues),
    name: str,
    precision: int,
    unitId: int,
    valueRangeMax: int,
    valueRangeMin: int,
  },
);

/**
 * Both "id" and "paramId" are text, so a number sent for either becomes its decimal text.
 */
export const RemoteControlControlItemDataMeterMetaDataOutputParameters = entity(
  'RemoteControlControlItemDataMeterMetaDataOutputParameters',
  { id: str, interval: int, name: str, paramId: str, seconds: int, type: str },
);

/**
 * The two lists are decoded independently: one may be absent while the other is filled, and an
 * absent one is written back as null.
 */
export const RemoteControlControlItemDataMeterMetaData = entity('RemoteControlControlItemDataMeterMetaData', {
  inputParameters: listNotNull(() => RemoteControlControlItemDataMeterMetaDataInputParameters),
  outputParameters: listNotNull(() => RemoteControlControlItemDataMeterMetaDataOutputParameters),
});

/** One function of the device with its function type: one filter chip. */
export const RemoteControlControlItemData = entity('RemoteControlControlItemData', {
  executeState: int,
  executeStateDesc: str,
  id: int,
  meterMetaData: obj(() => RemoteControlControlItemDataMeterMetaData),
  name: str,
  typeIconUrl: str,
  typeId: int,
  typeKey: str,
  typeName: str,
  unitName: str,
  value: str,
});
/**
 * Nothing here joins functions that share a "typeId": two functions of one type stay two elements,
 * and any merging is left to the reader of the list.
 */
export type RemoteControlControlItemData = EntityOf<typeof RemoteControlControlItemData>;

/** The reply of the device's merged functions. */
export const RemoteControlControlItemEntity = entity('RemoteControlControlItemEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => RemoteControlControlItemData),
});
/**
 * "data" is undefined when the reply carries no list and `[]` when the list is empty, so test for
 * both before taking a first element.
 */
export type RemoteControlControlItemEntity = EntityOf<typeof RemoteControlControlItemEntity>;

// Three empty objects the platform's dictionary entries carry; nothing is read from them.
export const RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp1 = entity(
  'RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp1',
  {},
);
export const RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp2 = entity(
  'RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp2',
  {},
);
export const RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp3 = entity(
  'RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp3',
  {},
);

/**
 * An object under any of these keys decodes to `{}` whatever it held, and text in its place leaves
 * the key absent. Writing an entry back therefore does not restore what was received.
 */
export const RemoteControlContentItemDataFunctionTypeDictExtendInfo = entity(
  'RemoteControlContentItemDataFunctionTypeDictExtendInfo',
  {
    additionalProp1: obj(() => RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp1),
    additionalProp2: obj(() => RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp2),
    additionalProp3: obj(() => RemoteControlContentItemDataFunctionTypeDictExtendInfoAdditionalProp3),
  },
);

/** The function type of a log entry as a dictionary entry; "dicValue" is the row's tag. */
export const RemoteControlContentItemDataFunctionTypeDict = entity('RemoteControlContentItemDataFunctionTypeDict', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => RemoteControlContentItemDataFunctionTypeDictExtendInfo),
  id: int,
  isDefault: bool,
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
  sysDic: bool,
  updateTime: str,
  updator: str,
});
/**
 * "isDefault" and "sysDic" are booleans but "deleteIs" is a number: compare it with 0, since
 * `deleteIs === false` never holds. "createTime" and "updateTime" are text even when the platform
 * sends numbers: 1709602200000 becomes '1709602200000'.
 */
export type RemoteControlContentItemDataFunctionTypeDict = EntityOf<
  typeof RemoteControlContentItemDataFunctionTypeDict
>;

/** One logged command: a row of the records tab. */
export const RemoteControlContentItemData = entity('RemoteControlContentItemData', {
  command: str,
  content: str,
  createTime: str,
  description: str,
  errorCode: int,
  errorMessage: str,
  functionId: int,
  functionName: str,
  functionTypeDict: obj(() => RemoteControlContentItemDataFunctionTypeDict),
  functionTypeId: int,
  id: int,
  inputParamMapping: str,
  ipAddress: str,
  messageId: str,
  meterId: int,
  meterName: str,
  meterTypeId: int,
  meterTypeName: str,
  operatorAccount: str,
  operatorId: int,
  outputDescribe: str,
  outputState: str,
  outputTime: str,
  projectId: int,
  projectName: str,
  resMsg: str,
  responseTime: str,
  state: int,
  stateText: str,
  strategyId: str,
  strategyName: str,
  value: str,
});
/**
 * "functionTypeDict" may be absent, so reading its "dicValue" needs a guard; "functionTypeId" is
 * decoded on its own and can be present without it. Likewise "state" and "stateText" are two
 * separate fields, and neither is derived from the other.
 */
export type RemoteControlContentItemData = EntityOf<typeof RemoteControlContentItemData>;

/** The reply of one day's command log. */
export const RemoteControlContentItemEntity = entity('RemoteControlContentItemEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => RemoteControlContentItemData),
});
/**
 * Entries that are no objects are dropped and the others keep their order, so `[{ id: 1 }, 'x']`
 * gives one row.
 */
export type RemoteControlContentItemEntity = EntityOf<typeof RemoteControlContentItemEntity>;
