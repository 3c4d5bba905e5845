/*
 * Runs the alarm request bodies, the date texts, the mark-as-read call and the three alarm list
 * controllers against a fake transport. A test queues replies for a path, drives a controller,
 * then compares the requests that went out with the rows, page status and footer that result.
 * Where the order of answers matters, a reply is held back and released after a newer request has
 * finished. The transport and the captured log lines are shared by the tests and reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vitest moves vi.mock above the imports, so the array its factory uses must be created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/core/logger', () => ({ log: (line: string) => logged.push(line) }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { MessageNetworkService } from '../message-network';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { groupAlertHistoryBody, groupAlertPageBody } from './alarm-request-body';
import {
  AlarmMessageController,
  HistoryAlarmMessageController,
  UndoAndTodayAlarmMessageController,
} from './alarm-list-controller';
import { alarmEndTime, alarmStartTime } from './alarm-date-text';
import { ALARM_HISTORY_PATH, ALARM_PAGE_PATH, ALARM_READ_PATH } from './alarm-requests';
import { AlarmPath } from '@/core/http/platform-paths';

/**
 * The ids continue from the offset, so rows(2, 50) gives a50 and a51 and a test can tell which
 * reply its rows came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}` }));
const json = (body: unknown): FakeReply => ({ json: body });
const page = (n: number, from = 0) => json({ status: 200, code: 'success', result: { data: rows(n, from) } });

let net: FakeTransport;
beforeEach(() => {
  // A request without a queued reply gets an empty page instead of failing the test.
  net = fakeTransport().otherwise(json({ result: { data: [] } }));
  // Emptied in place, because the logger mock keeps pushing to this same array.
  logged.length = 0;
});
const bodies = () => net.requests.map((r) => r.body as Record<string, unknown>);
const pageIndexes = () => bodies().map((b) => b.pageIndex);

describe('request bodies', () => {
  const full: GroupAlertParamsEntity = {
    paging: false,
    firstPageIndex: 0,
    pageIndex: 2,
    pageSize: 10,
    deviceId: 5,
    projectId: 8,
    userId: 1,
    groupId: 'g1',
    alarmType: 'device',
    search: '泵',
    startCreateTime: '2024-1-9 00:00:00',
    endCreateTime: '2024-2-10 23:59:59',
    areaId: 3,
    grade: '一级',
    alarmState: 'un_disposed',
    typeId: 21,
    deviceTypeId: 4,
    locationId: 6,
    deviceCode: 'D-1',
    ployId: 'p',
  };

  it.each([
    ['every key set, in the service order', full, Object.keys(full)],
    ['nothing set: only the ids, as null', {}, ['projectId', 'userId']],
    [
      'empty texts are left out, false and 0 are sent',
      { paging: false, pageIndex: 0, groupId: '', search: '', grade: '', alarmState: '', areaId: 0 },
      ['paging', 'pageIndex', 'projectId', 'userId', 'areaId'],
    ],
  ])('list body: %s', (_name, params, keys) => {
    const body = groupAlertPageBody(params);
    // Comparing the key lists checks the order as well as the presence of the keys; toEqual on the
    // bodies would miss a changed order.
    expect(Object.keys(body)).toEqual(keys);
    // Runs for the two cases without a project id: both ids must be present as null, not left out.
    if (!params.projectId) expect(body).toMatchObject({ projectId: null, userId: null });
  });

  it.each([
    [
      'only the nine history keys',
      full,
      [
        'pageIndex',
        'pageSize',
        'projectId',
        'userId',
        'groupId',
        'search',
        'startCreateTime',
        'endCreateTime',
        'alarmState',
      ],
    ],
    ['nothing set', {}, ['projectId', 'userId']],
    [
      '"" texts are not sent',
      { pageIndex: 0, pageSize: 10, groupId: '', search: '', alarmState: '' },
      ['pageIndex', 'pageSize', 'projectId', 'userId'],
    ],
  ])('history body: %s', (_name, params, keys) => {
    expect(Object.keys(groupAlertHistoryBody(params))).toEqual(keys);
  });

  it('the first history page of a group as user 1', () => {
    expect(groupAlertHistoryBody({ pageIndex: 0, pageSize: 10, projectId: 8, userId: 1, groupId: 'g1' })).toEqual({
      pageIndex: 0,
      pageSize: 10,
      projectId: 8,
      userId: 1,
      groupId: 'g1',
    });
  });
});

describe('alarm date texts', () => {
  it.each([
    [new Date(2024, 0, 9, 15, 30), '2024-1-9 00:00:00', '2024-1-9 23:59:59'],
    [new Date(2023, 11, 12), '2023-12-12 00:00:00', '2023-12-12 23:59:59'],
  ])('%s', (date, start, end) => {
    expect(alarmStartTime(date)).toBe(start);
    expect(alarmEndTime(date)).toBe(end);
  });
});

describe('GroupAlertMsgRead', () => {
  it.each<[FakeReply, string | null]>([
    [json({ status: 200, code: 'success', message: 'ok', result: true }), 'success'],
    [json({ status: 200, code: 'fail' }), 'fail'],
    [json({ status: 200 }), null],
    [{ text: '<html>' }, null],
    [{ fail: 'network' }, null],
  ])('reply %j gives %j', async (reply, code) => {
    net.reply('POST', ALARM_READ_PATH, reply);
    // The promise resolves even for an unreadable reply or a network failure, so a caller sees
    // null and needs no catch. The code is passed on as it came, "fail" included.
    await expect(MessageNetworkService.GroupAlertMsgRead(null, 7)).resolves.toBe(code);
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', AlarmPath.userTagRead, { msgId: null, userId: 7 }],
    ]);
  });
});

describe('the alarm list logic', () => {
  // The params object is returned too, because some tests change it or read it after the
  // controller has used it.
  const start = () => {
    const c = new HistoryAlarmMessageController();
    const params: GroupAlertParamsEntity = { projectId: 8, userId: 1, groupId: 'g1' };
    return { c, params, paged: c.list };
  };

  it('a short first page keeps load-more; an empty later page ends the list and keeps the rows', async () => {
    const { c, params, paged } = start();
    // Replies are used in the order they are queued: three rows for page 0, then none for page 1.
    net.reply('POST', ALARM_HISTORY_PATH, page(3), page(0));
    await c.refreshHistoryAlarmMessageList(params);
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(paged.footer).toBe('more');
    // The next page waits for the user's pull-up, not the footer in view.
    await c.loadMoreHistoryAlarmRecordList();
    // Three rows are fewer than the page size of 10, yet the footer still says "more". The
    // automatic load-more sends nothing here; the pull-up below is what asks for page 1.
    expect(pageIndexes()).toEqual([0]);
    await c.list.pullUp();
    expect(net.requested).toEqual([`POST ${ALARM_HISTORY_PATH}`, `POST ${ALARM_HISTORY_PATH}`]);
    expect(pageIndexes()).toEqual([0, 1]);
    expect(paged.footer).toBe('end');
    expect(c.state.data).toHaveLength(3);
  });

  it.each([
    [10, 'more'],
    [9, 'end'],
  ])('a later page of %i rows is appended, footer %s', async (n, footer) => {
    // A full page 0 lets the automatic load-more ask for page 1. Ten more rows fill that page and
    // leave the list open at 20; nine fall short of the page size and end it at 19.
    const { c, params, paged } = start();
    net.reply('POST', ALARM_HISTORY_PATH, page(10), page(n, 10));
    await c.refreshHistoryAlarmMessageList(params);
    await c.loadMoreHistoryAlarmRecordList();
    expect(c.state.data).toHaveLength(10 + n);
    expect(paged.footer).toBe(footer);
  });

  it.each<[string, FakeReply, PageStatus, number]>([
    ['an empty first page', page(0), PageStatus.noData, 0],
    ['no "result"', json({ status: 200, code: 'success' }), PageStatus.error, 0],
    ['"status" 500 with rows', json({ status: 500, code: 'error', result: { data: rows(2) } }), PageStatus.success, 2],
  ])('%s', async (_name, reply, status, count) => {
    // The rows decide the outcome, not the "status" field in the reply: a missing result is an
    // error, an empty one is noData, and two rows are shown although the body says 500.
    const { c, params } = start();
    net.reply('POST', ALARM_HISTORY_PATH, reply);
    await c.refreshHistoryAlarmMessageList(params);
    expect(c.state.pageStatus).toBe(status);
    expect(c.state.data?.length).toBe(count);
  });

  it('a refresh clears the end mark whatever its number of rows', async () => {
    const { c, params, paged } = start();
    // The second page of 2 rows ends the list, while the refresh also brings 2 rows and reopens
    // it, because the short-page rule does not apply to page 0.
    net.reply('POST', ALARM_HISTORY_PATH, page(10), page(2, 10), page(2));
    await c.refreshHistoryAlarmMessageList(params);
    await c.loadMoreHistoryAlarmRecordList();
    expect(paged.footer).toBe('end');
    await c.refreshHistoryAlarmMessageList(params);
    expect(paged.footer).toBe('more');
    expect(c.state.data?.map((r) => r.id)).toEqual(['a0', 'a1']);
  });

  it('a failed load-more shows the error view, logs, keeps the rows and its page; nothing asks behind it', async () => {
    const { c, params } = start();
    // The third reply must stay unused: after the failure another load-more sends nothing, so the
    // page indexes remain 0 and 1.
    net.reply('POST', ALARM_HISTORY_PATH, page(10), { fail: 'timeout' }, page(1, 10));
    await c.refreshHistoryAlarmMessageList(params);
    // The failed load-more resolves instead of rejecting; the failure shows up in the page status.
    await c.loadMoreHistoryAlarmRecordList();
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.data).toHaveLength(10);
    expect(logged.filter((l) => l.includes('\nHttpFailure [receiveTimeout]: '))).toHaveLength(1);
    // The interceptor's toast is the only one.
    expect(net.toasts).toEqual(['服务器连接超时，请稍后重试！']);
    // The index moves on with a successful page, so after the failed page 1 it is still 0.
    expect(c.list.currentPage).toBe(0);
    await c.loadMoreHistoryAlarmRecordList();
    expect(pageIndexes()).toEqual([0, 1]);
  });

  it('a reply of an older refresh is dropped; the newer rows stay', async () => {
    const { c, params } = start();
    const first = net.hold('POST', ALARM_HISTORY_PATH);
    net.reply('POST', ALARM_HISTORY_PATH, page(2, 50));
    const older = c.refreshHistoryAlarmMessageList(params);
    // The first request must have reached the transport before the second starts, or the second
    // could take the held reply.
    await vi.waitFor(() => expect(first.arrived).toBe(true), { interval: 1 });
    await c.refreshHistoryAlarmMessageList(params);
    first.release(page(5));
    // The older refresh still settles although its five rows are thrown away, so waiting for it
    // does not hang.
    await older;
    expect(c.state.data?.map((r) => r.id)).toEqual(['a50', 'a51']);
  });

  it('a load-more sent before a refresh is dropped, and does not lower the new index', async () => {
    const { c, params } = start();
    net.reply('POST', ALARM_HISTORY_PATH, page(10));
    const more = net.hold('POST', ALARM_HISTORY_PATH);
    net.reply('POST', ALARM_HISTORY_PATH, page(3, 70));
    await c.refreshHistoryAlarmMessageList(params);
    // Not awaited, because its reply is held until the refresh below has finished.
    const pending = c.loadMoreHistoryAlarmRecordList();
    await vi.waitFor(() => expect(more.arrived).toBe(true), { interval: 1 });
    await c.refreshHistoryAlarmMessageList(params);
    // The late answer is a failure on purpose: if it were applied, the status would turn to error
    // over the fresh rows a70 to a72.
    more.release({ fail: 'network' });
    await pending;
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(c.state.data?.map((r) => r.id)).toEqual(['a70', 'a71', 'a72']);
    expect(params.pageIndex).toBe(0);
  });

  it('a reply applies for the index it was sent with, not the shared one', async () => {
    const { c, params } = start();
    net.reply('POST', ALARM_HISTORY_PATH, page(10));
    const more = net.hold('POST', ALARM_HISTORY_PATH);
    await c.refreshHistoryAlarmMessageList(params);
    const pending = c.loadMoreHistoryAlarmRecordList();
    await vi.waitFor(() => expect(more.arrived).toBe(true), { interval: 1 });
    // The controller sends a copy of the params with its own pageIndex, so this write cannot
    // change the request already on its way.
    params.pageIndex = 0; // a filter panel writing into the page's object meanwhile
    more.release(page(4, 10));
    await pending;
    // Ten rows plus the four of page 1. Had the reply been treated as page 0, it would have
    // replaced the rows and left four.
    expect(c.state.data).toHaveLength(14);
  });

  it('a load-more while page 0 is on its way waits for it and asks nothing', async () => {
    const { c, params } = start();
    const first = net.hold('POST', ALARM_HISTORY_PATH);
    const refresh = c.refreshHistoryAlarmMessageList(params);
    // Started in the same tick as the refresh, before any row exists. Page 0 then brings three
    // rows, and the waiting load-more still sends no request for page 1.
    const more = c.loadMoreHistoryAlarmRecordList();
    await vi.waitFor(() => expect(first.arrived).toBe(true), { interval: 1 });
    first.release(page(3));
    await Promise.all([refresh, more]);
    expect(net.requests).toHaveLength(1);
  });

  it('the pending and today lists send the list request', async () => {
    const c = new UndoAndTodayAlarmMessageController();
    net.reply('POST', ALARM_PAGE_PATH, page(1));
    // The empty search is missing from the body below, while pageIndex and pageSize are added by
    // the refresh.
    await c.refreshUndoAlarmMessageList({ projectId: 8, userId: 1, alarmState: 'un_disposed', search: '' });
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        AlarmPath.groupedPage,
        { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1, alarmState: 'un_disposed' },
      ],
    ]);
  });

  it('the grouped list pages on from its own filter: a reply for an older search is dropped', async () => {
    const c = new AlarmMessageController();
    const old = net.hold('POST', ALARM_PAGE_PATH);
    net.reply('POST', ALARM_PAGE_PATH, page(10), page(2, 10));
    // This controller first looks for a page 0 asked ahead; none was asked here, so the request
    // goes to the network.
    const first = c.refreshAlarmRecordList({ projectId: 8, userId: 1, search: '泵' });
    await vi.waitFor(() => expect(old.arrived).toBe(true), { interval: 1 });
    // A new params object without a search replaces the list's filter, which is why the page 1
    // body below carries no search either.
    await c.refreshAlarmRecordList({ projectId: 8, userId: 1 });
    old.release(page(3));
    await first;
    expect(c.state.data).toHaveLength(10);
    await c.loadMoreAlarmRecordList();
    // The ten rows of the second refresh plus two of page 1; the three rows released late for the
    // old search are not among them.
    expect(c.state.data).toHaveLength(12);
    expect(bodies()).toEqual([
      { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1, search: '泵' },
      { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1 },
      { pageIndex: 1, pageSize: 10, projectId: 8, userId: 1 },
    ]);
  });
});
