import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each request waits until the test answers it, so replies can arrive in any order.
const http = vi.hoisted(() => ({
  calls: [] as { method: string; path: string; options: unknown; answer: (reply: unknown) => void }[],
}));
vi.mock('@/core/http/http-services', () => {
  const send = (method: string) => (path: string, options: unknown) =>
    new Promise((answer) => http.calls.push({ method, path, options, answer }));
  return { HttpServices: { get: send('GET'), post: send('POST') } };
});
vi.mock('@/core/logger', () => ({ log: vi.fn() }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/load-adapter', () => ({ showToast: (t: string) => toasts.push(t) }));

import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { PageStatus } from '@/core/ui/page-status';
import { chartsItemsOf, RealTimeSupervisoryController } from './real-time-supervisory-logic';

const settle = () => new Promise((r) => setTimeout(r));
const failure = new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, '500服务器内部错误');
const FOCUS = '/device-service/meter-param-user-focus/param-focus-info';
const MENU = '/device-service/mobile-device/oneself-children-device-attr';
const TREND = '/device-service/mobile-meter-data/trend-lines-not-limit';
const CHILDREN = '/device-service/mobile-meter/meter-children-filter';
const answer = (path: string, reply: unknown, nth = 0) => http.calls.filter((c) => c.path === path)[nth].answer(reply);
const menu = [{ attrId: 7, attrName: '供水温度' }, { attrId: 8 }];
const trendReply = (name: string) => ({
  success: true,
  data: { maxValue: 3, trendLineBOList: [{ name, trendIndexList: [{ xvalueText: '12:00', yvalue: 2.5 }, {}] }] },
});

beforeEach(() => {
  http.calls = [];
  toasts.length = 0;
});

describe('first load', () => {
  it('sends both lists together, then the 24-hour trend of the first attribute', async () => {
    const c = new RealTimeSupervisoryController();
    vi.spyOn(Date, 'now').mockReturnValue(1_717_214_400_123);
    void c.requestInit(10013, 'gateway');
    vi.mocked(Date.now).mockRestore();
    expect(http.calls.map((x) => [x.method, x.path, x.options])).toEqual([
      ['GET', FOCUS, { queryParameters: { meterId: 10013 } }],
      ['GET', MENU, { queryParameters: { deviceId: 10013 } }],
    ]);
    answer(MENU, { success: true, data: menu });
    await settle();
    expect(c.state.pageStatus).toBe(PageStatus.success);
    const trend = http.calls.find((x) => x.path === TREND)!;
    expect(JSON.stringify(trend.options)).toBe(
      JSON.stringify({
        data: {
          analysis: {
            endTimestamp: '1717214400123',
            groupBy: 'hour',
            groupInterval: 1,
            startTimestamp: '1717128000123',
          },
          attributeIds: [7],
          deviceId: 10013,
        },
      }),
    );
    trend.answer(trendReply('网关-信号强度'));
    await settle();
    expect(c.state.chartsItems).toEqual([
      {
        name: '网关-信号强度',
        color: 0xff0658df,
        values: [
          { xValue: '12:00', yValue: 2.5 },
          { xValue: '', yValue: 0 },
        ],
      },
    ]);
    expect(c.state.chartsData?.maxValue).toBe(3);
    expect(c.state.selectedAttribute).toEqual(menu[0]);
  });

  it.each([
    ['a failed request', failure],
    ['"success": false', { success: false, message: '出错了' }],
  ])('sets the tab to error for %s of the menu; the focus list still shows', async (_name, reply) => {
    const c = new RealTimeSupervisoryController();
    const done = c.requestInit(9, 'device');
    answer(FOCUS, { success: true, data: [{ paramId: 1 }] });
    answer(MENU, reply);
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.focusList).toEqual([{ paramId: 1 }]);
    expect(http.calls.some((x) => x.path === TREND)).toBe(false);
  });

  it.each([
    ['no "data"', { success: true }],
    ['an empty list', { success: true, data: [] }],
  ])('treats a menu with %s as empty: success and no trend', async (_name, reply) => {
    const c = new RealTimeSupervisoryController();
    const done = c.requestInit(9, 'device');
    answer(FOCUS, { success: true, data: [] });
    answer(MENU, reply);
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(c.state.pullDownList).toEqual([]);
    expect(http.calls.some((x) => x.path === TREND)).toBe(false);
  });

  it.each([
    ['fails', failure],
    ['carries no list', { success: true }],
  ])('leaves the grid empty when the focus list %s, and goes on with menu and trend', async (_name, reply) => {
    const c = new RealTimeSupervisoryController();
    void c.requestInit(9, 'device');
    answer(FOCUS, reply);
    answer(MENU, { success: true, data: menu });
    await settle();
    expect(c.state.focusList ?? []).toEqual([]);
    expect(http.calls.some((x) => x.path === TREND)).toBe(true);
  });

  it('sends [null] for an attribute without id, and counts a reply for an attribute no longer in the menu as failed', async () => {
    const c = new RealTimeSupervisoryController();
    void c.requestInit(9, 'device');
    answer(FOCUS, { success: true, data: [] });
    answer(MENU, { success: true, data: [{ attrName: '无编号' }] });
    await settle();
    expect(
      (http.calls.find((x) => x.path === TREND)!.options as { data: { attributeIds: unknown } }).data.attributeIds,
    ).toEqual([null]);
    answer(TREND, trendReply('a'));
    await settle();
    expect(c.state.chartsData).toBeDefined();
    void c.requestChartsData(9, '2', 'minute', 5, 99, '1');
    answer(TREND, trendReply('b'), 1);
    await settle();
    expect(c.state.chartsData).toBeUndefined();
  });

  it.each([
    ['without "data" is an answer: the new attribute, nothing drawn', { success: true }, { attrId: 8 }],
    ['that failed keeps the attribute last loaded', failure, { attrId: 7 }],
  ])('a trend reply %s', async (_name, reply, selected) => {
    const c = new RealTimeSupervisoryController();
    c.state.pullDownList = [{ attrId: 7 }, { attrId: 8 }];
    void c.requestChartsData(9, '2', 'hour', 1, 7, '1');
    answer(TREND, trendReply('a'));
    await settle();
    void c.requestChartsData(9, '2', 'hour', 1, 8, '1');
    answer(TREND, reply, 1);
    await settle();
    expect(c.state.chartsItems).toEqual([]);
    expect(c.state.chartsData).toBeUndefined();
    expect(c.state.selectedAttribute).toEqual(selected);
  });

  it('applies only the latest trend reply', async () => {
    const c = new RealTimeSupervisoryController();
    c.state.pullDownList = [{ attrId: 7 }, { attrId: 8 }];
    void c.requestChartsData(9, '2', 'hour', 1, 7, '1');
    void c.requestChartsData(9, '2', 'hour', 1, 8, '1');
    answer(TREND, trendReply('second'), 1);
    await settle();
    answer(TREND, trendReply('first'), 0);
    await settle();
    expect(c.state.chartsItems[0].name).toBe('second');
    expect(c.state.selectedAttribute).toEqual({ attrId: 8 });
  });
});

describe('child meters', () => {
  it.each([
    ['no "data"', { success: true }, PageStatus.error],
    ['an empty list', { success: true, data: [] }, PageStatus.noData],
    ['meters', { success: true, data: [{ id: 1 }] }, PageStatus.success],
  ])('a reply with %s sets the tab status', async (_name, reply, status) => {
    const c = new RealTimeSupervisoryController();
    const done = c.requestDeviceAllAttributeAndEvent(false, 'event', 9, { findEvent: true });
    expect(http.calls[0].options).toEqual({ data: { meterId: 9, findAttr: false, findEvent: true } });
    http.calls[0].answer(reply);
    await done;
    expect(c.eventState.meterStatus.event).toBe(status);
    expect(c.eventState.meterStatus.meter).toBe(PageStatus.loading);
  });

  it('keeps each tab’s meters apart and drops an older reply of the same tab', async () => {
    const c = new RealTimeSupervisoryController();
    void c.requestDeviceAllAttributeAndEvent(true, 'meter', 9, { findEvent: false });
    void c.requestDeviceAllAttributeAndEvent(false, 'event', 9, { findEvent: true });
    void c.requestDeviceAllAttributeAndEvent(true, 'meter', 9, { findEvent: false });
    answer(CHILDREN, { success: true, data: [{ name: '新' }] }, 2);
    answer(CHILDREN, { success: true, data: [{ name: '事件' }] }, 1);
    await settle();
    answer(CHILDREN, { success: true, data: [{ name: '旧' }] }, 0);
    await settle();
    expect(c.eventState.meterList.meter).toEqual([{ name: '新' }]);
    expect(c.eventState.meterList.event).toEqual([{ name: '事件' }]);
  });
});

describe('focus change', () => {
  const ADD = '/device-service/meter-param-user-focus/add-focus';
  const CANCEL = '/device-service/meter-param-user-focus/cancel-focus';

  it.each([
    ['add', { data: true }, ['添加关注成功']],
    ['add', { data: false }, []],
    ['cancel', { data: true }, ['取消关注成功']],
    // A refusal is an answer: the page reloads all the same. Its message shows once; with no
    // client here to show it first, the write shows it.
    ['add', { success: false, message: '参数不存在' }, ['参数不存在']],
    ['cancel', { success: false, data: true }, []],
  ])('%s answered %j toasts %j and reloads the focus list and that tab’s child meters', async (op, answer, shown) => {
    const c = new RealTimeSupervisoryController();
    const done =
      op === 'add'
        ? c.addFocusAttributeAndEvent('device', 2, 652, 10006, 10008)
        : c.cancelFocusAttriButeAndEvent('device', 2, 652, 10006, 10008);
    expect(JSON.stringify(http.calls[0])).toContain('{"data":{"focusType":2,"deviceId":10006,"paramId":652}}');
    expect(http.calls[0].path).toBe(op === 'add' ? ADD : CANCEL);
    http.calls[0].answer({ success: true, ...answer });
    await settle();
    expect(toasts).toEqual(shown);
    expect(http.calls.slice(1).map((x) => [x.path, x.options])).toEqual([
      [FOCUS, { queryParameters: { meterId: 10008 } }],
      [CHILDREN, { data: { meterId: 10008, findAttr: false, findEvent: true } }],
    ]);
    for (const x of http.calls.slice(1)) x.answer({ success: true, data: [] });
    await done;
  });

  it('reloads both flat lists of a gateway, events first', async () => {
    const c = new RealTimeSupervisoryController();
    void c.addFocusAttributeAndEvent('meter', 1, 1302, 10013, 10013);
    http.calls[0].answer({ success: true, data: true });
    await settle();
    expect(http.calls.slice(1).map((x) => x.path)).toEqual([FOCUS, '/device-service/mobile-device/device-event', MENU]);
  });

  it.each([
    ['a failed request', failure],
    ['a reply that is not JSON', '<html>'],
  ])('reloads nothing after %s', async (_name, reply) => {
    const c = new RealTimeSupervisoryController();
    const done = c.cancelFocusAttriButeAndEvent('device', 1, 1, 1, 9);
    http.calls[0].answer(reply);
    await done;
    expect(http.calls).toHaveLength(1);
    // What the user reads then is the interceptor's toast (the conformance table runs it for real).
    expect(toasts).not.toContain('添加关注成功');
    expect(toasts).not.toContain('取消关注成功');
  });

  it('keeps the focus grid when a reload fails, and empties it for a reply without a list', async () => {
    const c = new RealTimeSupervisoryController();
    c.state.focusList = [{ paramId: 1 }];
    void c.requestFocusMeterList(9);
    http.calls[0].answer(failure);
    await settle();
    expect(c.state.focusList).toEqual([{ paramId: 1 }]);
    void c.requestFocusMeterList(9);
    http.calls[1].answer({ success: true });
    await settle();
    expect(c.state.focusList).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  it.each([
    ['device', [FOCUS, CHILDREN, CHILDREN]],
    ['gateway', [FOCUS, MENU, '/device-service/mobile-device/device-event']],
  ])('of a %s reloads the focus list and the lists, never the trend', (type, paths) => {
    const c = new RealTimeSupervisoryController();
    c.type = type;
    void c.refreshAll(9);
    expect(http.calls.map((x) => x.path)).toEqual(paths);
  });
});

it('chartsItemsOf gives no series for a reply without lines', () => {
  expect(chartsItemsOf({})).toEqual([]);
  expect(chartsItemsOf(undefined)).toEqual([]);
});
