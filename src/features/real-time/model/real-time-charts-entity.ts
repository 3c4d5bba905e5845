/*
 * Describes, key by key, how replies about a device's attributes, events, trends and stored
 * samples turn into typed objects. Each shape is a table of keys and converters given to `entity`,
 * and the exported types are derived from those tables with `EntityOf`, so a key is added or
 * retyped in one place. Envelopes hold their payload through `obj` or `listNotNull`, which point
 * at the smaller shapes declared above them. `fromJson` leaves out a key that is missing or does
 * not convert, while `toJson` writes every key in table order with null for the absent ones, so
 * the order of keys here is visible in the output.
 */
import { bool, dbl, dyn, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** One attribute or one event of a device with its latest value; both lists use this shape. */
export const RealTimeChartsPullDownMeterData = entity('RealTimeChartsPullDownMeterData', {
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
});
/**
 * The type can share the constant's name because TypeScript keeps types and values apart, so one
 * import serves both. After decoding, a key may be absent: code that needs "attrId" must handle
 * undefined.
 */
export type RealTimeChartsPullDownMeterData = EntityOf<typeof RealTimeChartsPullDownMeterData>;

/** The reply of a device's attribute list and of its event list. */
export const RealTimeChartsPullDownMeterEntity = entity('RealTimeChartsPullDownMeterEntity', {
  success: bool,
  data: listNotNull(() => RealTimeChartsPullDownMeterData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
/**
 * The paging numbers are read from the reply, not counted from `data`. List elements that do not
 * convert are dropped, so `data` can be shorter than the list that was sent: `[{ attrId: 1 }, 'x',
 * null]` leaves one element.
 */
export type RealTimeChartsPullDownMeterEntity = EntityOf<typeof RealTimeChartsPullDownMeterEntity>;

// Meter-model attributes and attribute rules come with the attribute entry's shape; nothing reads them.
export const RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObjSelfAttrExpression = entity(
  'RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObjSelfAttrExpression',
  {},
);
/**
 * With no keys in the table, an element keeps its presence but loses its content: `{ a: 1 }`
 * decodes to `{}`.
 */
export const RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObjMeterModelEventExtends = entity(
  'RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObjMeterModelEventExtends',
  {},
);

/**
 * Decoding and writing back through this shape is lossy, since both nested entities declare no
 * keys. Add keys there first if their content is ever needed.
 */
export const RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObj = entity(
  'RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObj',
  {
    selfAttrExpression: obj(() => RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObjSelfAttrExpression),
    meterModelEventExtends: listNotNull(
      () => RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObjMeterModelEventExtends,
    ),
  },
);
export type RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObj = EntityOf<
  typeof RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObj
>;

/**
 * A plain table rather than an entity, so that the two attribute shapes below can spread it; a key
 * changed here changes both. The elements of "meterAttrValueMappingList" are `dyn`, so their shape
 * must be checked by whoever reads them.
 */
const meterModelAttrKeys = {
  id: int,
  meterModelId: int,
  roundRobinGroupNum: int,
  name: str,
  radixTypeId: int,
  dataTypeId: int,
  createTime: int,
  updateTime: int,
  offsetAddress: int,
  measureIs: bool,
  bigEndianIs: bool,
  bit: int,
  bitValueIs: bool,
  customAttributesIs: bool,
  dataClassId: int,
  littleEndianByteGroupNum: int,
  serialNumber: int,
  uniqueCodeUnderModel: str,
  meterAttrValueMappingList: listNotNull(dyn),
} as const;

/**
 * The spread stands first so that the shared keys are written before the four added here. A test
 * pins those four as the last ones, in this order.
 */
export const RealTimeChartsPullDownMeterDataMeterModelAttrObj = entity(
  'RealTimeChartsPullDownMeterDataMeterModelAttrObj',
  {
    ...meterModelAttrKeys,
    expandObj: obj(() => RealTimeChartsPullDownMeterDataMeterModelAttrObjExpandObj),
    statisticsAttrIs: bool,
    storageType: str,
    protocolType: int,
  },
);
export type RealTimeChartsPullDownMeterDataMeterModelAttrObj = EntityOf<
  typeof RealTimeChartsPullDownMeterDataMeterModelAttrObj
>;

/**
 * Differs from the shape above by lacking "expandObj", "storageType" and "protocolType"; the
 * shared keys keep the same converters.
 */
export const RealTimeChartsPullDownMeterDataMeterModelAttrCopyObj = entity(
  'RealTimeChartsPullDownMeterDataMeterModelAttrCopyObj',
  { ...meterModelAttrKeys, statisticsAttrIs: bool },
);
export type RealTimeChartsPullDownMeterDataMeterModelAttrCopyObj = EntityOf<
  typeof RealTimeChartsPullDownMeterDataMeterModelAttrCopyObj
>;

/**
 * Both numbers are `int`, so a fraction is cut: 12.9 reads as 12.
 */
export const RealTimeChartsPullDownMeterDataDataRuleObjRulesBasicValue = entity(
  'RealTimeChartsPullDownMeterDataDataRuleObjRulesBasicValue',
  { rangeValue1: int, valueType: str, referenceValue: int },
);
export type RealTimeChartsPullDownMeterDataDataRuleObjRulesBasicValue = EntityOf<
  typeof RealTimeChartsPullDownMeterDataDataRuleObjRulesBasicValue
>;

/**
 * "rangeValue1", "valueType" and "referenceValue" exist here and again inside "basicValue". The
 * two sets are decoded independently: a rule that carries them only in the nested object leaves
 * the outer ones absent.
 */
export const RealTimeChartsPullDownMeterDataDataRuleObjRules = entity(
  'RealTimeChartsPullDownMeterDataDataRuleObjRules',
  {
    key: str,
    typeName: str,
    singleValue: str,
    basicValue: obj(() => RealTimeChartsPullDownMeterDataDataRuleObjRulesBasicValue),
    groupValue: str,
    rangeValue1: int,
    valueType: str,
    referenceValue: int,
  },
);
export type RealTimeChartsPullDownMeterDataDataRuleObjRules = EntityOf<
  typeof RealTimeChartsPullDownMeterDataDataRuleObjRules
>;

/**
 * "id" is text while "attrId" is a number, so a numeric id of 5 reads as '5' and does not strictly
 * equal the number 5.
 */
export const RealTimeChartsPullDownMeterDataDataRuleObj = entity('RealTimeChartsPullDownMeterDataDataRuleObj', {
  id: str,
  attrId: int,
  type: int,
  code: str,
  name: str,
  rules: listNotNull(() => RealTimeChartsPullDownMeterDataDataRuleObjRules),
  actions: listNotNull(dyn),
  createTime: int,
  updateTime: int,
});
export type RealTimeChartsPullDownMeterDataDataRuleObj = EntityOf<typeof RealTimeChartsPullDownMeterDataDataRuleObj>;

/** One point of a trend line. */
export const RealTimeChartsDataTrendLineBOListTrendIndexList = entity(
  'RealTimeChartsDataTrendLineBOListTrendIndexList',
  {
    xvalue: int,
    xvalueDateTime: str,
    xvalueText: str,
    yvalue: dbl,
    yvalueGrowthRate: int,
    yvalueRing: int,
    yvalueRingRate: int,
    yvalueSame: int,
    yvalueSameRate: int,
    yvalueText: str,
    yvalueTextRing: str,
    yvalueTextSame: str,
  },
);
/**
 * "yvalue" is the one number here that keeps its fraction. A point with "yvalue" '4.25' and
 * "yvalueRingRate" 2.7 reads as 4.25 and 2.
 */
export type RealTimeChartsDataTrendLineBOListTrendIndexList = EntityOf<
  typeof RealTimeChartsDataTrendLineBOListTrendIndexList
>;

/** One trend line. */
export const RealTimeChartsDataTrendLineBOList = entity('RealTimeChartsDataTrendLineBOList', {
  code: str,
  name: str,
  online: bool,
  outliersIndexList: listNotNull(int),
  totalValue: int,
  trendIndexList: listNotNull(() => RealTimeChartsDataTrendLineBOListTrendIndexList),
  unit: str,
});
/**
 * A point that does not convert is dropped and the later ones move up, so a position in the
 * decoded "trendIndexList" can differ from the position in the reply. "totalValue" is cut to a
 * whole number.
 */
export type RealTimeChartsDataTrendLineBOList = EntityOf<typeof RealTimeChartsDataTrendLineBOList>;

/** The trend of the asked attributes over the asked window. */
export const RealTimeChartsData = entity('RealTimeChartsData', {
  maxValue: dbl,
  meanValue: dbl,
  minValue: dbl,
  trendLineBOList: listNotNull(() => RealTimeChartsDataTrendLineBOList),
});
/**
 * The three summary values come from the reply and are not computed from the points. One that is
 * missing stays absent rather than becoming 0.
 */
export type RealTimeChartsData = EntityOf<typeof RealTimeChartsData>;

/** The reply of the trend request. */
export const RealTimeChartsEntity = entity('RealTimeChartsEntity', {
  success: bool,
  data: obj(() => RealTimeChartsData),
});
/**
 * `data` is a single object here, not a list, and is absent when the reply has none or sends text
 * in its place.
 */
export type RealTimeChartsEntity = EntityOf<typeof RealTimeChartsEntity>;

/** One stored sample of an attribute. */
export const RealTimeAttributeDetailListData = entity('RealTimeAttributeDetailListData', {
  attrGroupName: str,
  dataMappingValue: str,
  description: str,
  dirty: bool,
  functions: str,
  functionsDesc: str,
  id: int,
  meterAttrId: int,
  meterAttrName: str,
  meterName: str,
  operatorId: int,
  operatorName: str,
  outliers: bool,
  relateImgUrl: str,
  /** Epoch milliseconds as decimal text. */
  timestamp: str,
  value: str,
});
/**
 * "timestamp" must be converted before any date arithmetic, because adding a number to text joins
 * the two. "value" is text as well, so a sample that is no number is kept.
 */
export type RealTimeAttributeDetailListData = EntityOf<typeof RealTimeAttributeDetailListData>;

/** The reply of the sample request: a plain list, no paging fields. */
export const RealTimeAttributeDetailListEntity = entity('RealTimeAttributeDetailListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => RealTimeAttributeDetailListData),
});
export type RealTimeAttributeDetailListEntity = EntityOf<typeof RealTimeAttributeDetailListEntity>;

export const RealTimeAttributeDetailItemData = entity('RealTimeAttributeDetailItemData', {
  id: int,
  meterId: int,
  name: str,
});
export type RealTimeAttributeDetailItemData = EntityOf<typeof RealTimeAttributeDetailItemData>;

/** An attribute-list envelope; no request answers with it. */
export const RealTimeAttributeDetailItemEntity = entity('RealTimeAttributeDetailItemEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => RealTimeAttributeDetailItemData),
});
export type RealTimeAttributeDetailItemEntity = EntityOf<typeof RealTimeAttributeDetailItemEntity>;
