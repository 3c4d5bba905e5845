/*
 * Checks how the dashboard's JSON entities read replies and write records back. Reading is
 * lenient: numbers sent as text are converted and undeclared keys are dropped. Writing puts out
 * every declared key, with null for an absent value.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules below load with the silent logger.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import {
  IntegratedHomePageTotalDataAlarmTotal,
  IntegratedHomePageTotalDataDeviceTotal,
  IntegratedHomePageTotalDataGatewayTotal,
  IntegratedHomePageTotalEntity,
} from './integrated-home-page-total-entity';
import { IntegratedHomePageDeviceDetailData } from './integrated-home-page-device-detail-entity';
import { HomeMapAlarmSocketEntity } from './home-map-alarm-socket-entity';
import { UserFocusDeviceEntity } from './user-focus-device-entity';

describe('dashboard entities', () => {
  it.each([
    [IntegratedHomePageTotalDataGatewayTotal, 12, 'enableCount'],
    [IntegratedHomePageTotalDataDeviceTotal, 11, 'total'],
    [IntegratedHomePageTotalDataAlarmTotal, 5, 'order_converted'],
  ])('%s writes its %i count keys', (entity, count, key) => {
    // An empty record still writes all its keys, so counting them checks the whole field table.
    const keys = Object.keys(entity.toJson({}));
    expect(keys).toHaveLength(count);
    expect(keys).toContain(key);
  });

  it('an empty device record writes all 24 keys in order, as nulls', () => {
    const json = IntegratedHomePageDeviceDetailData.toJson({});
    expect(Object.keys(json)).toEqual([
      'code',
      'deviceCurrentAlertInfo',
      'gateway',
      'gatewayInfo',
      'highestPriorityDeviceStatus',
      'id',
      'installationLocationName',
      'labelManagerBOList',
      'meterRelationInfo',
      'meterModelId',
      'imgUrls',
      'modelSpecification',
      'name',
      'onLine',
      'focus',
      'onRun',
      'controlDisplay',
      'deviceScreenDisplay',
      'realTimeMonitoringDisplay',
      'principal',
      'screenId',
      'typeId',
      'type',
      'typeName',
    ]);
    // Null rather than undefined matters, since JSON.stringify would drop undefined keys.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps "alarmEntityJson" exactly as sent, and a label list keeps its entries and drops a stray element', () => {
    const alarm = { alarmValue: { value: '86.5' }, nested: [1, { a: null }] };
    // The text '3' must arrive as the number 3, while the alarm object passes through untouched,
    // including its inner null.
    const detail = IntegratedHomePageDeviceDetailData.fromJson({
      deviceCurrentAlertInfo: { alarmEntityJson: alarm, alarmModeId: '3' },
      labelManagerBOList: [{ labelName: 'A' }, 5],
      imgUrls: ['a.png', null],
    });
    // toEqual ignores undefined properties, so the absent deviceId does not show here; the written
    // form below has it as null.
    expect(detail.deviceCurrentAlertInfo).toEqual({ alarmEntityJson: alarm, alarmModeId: 3 });
    expect(IntegratedHomePageDeviceDetailData.toJson(detail).deviceCurrentAlertInfo).toEqual({
      alarmEntityJson: alarm,
      alarmModeId: 3,
      deviceId: null,
    });
    expect(detail.labelManagerBOList).toEqual([{ labelName: 'A' }]);
    // A plain list keeps the position of a null element as undefined, unlike the label list, which
    // loses its stray 5.
    expect(detail.imgUrls).toEqual(['a.png', undefined]);
  });

  it('reads coordinates as decimals', () => {
    // One coordinate is sent as a number and the other as text; both must come out as numbers.
    const reply = UserFocusDeviceEntity.fromJson({ data: [{ id: 1, longitude: 121.587012, latitude: '31.203521' }] });
    expect(reply.data).toEqual([{ id: 1, longitude: 121.587012, latitude: 31.203521 }]);
  });

  it('reads the push latitude from "latotude" only', () => {
    // Both spellings are sent with different values, so a fallback to "latitude" would show up as
    // 30.
    const push = HomeMapAlarmSocketEntity.fromJson({ payload: { latotude: 31.2, latitude: 30, longitude: 121 } });
    expect(push.payload).toEqual({ latotude: 31.2, longitude: 121 });
  });

  it('a statistics reply without gateway counts leaves them absent', () => {
    const total = IntegratedHomePageTotalEntity.fromJson({ data: { deviceTotal: { total: 8 } } });
    expect(total.data).toEqual({ deviceTotal: { total: 8 } });
  });
});
