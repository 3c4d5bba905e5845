/*
 * Checks the alarm controller's paging, late replies, read marks and statistics against a fake
 * transport that holds each request until the test releases it. A test starts a controller call,
 * waits for its request to leave, releases a reply and then awaits the call, so the order in which
 * replies land is always explicit. Storage and logger are mocked; the stored user sits in a shared
 * object that is reset with the transport before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the mock factories above the imports, where an ordinary const would
 * not be initialised yet. The mock reads the user at call time, so a test can swap it at any point
 * before the controller asks.
 */
const http = vi.hoisted(() => ({
  user: { id: 7, projectId: 8 } as Record<string, unknown> | undefined,
}));
vi.mock('@/core/storage', () => ({ SpUtils: { getUserinfo: async () => http.user } }));
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, NETWORK_FAILURE_TOAST, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { AlarmRecordController } from './alarm-record-controller';
import { AlarmPath } from '@/core/http/platform-paths';

const PAGE = AlarmPath.devicePage;
const READ = AlarmPath.userTagRead;
/**
 * For example, records(4, 10) gives A4 to A13, all unread. The extra keys are spread last, so they
 * win over the defaults.
 */
const records = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `A${from + i}`,
    createTime: '1781234567000',
    alarmMsgReadState: { text: '未读', value: 'un_read' },
    ...extra,
  }));
const json = (body: unknown): FakeReply => ({ json: body });
const page = (data: unknown) => json({ message: 'success', result: { pageIndex: 0, pageSize: 10, data }, status: 200 });

// Each request waits until the test answers it.
let net: FakeTransport;

/** The `count`-th request the controller sent, once it has left. */
async function sent(count: number) {
  // The list and mark-read calls await the stored user before they post, so their request has not
  // left yet when the call returns its promise.
  await vi.waitFor(() => expect(net.requests.length).toBeGreaterThanOrEqual(count), { interval: 1 });
  const request = net.requests[count - 1];
  return {
    ...request,
    // Looks the held entry up by identity, which needs the original request rather than the spread
    // copy returned here. Replies can therefore be released in any order.
    answer: (reply: FakeReply) => net.waiting.find((w) => w.request === request)!.release(reply),
  };
}

async function answered(run: () => Promise<unknown>, reply: FakeReply) {
  // Counting from the requests already sent lets this helper run in the middle of a test. It
  // expects the call to send one request of its own.
  const before = net.requests.length;
  const done = run();
  // The reply goes out before the call is awaited; the other way round the test would wait forever
  // on a held request.
  (await sent(before + 1)).answer(reply);
  await done;
}

const ids = (c: AlarmRecordController) => c.list.list.map((r) => r.id);

beforeEach(() => {
  // A new transport starts with no requests, so sent(1) is the first one of the current test.
  net = fakeTransport().holdAll();
  http.user = { id: 7, projectId: 8 };
});

describe('AlarmRecordController list', () => {
  it.each([
    ['the stored user', { id: 7, projectId: 8 }, { deviceId: 10001, projectId: 8, userId: 7 }],
    ['no stored user', undefined, { deviceId: 10001, projectId: 0, userId: 0 }],
  ])('sends the ids of %s in the platform’s key order', async (_what, user, ids) => {
    http.user = user;
    const c = new AlarmRecordController();
    c.state.deviceId = 10001;
    await answered(() => c.refreshAlarmRecordList(), page([]));
    expect(net.requested).toEqual([`POST ${PAGE}`]);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(net.requests[0].body)).toBe(
      JSON.stringify({ ...ids, paging: true, pageIndex: 0, pageSize: 10 }),
    );
  });

  it('keeps a short first page open; a later short page ends the list; an empty first page is noData', async () => {
    const c = new AlarmRecordController();
    await answered(() => c.refreshAlarmRecordList(), page(records(1, 3)));
    expect(c.list.pageStatus).toBe(PageStatus.success);
    expect(c.list.footer).toBe('more');
    // The page after a short first one waits for the user's pull-up.
    await answered(() => c.list.pullUp(), page(records(4, 10)));
    expect(c.list.footer).toBe('more');
    await answered(() => c.loadMoreAlarmRecordList(), page(records(14, 2)));
    expect(c.list.footer).toBe('end');
    expect(ids(c)).toHaveLength(15);
    // Three loads asked for pages 0, 1 and 2 and brought 3, 10 and 2 rows, which makes the 15
    // above.
    expect((net.requests.at(-1)!.body as { pageIndex: number }).pageIndex).toBe(2);

    await answered(() => c.refreshAlarmRecordList(), page([]));
    expect(c.list.pageStatus).toBe(PageStatus.noData);
    expect(c.list.footer).toBe('end');
  });

  it.each<[string, FakeReply]>([
    ['a failed request', { fail: 'network' }],
    ['an envelope without result', json({ message: 'success', status: 200 })],
    ['a result without data', json({ result: { pageIndex: 0 } })],
  ])('%s shows the error view and ends the load failed, its page kept', async (_what, reply) => {
    const c = new AlarmRecordController();
    await answered(() => c.refreshAlarmRecordList(), page(records(1, 10)));
    await answered(() => c.loadMoreAlarmRecordList(), reply);
    expect(c.list.pageStatus).toBe(PageStatus.error);
    expect(c.list.footer).toBe('failed');
    // The failed request was for page 1. The current page stays at 0, the last one that loaded.
    expect(c.list.currentPage).toBe(0);
    // The list adds no toast: a failed request has the interceptor's only.
    expect(net.toasts).toEqual('fail' in reply ? [NETWORK_FAILURE_TOAST] : []);
  });

  it('drops a reply older than the latest refresh', async () => {
    const c = new AlarmRecordController();
    const older = c.refreshAlarmRecordList();
    // Left unanswered while a second refresh starts, so that the two replies can land in reverse
    // order.
    const olderCall = await sent(1);
    // A load-more while page 0 is on its way asks nothing.
    void c.loadMoreAlarmRecordList();
    const fresh = c.refreshAlarmRecordList();
    // This also covers the load-more above: had it sent a request, that one would stand second in
    // place of the new refresh's.
    const freshCall = await sent(2);
    freshCall.answer(page(records(1, 10)));
    await fresh;
    olderCall.answer(page(records(90, 10)));
    await older;
    // The rows are still A1 to A10; the late reply would have put A90 to A99 in their place.
    expect(ids(c)).toEqual(records(1, 10).map((r) => r.id));

    const firstStats = c.requestStateStatisticalData();
    const firstStatsCall = await sent(3);
    const secondStats = c.requestStateStatisticalData();
    (await sent(4)).answer(json({ result: { allCount: 2, disposedCount: 1, unDisposedCount: 1 } }));
    await secondStats;
    firstStatsCall.answer(json({ result: { allCount: 9, disposedCount: 0, unDisposedCount: 9 } }));
    await firstStats;
    // Statistics drop late replies in the same way. The second reply gives 1 and 1, while the
    // first would have given 9 and 0.
    expect(c.state.chartData.map((d) => d.y)).toEqual([1, 1]);
  });

  it('a mark-read that finishes after a refresh reordered the rows clears the row of that alarm', async () => {
    const c = new AlarmRecordController();
    await answered(() => c.refreshAlarmRecordList(), page(records(1, 3)));
    const read = c.read('A1');
    // Held back so that the refresh below, which sends the third request, changes the row order
    // before the mark is written.
    const readCall = await sent(2);
    expect(readCall.body).toEqual({ msgId: 'A1', userId: 7 });
    // Meanwhile a refresh brings A1 to the end.
    await answered(() => c.refreshAlarmRecordList(), page([...records(3, 1), ...records(2, 1), ...records(1, 1)]));
    expect(readCall.path).toBe(READ);
    readCall.answer(json({ message: 'success', result: true }));
    await read;
    // The controller finds the row by id when the reply lands. Remembering the position at the tap
    // would have marked A3, now first, instead of A1.
    expect(c.list.list.map((r) => [r.id, r.isRead])).toEqual([
      ['A3', false],
      ['A2', false],
      ['A1', true],
    ]);
  });

  it('a failed mark-read leaves the dot', async () => {
    const c = new AlarmRecordController();
    await answered(() => c.refreshAlarmRecordList(), page(records(1, 1)));
    await answered(() => c.read('A1'), { status: 503 });
    // The mark is written after the reply and not at the tap, so a failure has nothing to undo.
    expect(c.list.list[0].isRead).toBe(false);
  });
});

describe('AlarmRecordController statistics', () => {
  it('a reply without result is the error view; the next success shows the slices', async () => {
    const c = new AlarmRecordController();
    c.state.deviceId = 10004;
    await answered(() => c.requestStateStatisticalData(), json({ message: 'success', status: 200 }));
    expect(c.state.statisticsStatus).toBe(PageStatus.error);
    // An exact string pins the order of the keys as well as the query itself.
    expect(JSON.stringify(net.requests[0].body)).toBe(
      '{"terms":[{"column":"deviceId","value":10004,"type":"and","termType":"eq"}],"orderBy":"createTime desc"}',
    );
    await answered(
      () => c.requestStateStatisticalData(),
      json({ result: { allCount: 8, disposedCount: '3', unDisposedCount: 5 } }),
    );
    expect(c.state.statisticsStatus).toBe(PageStatus.success);
    // The handled count arrives as the text '3' and still counts as a number: 5 of 8 is 62.5 and 3
    // of 8 is 37.5.
    expect(c.state.chartData.map((d) => [d.x, d.y, d.percentage])).toEqual([
      ['未处理', 5, 62.5],
      ['已处理', 3, 37.5],
    ]);
  });
});
