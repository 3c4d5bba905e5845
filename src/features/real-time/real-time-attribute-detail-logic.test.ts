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

import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { PageStatus } from '@/core/ui/page-status';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
import { sampleTableView } from './real-time-attribute-detail-table';

const settle = () => new Promise((r) => setTimeout(r));
const failure = new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, '500服务器内部错误');
const MENU = '/device-service/mobile-device/oneself-children-device-attr';
const TREND = '/device-service/mobile-meter-data/trend-lines-not-limit';
const SAMPLES = '/device-service/mobile-meter-data';
const of = (path: string) => http.calls.filter((c) => c.path === path);
const menu = [
  { attrId: 7, deviceNameAndAttrName: '1号泵-温度' },
  { attrId: 8, deviceNameAndAttrName: '1号泵-电压' },
];

beforeEach(() => {
  http.calls = [];
});

async function opened() {
  const c = new RealTimeAttributeDetailController();
  void c.requestInit(10008, 7);
  of(MENU)[0].answer({ success: true, data: menu });
  await settle();
  return c;
}

describe('the single-attribute trend', () => {
  it.each([
    ['with data', { success: true, data: { maxValue: 3, trendLineBOList: [{ name: 'a' }] } }, true, true],
    ['without "data"', { success: true }, false, true],
    ['without "data", refused', { success: false, message: '无数据' }, false, false],
    ['that failed', failure, false, false],
  ])('a reply %s: chart %s, samples reloaded %s', async (_name, reply, drawn, reloaded) => {
    const c = await opened();
    of(TREND)[0].answer(reply);
    await settle();
    expect(c.state.chartsData !== undefined).toBe(drawn);
    expect(of(SAMPLES).length > 0).toBe(reloaded);
    // Only an answer opens the page; a failed opening trend offers the whole load again.
    expect(c.state.pageStatus).toBe(reloaded ? PageStatus.success : PageStatus.error);
  });

  it('a reply without "data" after a drawn chart clears it', async () => {
    const c = await opened();
    of(TREND)[0].answer({ success: true, data: { trendLineBOList: [{ name: 'a' }] } });
    await settle();
    void c.requestChartsData(10008, '2', 'hour', 1, 7, '1');
    of(TREND)[1].answer({ success: true });
    await settle();
    expect(c.state.chartsData).toBeUndefined();
    expect(c.state.pageStatus).toBe(PageStatus.success);
    expect(of(SAMPLES)).toHaveLength(2);
  });
});

describe('the sample table after another attribute is chosen', () => {
  const samples = (n: number) => ({ success: true, data: Array.from({ length: n }, (_, i) => ({ value: `${i}` })) });

  /** The page showing attribute 7 with its 3 rows, then 电压 (8) chosen as the chart does it. */
  async function changed() {
    const c = await opened();
    of(TREND)[0].answer({ success: true, data: {} });
    await settle();
    of(SAMPLES)[0].answer(samples(3));
    await settle();
    expect(sampleTableView(c.state)).toMatchObject({ status: PageStatus.success });
    expect(sampleTableView(c.state).rows).toHaveLength(3);
    c.state.selected = menu[1];
    return c;
  }

  it.each([
    ['its trend not sent yet (or never: an empty interval)', null, PageStatus.loading, 0],
    ['its trend failed', failure, PageStatus.loading, 0],
    ['its trend refused', { success: false }, PageStatus.loading, 0],
  ])('%s: the loading view, never 温度 rows under 电压', async (_name, trend, status, rows) => {
    const c = await changed();
    if (trend !== null) {
      void c.requestChartsData(10008, '2', 'hour', 1, 8, '1');
      of(TREND)[1].answer(trend);
      await settle();
    }
    const view = sampleTableView(c.state);
    expect(view.status).toBe(status);
    expect(view.rows).toHaveLength(rows);
  });

  it.each([
    ['rows', samples(2), PageStatus.success, 2],
    ['an empty page', samples(0), PageStatus.noData, 0],
    ['a page without a list', { success: true }, PageStatus.error, 0],
    ['a failed page', failure, PageStatus.error, 0],
  ])('its trend answered, then page 1 with %s', async (_name, page, status, rows) => {
    const c = await changed();
    void c.requestChartsData(10008, '2', 'hour', 1, 8, '1');
    of(TREND)[1].answer({ success: true });
    await settle();
    expect(sampleTableView(c.state).status).toBe(PageStatus.loading);
    const request = of(SAMPLES)[1];
    expect((request.options as { data: { meterAttrId: number } }).data.meterAttrId).toBe(8);
    request.answer(page);
    await settle();
    expect(sampleTableView(c.state)).toMatchObject({ status });
    expect(sampleTableView(c.state).rows).toHaveLength(rows);
  });
});
