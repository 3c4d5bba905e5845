import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

const pushed = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/features/real-time/real-time-navigation', () => ({
  pushRemoteControl: (args: unknown) => pushed.push(['remote', args]),
}));
vi.mock('@/features/device-detail/device-detail-navigation', async (original) => ({
  ...(await original<typeof import('@/features/device-detail/device-detail-navigation')>()),
  pushDeviceDetail: async (args: unknown) => void pushed.push(['detail', args]),
}));
vi.mock('@/features/device-detail/equipment-record/equipment-record-navigation', async (original) => ({
  ...(await original<typeof import('@/features/device-detail/equipment-record/equipment-record-navigation')>()),
  pushEquipmentRecordGateway: async (model: unknown) => void pushed.push(['gateway', { ...(model as object) }]),
  pushEquipmentRecordMeter: async (model: unknown) => void pushed.push(['meter', { ...(model as object) }]),
}));

import { alarmValueOf, HomeMapMarkView } from './home-map-mark-view';
import type { IntegratedHomePageDeviceDetailData } from './model/integrated-home-page-device-detail-entity';

afterEach(() => {
  cleanup();
  pushed.length = 0;
});

const show = (data: IntegratedHomePageDeviceDetailData) => render(<HomeMapMarkView data={data} onClose={() => {}} />);

describe('the marker dialog', () => {
  it('a device without "type" goes to its meters and to remote control as "device"; no "gateway" gives gateway id 0', () => {
    show({ id: 7, name: '配电柜', controlDisplay: true, meterRelationInfo: { meterCount: 2 } });
    fireEvent.click(screen.getByRole('button', { name: '控制' }));
    fireEvent.click(screen.getByRole('button', { name: '2 >>' }));
    expect(pushed).toEqual([
      ['remote', { type: 'device', deviceId: '7' }],
      ['meter', { id: 7, kind: 'device', gatewayId: 0 }],
    ]);
  });

  it("the gateway page gets the device's own name, id, code and model, empty or 0 when absent", () => {
    show({
      id: 3,
      name: '冷水机组',
      code: 'C-3',
      meterModelId: 42,
      gateway: { id: 501 },
      gatewayInfo: { name: 'GW-1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'GW-1 >>' }));
    show({ id: 4, gatewayInfo: {} });
    fireEvent.click(screen.getByRole('button', { name: '>>' }));
    expect(pushed).toEqual([
      ['gateway', { name: '冷水机组', id: 3, code: 'C-3', meterModelId: 42 }],
      ['gateway', { name: '', id: 4, code: '', meterModelId: 0 }],
    ]);
  });

  it('the meter page takes the gateway id of the "gateway" record', () => {
    show({ id: 3, type: 'gateway', gateway: { id: 501 }, meterRelationInfo: {} });
    fireEvent.click(screen.getByRole('button', { name: '0 >>' }));
    expect(pushed).toEqual([['meter', { id: 3, kind: 'gateway', gatewayId: 501 }]]);
  });

  it('a card tap opens the detail; a tap on the star or a button does not', () => {
    show({ id: 3, name: '冷水机组', realTimeMonitoringDisplay: true });
    fireEvent.click(screen.getByRole('button', { name: '未关注' }));
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByText('冷水机组'));
    fireEvent.click(screen.getByRole('button', { name: '监控' }));
    expect(pushed.map(([what]) => what)).toEqual(['detail', 'detail']);
  });

  it.each([
    [{ alarmValue: '超温' }, '超温'],
    [{ alarmValue: 12 }, undefined],
    [{ ruleName: 'x' }, undefined],
    ['超温', undefined],
    [['超温'], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('alarmEntityJson %j gives the alarm text %s', (json, text) =>
    expect(alarmValueOf({ deviceCurrentAlertInfo: { alarmEntityJson: json } })).toBe(text),
  );
});
