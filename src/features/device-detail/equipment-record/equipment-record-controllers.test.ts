/*
 * Drives the two equipment record controllers against a fake transport that holds each request
 * until the test releases it. A test starts a load without awaiting it, finds the waiting call by
 * method and path, releases a reply, and only then awaits the load and checks the state. Holding
 * the replies lets a test choose their order, which the late-reply and two-list cases depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the controllers are loaded with the silent logger
// already in place.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { EquipmentRecordGatewayController } from './gateway/equipment-record-gateway-controller';
import { EquipmentRecordMeterController } from './meter/equipment-record-meter-controller';
import { DevicePath, MeterPath } from '@/core/http/platform-paths';

/**
 * The envelope of a successful request; ok(null) therefore means success without data, which the
 * tests keep apart from a failed request.
 */
const ok = (data: unknown): FakeReply => ({ json: { success: true, data } });
const failure = (): FakeReply => ({ status: 500 });
/** Lets the replies' continuations run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Each request waits until the test answers it.
let net: FakeTransport;
// A new transport for each test, so no held call or recorded request carries over into the next
// one.
beforeEach(() => {
  net = fakeTransport().holdAll();
});
/**
 * Awaiting the load before releasing its call would never finish, so tests first get the call from
 * here.
 */
const callTo = (method: string, path: string) => net.arrival(method, path);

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
    (await callTo('GET', DevicePath.meterGatewayInfo)).release(reply);
    await done;
    expect(c.state.pageStatus).toBe(status);
    expect(c.state.dataSource).toHaveLength(rows);
  });

  // The status and the rows are separate: a failed reload sets the error status but must not clear
  // the row loaded before.
  it('keeps the row it has when a reload fails', async () => {
    const c = new EquipmentRecordGatewayController();
    let done = c.requestGatewayList(10006);
    (await callTo('GET', DevicePath.meterGatewayInfo)).release(ok({ id: 10005 }));
    await done;
    done = c.requestGatewayList(10006);
    (await callTo('GET', DevicePath.meterGatewayInfo)).release(failure());
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.dataSource).toHaveLength(1);
  });

  // The replies arrive in reverse order: 503 is asked last and answered first, then the reply for
  // 501 comes in. The list must still be the one for 503, so a late reply may not overwrite a
  // newer choice.
  it('drops the interfaces of a gateway no longer chosen', async () => {
    const c = new EquipmentRecordGatewayController();
    const first = c.requestGatewayAccessInterface(501);
    const firstCall = await callTo('GET', DevicePath.gatewayInterfaceTypes(501));
    const second = c.requestGatewayAccessInterface(503);
    (await callTo('GET', DevicePath.gatewayInterfaceTypes(503))).release(ok([{ text: '以太网口', value: 5 }]));
    await second;
    firstCall.release(ok([{ text: 'RS485-2', value: 2 }]));
    await first;
    expect(c.state.accessInterfaceList).toEqual([{ text: '以太网口', value: 5 }]);
  });

  // An empty list is a success for the form, while a reply without a list is an error. The meters
  // page below differs: there an empty list gives noData.
  it.each([
    ['no list', ok(null), PageStatus.error],
    ['an empty list', ok([]), PageStatus.success],
    ['a failure', failure(), PageStatus.error],
  ])('the form’s gateway list: %s', async (_, reply, status) => {
    const c = new EquipmentRecordGatewayController();
    const done = c.requestGatewayAllList();
    const call = await callTo('POST', DevicePath.gateways);
    expect([call.request.method, call.request.query, call.request.body]).toEqual(['POST', undefined, {}]);
    call.release(reply);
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
    const call = await callTo('POST', MeterPath.children);
    expect([call.request.method, call.request.query, call.request.body]).toEqual([
      'POST',
      undefined,
      { meterId: 10005 },
    ]);
    call.release(reply);
    await done;
    expect(c.state.pageStatus).toBe(status);
  });

  // Runs one complete load of the form's two lists and then resets the transport, so the next step
  // looks up and counts only its own requests.
  async function loadForms(c: EquipmentRecordMeterController, meters: FakeReply, models: FakeReply) {
    const done = c.requestAssociatedSelect();
    // Both calls must arrive before either is answered. If the controller waited for the meters
    // before asking for the models, the second lookup would never finish.
    const [m, mm] = [await callTo('POST', MeterPath.meters), await callTo('POST', MeterPath.models)];
    expect([m.request.query, m.request.body]).toEqual([undefined, { noRelationGateway: true }]);
    m.release(meters);
    mm.release(models);
    await done;
    net.reset();
  }

  // Three rounds on one controller: one failed list is enough for an error, two good lists give
  // success, and two empty lists must clear the meter and model left by the second round.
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
    // A failed request resolves to false instead of rejecting, so the form that asked can react
    // without catching anything.
    let done = c.requestAccessInterface(501);
    (await callTo('GET', DevicePath.gatewayInterfaceTypes(501))).release(failure());
    await expect(done).resolves.toBe(false);
    // The failure is that form's: the shared load state, which a later opening shows, stays.
    expect(c.associatedMeterState.pageStatus).toBe(PageStatus.success);

    net.reset();
    // The test does not await this call, so it waits for the three requests themselves and later
    // uses flush to let their replies be handled.
    c.reloadForms(501);
    const asked = await net.whenWaiting(3);
    // The order in which the requests arrive does not matter, so the paths are sorted; the
    // expected list has to stand in that sorted order as well.
    expect(asked.map((x) => x.request.path).sort()).toEqual([
      DevicePath.gatewayInterfaceTypes(501),
      MeterPath.meters,
      MeterPath.models,
    ]);
    // Rules out a request sent twice, which waiting for three calls alone might not show.
    expect(net.requests).toHaveLength(3);
    for (const call of asked) call.release(ok([]));
    await flush();
    expect(c.associatedMeterState.pageStatus).toBe(PageStatus.success);
    expect(c.associatedMeterState.accessInterfaceList).toEqual([]);

    // The empty list from the retry must not stick: asking again for the same gateway fills it
    // with the new interface.
    net.reset();
    done = c.requestAccessInterface(501);
    (await callTo('GET', DevicePath.gatewayInterfaceTypes(501))).release(ok([{ text: 'RS485-1', value: 1 }]));
    await done;
    expect(c.associatedMeterState.accessInterfaceList).toEqual([{ text: 'RS485-1', value: 1 }]);
  });
});
