// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { DevicePath } from '../src/core/http/platform-paths';

const DETAIL = DevicePath.detailPermissions;

const sim = withSim({ login: true });

const post = (url: string, payload: unknown) =>
  sim.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${sim.token}` },
    payload: payload as object,
  });

describe('device detail with permissions', () => {
  // The id must be a whole number: a missing one, the digits as a string and a fraction are all
  // refused. The code is checked in the envelope, where it is the string "400".
  it.each([[{}], [{ deviceId: '10001' }], [{ deviceId: 10001.5 }]])('refuses %j with a 400 envelope', async (body) => {
    expect((await post(DETAIL, body)).json()).toMatchObject({ success: false, code: '400' });
  });

  it('answers an unknown device as a failed envelope without data', async () => {
    // toEqual rather than toMatchObject, because the answer must have no "data" key at all; even a
    // null there would fail.
    expect((await post(DETAIL, { deviceId: 1, findConfigurationDisplay: true })).json()).toEqual({
      success: false,
      message: '设备不存在',
    });
  });

  it('gives the user’s focus, which follows a focus change', async () => {
    // Fetches the detail anew on each call, so the second reading shows the stored change and not
    // an old answer.
    const focus = async () =>
      (await post(DETAIL, { deviceId: 10002, findConfigurationDisplay: true })).json().data.focus;
    expect(await focus()).toBe(false);
    // The focus call takes a bare array of device ids as its body.
    await post(DevicePath.focusAdd, [10002]);
    expect(await focus()).toBe(true);
  });

  it('keeps the flag shapes as the fixture gives them and leaves out the omitted keys', async () => {
    const detail = async (deviceId: number) =>
      (await post(DETAIL, { deviceId, findConfigurationDisplay: true })).json().data;
    // The two flags differ in type, a number 1 and a string "true". They must reach the client
    // like that, since it has to cope with both shapes.
    expect(await detail(10004)).toMatchObject({ realTimeMonitoringDisplay: 1, deviceScreenDisplay: 'true' });
    // The time travels as a string of epoch milliseconds: 12:03 at UTC+8 is 04:03 UTC, which gives
    // "1717214580000".
    expect(await detail(10004)).toHaveProperty('latestReportTime', String(Date.parse('2024-06-01T12:03:00+08:00')));
    const bare = await detail(10025);
    // The key itself must be absent; a null value would fail this check, since the property would
    // still exist.
    for (const key of ['onLine', 'highestPriorityDeviceStatus', 'onRun']) expect(bare).not.toHaveProperty(key);
    const plain = await detail(10003);
    for (const key of ['imgUrls', 'typeName', 'labelManagerBOList']) expect(plain).not.toHaveProperty(key);
  });
});

describe('cameras of a device and their stream', () => {
  const cameras = async (body: Record<string, unknown>) => (await post(DevicePath.cameras, body)).json();

  // The second row is a device without cameras, which gets an empty list in the usual page shape.
  it.each([
    [10008, ['锅炉间北侧摄像头', '锅炉间南侧摄像头']],
    [10012, []],
  ])('lists the cameras of device %s', async (deviceId, names) => {
    const page = await cameras({ pageNumber: 1, pageSize: 10, deviceId });
    expect(page.data.map((c: { name: string }) => c.name)).toEqual(names);
  });

  it('pages the twelve cameras of one device', async () => {
    // Pages count from 1 here, so page 2 of twelve cameras holds the 2 left after the first 10 and
    // is marked as the last.
    const second = await cameras({ pageNumber: 2, pageSize: 10, deviceId: 10020 });
    expect(second).toMatchObject({ totalElements: 12, last: true });
    expect(second.data).toHaveLength(2);
  });

  it.each([[{ pageNumber: 1, pageSize: 10 }], [{ pageNumber: 1, pageSize: 10, deviceId: '10008' }]])(
    'refuses %j',
    async (body) => expect(await cameras(body)).toMatchObject({ success: false, code: '400' }),
  );

  it.each([
    ['test-pattern.m3u8', 'application/vnd.apple.mpegurl'],
    ['test-pattern-0.m2ts', 'video/mp2t'],
    ['test-pattern.mp4', 'video/mp4'],
  ])('serves %s as %s without a token', async (file, type) => {
    // Sent without an authorization header on purpose.
    const res = await sim.app.inject({ method: 'GET', url: `/sim-media/${file}` });
    expect(res.statusCode).toBe(200);
    // A substring check, so a charset after the type does not matter.
    expect(res.headers['content-type']).toContain(type);
  });

  it('serves nothing else from the media folder', async () => {
    // The slash is written as %2F because URL parsing would resolve a plain "../" before the
    // request was sent, and the route would never see it.
    expect((await sim.app.inject({ method: 'GET', url: '/sim-media/..%2Fstate.ts' })).statusCode).toBe(404);
  });
});
