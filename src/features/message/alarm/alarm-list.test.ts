import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  replies: [] as (() => Promise<unknown>)[],
  calls: [] as { path: string; data: Record<string, unknown> }[],
}));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    post: (path: string, options: { data: Record<string, unknown> }) => {
      http.calls.push({ path, data: options.data });
      const next = http.replies.shift();
      return next ? next() : Promise.resolve({ result: { data: [] } });
    },
  },
}));
const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/core/logger', () => ({ log: (line: string) => logged.push(line) }));

import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { PageStatus } from '@/core/ui/page-status';
import { LoadStatus } from '@/core/ui/refresh-controller';
import { MessageNetworkService } from '../message-network';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { groupAlertHistoryBody, groupAlertPageBody } from './alarm-request-body';
import {
  AlarmMessageController,
  HistoryAlarmMessageController,
  UndoAndTodayAlarmMessageController,
} from './alarm-list-controller';
import { alarmEndTime, alarmStartTime } from './alarm-date-text';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}` }));
const page = (n: number, from = 0) => ({ status: 200, code: 'success', result: { data: rows(n, from) } });
const answer = (value: unknown) => () => Promise.resolve(value);

/** A reply the test lets go when it wants. */
function held() {
  let release!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => (release = r));
  return { reply: () => promise, release };
}

beforeEach(() => {
  http.replies = [];
  http.calls = [];
  logged.length = 0;
});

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
    expect(Object.keys(body)).toEqual(keys);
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
  it.each([
    [{ status: 200, code: 'success', message: 'ok', result: true }, 'success'],
    [{ status: 200, code: 'fail' }, 'fail'],
    [{ status: 200 }, null],
    ['<html>', null],
    [new HttpFailure(ErrorKind.other, '/x', undefined, undefined, 'down'), null],
  ])('reply %j gives %j', async (reply, code) => {
    http.replies.push(answer(reply));
    await expect(MessageNetworkService.GroupAlertMsgRead(null, 7)).resolves.toBe(code);
    expect(http.calls[0]).toEqual({
      path: '/device-extend/device/mobile-alarm/user-tag-read',
      data: { msgId: null, userId: 7 },
    });
  });
});

describe('the alarm list logic', () => {
  const start = () => {
    const c = new HistoryAlarmMessageController();
    const params: GroupAlertParamsEntity = { projectId: 8, userId: 1, groupId: 'g1' };
    return { c, params, rc: c.state.refreshController };
  };

  it('a short first page keeps load-more; an empty later page ends the list and keeps the rows', async () => {
    const { c, params, rc } = start();
    http.replies.push(answer(page(3)), answer(page(0)));
    await c.refreshHistoryAlarmMessageList(params);
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(rc.footerStatus).toBe(LoadStatus.idle);
    // The next page waits for the user's pull-up, not the footer in view.
    await c.loadMoreHistoryAlarmRecordList();
    expect(http.calls.map((r) => r.data.pageIndex)).toEqual([0]);
    await c.list.pullUp();
    expect(http.calls.map((r) => r.data.pageIndex)).toEqual([0, 1]);
    expect(rc.footerStatus).toBe(LoadStatus.noMore);
    expect(c.state.data).toHaveLength(3);
  });

  it.each([
    [10, LoadStatus.idle],
    [9, LoadStatus.noMore],
  ])('a later page of %i rows is appended, footer %s', async (n, footer) => {
    const { c, params, rc } = start();
    http.replies.push(answer(page(10)), answer(page(n, 10)));
    await c.refreshHistoryAlarmMessageList(params);
    await c.loadMoreHistoryAlarmRecordList();
    expect(c.state.data).toHaveLength(10 + n);
    expect(rc.footerStatus).toBe(footer);
  });

  it.each([
    ['an empty first page', page(0), PageStatus.noData, 0],
    ['no "result"', { status: 200, code: 'success' }, PageStatus.error, 0],
    ['"status" 500 with rows', { status: 500, code: 'error', result: { data: rows(2) } }, PageStatus.success, 2],
  ])('%s', async (_name, reply, status, count) => {
    const { c, params } = start();
    http.replies.push(answer(reply));
    await c.refreshHistoryAlarmMessageList(params);
    expect(c.state.pageStatus).toBe(status);
    expect(c.state.data?.length).toBe(count);
  });

  it('a refresh clears the end mark whatever its number of rows', async () => {
    const { c, params, rc } = start();
    http.replies.push(answer(page(10)), answer(page(2, 10)), answer(page(2)));
    await c.refreshHistoryAlarmMessageList(params);
    await c.loadMoreHistoryAlarmRecordList();
    expect(rc.footerStatus).toBe(LoadStatus.noMore);
    await c.refreshHistoryAlarmMessageList(params);
    expect(rc.footerStatus).toBe(LoadStatus.idle);
    expect(c.state.data?.map((r) => r.id)).toEqual(['a0', 'a1']);
  });

  it('a failed load-more shows the error view, logs, keeps the rows and its page; nothing asks behind it', async () => {
    const { c, params } = start();
    const down = new HttpFailure(ErrorKind.receiveTimeout, '/x', undefined, undefined, '接收超时');
    http.replies.push(answer(page(10)), () => Promise.resolve(down), answer(page(1, 10)));
    await c.refreshHistoryAlarmMessageList(params);
    await c.loadMoreHistoryAlarmRecordList();
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.data).toHaveLength(10);
    expect(logged).toContain('error: HttpFailure [receiveTimeout]: 接收超时');
    expect(c.list.currentPage).toBe(0);
    await c.loadMoreHistoryAlarmRecordList();
    expect(http.calls.map((r) => r.data.pageIndex)).toEqual([0, 1]);
  });

  it('a reply of an older refresh is dropped; the newer rows stay', async () => {
    const { c, params } = start();
    const first = held();
    http.replies.push(first.reply, answer(page(2, 50)));
    const older = c.refreshHistoryAlarmMessageList(params);
    await c.refreshHistoryAlarmMessageList(params);
    first.release(page(5));
    await older;
    expect(c.state.data?.map((r) => r.id)).toEqual(['a50', 'a51']);
  });

  it('a load-more sent before a refresh is dropped, and does not lower the new index', async () => {
    const { c, params } = start();
    const more = held();
    http.replies.push(answer(page(10)), more.reply, answer(page(3, 70)));
    await c.refreshHistoryAlarmMessageList(params);
    const pending = c.loadMoreHistoryAlarmRecordList();
    await c.refreshHistoryAlarmMessageList(params);
    more.release(new HttpFailure(ErrorKind.other, '/x', undefined, undefined, 'late'));
    await pending;
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(c.state.data?.map((r) => r.id)).toEqual(['a70', 'a71', 'a72']);
    expect(params.pageIndex).toBe(0);
  });

  it('a reply applies for the index it was sent with, not the shared one', async () => {
    const { c, params } = start();
    const more = held();
    http.replies.push(answer(page(10)), more.reply);
    await c.refreshHistoryAlarmMessageList(params);
    const pending = c.loadMoreHistoryAlarmRecordList();
    params.pageIndex = 0; // a filter panel writing into the page's object meanwhile
    more.release(page(4, 10));
    await pending;
    expect(c.state.data).toHaveLength(14);
  });

  it('a load-more while page 0 is on its way waits for it and asks nothing', async () => {
    const { c, params } = start();
    const first = held();
    http.replies.push(first.reply);
    const refresh = c.refreshHistoryAlarmMessageList(params);
    const more = c.loadMoreHistoryAlarmRecordList();
    first.release(page(3));
    await Promise.all([refresh, more]);
    expect(http.calls).toHaveLength(1);
  });

  it('the pending and today lists send the list request', async () => {
    const c = new UndoAndTodayAlarmMessageController();
    http.replies.push(answer(page(1)));
    await c.refreshUndoAlarmMessageList({ projectId: 8, userId: 1, alarmState: 'un_disposed', search: '' });
    expect(http.calls[0]).toEqual({
      path: '/device-extend/device/mobile-alarm-v2/page',
      data: { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1, alarmState: 'un_disposed' },
    });
  });

  it('the grouped list pages on from its own filter: a reply for an older search is dropped', async () => {
    const c = new AlarmMessageController();
    const old = held();
    http.replies.push(old.reply, answer(page(10)), answer(page(2, 10)));
    const first = c.refreshAlarmRecordList({ projectId: 8, userId: 1, search: '泵' });
    await c.refreshAlarmRecordList({ projectId: 8, userId: 1 });
    old.release(page(3));
    await first;
    expect(c.state.data).toHaveLength(10);
    await c.loadMoreAlarmRecordList();
    expect(c.state.data).toHaveLength(12);
    expect(http.calls.map((call) => call.data)).toEqual([
      { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1, search: '泵' },
      { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1 },
      { pageIndex: 1, pageSize: 10, projectId: 8, userId: 1 },
    ]);
  });
});
