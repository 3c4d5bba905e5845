import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  calls: [] as { method: string; path: string; options: unknown; answer: (reply: unknown) => void }[],
}));
vi.mock('@/core/http/http-services', () => {
  const send =
    (method: string) =>
    (path: string, options: unknown = {}) =>
      new Promise((answer) => http.calls.push({ method, path, options, answer }));
  return { HttpServices: { get: send('GET'), post: send('POST'), put: send('PUT') } };
});
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { HttpFailure, ErrorKind } from '@/core/http/http-failure';
import { PageStatus } from '@/core/ui/page-status';
import { EquipmentRecordGatewayController } from './gateway/equipment-record-gateway-controller';
import { EquipmentRecordMeterController } from './meter/equipment-record-meter-controller';

const ok = (data: unknown) => ({ success: true, data });
const failure = () => new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, '500');
/** Lets the lazily loaded network module and the replies' continuations run. */
const flush = () => new Promise((r) => setTimeout(r, 0));
const callTo = (path: string) =>
  vi.waitFor(() => {
    const call = http.calls.find((c) => c.path === path);
    if (!call) throw new Error(`no request to ${path}`);
    return call;
  });

beforeEach(() => {
  http.calls = [];
});

describe('the gateway page’s controller', () => {
  it.each([
    [
      'a gateway',
      ok({ id: 10005, name: '网关', type: 'gateway', meterRelationInfo: { meterCount: 2 } }),
      PageStatus.success,
      1,
    ],
    ['no gateway', ok(null), PageStatus.noData, 0],
  ])('%s', async (_, reply, status, rows) => {
    const c = new EquipmentRecordGatewayController();
    const done = c.requestGatewayList(10006);
    (await callTo('/device-service/mobile-device/meter-gateway-device-info')).answer(reply);
    await done;
    expect(c.state.pageStatus).toBe(status);
    expect(c.state.dataSource).toHaveLength(rows);
  });

  it('keeps the row it has when a reload fails', async () => {
    const c = new EquipmentRecordGatewayController();
    let done = c.requestGatewayList(10006);
    (await callTo('/device-service/mobile-device/meter-gateway-device-info')).answer(ok({ id: 10005 }));
    await done;
    http.calls = [];
    done = c.requestGatewayList(10006);
    (await callTo('/device-service/mobile-device/meter-gateway-device-info')).answer(failure());
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.dataSource).toHaveLength(1);
  });

  it('drops the interfaces of a gateway no longer chosen', async () => {
    const c = new EquipmentRecordGatewayController();
    const first = c.requestGatewayAccessInterface(501);
    const firstCall = await callTo('/device-service/mobile-gateway/501/interface-types');
    const second = c.requestGatewayAccessInterface(503);
    (await callTo('/device-service/mobile-gateway/503/interface-types')).answer(ok([{ text: '以太网口', value: 5 }]));
    await second;
    firstCall.answer(ok([{ text: 'RS485-2', value: 2 }]));
    await first;
    expect(c.state.accessInterfaceList).toEqual([{ text: '以太网口', value: 5 }]);
  });

  it.each([
    ['no list', ok(null), PageStatus.error],
    ['an empty list', ok([]), PageStatus.success],
    ['a failure', failure(), PageStatus.error],
  ])('the form’s gateway list: %s', async (_, reply, status) => {
    const c = new EquipmentRecordGatewayController();
    const done = c.requestGatewayAllList();
    const call = await callTo('/device-service/mobile-gateway');
    expect(call.options).toEqual({ data: {} });
    call.answer(reply);
    await done;
    expect(c.state.formPageStatus).toBe(status);
  });
});

describe('the meters page’s controller', () => {
  it.each([
    ['no list', ok(null), PageStatus.error],
    ['an empty list', ok([]), PageStatus.noData],
    ['meters', ok([{ id: 10006, name: '电表', typeName: '智能电表' }]), PageStatus.success],
  ])('the meters: %s', async (_, reply, status) => {
    const c = new EquipmentRecordMeterController();
    const done = c.requestAllMeterEvent(10005);
    const call = await callTo('/device-service/mobile-meter/meter-children');
    expect(call.options).toEqual({ data: { meterId: 10005 } });
    call.answer(reply);
    await done;
    expect(c.state.pageStatus).toBe(status);
  });

  async function loadForms(c: EquipmentRecordMeterController, meters: unknown, models: unknown) {
    const done = c.requestAssociatedSelect();
    const [m, mm] = [await callTo('/device-service/mobile-meter'), await callTo('/device-service/mobile-meter-model')];
    expect(m.options).toEqual({ data: { noRelationGateway: true } });
    m.answer(meters);
    mm.answer(models);
    await done;
    http.calls = [];
  }

  it('needs both lists, and an empty reply replaces what an earlier opening left', async () => {
    const c = new EquipmentRecordMeterController();
    await loadForms(c, ok([{ id: 1, name: 'a' }]), failure());
    expect(c.associatedMeterState.pageStatus).toBe(PageStatus.error);
    await loadForms(c, ok([{ id: 1, name: 'a' }]), ok([{ id: 301, name: 'm' }]));
    expect(c.associatedMeterState.pageStatus).toBe(PageStatus.success);
    await loadForms(c, ok([]), ok([]));
    expect(c.associatedMeterState.meterList).toEqual([]);
    expect(c.associatedMeterState.meterModelList).toEqual([]);
  });

  it('reports failed interfaces to the form that asked, keeps the form for an empty list, and its retry asks all three', async () => {
    const c = new EquipmentRecordMeterController();
    await loadForms(c, ok([]), ok([]));
    let done = c.requestAccessInterface(501);
    (await callTo('/device-service/mobile-gateway/501/interface-types')).answer(failure());
    await expect(done).resolves.toBe(false);
    // The failure is that form's: the shared load state, which a later opening shows, stays.
    expect(c.associatedMeterState.pageStatus).toBe(PageStatus.success);

    http.calls = [];
    c.reloadForms(501);
    await vi.waitFor(() => expect(http.calls).toHaveLength(3));
    expect(http.calls.map((x) => x.path).sort()).toEqual([
      '/device-service/mobile-gateway/501/interface-types',
      '/device-service/mobile-meter',
      '/device-service/mobile-meter-model',
    ]);
    for (const call of http.calls) call.answer(ok([]));
    await flush();
    expect(c.associatedMeterState.pageStatus).toBe(PageStatus.success);
    expect(c.associatedMeterState.accessInterfaceList).toEqual([]);

    http.calls = [];
    done = c.requestAccessInterface(501);
    (await callTo('/device-service/mobile-gateway/501/interface-types')).answer(ok([{ text: 'RS485-1', value: 1 }]));
    await done;
    expect(c.associatedMeterState.accessInterfaceList).toEqual([{ text: 'RS485-1', value: 1 }]);
  });
});
