/*
 * Pins how remote-control functions, command results and the command log are read and written. The
 * first group covers the parameters a command is built from and the outcome of sending it; the
 * second covers the log's rows and their dictionary entries. Both feed small JSON fragments to
 * `fromJson`, and several pass the result on to `toJson` to show which keys survive and in what
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
vi.mock('@/core/logger', () => ({ log: vi.fn() }));
import {
  DeviceStateListItemDataMeterModelFunctionMetaData,
  InputParameterInputParameter,
  RealTimeRemoteControlCommandEntity,
  RealTimeRemoteControlGatewayMeterEntity,
  RealTimeRemoteControlListDataDeviceStatusInfo,
  RealTimeRemoteControlListEntity,
} from './real-time-remote-control-entity';
import {
  RemoteControlContentItemData,
  RemoteControlContentItemDataFunctionTypeDict,
  RemoteControlContentItemDataFunctionTypeDictExtendInfo,
  RemoteControlContentItemEntity,
} from './remote-control-record-entity';

describe('remote-control function entities', () => {
  // Rows name just the keys they are about, since undeclared input and absent output need no
  // mention. The expected `{}` for 'abc' means that an unreadable bound vanishes, so it must not
  // be taken for a bound of 0.
  it.each([
    ['an integer bound', { valueRangeMax: 100 }, { valueRangeMax: 100 }],
    ['a bound with a fraction', { valueRangeMin: 0.5 }, { valueRangeMin: 0.5 }],
    ['a bound in text', { valueRangeMax: '10' }, { valueRangeMax: 10 }],
    ['a bound that is no number', { valueRangeMin: 'abc' }, {}],
    ['a numeric parameter id', { id: 1 }, { id: '1' }],
    ['a value kind in text', { legalValueTypeId: '2' }, { legalValueTypeId: 2 }],
    ['no choices', { legalValueTypeId: 1, legalValues: [] }, { legalValueTypeId: 1, legalValues: [] }],
    // The core drops an element that does not convert and keeps the rest.
    [
      'one malformed choice',
      { legalValues: [{ name: '开', value: '1' }, 5] },
      { legalValues: [{ name: '开', value: '1' }] },
    ],
  ])('a parameter: %s', (_, json, expected) => {
    expect(InputParameterInputParameter.fromJson(json)).toEqual(expected);
  });

  it('writes a bound of 100 back as a number that the sheets show as 100.0', () => {
    // JavaScript has one number type, so 100 and 100.0 are the same value. The entity cannot carry
    // the decimal, and a text such as "100.0" has to be made where the bound is shown.
    const p = InputParameterInputParameter.fromJson({ valueRangeMax: 100 });
    expect(typeof p.valueRangeMax).toBe('number');
    expect(InputParameterInputParameter.toJson(p).valueRangeMax).toBe(100);
  });

  it('keeps the input parameters of a function only, and drops a bad element', () => {
    // "outputParameters" has no key in this entity, so it is lost on reading and does not come
    // back on writing.
    const meta = DeviceStateListItemDataMeterModelFunctionMetaData.fromJson({
      inputParameters: [{ id: 'p1', name: '设定' }],
      outputParameters: [{ id: 'o1' }],
    });
    // The six keys missing from the input are written as null. That includes "legalValues": an
    // absent list becomes null, not `[]`.
    expect(DeviceStateListItemDataMeterModelFunctionMetaData.toJson(meta)).toEqual({
      inputParameters: [
        {
          id: 'p1',
          legalValueTypeId: null,
          legalValues: null,
          name: '设定',
          fixedValue: null,
          valueRangeMax: null,
          valueRangeMin: null,
          dataTypeId: null,
        },
      ],
    });
    expect(
      DeviceStateListItemDataMeterModelFunctionMetaData.fromJson({ inputParameters: [{ id: 'p1' }, null] }),
    ).toEqual({ inputParameters: [{ id: 'p1' }] });
  });

  it('reads "takeEffectIs" of a child meter as text, in the record key order', () => {
    // The key is declared as text, so the boolean true becomes 'true'. Compare it as text: the
    // string 'false' is truthy in JavaScript.
    const s = RealTimeRemoteControlListDataDeviceStatusInfo.fromJson({ takeEffectIs: true, code: 'overhaul' });
    expect(s.takeEffectIs).toBe('true');
    expect(Object.keys(RealTimeRemoteControlListDataDeviceStatusInfo.toJson(s))).toEqual([
      'code',
      'startTime',
      'tag',
      'takeEffectIs',
    ]);
  });

  it('gives a child meter with no functions an empty list, and a gateway function the shared metadata', () => {
    const device = RealTimeRemoteControlListEntity.fromJson({ data: [{ name: '电表', meterFunctionList: [] }] });
    expect(device.data).toEqual([{ name: '电表', meterFunctionList: [] }]);
    // The gateway reply reuses the same parameter shape as the child meters, so the same
    // conversions apply: id 3 becomes '3' and the bound '5' becomes 5.
    const gateway = RealTimeRemoteControlGatewayMeterEntity.fromJson({
      data: [{ id: 7, meterMetaData: { inputParameters: [{ id: 3, valueRangeMax: '5' }] } }],
    });
    expect(gateway.data?.[0].meterMetaData).toEqual({ inputParameters: [{ id: '3', valueRangeMax: 5 }] });
  });

  // `%j` prints the input as JSON, which keeps the titles of the text "1" and the number 1 apart.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['0', false],
  ])('"executeSuccess" %j reads as %s', (value, expected) => {
    // If "data" were missing, the chain would give undefined and `toBe(false)` would fail, so the
    // false rows prove a decoded false and not an absent value.
    expect(RealTimeRemoteControlCommandEntity.fromJson({ data: { executeSuccess: value } }).data?.executeSuccess).toBe(
      expected,
    );
  });

  it('keeps a refusal with its message, and a reply without "data" without one', () => {
    // The outer "success" is true while "executeSuccess" is false: an answered request is not an
    // executed command. Callers have to look at both flags, and the reason for the refusal is in
    // "errorMsg".
    const refused = RealTimeRemoteControlCommandEntity.fromJson({
      success: true,
      data: { executeSuccess: false, errorMsg: '设备离线' },
    });
    expect(refused.data).toEqual({ executeSuccess: false, errorMsg: '设备离线' });
    expect(RealTimeRemoteControlCommandEntity.fromJson({ success: true }).data).toBeUndefined();
  });
});

describe('remote-control record entities', () => {
  it('turns a non-empty placeholder into an empty one and leaves the others absent', () => {
    // The object given for the first key keeps its place but loses its content, the text given for
    // the second is no object and is left out, and the third is not sent at all. On writing, the
    // last two look alike: both are null.
    const info = RemoteControlContentItemDataFunctionTypeDictExtendInfo.fromJson({
      additionalProp1: { anything: 1 },
      additionalProp2: 'text',
    });
    expect(info).toEqual({ additionalProp1: {} });
    expect(RemoteControlContentItemDataFunctionTypeDictExtendInfo.toJson(info)).toEqual({
      additionalProp1: {},
      additionalProp2: null,
      additionalProp3: null,
    });
  });

  // The two flags sent as digits go different ways: "isDefault" is a boolean, so 1 becomes true,
  // while "deleteIs" is a number, so '0' becomes 0 and not false.
  it.each([
    ['a numeric time as its text', { createTime: 1709602200000 }, { createTime: '1709602200000' }],
    [
      'a dictionary entry flag from 1',
      { functionTypeDict: { isDefault: 1 } },
      { functionTypeDict: { isDefault: true } },
    ],
    ['a deletion mark from text', { functionTypeDict: { deleteIs: '0' } }, { functionTypeDict: { deleteIs: 0 } }],
  ])('a log entry: %s', (_, json, expected) => {
    expect(RemoteControlContentItemData.fromJson(json)).toEqual(expected);
  });

  it('drops a log entry that is no object and keeps the others', () => {
    // The bad entry leaves no gap or null behind, so rows can be drawn without checking for empty
    // elements.
    expect(RemoteControlContentItemEntity.fromJson({ data: [{ id: 1 }, 'x'] }).data).toEqual([{ id: 1 }]);
  });

  it('writes a dictionary entry back in its key order', () => {
    // One filled key is enough, because `toJson` writes the absent ones too. The order of the
    // first nine is pinned and the total is 24; a swap among the remaining fifteen would pass.
    const keys = Object.keys(RemoteControlContentItemDataFunctionTypeDict.toJson({ dicValue: '开关' }));
    expect(keys.slice(0, 9)).toEqual([
      'accessProjectUpdate',
      'bizName',
      'bizType',
      'createTime',
      'creator',
      'deleteIs',
      'dicKey',
      'dicValue',
      'extendInfo',
    ]);
    expect(keys).toHaveLength(24);
  });
});
