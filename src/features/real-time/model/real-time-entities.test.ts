/*
 * Pins how the real-time entities convert loosely typed JSON and what they write back. A table of
 * small conversions comes first, followed by tests on whole replies: dropped list elements,
 * ignored keys, and key order with nulls. Some entities under test come from the core model
 * folder, so a change to the shared converters can fail here too.
 */
import { describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the entity modules load with the stub logger. No
// test here checks what is logged.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));
import {
  HighestPriorityDeviceStatusHighestPriorityDeviceStatus,
  RealTimeSupervisoryMeterEventData,
  RealTimeSupervisoryMeterEventDataMeterAttrList,
  RealTimeSupervisoryMeterEventEntity,
} from '@/core/model/real-time-supervisory-meter-event-entity';
import { MeterParamFocusInfoEntity } from './meter-param-focus-info-entity';
import {
  RealTimeChartsData,
  RealTimeChartsDataTrendLineBOListTrendIndexList,
  RealTimeChartsPullDownMeterData,
  RealTimeChartsPullDownMeterEntity,
  RealTimeChartsPullDownMeterDataMeterModelAttrObj,
} from './real-time-charts-entity';

describe('real-time entities', () => {
  // Each row is a title, a function that decodes, and the expected object. Decoding sits in a
  // function so that it runs inside its own test: a throw fails that row instead of stopping the
  // whole table from being built. `toEqual` treats an undefined key like a missing one, so these
  // rows do not tell the two apart.
  it.each([
    [
      'numeric text to int',
      () => RealTimeChartsPullDownMeterData.fromJson({ attrId: '1301', deviceId: 10013.9 }),
      { attrId: 1301, deviceId: 10013 },
    ],
    [
      '12.9 to 12',
      () => RealTimeSupervisoryMeterEventDataMeterAttrList.fromJson({ value: 12.9, name: 'x' }),
      { value: 12, name: 'x' },
    ],
    [
      'a value that is no number stays absent',
      () => RealTimeSupervisoryMeterEventDataMeterAttrList.fromJson({ value: '高', id: 3 }),
      { id: 3 },
    ],
    [
      'text numbers for doubles',
      () => RealTimeChartsData.fromJson({ maxValue: '3.5', minValue: 1 }),
      { maxValue: 3.5, minValue: 1 },
    ],
    [
      'a fractional rate cut to its whole part',
      () => RealTimeChartsDataTrendLineBOListTrendIndexList.fromJson({ yvalueRingRate: 2.7, yvalue: '4.25' }),
      { yvalueRingRate: 2, yvalue: 4.25 },
    ],
    [
      '"1" and true as true',
      () => HighestPriorityDeviceStatusHighestPriorityDeviceStatus.fromJson({ takeEffectIs: '1' }),
      { takeEffectIs: true },
    ],
    [
      '"true" as true',
      () => HighestPriorityDeviceStatusHighestPriorityDeviceStatus.fromJson({ takeEffectIs: 'true' }),
      { takeEffectIs: true },
    ],
    [
      'other text as false',
      () => HighestPriorityDeviceStatusHighestPriorityDeviceStatus.fromJson({ takeEffectIs: 'yes' }),
      { takeEffectIs: false },
    ],
    [
      'mixed "imgUrls" as texts',
      () => RealTimeSupervisoryMeterEventData.fromJson({ imgUrls: ['/a.png', 12] }),
      { imgUrls: ['/a.png', '12'] },
    ],
    [
      'a state record that is text stays absent',
      () => RealTimeSupervisoryMeterEventData.fromJson({ id: 1, highestPriorityDeviceStatus: '检修' }),
      { id: 1 },
    ],
    [
      'an event item in the attribute class',
      () => RealTimeSupervisoryMeterEventData.fromJson({ meterEventList: [{ id: 652, latestValueDescript: '告警' }] }),
      { meterEventList: [{ id: 652, latestValueDescript: '告警' }] },
    ],
  ])('%s', (_name, read, expected) => expect(read()).toEqual(expected));

  // Undefined and `[]` must stay distinct, so that a caller can tell a reply without a list from a
  // reply with an empty one.
  it('drops a bad list element by the core’s rule and keeps an absent "data" absent', () => {
    const reply = RealTimeChartsPullDownMeterEntity.fromJson({ success: true, data: [{ attrId: 1 }, 'x', null] });
    expect(reply.data).toEqual([{ attrId: 1 }]);
    expect(RealTimeSupervisoryMeterEventEntity.fromJson({ success: true }).data).toBeUndefined();
    expect(RealTimeSupervisoryMeterEventEntity.fromJson({ success: true, data: [] }).data).toEqual([]);
  });

  it('reads a focus reply without its "message" and writes only "success" and "data"', () => {
    const reply = MeterParamFocusInfoEntity.fromJson({ success: true, message: '成功', data: [{ paramId: '601' }] });
    // "message" is gone because the entity declares no such key; had it been written as null, this
    // comparison would fail. `objectContaining` is needed because the element's eight other keys
    // are written as null.
    expect(MeterParamFocusInfoEntity.toJson(reply)).toEqual({
      success: true,
      data: [expect.objectContaining({ paramId: 601 })],
    });
  });

  it('writes every key of an empty instance as null, in order', () => {
    const attr = RealTimeChartsPullDownMeterData.toJson({});
    // Arrays are compared in order, so moving a key in the entity's table fails this test even
    // when no key is added or removed.
    expect(Object.keys(attr)).toEqual([
      'deviceNameAndAttrName',
      'deviceAttrType',
      'deviceId',
      'deviceName',
      'attrName',
      'unitName',
      'deviceType',
      'eventId',
      'eventName',
      'latestReportTime',
      'latestReportValue',
      'latestValueDescript',
      'userFocus',
      'attrId',
    ]);
    // `every` is true for an empty array, so this check relies on the key list above having proved
    // that there are values.
    expect(Object.values(attr).every((v) => v === null)).toBe(true);
    expect(Object.keys(RealTimeSupervisoryMeterEventDataMeterAttrList.toJson({}))).toHaveLength(17);
    const model = RealTimeChartsPullDownMeterDataMeterModelAttrObj.toJson({});
    // These four follow the keys spread from the shared table, which shows that the spread comes
    // first.
    expect(Object.keys(model).slice(-4)).toEqual(['expandObj', 'statisticsAttrIs', 'storageType', 'protocolType']);
  });
});
