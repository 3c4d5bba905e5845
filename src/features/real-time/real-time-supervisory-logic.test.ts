/*
 * Drives the controller against a fake transport and checks the requests it sends, the state it
 * keeps and the toasts the user sees. Replies are held until a test releases them, so it chooses
 * their order and can let an older one arrive last. The usual path is to start a call, answer its
 * request, let pending work settle and then read the state. Later requests depend on earlier
 * answers: the first trend waits for the attribute menu, and the reloads after a focus change wait
 * for the write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, settle, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { chartsItemsOf, RealTimeSupervisoryController } from './real-time-supervisory-logic';
import { DevicePath, MeterPath } from '@/core/http/platform-paths';

/**
 * A failure at the HTTP level, as opposed to an answer that carries "success": false.
 */
const failure: FakeReply = { status: 500 };
const json = (body: unknown): FakeReply => ({ json: body });
const FOCUS = DevicePath.paramFocusInfo;
const MENU = DevicePath.ownAttributes;
const TREND = MeterPath.trendLines;
const CHILDREN = MeterPath.childrenFilter;
/**
 * `nth` counts from 0 among the requests with the same method and path, in sending order and
 * including those already answered: 1 is the second trend request even after the first has its
 * reply.
 */
const answer = (method: string, path: string, reply: FakeReply, nth = 0) => net.answer(method, path, reply, nth);
/** The requests sent so far, once `count` of them have left. */
const sent = async (count: number) => {
  // Requests leave asynchronously, so this polls. It waits for at least `count`, and more may be
  // in the returned list.
  await vi.waitFor(() => expect(net.requests.length).toBeGreaterThanOrEqual(count), { interval: 1 });
  return net.requests;
};
/**
 * Looks without waiting, so a false means something only once the call has finished or settled.
 */
const asked = (path: string) => net.requests.some((x) => x.path === path);
const menu = [{ attrId: 7, attrName: '供水温度' }, { attrId: 8 }];
/**
 * The second point is empty on purpose, to show what stands in for a missing label and value.
 */
const trendReply = (name: string) =>
  json({
    success: true,
    data: { maxValue: 3, trendLineBOList: [{ name, trendIndexList: [{ xvalueText: '12:00', yvalue: 2.5 }, {}] }] },
  });

// Each request waits until the test answers it, so replies can arrive in any order.
let net: FakeTransport;
// A new transport per test starts the request log and the toasts afresh, so positions count from 0
// again.
beforeEach(() => {
  net = fakeTransport().holdAll();
});

describe('first load', () => {
  it('sends both lists together, then the 24-hour trend of the first attribute', async () => {
    const c = new RealTimeSupervisoryController();
    // The clock is fixed only while requestInit starts. The trend leaves later, after the menu's
    // reply, yet carries this time: the window's end is taken at the start of the load, and its
    // start is 86,400,000 ms earlier.
    vi.spyOn(Date, 'now').mockReturnValue(1_717_214_400_123);
    void c.requestInit(10013, 'gateway');
    vi.mocked(Date.now).mockRestore();
    expect((await sent(2)).map((x) => [x.method, x.path, x.query, x.body])).toEqual([
      ['GET', FOCUS, { meterId: 10013 }, undefined],
      ['GET', MENU, { deviceId: 10013 }, undefined],
    ]);
    // The focus request stays unanswered to the end of this test: the tab's success and the trend
    // depend on the menu alone.
    await answer('GET', MENU, json({ success: true, data: menu }));
    await settle();
    expect(c.state.pageStatus).toBe(PageStatus.success);
    const trend = net.sent('POST', TREND);
    // Compared as JSON text, which also pins the order of the keys; the timestamps are strings and
    // the interval a number.
    expect(trend.map((x) => [x.query, JSON.stringify(x.body)])).toEqual([
      [
        undefined,
        JSON.stringify({
          analysis: {
            endTimestamp: '1717214400123',
            groupBy: 'hour',
            groupInterval: 1,
            startTimestamp: '1717128000123',
          },
          attributeIds: [7],
          deviceId: 10013,
        }),
      ],
    ]);
    await answer('POST', TREND, trendReply('网关-信号强度'));
    await settle();
    // The empty point is kept as "" and 0 and not dropped, so the series has as many values as the
    // reply.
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

  it.each<[string, FakeReply, string]>([
    ['a failed request', failure, '500服务器内部错误'],
    ['"success": false', { refuse: '出错了' }, '出错了'],
  ])('sets the tab to error for %s of the menu; the focus list still shows', async (_name, reply, toast) => {
    const c = new RealTimeSupervisoryController();
    const done = c.requestInit(9, 'device');
    await answer('GET', FOCUS, json({ success: true, data: [{ paramId: 1 }] }));
    await answer('GET', MENU, reply);
    // No trend follows a failed menu, so the call can finish here and the absence of a trend
    // request is final.
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.focusList).toEqual([{ paramId: 1 }]);
    expect(asked(TREND)).toBe(false);
    // The interceptor's toast is the only one.
    expect(net.toasts).toEqual([toast]);
  });

  // For the menu a missing list counts as an empty one, unlike for the child meters, where it is
  // an error.
  it.each([
    ['no "data"', json({ success: true })],
    ['an empty list', json({ success: true, data: [] })],
  ])('treats a menu with %s as empty: success and no trend', async (_name, reply) => {
    const c = new RealTimeSupervisoryController();
    const done = c.requestInit(9, 'device');
    await answer('GET', FOCUS, json({ success: true, data: [] }));
    await answer('GET', MENU, reply);
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(c.state.pullDownList).toEqual([]);
    expect(asked(TREND)).toBe(false);
  });

  it.each([
    ['fails', failure],
    ['carries no list', json({ success: true })],
  ])('leaves the grid empty when the focus list %s, and goes on with menu and trend', async (_name, reply) => {
    const c = new RealTimeSupervisoryController();
    void c.requestInit(9, 'device');
    await answer('GET', FOCUS, reply);
    await answer('GET', MENU, json({ success: true, data: menu }));
    await settle();
    // The fallback accepts undefined too, because a focus reply without a list leaves the field
    // undefined.
    expect(c.state.focusList ?? []).toEqual([]);
    expect(asked(TREND)).toBe(true);
  });

  it('sends [null] for an attribute without id, and counts a reply for an attribute no longer in the menu as failed', async () => {
    const c = new RealTimeSupervisoryController();
    void c.requestInit(9, 'device');
    await answer('GET', FOCUS, json({ success: true, data: [] }));
    await answer('GET', MENU, json({ success: true, data: [{ attrName: '无编号' }] }));
    await settle();
    // JSON has no undefined, so the missing id travels as null.
    expect(net.sent('POST', TREND).map((x) => (x.body as { attributeIds: unknown }).attributeIds)).toEqual([[null]]);
    await answer('POST', TREND, trendReply('a'));
    await settle();
    // The entry without an id is still found in the menu, so its reply is applied.
    expect(c.state.chartsData).toBeDefined();
    // 99 is in no menu entry: the reply itself succeeds, but the trend shown before is cleared.
    void c.requestChartsData(9, '2', 'minute', 5, 99, '1');
    await answer('POST', TREND, trendReply('b'), 1);
    await settle();
    expect(c.state.chartsData).toBeUndefined();
  });

  it.each([
    ['without "data" is an answer: the new attribute, nothing drawn', json({ success: true }), { attrId: 8 }],
    ['that failed keeps the attribute last loaded', failure, { attrId: 7 }],
  ])('a trend reply %s', async (_name, reply, selected) => {
    const c = new RealTimeSupervisoryController();
    // Filled by hand in place of a first load, since a reply's attribute is looked up in this
    // list.
    c.state.pullDownList = [{ attrId: 7 }, { attrId: 8 }];
    void c.requestChartsData(9, '2', 'hour', 1, 7, '1');
    // Loads a real trend first, so that the empty state checked below is a change and not the
    // starting value.
    await answer('POST', TREND, trendReply('a'));
    await settle();
    void c.requestChartsData(9, '2', 'hour', 1, 8, '1');
    await answer('POST', TREND, reply, 1);
    await settle();
    expect(c.state.chartsItems).toEqual([]);
    expect(c.state.chartsData).toBeUndefined();
    // Both replies clear the plot; only the selection tells them apart, moving to 8 after an
    // answer and staying at 7 after a failure.
    expect(c.state.selectedAttribute).toEqual(selected);
  });

  it('applies only the latest trend reply', async () => {
    const c = new RealTimeSupervisoryController();
    c.state.pullDownList = [{ attrId: 7 }, { attrId: 8 }];
    void c.requestChartsData(9, '2', 'hour', 1, 7, '1');
    void c.requestChartsData(9, '2', 'hour', 1, 8, '1');
    // The newer request is answered first. The older reply then comes last and must change neither
    // the series nor the selected attribute.
    await answer('POST', TREND, trendReply('second'), 1);
    await settle();
    await answer('POST', TREND, trendReply('first'), 0);
    await settle();
    expect(c.state.chartsItems[0].name).toBe('second');
    expect(c.state.selectedAttribute).toEqual({ attrId: 8 });
  });
});

describe('child meters', () => {
  // No list and an empty list differ here: the first is an error, the second a tab without data.
  it.each([
    ['no "data"', json({ success: true }), PageStatus.error],
    ['an empty list', json({ success: true, data: [] }), PageStatus.noData],
    ['meters', json({ success: true, data: [{ id: 1 }] }), PageStatus.success],
  ])('a reply with %s sets the tab status', async (_name, reply, status) => {
    const c = new RealTimeSupervisoryController();
    const done = c.requestDeviceAllAttributeAndEvent(false, 'event', 9, { findEvent: true });
    expect((await sent(1)).map((x) => [x.method, x.path, x.query, x.body])).toEqual([
      ['POST', CHILDREN, undefined, { meterId: 9, findAttr: false, findEvent: true }],
    ]);
    await answer('POST', CHILDREN, reply);
    await done;
    expect(c.eventState.meterStatus.event).toBe(status);
    // The other tab was never requested and keeps its initial loading status.
    expect(c.eventState.meterStatus.meter).toBe(PageStatus.loading);
  });

  it('keeps each tab’s meters apart and drops an older reply of the same tab', async () => {
    const c = new RealTimeSupervisoryController();
    // Sending order is old attributes, events, new attributes. The events request sits between the
    // other two, so one request counter shared by both tabs would wrongly drop its reply.
    void c.requestDeviceAllAttributeAndEvent(true, 'meter', 9, { findEvent: false });
    void c.requestDeviceAllAttributeAndEvent(false, 'event', 9, { findEvent: true });
    void c.requestDeviceAllAttributeAndEvent(true, 'meter', 9, { findEvent: false });
    await answer('POST', CHILDREN, json({ success: true, data: [{ name: '新' }] }), 2);
    await answer('POST', CHILDREN, json({ success: true, data: [{ name: '事件' }] }), 1);
    await settle();
    // The outdated attribute reply arrives last, when the newer list is already in place.
    await answer('POST', CHILDREN, json({ success: true, data: [{ name: '旧' }] }), 0);
    await settle();
    expect(c.eventState.meterList.meter).toEqual([{ name: '新' }]);
    expect(c.eventState.meterList.event).toEqual([{ name: '事件' }]);
  });
});

describe('focus change', () => {
  const ADD = DevicePath.paramFocusAdd;
  const CANCEL = DevicePath.paramFocusCancel;

  // A success toast needs both an accepted reply and "data": true. False data gives no toast, and
  // a refusal with true data gives only the refusal's text.
  it.each([
    ['add', { data: true }, ['添加关注成功']],
    ['add', { data: false }, []],
    ['cancel', { data: true }, ['取消关注成功']],
    // A refusal is an answer: the page reloads all the same. Its message shows once: the
    // interceptor's toast, which the write does not repeat.
    ['add', { success: false, message: '参数不存在' }, ['参数不存在']],
    // A refusal without a message has the interceptor's own text, and no success.
    ['cancel', { success: false, data: true }, ['出现错误了，请重试']],
  ])('%s answered %j toasts %j and reloads the focus list and that tab’s child meters', async (op, reply, shown) => {
    const c = new RealTimeSupervisoryController();
    const done =
      op === 'add'
        ? c.addFocusAttributeAndEvent('device', 2, 652, 10006, 10008)
        : c.cancelFocusAttriButeAndEvent('device', 2, 652, 10006, 10008);
    // The body names the meter that owns the parameter, 10006; the reloads further down use the
    // page's device, 10008.
    const [write] = await sent(1);
    expect([write.method, write.path, write.query, JSON.stringify(write.body)]).toEqual([
      'POST',
      op === 'add' ? ADD : CANCEL,
      undefined,
      '{"focusType":2,"deviceId":10006,"paramId":652}',
    ]);
    // The row is spread last, so its own "success": false replaces the true.
    await answer(write.method, write.path, json({ success: true, ...reply }));
    await settle();
    expect(net.toasts).toEqual(shown);
    const reloads = (await sent(3)).slice(1);
    // Focus type 2 is an event, so the child meters are asked for with findEvent, as the event tab
    // does.
    expect(reloads.map((x) => [x.method, x.path, x.query, x.body])).toEqual([
      ['GET', FOCUS, { meterId: 10008 }, undefined],
      ['POST', CHILDREN, undefined, { meterId: 10008, findAttr: false, findEvent: true }],
    ]);
    // Both reloads are still held; empty lists let the call run to its end.
    for (const x of net.waiting) x.release(json({ success: true, data: [] }));
    await done;
  });

  it('reloads both flat lists of a gateway, events first', async () => {
    const c = new RealTimeSupervisoryController();
    // The kind is not "device", so the flat lists are reloaded: four requests in all, the write
    // and three reloads.
    void c.addFocusAttributeAndEvent('meter', 1, 1302, 10013, 10013);
    await answer('POST', DevicePath.paramFocusAdd, json({ success: true, data: true }));
    await settle();
    expect((await sent(4)).slice(1).map((x) => x.path)).toEqual([FOCUS, DevicePath.events, MENU]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['a failed request', failure, ['500服务器内部错误']],
    ['a reply that is not JSON', { text: '<html>' }, []],
  ])('reloads nothing after %s', async (_name, reply, shown) => {
    const c = new RealTimeSupervisoryController();
    const done = c.cancelFocusAttriButeAndEvent('device', 1, 1, 1, 9);
    await answer('POST', CANCEL, reply);
    // The call resolves even after a failed write, so the caller has no rejection to handle.
    await done;
    // Gives a stray reload time to leave before the requests are counted.
    await settle();
    expect(net.requests).toHaveLength(1);
    // What the user reads then is the interceptor's toast, if any; never a success.
    expect(net.toasts).toEqual(shown);
  });

  it('keeps the focus grid when a reload fails, and empties it for a reply without a list', async () => {
    const c = new RealTimeSupervisoryController();
    // Seeded so that keeping the list and emptying it can be told apart.
    c.state.focusList = [{ paramId: 1 }];
    void c.requestFocusMeterList(9);
    await answer('GET', FOCUS, failure);
    await settle();
    expect(c.state.focusList).toEqual([{ paramId: 1 }]);
    void c.requestFocusMeterList(9);
    await answer('GET', FOCUS, json({ success: true }), 1);
    await settle();
    expect(c.state.focusList).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  // A device asks for its child meters twice, once per tab. A gateway asks for attributes before
  // events, the reverse of the order after a focus change.
  it.each([
    ['device', [FOCUS, CHILDREN, CHILDREN]],
    ['gateway', [FOCUS, MENU, DevicePath.events]],
  ])('of a %s reloads the focus list and the lists, never the trend', async (type, paths) => {
    const c = new RealTimeSupervisoryController();
    // refreshAll is given only the id; the kind that chooses the lists comes from this field.
    c.type = type;
    void c.refreshAll(9);
    await sent(3);
    // The list of paths is compared whole, so a trend request sent late would show up as a fourth
    // entry.
    await settle();
    expect(net.requests.map((x) => x.path)).toEqual(paths);
  });
});

// Covers both a reply object without lines and no reply data at all; the result is an empty array,
// never undefined.
it('chartsItemsOf gives no series for a reply without lines', () => {
  expect(chartsItemsOf({})).toEqual([]);
  expect(chartsItemsOf(undefined)).toEqual([]);
});
