// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSim } from './server';
import { login } from './testing';

const DETAIL = '/device-service/mobile-device/detail-permissions';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildSim({});
  token = await login(app);
});
afterEach(async () => {
  await app.close();
});

const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${token}` }, payload: payload as object });

describe('device detail with permissions', () => {
  it.each([[{}], [{ deviceId: '10001' }], [{ deviceId: 10001.5 }]])('refuses %j with a 400 envelope', async (body) => {
    expect((await post(DETAIL, body)).json()).toMatchObject({ success: false, code: '400' });
  });

  it('answers an unknown device as a failed envelope without data', async () => {
    expect((await post(DETAIL, { deviceId: 1, findConfigurationDisplay: true })).json()).toEqual({
      success: false,
      message: '设备不存在',
    });
  });

  it('gives the user’s focus, which follows a focus change', async () => {
    const focus = async () =>
      (await post(DETAIL, { deviceId: 10002, findConfigurationDisplay: true })).json().data.focus;
    expect(await focus()).toBe(false);
    await post('/device-service/group-user-focus/add', [10002]);
    expect(await focus()).toBe(true);
  });

  it('keeps the flag shapes as the fixture gives them and leaves out the omitted keys', async () => {
    const detail = async (deviceId: number) =>
      (await post(DETAIL, { deviceId, findConfigurationDisplay: true })).json().data;
    expect(await detail(10004)).toMatchObject({ realTimeMonitoringDisplay: 1, deviceScreenDisplay: 'true' });
    expect(await detail(10004)).toHaveProperty('latestReportTime', String(Date.parse('2024-06-01T12:03:00+08:00')));
    const bare = await detail(10025);
    for (const key of ['onLine', 'highestPriorityDeviceStatus', 'onRun']) expect(bare).not.toHaveProperty(key);
    const plain = await detail(10003);
    for (const key of ['imgUrls', 'typeName', 'labelManagerBOList']) expect(plain).not.toHaveProperty(key);
  });
});
