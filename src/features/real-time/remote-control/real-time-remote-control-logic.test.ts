/*
 * Checks the remote-control controller against a fake transport that holds requests until a test
 * answers them. A test starts a load without awaiting it, answers by path and request number, and
 * then compares the controller's state or the bodies sent. This makes reply order controllable,
 * which the tests of overlapping loads and of closing need. The groups cover the function lists
 * with their statuses, the commands, and the filter chips with the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller already gets the silent logger when
// its module loads.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, settle, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { RealTimeRemoteControlController } from './real-time-remote-control-logic';
import { RemoteControlItemStatus as S } from './real-time-remote-control-model';
import { MeterPath } from '@/core/http/platform-paths';

/** A reply of status 500; any other reply is the JSON body given. */
const failure = { failed: 500 } as const;
const FILTER = MeterPath.childrenFilter;
const BY_METER = MeterPath.functionsByMeter;
const TYPES = MeterPath.functionTypes;
const LOG = MeterPath.functionLog;
const EXECUTE = MeterPath.execute;
/**
 * Reads `net` when called, not when defined, so it sees the transport of the running test.
 * Answered requests stay in the count.
 */
const calls = (path: string) => net.requests.filter((c) => c.path === path);
/** The body of the `nth` request to `path`, once it has been sent. */
const bodyOf = async (path: string, nth = 0) => {
  // A request may leave only after some async steps, so this polls every millisecond; `nth` counts
  // from 0, so `nth` 1 waits for two requests.
  await vi.waitFor(() => expect(calls(path).length).toBeGreaterThan(nth), { interval: 1 });
  return calls(path)[nth].body as Record<string, unknown>;
};
/**
 * `failure` is recognised by identity, so pass that constant and not an equal object. Settling
 * afterwards lets the controller process the reply before the test looks at its state.
 */
const answer = async (method: string, path: string, reply: unknown, nth = 0) => {
  await net.answer(method, path, reply === failure ? { status: 500 } : { json: reply }, nth);
  await settle();
};
const fn = (id: number) => ({ id, name: `功能${id}` });

// Each request waits until the test answers it, so replies can arrive in any order.
let net: FakeTransport;
// A fresh transport per test restarts the request numbers at 0.
beforeEach(() => {
  net = fakeTransport().holdAll();
});

describe('function lists', () => {
  it('groups a device by child meter and counts cells from 0 in each group', async () => {
    const c = new RealTimeRemoteControlController();
    // Not awaited: the promise cannot resolve before the reply, which this same test gives further
    // down.
    void c.requestExecuteList(10008);
    // Loading is set before the controller's first await, so it is visible at once.
    expect(c.state.pageStatus).toBe(PageStatus.loading);
    expect(await bodyOf(FILTER)).toEqual({ meterId: 10008, findFunction: true });
    await answer('POST', FILTER, {
      success: true,
      data: [
        { name: '甲', meterFunctionList: [fn(1), fn(2)] },
        { name: '乙', onLine: true, meterFunctionList: [fn(3), fn(4), fn(5)] },
        { name: '丙' },
      ],
    });
    expect(c.state.pageStatus).toBe(PageStatus.success);
    // The indexes must equal the array positions, because `executeCell` uses them to address group
    // and cell. 丙 comes without a function list and still gets a group, with no cells.
    expect(c.state.superModelList.map((g) => [g.index, g.name, g.models.map((m) => [m.index, m.id])])).toEqual([
      [
        0,
        '甲',
        [
          [0, 1],
          [1, 2],
        ],
      ],
      [
        1,
        '乙',
        [
          [0, 3],
          [1, 4],
          [2, 5],
        ],
      ],
      [2, '丙', []],
    ]);
  });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no list', { success: true }],
    ['a refused envelope', { success: false, message: '无权限' }],
    ['a failed request', failure],
  ])('%s is an error that keeps the old cells', async (_, reply) => {
    const c = new RealTimeRemoteControlController();
    void c.rquestGatewayMeterExcuteList(10005);
    // Gives the list one cell, so that the second reply has something it could wrongly clear.
    await answer('GET', BY_METER, { success: true, data: [fn(1)] });
    void c.rquestGatewayMeterExcuteList(10005);
    await answer('GET', BY_METER, reply, 1);
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.modelList.map((m) => m.id)).toEqual([1]);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const c = new RealTimeRemoteControlController();
    void c.rquestGatewayMeterExcuteList(10005);
    void c.rquestGatewayMeterExcuteList(10005);
    // The second request is answered first, so the reply of the first arrives late and must be
    // dropped; applying it would leave [1].
    await answer('GET', BY_METER, { success: true, data: [fn(2)] }, 1);
    await answer('GET', BY_METER, { success: true, data: [fn(1)] }, 0);
    expect(c.state.modelList.map((m) => m.id)).toEqual([2]);
  });

  it('puts a status on the cell of that function only, and ignores an unknown id', async () => {
    const c = new RealTimeRemoteControlController();
    void c.requestExecuteList(10008);
    await answer('POST', FILTER, { data: [{ meterFunctionList: [fn(1)] }, { meterFunctionList: [fn(2), fn(3)] }] });
    // Function 3 sits in group 1 at index 1, so the lookup ends at `groups[1].models[1]`. Id 99 is
    // in no group and returns before anything changes.
    c.executeCell(3, S.error, '设备离线');
    c.executeCell(99, S.error, 'x');
    const models = c.state.superModelList.flatMap((g) => g.models);
    expect(models.map((m) => [m.id, m.status, m.statusText])).toEqual([
      [1, S.normal, undefined],
      [2, S.normal, undefined],
      [3, S.error, '设备离线'],
    ]);
  });
});

describe('commands', () => {
  it('hands over the reply, or failed for a request that did not get through', async () => {
    const c = new RealTimeRemoteControlController();
    const got: unknown[] = [];
    // Unlike the list loads, two commands do not displace each other: both callbacks run. A failed
    // request arrives as null, which becomes an undefined entity with `failed` true.
    void c.requestExecuteCommand(7, '123456', { p: '1' }, (e, failed) => got.push([e?.data, failed]));
    void c.requestExecuteCommand(7, '123456', { p: '1' }, (e, failed) => got.push([e?.data, failed]));
    expect(await bodyOf(EXECUTE)).toEqual({ meterFunctionId: 7, password: '123456', inputParameterMap: { p: '1' } });
    await answer('POST', EXECUTE, { success: true, data: { executeSuccess: true } });
    await answer('POST', EXECUTE, failure, 1);
    expect(got).toEqual([
      [{ executeSuccess: true }, false],
      [undefined, true],
    ]);
  });

  it('drops a reply that comes after the sheet closed', async () => {
    const c = new RealTimeRemoteControlController();
    const got: unknown[] = [];
    void c.requestExecuteCommand(7, '123456', {}, () => got.push(1));
    // Closes the controller while the command is still waiting; the check after the await then
    // skips the callback.
    c.dispose();
    await answer('POST', EXECUTE, { success: true, data: {} });
    expect(got).toEqual([]);
  });
});

describe('records', () => {
  it('starts with 全部, keeps duplicate types, and asks for the log with typeId null', async () => {
    const c = new RealTimeRemoteControlController();
    // A time in the middle of the day, to show that the log window covers the whole day and does
    // not start at the chosen moment.
    c.recordState.dateTime = new Date('2024-03-05T15:00:00+08:00');
    void c.requestControlList(10008);
    await answer('GET', TYPES, {
      data: [{ typeId: 11, typeName: '开关' }, { typeId: 12 }, { typeId: 11, typeName: '开关' }],
    });
    // The first chip is added by the controller and has no id. A missing name becomes empty text,
    // and the two entries with typeId 11 stay separate chips.
    expect(c.recordState.dataSource.map((m) => [m.name, m.id, m.selected])).toEqual([
      ['全部', undefined, true],
      ['开关', 11, false],
      ['', 12, false],
      ['开关', 11, false],
    ]);
    // The undefined id of 全部 is sent as an explicit null. The bounds are milliseconds as text:
    // "1709568000000" for the start and "1709654399000" for the end, 86399 seconds later.
    expect(await bodyOf(LOG)).toEqual({
      typeId: null,
      deviceId: 10008,
      endCreateTime: String(Date.parse('2024-03-05T23:59:59+08:00')),
      startCreateTime: String(Date.parse('2024-03-05T00:00:00+08:00')),
    });
  });

  it('marks 全部 again when the chips reload after another chip was chosen', async () => {
    const c = new RealTimeRemoteControlController();
    void c.requestControlList(10008);
    await answer('GET', TYPES, { data: [{ typeId: 11, typeName: '开关' }] });
    // Choosing a chip only moves the mark and the filter; it sends nothing, so the log is
    // requested separately on the next line.
    c.setRemoteControlRecordList(1);
    void c.requestControlRecordContentList(10008);
    // Log request 0 came from the first chip load, 1 is the explicit one with the chosen type, and
    // 2 follows the reload below.
    expect((await bodyOf(LOG, 1)).typeId).toBe(11);
    void c.requestControlList(10008);
    await answer('GET', TYPES, { data: [{ typeId: 11, typeName: '开关' }] }, 1);
    expect(c.recordState.dataSource.map((m) => m.selected)).toEqual([true, false]);
    expect((await bodyOf(LOG, 2)).typeId).toBeNull();
  });

  it.each([
    ['without a list', { success: true }],
    ['refused', { success: false, message: '设备不存在' }],
    ['refused, with a list', { success: false, data: [{ typeId: 11, typeName: '开关' }] }],
  ])('gives a chip reply %s the chip 全部 alone, and still loads the log', async (_name, reply) => {
    // A chip reply without a usable list differs from a failed request: the controller gets
    // undefined, not null, and goes on with 全部 alone. A refused reply counts as having no list
    // even when it carries one.
    const c = new RealTimeRemoteControlController();
    void c.requestControlList(10008);
    await answer('GET', TYPES, reply);
    expect(c.recordState.dataSource.map((m) => m.name)).toEqual(['全部']);
    await bodyOf(LOG);
    expect(calls(LOG)).toHaveLength(1);
    // The log request is still unanswered, so the page is loading and not in error.
    expect(c.recordState.pageStatus).toBe(PageStatus.loading);
  });

  it('shows the log error for a failed chip load and asks for no log', async () => {
    const c = new RealTimeRemoteControlController();
    void c.requestControlList(10008);
    await answer('GET', TYPES, failure);
    // The null of a failed request ends the load early: the error goes to the log's page status,
    // and no log request follows.
    expect(c.recordState.pageStatus).toBe(PageStatus.error);
    expect(calls(LOG)).toHaveLength(0);
  });

  it.each([
    ['no list', { success: true }, PageStatus.error],
    ['an empty list', { success: true, data: [] }, PageStatus.noData],
    ['a failed request', failure, PageStatus.error],
    ['entries', { success: true, data: [{ id: 1 }] }, PageStatus.success],
  ])('a log with %s', async (_, reply, status) => {
    // A missing list and an empty one are different results here: the first is an error, the
    // second means the day has no entries. The function lists treat both as errors.
    const c = new RealTimeRemoteControlController();
    void c.requestControlRecordContentList(10008);
    expect(c.recordState.pageStatus).toBe(PageStatus.loading);
    await answer('POST', LOG, reply);
    expect(c.recordState.pageStatus).toBe(status);
  });

  it('applies only the latest of two overlapping log loads', async () => {
    const c = new RealTimeRemoteControlController();
    void c.requestControlRecordContentList(10008);
    void c.requestControlRecordContentList(10008);
    // The newer reply has an entry and the older is empty, so applying the late one would turn the
    // status into `noData`.
    await answer('POST', LOG, { data: [{ id: 2 }] }, 1);
    await answer('POST', LOG, { data: [] }, 0);
    expect(c.recordState.pageStatus).toBe(PageStatus.success);
    expect(c.recordState.recordList).toEqual([{ id: 2 }]);
  });
});
