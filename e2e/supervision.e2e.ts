/*
 * Browser tests of the 监控 tab and of the pages it opens: device detail, scanner, cameras and
 * device search. A test logs in, opens the tab (usually through openSupervision), acts as a user
 * would, and then checks two sides: what the page draws and what the simulator logged. Request
 * counts, page numbers and bodies are therefore part of what is pinned, so an extra or missing
 * reload fails a test even when the screen looks right. Overrides with times: 1 are set just
 * before the action whose request should take them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { longPress } from './list-helpers';
import { loginAs } from './login-helper';
import { AccountPath, DevicePath, HomePath } from '../src/core/http/platform-paths';

const LIST = DevicePath.devices;
const COUNT = DevicePath.count;
const CAMERAS = DevicePath.cameras;
const MENU = AccountPath.projectMenuTree;
const FOCUS_ADD = DevicePath.focusAdd;

/**
 * The part of window.__fakes that the scan test uses. The cast serves the compiler only; in the
 * browser the object must already be there.
 */
type Fakes = { scanner: { emit(texts: string[]): void } };

const cards = (page: Page) => page.getByTestId('monitor-device-item');
/**
 * Picks a card by device id, so a test does not depend on the card's place in the list.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="monitor-device-item"][data-device-id="${id}"]`);

async function openSupervision(app: Parameters<typeof loginAs>[0]) {
  await loginAs(app);
  await app.page.getByRole('tab', { name: '监控' }).click();
  // A visible card means the first list reply has been drawn, so request counts taken after this
  // call already include page 1.
  await expect(cards(app.page).first()).toBeVisible();
}

test('监控 shows the menu’s sub-tabs, the counts and the first page asked with the platform’s body', async ({
  app,
  sim,
}, info) => {
  await openSupervision(app);
  const page = app.page;
  // Without exact, a name matches as a substring, so 设备 would also accept a tab such as 设备组态.
  for (const name of ['设备', '组态', '视频']) await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部 38' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '告警 6' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '报废 2' })).toBeVisible();
  // The numbers in the tab titles come from one count request, not one for each title.
  expect(await sim.requests('GET', COUNT)).toHaveLength(1);
  const [first] = await app.bodies('POST', LIST);
  // Compared as text, so the key order and the empty strings are pinned too; toEqual would let a
  // changed order pass.
  expect(JSON.stringify(first)).toBe(
    '{"blurQuery":"","pageNumber":1,"pageSize":10,"eqHighestPriorityStatusCode":"","containScrappedIs":true,"findConfigurationDisplay":true}',
  );
  await expect(card(page, 10001)).toBeVisible();
  await page.screenshot({ path: info.outputPath('supervision.png') });
});

test('a menu of one sub-tab shows its page without a tab bar; a failed count request leaves plain titles', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  // The main page's and the home tab's own menu requests go first.
  await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
  // The next menu request uses up this reply. Set before the two requests above had gone, it would
  // be spent on one of them instead of on the 监控 tab.
  await sim.override({
    method: 'POST',
    path: MENU,
    times: 1,
    body: { success: true, data: [{ id: 1, name: '监控', subList: [{ id: 2, name: '设备' }] }] },
  });
  // The count fails through success: false in the reply. The list must still load, and the titles
  // must do without numbers.
  await sim.override({
    method: 'GET',
    path: COUNT,
    times: 1,
    body: { success: false, message: '统计失败', data: null },
  });
  await app.page.getByRole('tab', { name: '监控' }).click();
  await expect(cards(app.page).first()).toBeVisible();
  // Checked after a card is visible, so the missing tab is not merely one that has yet to be
  // drawn.
  await expect(app.page.getByRole('tab', { name: '设备', exact: true })).toHaveCount(0);
  // Here exact does the proving: a title of "全部 38" would not match.
  await expect(app.page.getByRole('tab', { name: '全部', exact: true })).toBeVisible();
  await expect(app.page.getByRole('tab', { name: '告警', exact: true })).toBeVisible();
});

test('pulling up pages through all devices; 告警 lists only alarmed devices', async ({ app }) => {
  await openSupervision(app);
  const page = app.page;
  const scroller = page.getByTestId('refresher');
  // 38 devices at 10 a page make four pages, so three scrolls should reach the end; the limit of 8
  // stops a list that never ends. isVisible answers at once without waiting, which is why each
  // round waits for the list requests to settle.
  for (let i = 0; i < 8 && !(await page.getByText('没有更多数据了!').isVisible()); i++) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await app.waitForQuiet('POST', LIST);
  }
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  // Each page is asked for once and in order: none skipped, none repeated by the scrolling.
  expect((await app.bodies('POST', LIST)).map((b) => b.pageNumber)).toEqual([1, 2, 3, 4]);

  await page.getByRole('tab', { name: '告警 6' }).click();
  await expect.poll(async () => (await app.bodies('POST', LIST)).at(-1)?.eqHighestPriorityStatusCode).toBe('alert');
  // This must come before the loop: all() does not wait but takes the cards present at that
  // moment, which could still be those of 全部.
  await expect(cards(page)).toHaveCount(6);
  for (const c of await cards(page).all()) await expect(c.getByText('告警', { exact: true })).toBeVisible();
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
});

test('a long press focuses and unfocuses; a refused focus keeps the star as it was', async ({ app, sim }) => {
  await openSupervision(app);
  const page = app.page;
  const target = card(page, 10002);
  await expect(target.getByTestId('focus-star')).toHaveCount(0);
  await longPress(target);
  await expect(page.getByText('关注设备成功')).toBeVisible();
  await expect(target.getByTestId('focus-star')).toBeVisible();
  const [add] = await sim.requests('POST', FOCUS_ADD);
  // The body is a bare array of ids, not an object with a field.
  expect(add.body).toEqual([10002]);
  // The long press did not also count as a tap, which would have opened another page.
  expect(await app.stack()).toEqual(['/']);

  await target.getByTestId('focus-star').click();
  await expect(page.getByText('取消关注设备成功')).toBeVisible();
  await expect(target.getByTestId('focus-star')).toHaveCount(0);
  expect(await sim.requests('GET', DevicePath.focusCancel(10002))).toHaveLength(1);

  // The refusal sits in data: false while success stays true, so the page has to look at data as
  // well. The device is unfocused again by now, so the star must stay away.
  await sim.override({ method: 'POST', path: FOCUS_ADD, times: 1, body: { success: true, message: '', data: false } });
  await longPress(target);
  await expect(page.getByText('关注设备失败, 请重试！')).toBeVisible();
  await expect(target.getByTestId('focus-star')).toHaveCount(0);
});

test('buttons follow the flags; closing a detail opened from a card reloads page 1', async ({ app, sim }) => {
  await openSupervision(app);
  const page = app.page;
  await expect(card(page, 10001).getByTestId('device-buttons')).toHaveCount(0);
  // An array given to toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(card(page, 10005).getByRole('button')).toHaveText(['控制']);
  await expect(card(page, 10008).getByRole('button')).toHaveText(['监控', '组态', '控制']);

  await card(page, 10008).getByRole('button', { name: '组态' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail']);
  // The main page stays in the stack beneath, so look-ups are limited to the detail's own element.
  const detail = page.locator('[data-route="/supervisoryControlDetail"]');
  await expect(detail.getByText('3号楼1号燃气锅炉')).toBeVisible();
  await expect(detail.getByRole('tab', { name: '设备组态' })).toHaveAttribute('aria-selected', 'true');
  // Taken while the detail is open, so the one request more expected below can only be due to
  // closing it.
  const before = (await app.bodies('POST', LIST)).length;
  await app.back();
  await expect.poll(() => app.stack()).toEqual(['/']);
  await expect.poll(async () => (await app.bodies('POST', LIST)).length).toBe(before + 1);
  expect((await app.bodies('POST', LIST)).at(-1)?.pageNumber).toBe(1);
  // Still the single count request from opening the tab: coming back reloads the list but not the
  // counts.
  expect(await sim.requests('GET', COUNT)).toHaveLength(1);
});

test('scanning opens the scanned device, and refuses unknown or unusable codes', async ({ app, sim }) => {
  await openSupervision(app);
  const page = app.page;
  // Emits only once the scan page is on top and its fake scanner is drawn. The text goes in as an
  // argument because the callback runs in the browser and cannot see this function's variables.
  const scan = async (text: string) => {
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => app.topRoute()).toBe('/scanCode');
    await expect(page.getByTestId('fake-scanner')).toBeVisible();
    await page.evaluate((t) => (window as unknown as { __fakes: Fakes }).__fakes.scanner.emit([t]), text);
  };
  await scan('NOPE-404');
  await expect(page.getByText('未获取设备信息！')).toBeVisible();
  expect(await app.stack()).toEqual(['/']);

  // A code with a control character gets the same toast as an unknown one, but must be turned down
  // before any request is sent.
  await scan('bad\u0007code');
  await expect(page.getByText('未获取设备信息！')).toBeVisible();
  // Filters all GET requests by a part of the path, so a look-up for the second code would show up
  // however its path was written.
  const lookups = (await sim.requests('GET')).filter((r) => r.path.includes('detail-by-unique-code'));
  expect(lookups.map((r) => r.path)).toEqual([HomePath.byUniqueCode('NOPE-404')]);

  await scan('LTDEV10003');
  await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail']);
  await expect(page.locator('[data-route="/supervisoryControlDetail"]').getByText('3号楼1号空调机组')).toBeVisible();
});

test('视频 lists the cameras and searches them by name', async ({ app }, info) => {
  await openSupervision(app);
  const page = app.page;
  await page.getByRole('tab', { name: '视频', exact: true }).click();
  await expect(page.getByText('1号楼大厅摄像头')).toBeVisible();
  expect(await app.bodies('POST', CAMERAS)).toEqual([{ pageNumber: 1, pageSize: 10, deviceName: '' }]);
  await page.getByPlaceholder('请输入搜索内容').pressSequentially('能源站');
  await expect(page.getByTestId('camera-card')).toHaveCount(2);
  await expect(page.getByText('能源站配电室摄像头')).toBeVisible();
  // Each typed character asks anew: the empty name from opening the tab, then one request for each
  // of the three keystrokes.
  expect((await app.bodies('POST', CAMERAS)).map((b) => b.deviceName)).toEqual(['', '能', '能源', '能源站']);
  await page.screenshot({ path: info.outputPath('cameras.png') });

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByTestId('camera-filter')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('camera-filter')).toHaveCount(0);
  // Confirming the filter with nothing chosen keeps the two cameras found by name.
  await expect(page.getByTestId('camera-card')).toHaveCount(2);
});

test('the device search finds by keyword, shows the latest text’s rows, and by drawer filters', async ({
  app,
  sim,
}, info) => {
  await openSupervision(app);
  const page = app.page;
  await page.getByText('请输入搜索内容').click();
  await expect.poll(() => app.topRoute()).toBe('/deviceListSearch');
  // Requests made before the typing are left out of the checks below by counting and slicing from
  // here.
  const before = (await app.bodies('POST', LIST)).length;
  const field = page.locator('[data-route="/deviceListSearch"]').getByPlaceholder('请输入搜索内容');
  await expect(field).toBeFocused();

  // The reply of the first keystroke arrives last: the list must keep the rows of the latest text.
  await sim.override({ method: 'POST', path: LIST, times: 1, delayMs: 900 });
  await field.pressSequentially('水泵');
  // Rows are looked up inside the search page, since the main page beneath has cards with the same
  // test id.
  const search = page.getByTestId('device-file-search');
  await expect(search.getByTestId('monitor-device-item').first()).toBeVisible();
  // The late reply has landed.
  await app.waitForQuiet('POST', LIST);
  // Two keystrokes, two requests: 水, whose reply is held for 900 ms, and 水泵, whose reply comes
  // first.
  expect((await sim.requests('POST', LIST)).length).toBe(before + 2);
  for (const c of await search.getByTestId('monitor-device-item').all()) await expect(c).toContainText('水泵');
  expect((await app.bodies('POST', LIST)).slice(before).map((b) => b.blurQuery)).toEqual(['水', '水泵']);

  await search.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('search-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('所属项目:')).toBeVisible(); // the demo user is of platform type 1
  await drawer.getByText('类型:').locator('xpath=following-sibling::div').click();
  await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
  // Closes the picker with a value, as a choice there would, so the test does not depend on the
  // picker's own list.
  await app.back({ id: 1601, dicValue: '冷水机组' });
  await expect(drawer.getByText('冷水机组')).toBeVisible();
  await drawer.getByText('所属部门:').locator('xpath=following-sibling::div').click();
  await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
  await app.back(); // back without a choice
  await expect(drawer.getByText('请选择')).toHaveCount(4);
  await drawer.getByText('所属部门:').locator('xpath=following-sibling::div').click();
  await app.back({ id: 201, name: '运维一部' });
  await expect(drawer.getByText('运维一部')).toBeVisible();
  await page.screenshot({ path: info.outputPath('search-drawer.png') });
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await expect.poll(async () => (await app.bodies('POST', LIST)).at(-1)?.typeIdLike).toBe(1601);
  // Only the ids of the choices are sent, after the usual keys. blurQuery is empty again: the
  // drawer's filters replace the keyword 水泵 instead of narrowing its results.
  expect(JSON.stringify((await app.bodies('POST', LIST)).at(-1))).toBe(
    '{"blurQuery":"","pageNumber":1,"pageSize":10,"eqHighestPriorityStatusCode":"","containScrappedIs":true,"findConfigurationDisplay":true,"typeIdLike":1601,"organizationId":201}',
  );
  await expect(search.getByTestId('monitor-device-item').first()).toBeVisible();
  for (const c of await search.getByTestId('monitor-device-item').all()) await expect(c).toContainText('冷水机组');
});
