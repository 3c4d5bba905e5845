/*
 * Drives the key-equipment list through the browser and checks two sides of it at once: what the
 * page draws and the exact bodies it posts. Each test enters through openKeyEquipment and waits
 * for ten rows before acting, so the opening request is already in the log. Replies are bent with
 * one-shot overrides on the simulator, which have to be set before the scroll or keystroke that is
 * to use them. The logged bodies are then compared, in order, with those built by the body helper.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { DEMO, loginAs } from './login-helper';
import { DevicePath } from '../src/core/http/platform-paths';
import { expectRowCount, pullDown, scrollToSettledEnd } from './list-helpers';

const LIST = DevicePath.devices;
/**
 * Counts only the row elements drawn in the page. The list is virtual, so the totals of 10 and 17
 * go through expectRowCount, and this locator is counted only where one row or none is expected.
 */
const rows = (page: Page) => topPage(page).getByTestId('key-equipment-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * blurQuery has three distinct states here: '' before any typing, the typed text, and null after a
 * retry. toEqual tells '' from null, so the two can't be swapped.
 */
const body = (pageNumber: number, blurQuery: string | null) => ({
  pageNumber,
  pageSize: 10,
  whetherQueryFocus: true,
  blurQuery,
  qcparameterEvents: true,
});
/**
 * The computed size is a string such as "16px"; parseFloat drops the unit.
 */
const rem = (page: Page) => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
/**
 * evaluate sends the function's source to the page, so scrollToSettledEnd can't use imports or
 * variables from its own module.
 */
const scrollToEnd = (page: Page) => topPage(page).getByTestId('refresher').evaluate(scrollToSettledEnd);

/** The demo user who follows seventeen devices opens the list from the dashboard's star. */
async function openKeyEquipment(app: Parameters<typeof loginAs>[0]) {
  await loginAs(app, DEMO.xunjian);
  // This 17 is the total that the paging test reaches as 10 + 7 rows.
  await expect(app.page.getByTestId('key-equipment-count')).toHaveText('17');
  await app.page.getByRole('button', { name: '重点设备' }).click();
  await expect.poll(() => app.topRoute()).toBe('/keyEquipment');
  await expect(app.top().getByText('重点设备列表')).toBeVisible();
}

test('the first page: the exact body, the cards and their parameter pagers; a row opens its device', async ({
  app,
}) => {
  await openKeyEquipment(app);
  const page = app.page;
  await expectRowCount(app.top(), 10);
  const [first] = await app.bodies('POST', LIST);
  expect(first).toEqual(body(1, ''));
  // toEqual ignores the order of keys, so the order in which they are sent needs its own check.
  expect(Object.keys(first)).toEqual(['pageNumber', 'pageSize', 'whetherQueryFocus', 'blurQuery', 'qcparameterEvents']);

  // No parameters: no box. Three: the tall box, one page, no bars. Five: two pages and the bars. Nine: three.
  await expect(row(page, '1号楼1号冷水机组').getByTestId('attribute-box')).toHaveCount(0);
  const unit = await rem(page);
  const three = row(page, '2号楼1号冷冻水泵');
  // Precision 0 allows a difference under half a pixel: with a 16px root, 4.2 × 16 = 67.2, so 67
  // passes and 68 fails.
  expect((await three.getByTestId('attribute-box').boundingBox())!.height).toBeCloseTo(4.2 * unit, 0);
  await expect(three.getByTestId('attribute-page')).toHaveCount(1);
  await expect(three.getByTestId('attribute-indicator')).toHaveCount(0);
  await expect(three.getByTestId('attribute-tile').first()).toHaveText('出水温度7.2℃');
  const five = row(page, '3号楼1号空调机组');
  await expect(five.getByTestId('attribute-page')).toHaveCount(2);
  await expect(five.getByTestId('attribute-page').nth(0).getByTestId('attribute-tile')).toHaveCount(4);
  // Four tiles fill a page, so the fifth parameter stands alone on the second; nine split as 4 + 4
  // + 1, hence three pages below.
  await expect(five.getByTestId('attribute-page').nth(1).getByTestId('attribute-tile')).toHaveText(['新风阀开度35%']);
  await expect(five.getByTestId('attribute-indicator').locator('span')).toHaveCount(2);
  await expect(row(page, '能源站1号配电柜').getByTestId('attribute-page')).toHaveCount(3);

  // The card: chips of the type in blue and the labels in green, no star, the buttons of the flags.
  const chips = three.locator('[class*="typeChip"]');
  // This waits until both chips are there, in this order. The colour reading after it takes
  // whatever is drawn at that moment and doesn't retry.
  await expect(chips).toHaveText(['冷冻水泵', '重点设备']);
  expect(await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))).toEqual([
    'rgb(0, 82, 217)',
    // The labels' green (#009944), darkened on its light fill until the words read.
    'rgb(0, 117, 52)',
  ]);
  await expect(three.getByRole('button', { name: /已关注|未关注/ })).toHaveCount(0);
  await expect(three.getByRole('button', { name: '监控' })).toBeVisible();
  await expect(three.getByRole('button', { name: '组态' })).toHaveCount(0);

  await three.getByText('2号楼1号冷冻水泵').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/keyEquipment', '/supervisoryControlDetail']);
});

test('a pull-down asks page 1 as the list shows it: "" before any typing, null after a retry', async ({ app, sim }) => {
  await openKeyEquipment(app);
  const page = app.page;
  await expectRowCount(app.top(), 10);
  // Empties the log of the opening request, whose body is the same as the one expected from the
  // pull.
  await sim.clearRequests();
  // With the default 24 points 12 pixels apart, the finger travels 23 × 12 = 276 pixels.
  await pullDown(page, app.top().getByTestId('refresher'));
  await expect.poll(() => app.bodies('POST', LIST)).toEqual([body(1, '')]);

  // A retry drops the text (the field keeps it): the list it shows is the one without any.
  await sim.override({ method: 'POST', path: LIST, status: 500, times: 1 });
  // fill enters the text in one input event, so a single request goes out and takes the one
  // failing reply; the retry then gets the normal one.
  await app.top().getByPlaceholder('请输入搜索内容').fill('x');
  await app.top().getByText('加载错误').click();
  await expectRowCount(app.top(), 10);
  await sim.clearRequests();
  await pullDown(page, app.top().getByTestId('refresher'));
  await expect.poll(() => app.bodies('POST', LIST)).toEqual([body(1, null)]);
});

test('page 2 brings the last seven rows and ends the list; a scroll takes the focus from the search', async ({
  app,
}) => {
  await openKeyEquipment(app);
  const page = app.page;
  await expectRowCount(app.top(), 10);
  const field = app.top().getByPlaceholder('请输入搜索内容');
  await field.focus();
  await expect(field).toBeFocused();
  await scrollToEnd(page);
  await expect(field).not.toBeFocused();
  await expectRowCount(app.top(), 17);
  // The first scroll may stop as soon as the row count changes, which leaves the new end below the
  // view; a second one is needed to reach the footer.
  await scrollToEnd(page);
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
  // Page 2 follows page 1's query (the empty text), not the field's absent one.
  expect(await app.bodies('POST', LIST)).toEqual([body(1, ''), body(2, '')]);
});

test('typing "ab" asks twice at once; the late reply for "a" is dropped', async ({ app, sim }) => {
  await openKeyEquipment(app);
  await expectRowCount(app.top(), 10);
  // Only the first request, for "a", is held for 900 ms. The one for "ab" gets the simulator's
  // normal reply and overtakes it.
  await sim.override({
    method: 'POST',
    path: LIST,
    delayMs: 900,
    times: 1,
    body: { success: true, data: [{ id: 10001, name: '旧的搜索结果', code: 'OLD' }] },
  });
  await app.top().getByPlaceholder('请输入搜索内容').pressSequentially('ab');
  await expect(app.top().getByText('暂无数据')).toBeVisible();
  // The late reply for "a" has come back.
  await app.waitForQuiet('POST', LIST);
  // An absence check passes at once, so it proves something only after the wait above.
  await expect(app.top().getByText('旧的搜索结果')).toHaveCount(0);
  await expect(app.top().getByText('暂无数据')).toBeVisible();
  // slice(1) leaves out the opening request.
  expect((await app.bodies('POST', LIST)).slice(1)).toEqual([body(1, 'a'), body(1, 'ab')]);
});

test('typing "a" then "ab" while page 2 is on its way shows only the rows of "ab"', async ({ app, sim }) => {
  await openKeyEquipment(app);
  const page = app.page;
  await expectRowCount(app.top(), 10);
  // Answered in the order asked: the late page 2 of the empty text, then "a", then "ab".
  await sim.override({
    method: 'POST',
    path: LIST,
    delayMs: 900,
    times: 1,
    body: { success: true, data: [{ id: 20001, name: '空搜索的第二页', code: 'P2' }] },
  });
  await sim.override({
    method: 'POST',
    path: LIST,
    times: 1,
    body: { success: true, data: [{ id: 20002, name: 'a的结果', code: 'A' }] },
  });
  await sim.override({
    method: 'POST',
    path: LIST,
    times: 1,
    body: { success: true, data: [{ id: 20003, name: 'ab的结果', code: 'AB' }] },
  });
  await scrollToEnd(page);
  // Page 2 must be in the log before any typing; otherwise the request for "a" would take the
  // delayed reply meant for it.
  await expect.poll(async () => (await app.bodies('POST', LIST)).length).toBe(2);
  await app.top().getByPlaceholder('请输入搜索内容').pressSequentially('ab');
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'ab的结果')).toBeVisible();
  // The page 2 of the older text lands now and must be dropped.
  await app.waitForQuiet('POST', LIST);
  // The same checks passed while page 2 was still held back; repeated after the wait, they show
  // that its row was neither appended nor put in place of the result.
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'ab的结果')).toBeVisible();
  await expect(app.top().getByText('空搜索的第二页')).toHaveCount(0);
  expect(await app.bodies('POST', LIST)).toEqual([body(1, ''), body(2, ''), body(1, 'a'), body(1, 'ab')]);
});

test('a failed page 2 shows the error view; its tap asks page 1 without a text', async ({ app, sim }) => {
  await openKeyEquipment(app);
  const page = app.page;
  await expectRowCount(app.top(), 10);
  await sim.override({
    method: 'POST',
    path: LIST,
    status: 500,
    body: { success: false, message: '服务器错误' },
    times: 1,
  });
  await scrollToEnd(page);
  await expect(app.top().getByText('加载错误')).toBeVisible();
  // The ten rows already loaded go too: the error view replaces the list rather than standing
  // below it.
  await expect(rows(page)).toHaveCount(0);
  await app.top().getByText('点击屏幕重新加载').click();
  await expectRowCount(app.top(), 10);
  // The retry starts over at page 1 instead of repeating page 2, and sends null even though
  // nothing was ever typed.
  expect(await app.bodies('POST', LIST)).toEqual([body(1, ''), body(2, ''), body(1, null)]);
});

test('a retry from the error view sends no text, and the field keeps its own', async ({ app, sim }) => {
  await openKeyEquipment(app);
  await expectRowCount(app.top(), 10);
  await sim.override({
    method: 'POST',
    path: LIST,
    status: 500,
    body: { success: false, message: '服务器错误' },
    times: 1,
  });
  const field = app.top().getByPlaceholder('请输入搜索内容');
  await field.fill('冷水');
  await expect(app.top().getByText('加载错误')).toBeVisible();
  await app.top().getByText('点击屏幕重新加载').click();
  // Ten rows again, from a request without text, while the field still reads 冷水: after a retry the
  // field and the list's query differ.
  await expectRowCount(app.top(), 10);
  await expect(field).toHaveValue('冷水');
  expect((await app.bodies('POST', LIST)).slice(1)).toEqual([body(1, '冷水'), body(1, null)]);
});
