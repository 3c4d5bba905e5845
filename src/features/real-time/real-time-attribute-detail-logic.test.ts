/*
 * Runs the controller against a transport that holds each request until the test answers it, and
 * checks how trend replies drive the chart, the page status and the sample table. The order is
 * fixed by the controller: the attribute menu is answered first, which sends the opening trend,
 * and only an answered trend sends sample page 1. Requests are counted per path in the shared net,
 * so index 1 means the second trend or the second sample page of that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller already loads with the silent
// logger.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, settle, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
import { sampleTableView } from './real-time-attribute-detail-table';
import { DevicePath, MeterPath } from '@/core/http/platform-paths';

/** A reply of status 500; any other reply is the JSON body given. */
const failure = { failed: 500 } as const;
const MENU = DevicePath.ownAttributes;
const TREND = MeterPath.trendLines;
const SAMPLES = MeterPath.data;
/**
 * Uses net before its declaration in the text, which works because it is read only when a test
 * calls this, after beforeEach has assigned it.
 */
const of = (path: string) => net.requests.filter((c) => c.path === path);
/** Answers the `nth` request to `method path`, once it has been sent. */
const answer = (method: string, path: string, reply: unknown, nth = 0) =>
  net.answer(method, path, reply === failure ? { status: 500 } : { json: reply }, nth);
const menu = [
  { attrId: 7, deviceNameAndAttrName: '1号泵-温度' },
  { attrId: 8, deviceNameAndAttrName: '1号泵-电压' },
];

// Each request waits until the test answers it, so replies can arrive in any order.
let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().holdAll();
});

async function opened() {
  const c = new RealTimeAttributeDetailController();
  // Not awaited: requestInit resolves only once the opening trend is answered, and that request is
  // still held when this helper returns.
  void c.requestInit(10008, 7);
  await answer('GET', MENU, { success: true, data: menu });
  await settle();
  return c;
}

describe('the single-attribute trend', () => {
  // The controller tells null (failed or refused) from undefined (answered without "data"). Both
  // leave the chart empty, but only null stops the sample reload and turns a loading page into the
  // error view.
  it.each([
    ['with data', { success: true, data: { maxValue: 3, trendLineBOList: [{ name: 'a' }] } }, true, true],
    ['without "data"', { success: true }, false, true],
    ['without "data", refused', { success: false, message: '无数据' }, false, false],
    ['that failed', failure, false, false],
  ])('a reply %s: chart %s, samples reloaded %s', async (_name, reply, drawn, reloaded) => {
    const c = await opened();
    await answer('POST', TREND, reply);
    await settle();
    expect(c.state.chartsData !== undefined).toBe(drawn);
    expect(of(SAMPLES).length > 0).toBe(reloaded);
    // Only an answer opens the page; a failed opening trend offers the whole load again.
    expect(c.state.pageStatus).toBe(reloaded ? PageStatus.success : PageStatus.error);
  });

  it('a reply without "data" after a drawn chart clears it', async () => {
    const c = await opened();
    await answer('POST', TREND, { success: true, data: { trendLineBOList: [{ name: 'a' }] } });
    await settle();
    // The times '2' and '1' are mere placeholders; the controller passes them on without reading
    // them.
    void c.requestChartsData(10008, '2', 'hour', 1, 7, '1');
    await answer('POST', TREND, { success: true }, 1);
    await settle();
    expect(c.state.chartsData).toBeUndefined();
    expect(c.state.pageStatus).toBe(PageStatus.success);
    // One sample request per answered trend: the first is still held here, and the second is sent
    // regardless.
    expect(of(SAMPLES)).toHaveLength(2);
  });
});

describe('the sample table after another attribute is chosen', () => {
  // Builds n rows with the values '0' to 'n-1', so samples(2) holds '0' and '1'.
  const samples = (n: number) => ({ success: true, data: Array.from({ length: n }, (_, i) => ({ value: `${i}` })) });

  /** The page showing attribute 7 with its 3 rows, then 电压 (8) chosen as the chart does it. */
  async function changed() {
    const c = await opened();
    // An empty "data" object still counts as an answer, so sample page 1 of attribute 7 goes out.
    await answer('POST', TREND, { success: true, data: {} });
    await settle();
    await answer('POST', SAMPLES, samples(3));
    await settle();
    expect(sampleTableView(c)).toMatchObject({ status: PageStatus.success });
    expect(sampleTableView(c).rows).toHaveLength(3);
    // Only the selection changes. The list's query still names attribute 7 while the selection
    // names 8, which is the mismatch sampleTableView reports as stale.
    c.state.selected = menu[1];
    return c;
  }

  // Never 温度 rows under 电压, and never a loading view that nothing will end.
  it.each([
    ['its trend on its way', 'sent', PageStatus.loading],
    ['its trend never sent (an empty interval)', 'none', PageStatus.noData],
    ['its trend failed', failure, PageStatus.error],
    ['its trend refused', { success: false }, PageStatus.error],
  ])('%s: that view, and a tap asks for 电压’s page 1', async (_name, trend, status) => {
    const c = await changed();
    // Without this call state.trend stays 'answered' from the opening trend, which gives the empty
    // view for stale rows.
    if (trend !== 'none') void c.requestChartsData(10008, '2', 'hour', 1, 8, '1');
    if (trend !== 'none' && trend !== 'sent') {
      await answer('POST', TREND, trend, 1);
      await settle();
    }
    const view = sampleTableView(c);
    expect(view.status).toBe(status);
    expect(view.rows).toHaveLength(0);
    // While loading there is nothing to tap; the next test follows the trend's answer instead.
    if (status === PageStatus.loading) return;
    // The view's tap: page 1 of the attribute now named.
    void c.refreshListData();
    await vi.waitFor(() => expect(of(SAMPLES)).toHaveLength(2), { interval: 1 });
    // The first sample request was for attribute 7; the second must carry the new id.
    expect((of(SAMPLES)[1].body as { meterAttrId: number }).meterAttrId).toBe(8);
    // The query now names attribute 8, so the rows are no longer stale and this status is the
    // list's own.
    expect(sampleTableView(c).status).toBe(PageStatus.loading);
    await answer('POST', SAMPLES, samples(2), 1);
    await settle();
    expect(sampleTableView(c)).toMatchObject({ status: PageStatus.success, stale: false });
    expect(sampleTableView(c).rows).toHaveLength(2);
  });

  // An empty list is a valid page and shows the empty view, whereas a reply without a list becomes
  // null in requestListData and counts as a failure, as a status 500 does.
  it.each([
    ['rows', samples(2), PageStatus.success, 2],
    ['an empty page', samples(0), PageStatus.noData, 0],
    ['a page without a list', { success: true }, PageStatus.error, 0],
    ['a failed page', failure, PageStatus.error, 0],
  ])('its trend answered, then page 1 with %s', async (_name, page, status, rows) => {
    const c = await changed();
    void c.requestChartsData(10008, '2', 'hour', 1, 8, '1');
    await answer('POST', TREND, { success: true }, 1);
    await settle();
    // The trend is already answered, so stale rows would give the empty view here; loading shows
    // that the list has moved on to attribute 8.
    expect(sampleTableView(c).status).toBe(PageStatus.loading);
    await vi.waitFor(() => expect(of(SAMPLES)).toHaveLength(2), { interval: 1 });
    expect((of(SAMPLES)[1].body as { meterAttrId: number }).meterAttrId).toBe(8);
    await answer('POST', SAMPLES, page, 1);
    await settle();
    expect(sampleTableView(c)).toMatchObject({ status });
    expect(sampleTableView(c).rows).toHaveLength(rows);
  });
});
