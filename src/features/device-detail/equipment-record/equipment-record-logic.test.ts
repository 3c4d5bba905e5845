/*
 * Pins down how a device detail becomes the rows, cards, coordinates and page arguments of the
 * equipment record. Each case builds a detail from plain JSON through the entity's own reader, so
 * the defaults are checked against parsed data, not hand-made objects. Most of the cases concern
 * absent values: which ones hide a row, which read "--" and which fall back to 0 or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import {
  basicInfoCard,
  destinationOf,
  gatewayLinkModel,
  gatewayRow,
  maintenanceCard,
  meterLinkModel,
  metersRow,
} from './equipment-record-logic';
import { AssociatedGatewayModel, EquipmentRecordMeterModel } from './equipment-record-navigation';

/**
 * Parses through `fromJson`, so a case lists just the fields it is about.
 */
const detail = (json: Record<string, unknown>) => SupervisoryControlDetailData.fromJson(json);

describe('ledger rows', () => {
  // An undefined row means the row is hidden, while a row with an undefined name is shown with the
  // plus icon. An empty gatewayInfo object still counts as a gateway, hence the empty name in the
  // last case.
  it.each([
    ['no detail', undefined, undefined],
    ['not a gateway-linked device', { whetherRelationGateway: false, gatewayInfo: { name: 'G' } }, undefined],
    ['linked, no gateway yet: the plus icon', { whetherRelationGateway: true }, { name: undefined, online: false }],
    [
      'linked and online',
      { whetherRelationGateway: true, gatewayInfo: { name: '1号网关', onLine: true } },
      { name: '1号网关', online: true },
    ],
    ['a gateway without a name', { whetherRelationGateway: true, gatewayInfo: {} }, { name: '', online: false }],
  ])('gateway row: %s', (_, json, row) => {
    // `json &&` passes undefined through, so the first case tests a detail that hasn't loaded.
    expect(gatewayRow(json && detail(json))).toEqual(row);
  });

  // The type matters only when the counts are missing: a "device" then loses the row, while a
  // "gateway" keeps it with an undefined count. An empty meterRelationInfo counts as present and
  // reads 0.
  it.each([
    ['a plain device without counts shows no row', { type: 'device', whetherRelationMeter: true }, undefined],
    [
      'a gateway without counts shows the plus icon',
      { type: 'gateway', whetherRelationMeter: true },
      { count: undefined, onLineCount: 0, offLineCount: 0 },
    ],
    [
      'counts that are absent read 0',
      { type: 'device', whetherRelationMeter: true, meterRelationInfo: {} },
      { count: 0, onLineCount: 0, offLineCount: 0 },
    ],
    [
      'the counts as sent',
      {
        type: 'meter',
        whetherRelationMeter: true,
        meterRelationInfo: { meterCount: 3, onLineCount: 2, offLineCount: 1 },
      },
      { count: 3, onLineCount: 2, offLineCount: 1 },
    ],
    [
      'not meter-linked',
      { type: 'gateway', whetherRelationMeter: false, meterRelationInfo: { meterCount: 3 } },
      undefined,
    ],
  ])('meters row: %s', (_, json, row) => {
    expect(metersRow(detail(json))).toEqual(row);
  });
});

describe('ledger cards', () => {
  // The name is sent as an empty text and the organization as an object without a name, which
  // separates "empty" from "absent".
  it('shows "--" for absent values and keeps empty texts empty', () => {
    expect(
      basicInfoCard(detail({ name: '', code: 'LT-1', organization: {}, principal: { name: '张伟' } })).lines,
    ).toEqual([
      '设备名称：',
      '设备编号：LT-1',
      '设备类型：--',
      '规格型号：--',
      '所属部门：--',
      '安装位置：--',
      '负责人：张伟',
    ]);
    // With no detail at all the card still has its lines, each ending in the dashes.
    expect(basicInfoCard(undefined).lines.every((l) => l.endsWith('--'))).toBe(true);
  });

  // The flag is inverted for display: true reads as not enabled, and an absent flag must not be
  // taken for false.
  it.each([
    [true, '启用状态：未启用'],
    [false, '启用状态：启用'],
    [undefined, '启用状态：--'],
  ])('a gateway whose "disable" is %s reads %s', (disable, line) => {
    const card = maintenanceCard(detail({ type: 'gateway', gateway: { sn: 'GW1', disable } }));
    expect(card?.lines).toEqual(['网关SN：GW1', 'ICCID：--', '数据模型：--', '通讯状态：--', line]);
  });

  // The two energy lines are constant dashes, so they read the same whatever the detail holds.
  it('gives a meter four lines and other kinds no card', () => {
    expect(maintenanceCard(detail({ type: 'meter', area: { name: '闵行区' } }))?.lines).toEqual([
      '所属区域：闵行区',
      '上级支路：--',
      '能源分类：--',
      '能源分项：--',
    ]);
    expect(maintenanceCard(detail({ type: 'device' }))).toBeUndefined();
    expect(maintenanceCard(undefined)).toBeUndefined();
  });

  // The 0/0 case guards against a truthiness test, which would discard a valid point on the
  // equator or the prime meridian.
  it.each([
    [
      { latitude: 31.2, longitude: 121.5 },
      { latitude: 31.2, longitude: 121.5 },
    ],
    [{ latitude: 31.2 }, undefined],
    [{ longitude: 121.5 }, undefined],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
  ])('directions to %j: %j', (json, coords) => {
    expect(destinationOf(detail(json))).toEqual(coords);
  });
});

describe('pages opened from the ledger', () => {
  // Two entries with different model ids show that the first wins: 301, not 9.
  it('hands the gateway page the meter and the model of its first meter entry', () => {
    const d = detail({
      id: 10006,
      name: '电表',
      code: 'EM',
      meterList: [{ meterModel: { id: 301 } }, { meterModel: { id: 9 } }],
    });
    expect(gatewayLinkModel(d)).toEqual(new AssociatedGatewayModel('电表', 10006, 'EM', 301));
    // An empty list has no first entry, so the model id falls back to 0, like the absent device
    // id.
    expect(gatewayLinkModel(detail({ meterList: [] }))).toEqual(new AssociatedGatewayModel('', 0, '', 0));
  });

  it('hands the meters page the device, its kind and its gateway record', () => {
    expect(meterLinkModel(detail({ id: 10005, type: 'gateway', gateway: { id: 501 } }))).toEqual(
      new EquipmentRecordMeterModel(10005, 'gateway', 501),
    );
    // Without a detail the kind falls back to "device" and both ids to 0.
    expect(meterLinkModel(undefined)).toEqual(new EquipmentRecordMeterModel(0, 'device', 0));
  });
});
