/*
 * Checks the tabs that the server's menu adds beside the home dashboard, and the H5 pages they
 * show in iframes. The account used at login decides which menu arrives; `openTab` selects a tab
 * and `frameOf` reaches the iframe of whichever tab page is showing, so the tab has to be opened
 * first. What the app sent to a page is read from that page's own `__bridge.received`. Other tests
 * cover an empty or failed menu and entries that try to leave the H5 host, and the last one covers
 * the project list.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, SIM_PORT, VERSION_CHECK } from './fixtures';
import { quickPullDown } from './list-helpers';
import { DEMO, loginAs } from './login-helper';
import { AccountPath } from '../src/core/http/platform-paths';

const MENU = AccountPath.projectMenuTree;
const HOME_CODE = 'hKXaaWibQBA';
const H5 = `http://localhost:${SIM_PORT}/h5`;

type Received = { type: string; eventName: string; params: unknown };
const tabBar = (page: Page) => page.getByTestId('home-tab-bar');
/**
 * The page on show is told apart by `aria-hidden`, so this points at another element as soon as
 * the tab changes.
 */
const shownTab = (page: Page) => page.locator('[data-testid="home-tab-page"][aria-hidden="false"]');
const frameOf = (page: Page): FrameLocator => shownTab(page).frameLocator('iframe');
/**
 * Evaluated on the frame's body, so `window` is the H5 page's own and not the app's.
 */
const received = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => (window as unknown as { __bridge: { received: Received[] } }).__bridge.received);
/**
 * Keeps only menu requests with the home code, so a call to the same path with another code does
 * not spoil the count.
 */
const homeMenus = async (sim: { requests(m: string, p: string): Promise<{ body: unknown }[]> }) =>
  (await sim.requests('POST', MENU)).map((r) => r.body as { code: string }).filter((b) => b.code === HOME_CODE);

async function openTab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).click();
  // Waits for the selection, since `shownTab` and `frameOf` would still find the previous page
  // before it.
  await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test('two menu entries make three tabs; each page gets the token and its code once, also after a reload', async ({
  app,
  sim,
}) => {
  await loginAs(app, DEMO.xunjian);
  const page = app.page;
  await expect(tabBar(page).getByRole('tab')).toHaveText(['综合首页', '运营看板', '能源看板']);
  expect(await homeMenus(sim)).toEqual([{ code: HOME_CODE, platformType: 3 }]);
  await expect(page.getByTestId('map-view')).toBeVisible();
  const bearer = await app.stored('accessToken');
  // The token must be a real one: with an empty value the later check that an answer does not
  // contain it would mean nothing.
  expect(bearer).toMatch(/\S{8,}/);

  await openTab(page, '运营看板');
  await expect(shownTab(page).locator('iframe')).toHaveAttribute('src', `${H5}/home/operation-board`);
  const frame = frameOf(page);
  await expect(frame.locator('#title')).toHaveText('运营看板');
  await frame.getByRole('button', { name: '获取令牌' }).click();
  await expect(frame.locator('.message')).toHaveCount(1);
  // The published value is the token, an underscore and the code of the menu entry, here
  // `operationBoard`.
  expect(await received(frame)).toEqual([
    { id: '', type: 'publisher', eventName: 'getToken', params: `${bearer}_operationBoard` },
  ]);

  // "/token" is acknowledged without the token.
  await frame.getByRole('button', { name: '请求令牌接口' }).click();
  await expect(frame.locator('.message')).toHaveCount(2);
  const answer = (await received(frame))[1];
  expect(answer).toMatchObject({ type: 'request', eventName: '/token', params: { code: 0 } });
  expect(JSON.stringify(answer)).not.toContain(bearer!);

  // After a reload one publication is still answered once.
  await frame.getByRole('button', { name: '刷新' }).click();
  // The messages live in the page, so an empty list shows that the reload has really happened.
  await expect(frame.locator('.message')).toHaveCount(0);
  // The reloaded page has its channel again.
  await expect.poll(() => frame.locator('body').evaluate(() => 'nativeChannel' in window)).toBe(true);
  await frame.getByRole('button', { name: '获取令牌' }).click();
  await expect(frame.locator('.message')).toHaveCount(1);
  // A handler left over from before the reload would answer a second time; the quiet period lets
  // such an extra message arrive before the list is compared.
  await app.waitForQuiet();
  expect(await received(frame)).toEqual([
    { id: '', type: 'publisher', eventName: 'getToken', params: `${bearer}_operationBoard` },
  ]);
  await frame.getByRole('button', { name: '请求令牌接口' }).click();
  await expect(frame.locator('.message')).toHaveCount(2);
  await app.waitForQuiet();
  await expect(frame.locator('.message')).toHaveCount(2);

  // The entry without a code: the token and "_".
  await openTab(page, '能源看板');
  // Frame locators are resolved at each use, so after the tab change the older `frame` would also
  // point at this page.
  const energy = frameOf(page);
  await energy.getByRole('button', { name: '获取令牌' }).click();
  await expect(energy.locator('.message')).toHaveCount(1);
  expect(await received(energy)).toEqual([{ id: '', type: 'publisher', eventName: 'getToken', params: `${bearer}_` }]);

  // The dashboard is the first tab still.
  await openTab(page, '综合首页');
  await expect(page.getByTestId('map-view')).toBeVisible();
});

test('a page that went to another origin gets nothing', async ({ app }) => {
  await loginAs(app, DEMO.xunjian);
  const page = app.page;
  await openTab(page, '运营看板');
  const frame = frameOf(page);
  // Shows that the channel works before the page leaves, so the silence afterwards is due to the
  // change of origin.
  await frame.getByRole('button', { name: '获取令牌' }).click();
  await expect(frame.locator('.message')).toHaveCount(1);
  await frame.getByRole('link', { name: '另一域名' }).click();
  await expect.poll(() => frame.locator('body').evaluate(() => location.host)).toBe(`127.0.0.1:${SIM_PORT}`);
  await frame.getByRole('button', { name: '获取令牌' }).click();
  await frame.getByRole('button', { name: '请求令牌接口' }).click();
  await app.waitForQuiet();
  expect(await received(frame)).toEqual([]);
  await expect(frame.locator('.message')).toHaveCount(0);
});

test('no escaping path loads an address off the H5 host; one that leaves its path loads nothing', async ({ app }) => {
  const page = app.page;
  const asked: string[] = [];
  // Attached before login, so the final check covers requests from the very first load on.
  page.on('request', (r) => asked.push(r.url()));
  await loginAs(app, DEMO.yunwei);
  await expect(tabBar(page).getByRole('tab')).toHaveText([
    '综合首页',
    '外链一',
    '外链二',
    '外链三',
    '外链四',
    '外链五',
  ]);
  // In all four the foreign name ends up as a path segment behind `/h5/`, so the request still
  // goes to localhost.
  const expected: [string, string][] = [
    ['外链一', `${H5}/@other.host/x`],
    ['外链二', `${H5}/.other.host/x`],
    ['外链三', `${H5}/other.host/x`],
    ['外链四', `${H5}/https://other.host/x`],
  ];
  for (const [name, src] of expected) {
    await openTab(page, name);
    await expect(shownTab(page).locator('iframe')).toHaveAttribute('src', src);
    // The not-found text comes from inside the frame, which shows that the address was loaded and
    // answered there.
    await expect(frameOf(page).locator('body')).toContainText('页面不存在');
  }
  await openTab(page, '外链五');
  await expect(shownTab(page).getByText('页面地址无效')).toBeVisible();
  await expect(shownTab(page).locator('iframe')).toHaveCount(0);
  expect(asked.filter((u) => new URL(u).hostname !== 'localhost')).toEqual([]);
});

test('an empty home menu leaves the dashboard alone, without a strip', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await expect(page.getByTestId('map-view')).toBeVisible();
  await expect.poll(async () => (await homeMenus(sim)).length).toBe(1);
  // The strip is absent before the menu answer too, so its absence counts only after the request
  // was seen and the page went quiet.
  await app.waitForQuiet('POST', MENU);
  await expect(tabBar(page)).toHaveCount(0);
});

test('a failed home menu leaves the dashboard alone', async ({ app, sim }) => {
  // Set before login, because the menu is asked for as the main page opens.
  await sim.override({ method: 'POST', path: MENU, status: 500, body: { success: false, message: '服务器错误' } });
  await loginAs(app, DEMO.xunjian);
  const page = app.page;
  await expect(page.getByTestId('map-view')).toBeVisible();
  await expect.poll(async () => (await homeMenus(sim)).length).toBe(1);
  await app.waitForQuiet('POST', MENU);
  await expect(tabBar(page)).toHaveCount(0);
});

test('the project list: ten sample cards, no request; a pull-down ends its indicator', async ({
  app,
  sim,
  consoleLines,
}) => {
  await loginAs(app);
  const page = app.page;
  await expect(page.getByTestId('map-view')).toBeVisible();
  // The main page's own requests are done before the project list opens.
  await app.waitForQuiet();
  // Drops what login and the main page sent, so the list compared at the end belongs to the
  // project page.
  await sim.clearRequests();
  await app.push('/homeProjectList');
  await expect.poll(() => app.topRoute()).toBe('/homeProjectList');
  const top = app.top();
  await expect(top.getByText('项目列表')).toBeVisible();
  const cards = top.getByTestId('project-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText(
    '项目类型:工业 简介：这是内容这是内容这是内容这是内容这是内容这是内容这这是内容这是内容这是内容这是内容这是内容这是内容项目类型:工业',
  );
  await expect(cards.first().getByText('895830')).toHaveCount(2);
  await expect(cards.first().getByText('网关总数')).toHaveCount(2);
  await cards.first().click();
  // Tapping a card leads nowhere: the stack is what it was before the tap.
  await expect.poll(() => app.stack()).toEqual(['/', '/homeProjectList']);

  await quickPullDown(page);
  // The logged line proves that the pull started a refresh; without it a missing loading text
  // could also mean that nothing had happened.
  await expect.poll(() => consoleLines.some((l) => l.includes('是否刷新1'))).toBe(true);
  await expect(top.getByText('加载中...')).toHaveCount(0);
  // The version check comes 10 s after the tabs open, which a slow machine may reach meanwhile.
  expect((await sim.requests()).filter((r) => r.path !== VERSION_CHECK)).toEqual([]);
});
