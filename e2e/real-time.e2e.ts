/*
 * Checks the real-time tab of a device's detail page: which sections it shows, which requests it
 * sends and in what order, and how stars, pulls and retries reload it. openDetail logs in and
 * pushes the page but does not wait for its requests, so prepared replies for the first load are
 * set before it and each test waits for the requests it needs. A gateway reads flat attribute and
 * event lists and a trend, while an ordinary device asks for its child meters, one request per
 * tab. Most assertions compare the simulator's request log, which some tests clear midway so that
 * only the requests of the next action count.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, bodyText } from './fixtures';
import { pullDown } from './list-helpers';
import type { LoggedRequest } from './sim-client';
import { loginAs } from './login-helper';
import { DevicePath, MeterPath } from '../src/core/http/platform-paths';

const FOCUS = DevicePath.paramFocusInfo;
const ADD = DevicePath.paramFocusAdd;
const CANCEL = DevicePath.paramFocusCancel;
const ATTRS = DevicePath.ownAttributes;
const EVENTS = DevicePath.events;
const CHILDREN = MeterPath.childrenFilter;
const TREND = MeterPath.trendLines;
const REAL_TIME_PATHS = [FOCUS, ADD, CANCEL, ATTRS, EVENTS, CHILDREN, TREND];

const realTime = (page: Page) => topPage(page).getByTestId('real-time-supervisory');
const section = (page: Page) => realTime(page).getByTestId('attribute-event-section');
/**
 * The selector asks only that aria-current is present, whatever its value, so it finds the
 * inactive tab as well as the active one.
 */
const sectionTabs = (page: Page) => section(page).locator('button[aria-current]');

async function openDetail(app: Parameters<typeof loginAs>[0], id: number) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await expect(realTime(app.page)).toBeVisible();
}

/** Every real-time request so far, as "METHOD path" in the order sent. */
async function realTimeRequests(sim: { requests(): Promise<LoggedRequest[]> }): Promise<string[]> {
  // The filter goes by path alone, so login and other traffic of the page drops out and the counts
  // hold only what this tab sends.
  return (await sim.requests()).filter((r) => REAL_TIME_PATHS.includes(r.path)).map((r) => `${r.method} ${r.path}`);
}

test('a gateway: the focus list and attribute menu, then the 24-hour trend; a second visit sends nothing', async ({
  app,
  sim,
}, info) => {
  await openDetail(app, 10013);
  const page = app.page;
  // The trend is sent last, so once it is logged the focus list and the menu are in the log too
  // and can be read without polling.
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(1);
  const [focus] = await sim.requests('GET', FOCUS);
  const [menu] = await sim.requests('GET', ATTRS);
  const [trend] = await sim.requests('POST', TREND);
  expect(focus.query).toEqual({ meterId: '10013' });
  expect(menu.query).toEqual({ deviceId: '10013' });
  // The trend needs an attribute id from the menu, here 1301, so it has to come after the menu's
  // reply.
  expect(trend.seq).toBeGreaterThan(Math.max(focus.seq, menu.seq));
  // The raw text is matched rather than the parsed body, which also fixes the key order and the
  // types: timestamps are quoted 13-digit strings, while ids and the interval are bare numbers.
  expect(bodyText(trend)).toMatch(
    /^\{"analysis":\{"endTimestamp":"\d{13}","groupBy":"hour","groupInterval":1,"startTimestamp":"\d{13}"\},"attributeIds":\[1301\],"deviceId":10013\}$/,
  );
  const { analysis } = trend.body as { analysis: { endTimestamp: string; startTimestamp: string } };
  // The page's clock is not fixed here, so only the distance between the bounds is certain: 24
  // hours are 86400000 ms.
  expect(Number(analysis.endTimestamp) - Number(analysis.startTimestamp)).toBe(86_400_000);

  await expect(realTime(page).getByText('最近更新时间：2024-06-01')).toBeVisible();
  await expect(sectionTabs(page)).toHaveText(['属性', '事件']);
  const grid = realTime(page).getByTestId('focus-grid');
  await expect(grid.getByTestId('attribute-cell')).toHaveCount(2);
  await expect(section(page).getByTestId('attribute-cell')).toHaveCount(3);
  await expect(section(page).getByText('CPU温度')).toBeVisible();
  // The event tab is left open, so that finding its entry again after the trip to the alarm tab
  // shows that the page was kept and not built anew.
  await sectionTabs(page).nth(1).click();
  await expect(section(page).getByText('网口断开')).toBeVisible();
  await expect(realTime(page).getByRole('button', { name: '远程控制' })).toBeVisible();

  const before = await realTimeRequests(sim);
  await app.top().getByRole('tab', { name: '报警记录' }).click();
  // The detail's own tab strip comes first; the alarm tab has an inner 实时监控 of its own.
  await app.top().getByRole('tab', { name: '实时监控' }).first().click();
  await expect(section(page).getByText('网口断开')).toBeVisible();
  // Equal lists prove nothing while a request may still be on its way, so the log has to come to
  // rest first.
  await app.waitForQuiet();
  expect(await realTimeRequests(sim)).toEqual(before);
  await page.screenshot({ path: info.outputPath('real-time-gateway.png'), fullPage: true });
});

test('a pull on a gateway reloads the focus list and both flat lists, and no trend', async ({ app, sim }) => {
  await openDetail(app, 10013);
  const page = app.page;
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(1);
  await expect(section(page).getByTestId('attribute-cell')).toHaveCount(3);
  // The trend and the section's cells were awaited first, so their requests are already logged and
  // wiped here; a late one would be counted as part of the pull.
  await sim.clearRequests();
  await pullDown(page, realTime(page).getByTestId('refresher'), { moves: 16, step: 20, from: 20 });
  await expect.poll(() => realTimeRequests(sim).then((r) => r.length)).toBe(3);
  // Sent together, so they may arrive in any order.
  expect((await realTimeRequests(sim)).sort()).toEqual([`GET ${FOCUS}`, `GET ${ATTRS}`, `GET ${EVENTS}`].sort());
  await app.waitForQuiet('POST', TREND);
  expect(await sim.requests('POST', TREND)).toHaveLength(0);
});

test('an ordinary device: child meters per tab with their badges; a title opens that meter', async ({ app, sim }) => {
  await openDetail(app, 10008);
  const page = app.page;
  const meters = section(page).getByTestId('child-meter');
  await expect(meters).toHaveCount(2);
  const [attrs] = await sim.requests('POST', CHILDREN);
  // The two flags are opposites: the attribute tab sets findAttr, and the event tab sends the same
  // meter id with findEvent set instead.
  expect(bodyText(attrs)).toBe('{"meterId":10008,"findAttr":true,"findEvent":false}');
  await expect(meters.nth(0).getByRole('button', { name: '1号楼1号智能电表' })).toBeVisible();
  await expect(meters.nth(0).getByTestId('device-state-view')).toContainText('检修');
  await expect(meters.nth(1).getByTestId('device-state-view')).toContainText('在线');
  await expect(meters.nth(0).getByTestId('attribute-cell')).toHaveCount(5);
  // An absent value is an empty box, never "null".
  await expect(meters.nth(0).getByTestId('attribute-value').nth(4)).toHaveText('');

  await sectionTabs(page).nth(1).click();
  await expect.poll(() => sim.requests('POST', CHILDREN).then((r) => r.length)).toBe(2);
  expect(bodyText((await sim.requests('POST', CHILDREN))[1])).toBe(
    '{"meterId":10008,"findAttr":false,"findEvent":true}',
  );
  await expect(meters.nth(0).getByTestId('attribute-cell')).toHaveCount(3);
  await expect(meters.nth(1).getByRole('button', { name: '能源站2号智能电表' })).toBeVisible();
  // A child meter without events still keeps its heading and badge; only its cells are missing.
  await expect(meters.nth(1).getByTestId('attribute-cell')).toHaveCount(0);
  // Tapping an event opens nothing.
  await meters.nth(0).getByTestId('attribute-cell').nth(1).click();
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/', '/supervisoryControlDetail']);

  await meters.nth(1).getByRole('button', { name: '能源站2号智能电表' }).click();
  // The same route lies on the stack twice now. The locators start from topPage, so the checks
  // below look at the newly opened meter and not at the device underneath.
  await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail', '/supervisoryControlDetail']);
  await expect(realTime(page)).toBeVisible();
  await expect(realTime(page).getByText('总有功功率').first()).toBeVisible();
  // The name shows in the attribute section as well, whose reply may come before the focus request.
  await expect
    .poll(async () => (await sim.requests('GET', FOCUS)).map((r) => r.query.meterId))
    .toEqual(['10008', '10014']);
});

// Both rounds get a successful reply to the add request; only its data flag differs. The reloads
// follow either way, but the toast and the filled star need data to be true.
for (const granted of [true, false]) {
  test(`an outline star of a child event adds its focus (data ${granted}) and reloads the events`, async ({
    app,
    sim,
  }) => {
    if (!granted)
      await sim.override({ method: 'POST', path: ADD, body: { success: true, message: '', data: false }, times: 1 });
    await openDetail(app, 10008);
    const page = app.page;
    await sectionTabs(page).nth(1).click();
    const cell = section(page).getByTestId('child-meter').nth(0).getByTestId('attribute-cell').nth(1);
    await expect(cell).toContainText('缺相告警');
    // The first request came from the attribute tab and the second from the event tab. Clearing
    // the log before the second had arrived would mix it with the reloads.
    await expect.poll(() => sim.requests('POST', CHILDREN).then((r) => r.length)).toBe(2);
    await sim.clearRequests();
    await cell.getByRole('button', { name: '未关注' }).click();
    await expect.poll(() => realTimeRequests(sim).then((r) => r.length)).toBe(3);
    const [add] = await sim.requests('POST', ADD);
    expect(bodyText(add)).toBe('{"focusType":2,"deviceId":10006,"paramId":652}');
    // The add request must lead, because lists read before it was answered would still show the
    // old star. The two reloads after it are sorted, as their order is open.
    const [first, ...reloads] = await realTimeRequests(sim);
    expect(first).toBe(`POST ${ADD}`);
    expect(reloads.sort()).toEqual([`GET ${FOCUS}`, `POST ${CHILDREN}`].sort());
    expect(bodyText((await sim.requests('POST', CHILDREN))[0])).toBe(
      '{"meterId":10008,"findAttr":false,"findEvent":true}',
    );
    if (granted) {
      await expect(page.getByText('添加关注成功')).toBeVisible();
      await expect(cell.getByRole('button', { name: '已关注' })).toBeVisible();
      // The seven parameters this device starts with, plus the one just added.
      await expect(realTime(page).getByTestId('focus-grid').getByTestId('attribute-cell')).toHaveCount(8);
    } else {
      // A check that a toast is absent passes at once, so it has to wait until the replies are in
      // and a toast would have had its chance.
      await app.waitForQuiet();
      await expect(page.getByText('添加关注成功')).toHaveCount(0);
      await expect(cell.getByRole('button', { name: '未关注' })).toBeVisible();
    }
    // The star is no tap on the cell: nothing opened.
    expect(await app.stack()).toEqual(['/', '/supervisoryControlDetail']);
  });
}

test('the focus grid: seven parameters in three rows; the event opens nothing, the attribute its page', async ({
  app,
  sim,
}) => {
  await openDetail(app, 10008);
  const page = app.page;
  const cells = realTime(page).getByTestId('focus-grid').getByTestId('attribute-cell');
  await expect(cells).toHaveCount(7);
  // Cells in one row share their top edge, so the number of different tops is the number of rows.
  // Rounding keeps fractions of a pixel from counting as another row.
  const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(3);

  const event = cells.filter({ hasText: '过压告警' });
  await event.click();
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/', '/supervisoryControlDetail']);
  await event.getByRole('button', { name: '已关注' }).click();
  await expect.poll(() => sim.requests('POST', CANCEL).then((r) => r.length)).toBe(1);
  expect(bodyText((await sim.requests('POST', CANCEL))[0])).toBe('{"focusType":2,"deviceId":10006,"paramId":651}');
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await expect(cells).toHaveCount(6);
  // The attribute tab is on show, yet removing an event's focus asks for the events. The list also
  // holds the request of the opening, hence a search for this body and not an exact comparison.
  await expect
    .poll(() => app.bodyTexts('POST', CHILDREN))
    .toContain('{"meterId":10008,"findAttr":false,"findEvent":true}');

  await cells.filter({ hasText: 'A相电压' }).click();
  await expect.poll(() => app.topRoute()).toBe('/realTimeScpervisoryAttributeCharts');
  await expect(app.top().locator('.adm-nav-bar-title')).toContainText('A相电压');
});

test('添加关注 opens a sheet with the same lists; a star there changes the grid', async ({ app, sim }) => {
  await openDetail(app, 10013);
  const page = app.page;
  await expect(realTime(page).getByTestId('focus-grid').getByTestId('attribute-cell')).toHaveCount(2);
  await realTime(page).getByRole('button', { name: '添加关注' }).click();
  // The sheet is looked up on the page because it is an overlay and not part of the real-time tab.
  const sheet = page.locator('.adm-popup-body');
  await expect(sheet.getByTestId('drag-bar')).toBeVisible();
  await expect(sheet.locator('button[aria-current]')).toHaveText(['属性', '事件']);
  const cell = sheet.getByTestId('attribute-cell').filter({ hasText: '在线仪表数' });
  await cell.getByRole('button', { name: '未关注' }).click();
  await expect(page.getByText('添加关注成功')).toBeVisible();
  // An attribute goes out with focusType 1; the starred and unstarred events in the other tests
  // carry 2.
  expect(bodyText((await sim.requests('POST', ADD))[0])).toBe('{"focusType":1,"deviceId":10013,"paramId":1302}');
  await expect(cell.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(realTime(page).getByTestId('focus-grid').getByTestId('attribute-cell')).toHaveCount(3);
  // A gateway reloads the focus list and both flat lists.
  await expect
    .poll(async () => (await realTimeRequests(sim)).slice(-3).sort())
    .toEqual([`GET ${FOCUS}`, `GET ${EVENTS}`, `GET ${ATTRS}`].sort());
  // Playwright clicks the middle of an element unless told otherwise, and the open sheet may cover
  // that spot, so a point near the mask's corner is given.
  await page.locator('.adm-mask').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
});

// attrDisplay × eventDisplay × controlDisplay as the detail fixture gives them ("absent": no key).
const FLAG_CASES = [
  { id: 10008, flags: 'true / true / true', add: true, chart: true, tabs: ['属性', '事件'], button: true },
  { id: 10012, flags: 'true / false / absent', add: true, chart: true, tabs: ['属性'], button: false },
  { id: 10016, flags: 'false / true / false', add: true, chart: false, tabs: ['事件'], button: false },
  { id: 10018, flags: 'absent / absent / true', add: false, chart: true, tabs: null, button: true },
  { id: 10024, flags: 'false / false / absent', add: false, chart: false, tabs: null, button: false },
  { id: 10026, flags: 'absent / true / true', add: true, chart: true, tabs: ['事件'], button: true },
];
// Absent does not always count as false. The chart goes away only when attrDisplay is false, so
// device 10018 without the key still has one. A tab needs its own flag to be true, the add button
// needs at least one tab, and the remote control button needs controlDisplay to be true. Device
// 10026 therefore has a chart but only the event tab.
for (const c of FLAG_CASES) {
  test(`flags ${c.flags} (device ${c.id}) choose the sections`, async ({ app }) => {
    await openDetail(app, c.id);
    const page = app.page;
    // The update time shows that the detail has loaded. Without this wait, the checks for zero
    // elements could pass on a page that is still empty.
    await expect(realTime(page).getByText('最近更新时间：')).toBeVisible();
    await expect(realTime(page).getByRole('button', { name: '添加关注' })).toHaveCount(c.add ? 1 : 0);
    await expect(realTime(page).getByTestId('real-time-charts')).toHaveCount(c.chart ? 1 : 0);
    await expect(realTime(page).getByRole('button', { name: '远程控制' })).toHaveCount(c.button ? 1 : 0);
    if (c.tabs) {
      await expect(sectionTabs(page)).toHaveText(c.tabs);
      // The first tab is the one that loads on opening, so with the event tab alone the single
      // request asks for events.
      const findAttr = c.tabs[0] === '属性';
      await expect
        .poll(() => app.bodyTexts('POST', CHILDREN))
        .toEqual([`{"meterId":${c.id},"findAttr":${findAttr},"findEvent":${!findAttr}}`]);
      if (c.id !== 10008) await expect(section(page).getByText('暂无数据')).toBeVisible();
    } else {
      await expect(section(page)).toHaveCount(0);
    }
  });
}

test('a failed attribute menu shows 加载错误; a tap loads the tab again', async ({ app, sim }) => {
  // The chart menu and the attribute section share this path, and the failure is used up by
  // whichever request arrives first.
  await sim.override({ method: 'GET', path: ATTRS, status: 500, times: 1 });
  await openDetail(app, 10013);
  const page = app.page;
  await expect(realTime(page).getByText('加载错误')).toBeVisible();
  // Without the menu there is no attribute id to ask a trend for, so none may have been sent.
  expect(await sim.requests('POST', TREND)).toHaveLength(0);
  await realTime(page).getByText('点击屏幕重新加载').click();
  await expect(realTime(page).getByText('最近更新时间：2024-06-01')).toBeVisible();
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(1);
  // The chart menu and the attribute section ask the same path, each in its own time.
  await expect.poll(() => sim.requests('GET', ATTRS).then((r) => r.length)).toBe(3);
});

test('child meters: a reply without "data" shows the error view, an empty one 暂无数据', async ({ app, sim }) => {
  // The two replies are handed out in the order they were set: the opening gets the one without
  // data, the first retry the empty list, and the second retry the normal fixture.
  await sim.override({ method: 'POST', path: CHILDREN, body: { success: true, message: '' }, times: 1 });
  await sim.override({ method: 'POST', path: CHILDREN, body: { success: true, message: '', data: [] }, times: 1 });
  await openDetail(app, 10008);
  const page = app.page;
  await expect(section(page).getByText('加载错误')).toBeVisible();
  await section(page).getByText('点击屏幕重新加载').click();
  await expect(section(page).getByText('暂无数据')).toBeVisible();
  // The empty view reloads on a tap just as the error view does.
  await section(page).getByText('暂无数据').click();
  await expect(section(page).getByTestId('child-meter')).toHaveCount(2);
});

test('a slow older meter list is dropped: the tab shows the latest one', async ({ app, sim }) => {
  // A name that occurs nowhere else makes it plain if the late reply overwrites the list.
  const stale = { id: 10006, name: '旧的仪表列表', meterAttrList: [] };
  await sim.override({
    method: 'POST',
    path: CHILDREN,
    body: { success: true, message: '', data: [stale] },
    delayMs: 1200,
    times: 1,
  });
  await openDetail(app, 10008);
  const page = app.page;
  // Away and back builds the 属性 tab again: a second, quick request.
  await sectionTabs(page).nth(1).click();
  await sectionTabs(page).nth(0).click();
  // This must hold while the delayed reply is still out; the same count is checked again once it
  // has come back.
  await expect(section(page).getByTestId('child-meter')).toHaveCount(2);
  // The older, slow meter list has come back.
  await app.waitForQuiet('POST', CHILDREN);
  await expect(section(page).getByText('旧的仪表列表')).toHaveCount(0);
  await expect(section(page).getByTestId('child-meter')).toHaveCount(2);
});
