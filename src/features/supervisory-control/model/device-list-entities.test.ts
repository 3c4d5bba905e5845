/*
 * Pins how the device, device-count and camera entities turn JSON into values and back. Most cases
 * feed fromJson a small object holding just the field under test, since missing fields are
 * allowed, and some pass the result on to toJson. Together they fix the shared rules: unreadable
 * values become unset, bad list rows are dropped, undeclared keys vanish, and absent fields are
 * written as null.
 */
import { describe, expect, it, vi } from 'vitest';
// Vitest moves this call above the imports, so modules that import the logger get a log that does
// nothing.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { DeviceStateListItemData, DeviceStateListItemEntity } from '@/core/model/device-state-list-item-entity';
import { DeviceStateEntity } from './device-state-entity';
import {
  DeviceCameraListData,
  DeviceCameraListDataDeviceArea,
  DeviceCameraListEntity,
} from './device-camera-list-entity';

describe('listed devices', () => {
  // Reading leaves absent fields undefined and writing turns them into null. toEqual ignores
  // undefined keys but not null ones, so the nulls listed here are really checked.
  it('writes the eight envelope keys, all null, for an empty reply', () => {
    expect(DeviceStateListItemEntity.toJson(DeviceStateListItemEntity.fromJson({}))).toEqual({
      success: null,
      data: null,
      first: null,
      last: null,
      number: null,
      size: null,
      totalElements: null,
      totalPages: null,
    });
  });

  // The keys come from the declaration, so an empty object is enough input. A field added or
  // removed changes the count, and the four sampled positions catch a shift; a swap between two
  // unsampled keys would still pass.
  it('writes all 65 device keys, in order, starting and ending as the platform lists them', () => {
    const keys = Object.keys(DeviceStateListItemData.toJson({}));
    expect(keys).toHaveLength(65);
    expect([keys[0], keys[12], keys[29], keys[64]]).toEqual([
      'activeCustomersId',
      'deviceScreenDisplay',
      'id',
      'meterRelationInfo',
    ]);
  });

  // The text 'yes' is read as false, not as unset; toBe tells the two apart.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['yes', false],
  ])('reads focus %j as %s', (focus, read) => {
    expect(DeviceStateListItemData.fromJson({ focus }).focus).toBe(read);
  });

  // The map and the directions place a device by these; a whole number would put it kilometres off.
  it.each([
    [
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2304, longitude: 121.4737 },
    ],
    [
      { latitude: '31.2304', longitude: '121.4737' },
      { latitude: 31.2304, longitude: 121.4737 },
    ],
    [
      { latitude: 31, longitude: -121 },
      { latitude: 31, longitude: -121 },
    ],
    [{ latitude: '北纬', longitude: null }, {}],
  ])('keeps the decimals of the coordinates %j', (json, read) => {
    const d = DeviceStateListItemData.fromJson({ id: 10001, ...json });
    // The undefined defaults come first and the row's expected values override them, so the last
    // row, with {}, expects both coordinates to be unset.
    expect({ latitude: d.latitude, longitude: d.longitude }).toEqual({
      latitude: undefined,
      longitude: undefined,
      ...read,
    });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and name another device. The id therefore has to stay a bigint in both
  // directions.
  it('keeps the exact id of a device beyond 2^53', () => {
    const d = DeviceStateListItemData.fromJson({ id: 9007199254740993n, name: '大数编号设备' });
    expect(d.id).toBe(9007199254740993n);
    expect(DeviceStateListItemData.toJson(d).id).toBe(9007199254740993n);
  });

  it('keeps only the fact that an extendInfo placeholder was there', () => {
    const d = DeviceStateListItemData.fromJson({ extendInfo: { additionalProp1: { a: 1 } } });
    expect(DeviceStateListItemData.toJson(d).extendInfo).toEqual({
      additionalProp1: {},
      additionalProp2: null,
      additionalProp3: null,
    });
  });

  // Unset must not collapse into false, or a device that reports no running flag would look
  // stopped.
  it.each([
    ['absent', {}, undefined],
    ['false', { onRun: false }, false],
    ['true', { onRun: 'true' }, true],
  ])('tells a running flag that is %s apart', (_, json, onRun) => {
    expect(DeviceStateListItemData.fromJson(json).onRun).toBe(onRun);
  });

  // offLineCount and offlineCount differ by one capital letter. The second is not a declared key,
  // so its 9 is dropped and the 1 stands.
  it('reads the label names of a device and the "Line" keys of its meter counts', () => {
    const d = DeviceStateListItemData.fromJson({
      labelManagerBOList: [{ labelName: '重点设备', labelType: 1 }],
      meterRelationInfo: { meterCount: 3, offLineCount: 1, onLineCount: 2, offlineCount: 9 },
    });
    expect(d.labelManagerBOList?.map((l) => l.labelName)).toEqual(['重点设备']);
    expect(DeviceStateListItemData.toJson(d).meterRelationInfo).toEqual({
      meterCount: 3,
      offLineCount: 1,
      onLineCount: 2,
    });
  });

  it('drops a null row of a page instead of failing the page', () => {
    // The other fields of the remaining row are undefined, which toEqual ignores, so { id: 5 }
    // matches.
    expect(DeviceStateListItemEntity.fromJson({ data: [null, { id: 5 }] }).data).toEqual([{ id: 5 }]);
  });
});

describe('device counts', () => {
  it('writes success and data as null for an empty reply', () => {
    expect(DeviceStateEntity.toJson(DeviceStateEntity.fromJson({}))).toEqual({ success: null, data: null });
  });

  // An array is also an object in JavaScript, so without this rule [1, 2] could pass for a record
  // with all its counts unset.
  it('leaves data unset when it is not a map', () => {
    expect(DeviceStateEntity.fromJson({ success: true, data: [1, 2] }).data).toBeUndefined();
  });
});

describe('cameras', () => {
  it('keeps the rest of an area whose positions hold a point that is not a map', () => {
    const area = DeviceCameraListDataDeviceArea.fromJson({
      name: '浦东新区',
      positions: [{ lng: '121.5', lat: '31.2' }, 'x'],
    });
    expect(area.name).toBe('浦东新区');
    expect(area.positions).toEqual([{ lng: '121.5', lat: '31.2' }]);
  });

  it('writes the points of an area as maps of lng and lat', () => {
    const area = DeviceCameraListDataDeviceArea.fromJson({ location: [{ lat: '31.2', lng: '121.5' }] });
    // toEqual does not compare key order, so this checks the contents of the points and not the
    // order in which lng and lat are written.
    expect(DeviceCameraListDataDeviceArea.toJson(area).location).toEqual([{ lng: '121.5', lat: '31.2' }]);
  });

  // Text made of digits is converted, while a date text gives undefined rather than NaN or 0.
  it.each([
    ['1700000000000', 1700000000000],
    ['2024-06-01 08:00:00', undefined],
  ])('reads a device createTime of %j as %j', (createTime, read) => {
    expect(DeviceCameraListData.fromJson({ device: { createTime } }).device?.createTime).toBe(read);
  });

  it('keeps mixed picture addresses as they come', () => {
    expect(DeviceCameraListData.fromJson({ device: { imgUrls: ['a.png', 3] } }).device?.imgUrls).toEqual(['a.png', 3]);
  });

  // queryTime arrives as the text '12' and is read as the number 12.
  it('carries the page fields and the query time', () => {
    const e = DeviceCameraListEntity.fromJson({ success: true, data: [{ name: '1号楼大厅摄像头' }], queryTime: '12' });
    expect([e.data?.[0].name, e.queryTime]).toEqual(['1号楼大厅摄像头', 12]);
  });
});
