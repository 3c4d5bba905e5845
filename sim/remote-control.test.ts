// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSim } from './testing';
import { MeterPath } from '../src/core/http/platform-paths';

const EXECUTE = MeterPath.execute;
const LOG = MeterPath.functionLog;
const DAY_START = '1709568000000'; // 2024-03-05 00:00:00 +08:00
/**
 * One second before the next midnight: the start plus 86,399,000 ms.
 */
const DAY_END = '1709654399000';

const sim = withSim({ login: true });

const auth = () => ({ authorization: `Bearer ${sim.token}` });
const get = async (url: string) => (await sim.app.inject({ method: 'GET', url, headers: auth() })).json();
const post = async (url: string, payload: unknown) =>
  (await sim.app.inject({ method: 'POST', url, headers: auth(), payload: payload as object })).json();
/**
 * Parameter values are strings, even for numbers; a numeric value is refused in a test below.
 */
const execute = (meterFunctionId: number, password: string, map: Record<string, string> = { p: '1' }) =>
  post(EXECUTE, { meterFunctionId, password, inputParameterMap: map });
/**
 * Keeps the order of the reply, so comparing with a plain array checks sorting as well as content.
 */
const ids = (reply: { data: { id: number }[] }) => reply.data.map((e) => e.id);

describe('remote-control functions', () => {
  it('a device lists its child meters with their functions only when asked; one child has none', async () => {
    const reply = await post(MeterPath.childrenFilter, {
      meterId: 10008,
      findFunction: true,
    });
    // When functions are asked for, a meter without any carries an empty list; when they are not,
    // the key is missing.
    expect(reply.data.map((m: { meterFunctionList: unknown[] }) => m.meterFunctionList.length)).toEqual([4, 0]);
    const plain = await post(MeterPath.childrenFilter, { meterId: 10008 });
    expect(plain.data[0]).not.toHaveProperty('meterFunctionList');
  });

  it('a gateway lists its own functions without the simulator flags', async () => {
    const reply = await get(`${MeterPath.functionsByMeter}?meterId=10005`);
    expect(reply.data).toHaveLength(10);
    // Searches the whole reply as text, so a flag would be found at any depth.
    expect(JSON.stringify(reply.data)).not.toMatch(/offline|acceptedMsg/);
  });
});

describe('execute', () => {
  // The outer success says that the request was handled, and executeSuccess says whether the
  // command was taken. A wrong password is therefore success true with executeSuccess false.
  // errorMsg is not proof of failure either: the last row is accepted and still carries a text.
  it.each([
    ['a wrong password', 7105, '000000', { executeSuccess: false, errorMsg: '密码错误' }],
    ['an offline function', 7109, '123456', { executeSuccess: false, errorMsg: '设备离线' }],
    ['an accepted command', 7105, '123456', { executeSuccess: true, errorMsg: null }],
    ['a command accepted with a message', 7110, '123456', { executeSuccess: true, errorMsg: '已下发' }],
  ])('%s', async (_, id, password, data) => {
    const reply = await execute(id, password);
    expect(reply.success).toBe(true);
    expect(reply.data).toEqual(data);
  });

  it('keeps the body in the request log for the tests and prints nothing of it', async () => {
    const printed: string[] = [];
    // Standard output is watched besides the console, because a logger can write to it directly.
    // The mocks swallow what they collect. push returns the new length, so the comparison gives
    // the boolean that write has to return.
    const spies = [
      vi.spyOn(console, 'log').mockImplementation((...a) => void printed.push(a.join(' '))),
      vi.spyOn(console, 'info').mockImplementation((...a) => void printed.push(a.join(' '))),
      vi.spyOn(process.stdout, 'write').mockImplementation((chunk) => printed.push(String(chunk)) > 0),
    ];
    try {
      // A distinctive wrong password, easy to search for. The refused command must still reach the
      // request log with its body.
      await execute(7105, 'S3cret-pw');
    } finally {
      // Runs even if the request throws; otherwise the tests that follow would lose their output.
      for (const s of spies) s.mockRestore();
    }
    expect(printed.filter((l) => l.includes('S3cret-pw'))).toEqual([]);
    const logged = sim.app.sim.requests.filter((r) => r.path === EXECUTE);
    expect(logged.map((r) => (r.body as { password: string }).password)).toEqual(['S3cret-pw']);
  });

  // The rows lack the function id, lack the password, or hold a number where a string is required.
  it.each([
    [{ password: '123456', inputParameterMap: {} }],
    [{ meterFunctionId: 7105, inputParameterMap: {} }],
    [{ meterFunctionId: 7105, password: '123456', inputParameterMap: { p: 1 } }],
  ])('refuses a body without the required fields: %j', async (body) => {
    expect((await post(EXECUTE, body)).success).toBe(false);
  });

  it("keeps an accepted command in today's log, and only an accepted one", async () => {
    // Refused for its password, so it must leave no trace in the list compared below.
    await execute(7110, '000000');
    await execute(7110, '123456', { p7110: '1' });
    // A minute on either side leaves room for the time at which the simulator stamps the entry.
    const now = Date.now();
    const reply = await post(LOG, {
      typeId: null,
      deviceId: 10005,
      endCreateTime: String(now + 60_000),
      startCreateTime: String(now - 60_000),
    });
    expect(reply.data.map((e: { functionId: number; content: string }) => [e.functionId, e.content])).toEqual([
      [7110, '新风阀门 下发值：1，已受理'],
    ]);
  });
});

describe('command log', () => {
  it('merges the functions of a device by child meter, two of them of the same type', async () => {
    const reply = await get(`${MeterPath.functionTypes}?deviceId=10008`);
    // Type 11 stays at both ends of the list: equal types are not folded into one.
    expect(reply.data.map((e: { typeId: number }) => e.typeId)).toEqual([11, 12, 13, 11]);
  });

  // A null type means all types. The third window is the day before and ends one second before
  // DAY_START. The expected ids are in reply order, which is not id order.
  it.each([
    ['the whole day', null, DAY_START, DAY_END, [5003, 5002, 5001, 5004]],
    ['one type', 11, DAY_START, DAY_END, [5001, 5004]],
    ['another day', null, '1709481600000', '1709567999000', [5005, 5004]],
  ])('filters by device, type and time: %s', async (_, typeId, start, end, expected) => {
    const reply = await post(LOG, { typeId, deviceId: 10008, endCreateTime: end, startCreateTime: start });
    expect(ids(reply)).toEqual(expected);
  });

  it('refuses a window without times', async () => {
    // Missing times are an error and do not mean an open window.
    expect((await post(LOG, { typeId: null, deviceId: 10008 })).success).toBe(false);
  });
});
