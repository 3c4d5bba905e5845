// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { DevicePath, MeterPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

/**
 * The payload key is left out altogether when there is no body, as for the GET calls and the
 * unlink. The parsed envelope is returned, so tests judge success by its fields and not by the
 * HTTP status.
 */
const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
  (
    await sim.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${sim.token}` },
      ...(payload === undefined ? {} : { payload: payload as object }),
    })
  ).json();
const detail = async (deviceId: number) =>
  (await call('POST', DevicePath.detailPermissions, { deviceId, findConfigurationDisplay: true })).data;
const gatewayOf = async (meterId: number) =>
  (await call('GET', `${DevicePath.meterGatewayInfo}?meterId=${meterId}`)).data;

describe('equipment ledger', () => {
  it('refuses requests without a token', async () => {
    // Goes to inject directly, because the helper above adds the token to each request.
    const res = await sim.app.inject({ method: 'POST', url: DevicePath.gateways, payload: {} });
    expect(res.json()).toMatchObject({ code: '401' });
  });

  it('gives a meter’s gateway and its ledger keys, and an unlink changes both', async () => {
    // A gateway has two ids: 10005 is its device id and 501 its record id. Meters link by the
    // second, while this answer gives the first.
    expect(await gatewayOf(10006)).toMatchObject({ id: 10005, type: 'gateway', meterRelationInfo: { meterCount: 2 } });
    expect(await detail(10006)).toMatchObject({
      whetherRelationGateway: true,
      gatewayInfo: { name: '地下车库1号智能网关', onLine: true, id: 501, deviceId: 10005 },
      meterList: [{ meterModel: { id: 301 } }],
    });
    expect(await call('PUT', MeterPath.unlinkGateway(10006))).toMatchObject({
      success: true,
    });
    expect(await gatewayOf(10006)).toBeNull();
    expect((await detail(10006)).gatewayInfo).toBeNull();
    // The gateway had two meters and the unlink took one away. The counts seen from the gateway's
    // side must follow: 1 in all, made up of 1 offline and 0 online.
    expect((await detail(10005)).meterRelationInfo).toEqual({ meterCount: 1, offLineCount: 1, onLineCount: 0 });
  });

  it('links by the gateway record id; a device id in its place fails', async () => {
    const body = { accessInterfaceTypeId: 1, id: 10022, meterModelId: 301, slaveAddress: '', roundRobinGroupNum: '1' };
    // 10005 belongs to the very gateway that is linked below through 501, yet it is not found,
    // because the lookup goes by record id.
    expect(await call('PUT', MeterPath.meters, { ...body, gatewayId: 10005 })).toMatchObject({
      success: false,
      message: '网关不存在',
    });
    // The gateway is now valid and only the interface type is not, so the message must change.
    expect(await call('PUT', MeterPath.meters, { ...body, gatewayId: 501, accessInterfaceTypeId: 5 })).toMatchObject({
      success: false,
      message: '接入接口不存在',
    });
    expect(await call('PUT', MeterPath.meters, { ...body, gatewayId: 501 })).toMatchObject({
      success: true,
    });
    // Linked through record id 501, the meter reports its gateway by device id 10005.
    expect(await gatewayOf(10022)).toMatchObject({ id: 10005 });
    // A record without "gatewayId" unlinks.
    expect(await call('PUT', MeterPath.meters, { id: 10022, code: 'LT-EM-003' })).toMatchObject({
      success: true,
    });
    expect(await gatewayOf(10022)).toBeNull();
  });

  it('offers free meters with and without a model, and gateways with every old-gateway mark', async () => {
    const free = (await call('POST', MeterPath.meters, { noRelationGateway: true })).data;
    // The free meters come in ledger order, and 20002 in the middle is one without a model.
    expect(free.map((m: { id: number }) => m.id)).toEqual([10022, 20002, 20003]);
    // The key must be missing rather than null, so a client has to handle its absence.
    expect(free[1]).not.toHaveProperty('meterModel');
    const gateways = (await call('POST', DevicePath.gateways, {})).data;
    // The third gateway has no old-gateway mark at all. JSON cannot carry undefined, so the key is
    // simply not sent.
    expect(gateways.map((g: { oldGatewayIs?: boolean }) => g.oldGatewayIs)).toEqual([
      false,
      true,
      undefined,
      false,
      false,
    ]);
    expect(await call('GET', DevicePath.gatewayInterfaceTypes(504))).toMatchObject({
      code: 200,
      data: [],
    });
  });

  it('saves a new meter under the gateway, and refuses one without a name', async () => {
    const body = {
      code: '',
      name: '新电表',
      accessInterfaceTypeId: 2,
      gatewayId: 501,
      meterModelId: 302,
      slaveAddress: '5',
      roundRobinGroupNum: '9',
    };
    // This body differs from the one saved next in its name alone. Had the refused meter been
    // stored after all, the exact list of names below would have four entries.
    expect(await call('POST', MeterPath.save, { ...body, name: '' })).toMatchObject({
      success: false,
    });
    expect(await call('POST', MeterPath.save, body)).toMatchObject({ success: true });
    // Here "meterId" takes the gateway's device id 10005, although the meter was saved with record
    // id 501. Both lead to the same gateway.
    const rows = (await call('POST', MeterPath.children, { meterId: 10005 })).data;
    expect(rows.map((r: { name: string }) => r.name)).toEqual(['1号楼1号智能电表', '能源站2号智能电表', '新电表']);
    expect(rows[2]).not.toHaveProperty('code');
  });

  it('lists a plain device’s meters, and reset restores the links', async () => {
    // Device 10002 is not a gateway, so its meters are those that name it as the device they
    // measure.
    expect((await detail(10002)).meterRelationInfo).toEqual({ meterCount: 1, offLineCount: 0, onLineCount: 1 });
    await call('PUT', MeterPath.unlinkGateway(10006));
    await sim.app.inject({ method: 'POST', url: '/__sim/reset' });
    // The reset also forgets the tokens, so without a new login the calls below would be answered
    // with 401.
    await sim.relogin();
    expect(await gatewayOf(10006)).toMatchObject({ id: 10005 });
    // A null longitude is sent as null; an absent key would fail this check.
    expect((await detail(10009)).longitude).toBeNull();
  });
});
