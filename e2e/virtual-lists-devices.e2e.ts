import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, type AppDriver, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { pullDown, simulatorReply } from './list-helpers';
import { AlarmPath, CommonPath, DevicePath, MeterPath } from '../src/core/http/platform-paths';

// Long lists keep only the rows near the screen in the page. What that must not break, list by
// list: the rows on screen after a page is pushed over the list and popped, pull-to-refresh,
// load-more, and a bounded number of row elements at a hundred rows and more.

/** How many made-up rows a list has in all, ten a page. */
const TOTAL = 300;
const PAGE_SIZE = 10;

/** Where a reply holds its rows and says how many there are. */
type Shape = 'paged' | 'alarm';

interface Family {
  name: string;
  path: string;
  /** The request's page: 1-based "pageNumber" or 0-based "pageIndex". */
  pageField: 'pageNumber' | 'pageIndex';
  shape: Shape;
  /** Logs in and shows the list. */
  open(app: AppDriver): Promise<void>;
  /** The list's scrolling area. */
  scroller(page: Page): Locator;
  /** Opens a page over the list from the row (by its index); a neutral page where the row's own reloads the list. */
  openDetail(app: AppDriver, row: Locator): Promise<unknown>;
  /** The route the detail opens. */
  detailRoute: string;
  /** Where the list is a kept-alive tab: shows another tab and comes back. */
  leaveAndReturn?(page: Page): Promise<void>;
}

const visibleRefresher = (scope: Locator) => scope.getByTestId('refresher').filter({ visible: true });
const openAbout = (app: AppDriver) => app.push('/about');

async function openDeviceDetailTab(app: AppDriver, id: number, tab: string) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await app.top().getByRole('tab', { name: tab }).click();
}

const FAMILIES: Family[] = [
  {
    // A card's own detail reloads page 1 when it closes (the list's rule), so a page opened over
    // the list by other means shows that the rows themselves survive.
    name: '监控 device list by state',
    path: DevicePath.devices,
    pageField: 'pageNumber',
    shape: 'paged',
    async open(app) {
      await loginAs(app);
      await app.page.getByRole('tab', { name: '监控' }).click();
    },
    scroller: (page) => visibleRefresher(topPage(page).getByTestId('supervision-view-0')),
    openDetail: openAbout,
    detailRoute: '/about',
  },
  {
    name: 'device search',
    path: DevicePath.devices,
    pageField: 'pageNumber',
    shape: 'paged',
    async open(app) {
      await loginAs(app);
      await app.page.getByRole('tab', { name: '监控' }).click();
      await app.page.getByText('请输入搜索内容').click();
      await expect.poll(() => app.topRoute()).toBe('/deviceListSearch');
      await app.top().getByPlaceholder('请输入搜索内容').fill('号');
    },
    scroller: (page) => visibleRefresher(page.getByTestId('device-file-search')),
    openDetail: async (_app, row) => row.getByTestId('monitor-device-item').click(),
    detailRoute: '/supervisoryControlDetail',
  },
  {
    name: '报警消息 grouped alarms',
    path: AlarmPath.groupedPage,
    pageField: 'pageIndex',
    shape: 'alarm',
    async open(app) {
      await loginAs(app);
      await app.page.getByRole('tab', { name: '消息', exact: true }).click();
      await expect(app.page.getByTestId('device-alarm-page')).toBeVisible();
    },
    scroller: (page) => visibleRefresher(page.getByTestId('device-alarm-page')),
    openDetail: openAbout,
    detailRoute: '/about',
  },
  {
    name: '系统消息',
    path: CommonPath.systemMessages,
    pageField: 'pageNumber',
    shape: 'paged',
    async open(app) {
      await loginAs(app);
      await app.page.getByRole('tab', { name: '消息', exact: true }).click();
      await app.page.getByRole('tab', { name: '系统消息' }).click();
      await expect(app.page.getByTestId('system-message-page')).toBeVisible();
    },
    scroller: (page) => visibleRefresher(page.getByTestId('system-message-page')),
    openDetail: openAbout,
    detailRoute: '/about',
  },
  {
    name: 'a device’s alarm records',
    path: AlarmPath.devicePage,
    pageField: 'pageIndex',
    shape: 'alarm',
    open: (app) => openDeviceDetailTab(app, 10001, '报警记录'),
    scroller: (page) => visibleRefresher(topPage(page).getByTestId('alarm-record')),
    openDetail: async (_app, row) => row.getByTestId('alarm-record-cell').click(),
    detailRoute: '/AlarmPendingDetails',
    async leaveAndReturn(page) {
      await topPage(page).getByRole('tab', { name: '状态统计' }).click();
      await topPage(page).getByRole('tab', { name: '实时监控' }).click();
    },
  },
  {
    // Two cards a row: row 100 holds cards 199 and 200.
    name: '组态 configuration screens',
    path: DevicePath.screens,
    pageField: 'pageNumber',
    shape: 'paged',
    async open(app) {
      await loginAs(app);
      await app.page.getByRole('tab', { name: '监控' }).click();
      await app.page.getByRole('tab', { name: '组态', exact: true }).click();
    },
    scroller: (page) => visibleRefresher(topPage(page).getByTestId('supervision-view-1')),
    openDetail: openAbout,
    detailRoute: '/about',
    async leaveAndReturn(page) {
      await page.getByRole('tab', { name: '视频', exact: true }).click();
      await page.getByRole('tab', { name: '组态', exact: true }).click();
    },
  },
  {
    name: 'a device’s cameras',
    path: DevicePath.cameras,
    pageField: 'pageNumber',
    shape: 'paged',
    open: (app) => openDeviceDetailTab(app, 10008, '视频监控'),
    scroller: (page) => visibleRefresher(topPage(page).getByTestId('video-monitoring')),
    openDetail: openAbout,
    detailRoute: '/about',
  },
];

/**
 * Answers the list's requests with made-up pages of TOTAL rows in all: the rows of the
 * simulator's first page again and again, so a row still opens a real detail. Returns the pages
 * asked, in order.
 */
async function fakePages(page: Page, family: Family): Promise<number[]> {
  const asked: number[] = [];
  // The simulator's first page for each query, fetched once: a fetch for every page made the
  // later pages wait on the simulator under a loaded machine, past the app's request timeout.
  const firstPages = new Map<string, string>();
  await page.route(`**${family.path}`, async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== family.path) return route.fallback();
    const body = request.postDataJSON() as Record<string, number>;
    const first = family.pageField === 'pageIndex' ? 0 : 1;
    const number = body[family.pageField] - first + 1;
    asked.push(number);
    const query = JSON.stringify({ ...body, [family.pageField]: first });
    let text = firstPages.get(query);
    if (text === undefined) {
      text = await simulatorReply(request, query);
      firstPages.set(query, text);
    }
    const reply = JSON.parse(text) as Record<string, unknown>;
    const holder = (family.shape === 'alarm' ? reply.result : reply) as Record<string, unknown>;
    const template = holder.data as unknown[];
    const from = (number - 1) * PAGE_SIZE;
    const rows =
      from >= TOTAL
        ? []
        : Array.from({ length: PAGE_SIZE }, (_, i) => structuredClone(template[(from + i) % template.length]));
    holder.data = rows;
    if (family.shape === 'alarm') Object.assign(holder, { total: TOTAL });
    else
      Object.assign(holder, {
        first: number === 1,
        last: from + PAGE_SIZE >= TOTAL,
        number,
        totalElements: TOTAL,
        totalPages: TOTAL / PAGE_SIZE,
      });
    await route.fulfill({ json: reply });
  });
  return asked;
}

/** The rows standing in the scroller's viewport, as "index@top". */
const rowsOnScreen = (scroller: Locator) =>
  scroller.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .filter((r) => {
        const b = r.getBoundingClientRect();
        return b.bottom > box.top + 1 && b.top < box.bottom - 1;
      })
      .map((r) => `${r.dataset.index}@${Math.round(r.getBoundingClientRect().top - box.top)}`)
      .sort((a, b) => parseInt(a) - parseInt(b));
  });

/**
 * How far each row in the page stands from the end of the one above it (gaps and overlaps): rows
 * measured as they are drawn, fractions of a pixel included, stand edge to edge.
 */
const rowSeams = (scroller: Locator) =>
  scroller.evaluate((el) => {
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .map((r) => ({ index: Number(r.dataset.index), box: r.getBoundingClientRect() }))
      .sort((a, b) => a.index - b.index);
    const seams: number[] = [];
    for (let i = 1; i < rows.length; i++) {
      if (rows[i].index !== rows[i - 1].index + 1) continue;
      seams.push(Math.round((rows[i].box.top - rows[i - 1].box.bottom) * 1000) / 1000);
    }
    return seams;
  });

/** Scrolls down a screen at a time until the row of `index` is in the page, then brings it to the top. */
async function scrollToRow(scroller: Locator, index: number) {
  const row = scroller.locator(`[data-index="${index}"]`);
  for (let i = 0; i < 120 && (await row.count()) === 0; i++) {
    const endHeight = await scroller.evaluate(async (el) => {
      el.scrollBy(0, el.clientHeight);
      for (let f = 0; f < 2; f++) await new Promise((done) => requestAnimationFrame(done));
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? el.scrollHeight : 0;
    });
    // At the end of the rows so far: the row is there, or the next page comes.
    if (endHeight)
      await expect
        .poll(async () => (await row.count()) > 0 || (await scroller.evaluate((el) => el.scrollHeight)) > endHeight)
        .toBe(true);
  }
  await expect(row).toHaveCount(1);
  // Brought to the top, and again while the rows above it, taking their measured heights, move it away.
  await expect
    .poll(() =>
      scroller.evaluate(async (el, i) => {
        el.querySelector(`[data-index="${i}"]`)?.scrollIntoView({ block: 'start' });
        for (let f = 0; f < 2; f++) await new Promise((done) => requestAnimationFrame(done));
        const box = el.getBoundingClientRect();
        const b = el.querySelector(`[data-index="${i}"]`)?.getBoundingClientRect();
        return b !== undefined && b.bottom > box.top + 1 && b.top < box.bottom - 1;
      }, index),
    )
    .toBe(true);
  await settle(scroller);
}

/** The rows on screen once they stop moving (rows measured as they show move the ones below). */
async function settle(scroller: Locator): Promise<string[]> {
  let last = '';
  await expect
    .poll(async () => {
      const before = JSON.stringify(await rowsOnScreen(scroller));
      await scroller.evaluate(async () => {
        for (let f = 0; f < 3; f++) await new Promise((done) => requestAnimationFrame(done));
      });
      last = JSON.stringify(await rowsOnScreen(scroller));
      return last === before;
    })
    .toBe(true);
  return JSON.parse(last) as string[];
}

/** The list's total height: the box the virtual rows are placed in. */
const listHeight = (scroller: Locator) =>
  scroller.evaluate((el) => el.querySelector('[data-index]')?.parentElement?.getBoundingClientRect().height ?? 0);

for (const family of FAMILIES) {
  test(`${family.name}: row 100 and back from a pushed page, pull-to-refresh, load-more, bounded rows`, async ({
    app,
  }) => {
    test.setTimeout(90_000);
    const page = app.page;
    const asked = await fakePages(page, family);
    await family.open(app);
    const scroller = family.scroller(page);
    await expect(scroller.locator('[data-index="0"]')).toBeVisible();

    // Load-more: page after page is asked once each and appended, up to row 100 and beyond (from
    // the last page 1 on: a search asks for page 1 of each text typed).
    const opening = asked.lastIndexOf(1);
    expect(opening).toBeGreaterThanOrEqual(0);
    await scrollToRow(scroller, 99);
    const pages = [...asked];
    const more = pages.slice(opening);
    expect(more.length).toBeGreaterThanOrEqual(10);
    expect(more).toEqual(more.map((_, i) => i + 1));
    expect(await scroller.locator('[data-index]').count()).toBeLessThan(40);
    // Rows built ahead of the view, off screen, take their measured places a frame or more after
    // they appear (later on a busy machine): edge to edge once they have.
    await expect
      .poll(async () => {
        const seams = await rowSeams(scroller);
        return seams.length > 2 ? seams.filter((d) => d !== 0) : 'fewer than three seams';
      })
      .toEqual([]);

    // A page pushed over the list and popped: the same rows at the same places.
    const before = await settle(scroller);
    expect(before.map((r) => parseInt(r))).toContain(99);
    await family.openDetail(app, scroller.locator('[data-index="99"]'));
    await expect.poll(() => app.topRoute()).toBe(family.detailRoute);
    await app.back();
    await expect.poll(() => app.topRoute()).not.toBe(family.detailRoute);
    expect(await settle(scroller)).toEqual(before);
    expect(asked.length).toBe(pages.length);

    // A kept-alive tab left for another and shown again: the same rows at the same places.
    if (family.leaveAndReturn) {
      await family.leaveAndReturn(page);
      expect(await settle(scroller)).toEqual(before);
      expect(asked.length).toBe(pages.length);
    }

    // Pull-to-refresh at the top asks for page 1 again and shows it in place of the long list.
    const longHeight = await listHeight(scroller);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(scroller.locator('[data-index="0"]')).toBeVisible();
    await pullDown(page, scroller);
    await expect.poll(() => asked.slice(pages.length)[0]).toBe(1);
    await expect.poll(() => listHeight(scroller)).toBeLessThan(longHeight / 5);
    await expect(scroller.locator('[data-index="0"]')).toBeVisible();
    // A short first page may already have asked for page 2, whose answer is still on its way.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

test('控制记录: a long day of commands keeps few rows in the page, and the refresh shows the day again', async ({
  app,
}) => {
  const LOG = MeterPath.functionLog;
  const now = Date.now();
  let asked = 0;
  await app.page.route(`**${LOG}`, async (route) => {
    asked++;
    const data = Array.from({ length: 150 }, (_, n) => ({
      id: n + 1,
      createTime: String(now - n * 60_000),
      content: `第${asked}次 指令${n + 1}`,
      functionName: '开关控制',
      functionTypeDict: { dicValue: '开关控制' },
    }));
    await route.fulfill({ json: { success: true, code: '200', message: '操作成功', data } });
  });
  await loginAs(app);
  const page = app.page;
  await app.push('/supervisoryControlDetail', { id: 10008 });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await app.top().getByRole('button', { name: '远程控制' }).click();
  const sheet = page.getByTestId('remote-control-sheet');
  await sheet.getByRole('tab', { name: '控制记录' }).click();
  const records = sheet.getByRole('tabpanel', { name: '控制记录' });
  const scroller = records.locator('[data-scroll-area]');
  await expect(records.getByText('第1次 指令1', { exact: true })).toBeVisible();

  // One load holds the whole day (no paging): row 100 is reached by scrolling alone.
  await scrollToRow(scroller, 99);
  await expect(records.getByText('第1次 指令100', { exact: true })).toBeVisible();
  expect(await scroller.locator('[data-index]').count()).toBeLessThan(40);
  expect(asked).toBe(1);

  await records.getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => asked).toBe(2);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(records.getByText('第2次 指令1', { exact: true })).toBeVisible();
});
