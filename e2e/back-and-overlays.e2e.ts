/*
 * Checks in a real browser which layer a back press closes, where overlays and rows are laid out,
 * how a very large id travels, and when an update package is downloaded. Tests reach their screen
 * through the login and the small open helpers, then act on the page and read three witnesses: the
 * rendered page, the driver's route stack, and the requests the simulator logged. Simulator
 * overrides are set before login, because the app asks for that data once it is in. The download
 * checks read the fake downloader on the page's window instead of a real file.
 */
import type { Page } from '@playwright/test';
import { test, expect, VERSION_CHECK } from './fixtures';
import { longPress } from './list-helpers';
import { loginAs } from './login-helper';
import { AlarmPath, DevicePath } from '../src/core/http/platform-paths';

// These tests check the update offer itself.
test.use({ offerUpdate: true });

const LIST = DevicePath.devices;
const DETAIL = DevicePath.detailPermissions;
const FOCUS_ADD = DevicePath.focusAdd;
const UNREAD = AlarmPath.unreadTotal;
/**
 * 2^53 + 1, held as text because a JS number would round it to 9007199254740992. The tests splice
 * these digits into selectors and expected request text and never convert them.
 */
const BIG_ID = '9007199254740993';

type Fakes = { __fakes: { downloader: { requests: { url: string }[] } } };

const cards = (page: Page) => page.getByTestId('monitor-device-item');

/**
 * Returns only once a first device card is visible, so callers start from a loaded list and not
 * from an empty tab.
 */
async function openSupervision(app: Parameters<typeof loginAs>[0]) {
  await loginAs(app);
  await app.page.getByRole('tab', { name: '监控' }).click();
  await expect(cards(app.page).first()).toBeVisible();
}

/**
 * Gives the search page's own locator. The supervision page stays in the stack below and uses the
 * same test id for its cards, so a page-wide query could match cards of both.
 */
async function openSearch(app: Parameters<typeof loginAs>[0]) {
  await openSupervision(app);
  await app.page.getByText('请输入搜索内容').click();
  await expect.poll(() => app.topRoute()).toBe('/deviceListSearch');
  return app.page.getByTestId('device-file-search');
}

/** Design units (621 across the app column) of a length in CSS pixels. */
const units = (page: Page, px: number) => (px * 621) / Math.min(page.viewportSize()!.width, 480);

test.describe('the back button closes the top overlay first', () => {
  test('the device-search drawer closes and keeps the keyword and choices; a second back leaves the page', async ({
    app,
  }) => {
    const search = await openSearch(app);
    const page = app.page;
    const field = search.getByPlaceholder('请输入搜索内容');
    await field.pressSequentially('水泵');
    await search.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByTestId('search-drawer');
    await expect(drawer).toBeVisible();
    // The label itself is not the target: the sibling right after it is what opens the picker
    // page.
    await drawer.getByText('类型:').locator('xpath=following-sibling::div').click();
    await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
    // Back on the picker page pops that page, not the drawer under it.
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/deviceListSearch');
    await expect(drawer).toBeVisible();
    await drawer.getByText('类型:').locator('xpath=following-sibling::div').click();
    // Pops the picker with a value, standing in for a tap on one of its rows. The drawer shows the
    // `dicValue` of that result.
    await app.back({ id: 1601, dicValue: '冷水机组' });
    await expect(drawer.getByText('冷水机组')).toBeVisible();

    await page.goBack();
    await expect(drawer).toBeHidden();
    // Read after the drawer has gone: the search page is still in the stack, so this back press
    // was spent on the drawer alone.
    expect(await app.stack()).toEqual(['/', '/deviceListSearch']);
    await expect(field).toHaveValue('水泵');
    await search.getByRole('button', { name: '筛选' }).click();
    await expect(drawer.getByText('冷水机组')).toBeVisible();
    // The drawer was reopened to prove the choice survived, so it takes one back press of its own
    // before the next one can pop the page.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  // Here the overlay belongs to a tab of the main page, the bottom of the stack. Besides the
  // unchanged stack, the last check needs the 组态 content still on show, so the inner tab has not
  // been switched either.
  test('the 组态 filter panel closes, and the main page stays', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    await page.getByRole('tab', { name: '监控' }).click();
    await page.getByRole('tab', { name: '组态' }).click();
    await page.getByRole('button', { name: '筛选' }).click();
    const panel = page.getByRole('dialog', { name: '组态类型' });
    await expect(panel).toBeVisible();
    await page.goBack();
    await expect(panel).toHaveCount(0);
    expect(await app.stack()).toEqual(['/']);
    await expect(page.getByText('1#变电所总览')).toBeVisible();
  });

  test('a pop-up menu and a picker of the kit close, and the page stays', async ({ app }) => {
    const page = app.page;
    await app.open();
    // No fake clock is installed here, so the wait before the login page passes in real time and
    // gets more than the default timeout.
    await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
    await app.openKitDemo();
    await expect.poll(() => app.stack()).toEqual(['/LoginPage', '/KitDemoPage']);

    await page.getByText('请选择', { exact: true }).click();
    await expect(page.locator('.adm-popover-menu-item').getByText('紧急')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.adm-popover-menu-item').getByText('紧急')).toBeHidden();
    expect(await app.stack()).toEqual(['/LoginPage', '/KitDemoPage']);

    // The pattern accepts the label with or without the 请选择 prefix, and the space or end after
    // 开始时间 keeps longer words that start the same from matching.
    await page.getByLabel(/^(请选择)?开始时间( |$)/).click();
    const picker = page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    await page.goBack();
    await expect(picker).toHaveCount(0);
    expect(await app.stack()).toEqual(['/LoginPage', '/KitDemoPage']);
    // Closed with no result: the range row is still unset.
    await expect(page.getByLabel(/^(请选择)?开始时间( |$)/)).toHaveText('请选择开始时间');
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
  });
});

// 480 is the cap the measuring helpers put on the app column, so the second run has the column at
// its full width and the first has it narrower.
for (const width of [390, 480]) {
  test(`at ${width} px the search drawer, its close icon and its buttons lie inside the screen`, async ({ app }) => {
    await app.page.setViewportSize({ width, height: 844 });
    const search = await openSearch(app);
    await search.getByRole('button', { name: '筛选' }).click();
    const drawer = app.page.getByTestId('search-drawer');
    await expect(drawer).toBeVisible();
    // Let the slide-in end before measuring.
    await expect
      .poll(async () => Math.round((await drawer.boundingBox())!.x + (await drawer.boundingBox())!.width))
      .toBe(width);
    const panel = (await drawer.boundingBox())!;
    const close = (await drawer.getByRole('button', { name: '关闭' }).boundingBox())!;
    const reset = (await drawer.getByRole('button', { name: '重置' }).boundingBox())!;
    const confirm = (await drawer.getByRole('button', { name: '确定' }).boundingBox())!;
    // A left edge above 0 means the panel leaves a strip of the page uncovered beside it.
    expect(panel.x).toBeGreaterThan(0);
    for (const box of [close, reset, confirm]) {
      expect(box.x).toBeGreaterThanOrEqual(panel.x);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // The buttons keep the same inset from both edges of the panel.
    expect(Math.abs(reset.x - panel.x - (panel.x + panel.width - (confirm.x + confirm.width)))).toBeLessThan(1);
    // The close icon must end more than 4 px before the screen's right edge, which is stricter
    // than the containment check in the loop.
    expect(close.x + close.width).toBeLessThan(width - 4);
  });
}

test('the area picker indents rows as landed: root leaf 20, root title 26, child leaf 40, child title 46', async ({
  app,
}) => {
  await loginAs(app);
  const page = app.page;
  await app.push('/deviceFilter', 'area_list');
  await expect(app.top().getByText('华东园区')).toBeVisible();
  await app.top().getByRole('button', { name: '展开' }).first().click();
  await expect(app.top().getByText('二号楼')).toBeVisible();
  // Measures the text through a range over the element's contents, since the element's own box
  // would include padding and hide the real indent.
  const textLeft = (text: string) =>
    app
      .top()
      .getByText(text, { exact: true })
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left;
      });
  // The names follow the order of `expected`: root leaf, root title, child leaf, child title.
  // `Promise.all` keeps that order, so the index pairs them.
  const lefts = await Promise.all(['室外区域', '华东园区', '二号楼', '一号楼'].map(textLeft));
  // A title's text sits inside the 1 px (transparent) border of its selection mark.
  const pxOf = (u: number) => (u * Math.min(page.viewportSize()!.width, 480)) / 621;
  // In a 390 px wide viewport, for example, 20 units give 12.56 px and 26 units give 16.33 + 1 =
  // 17.33 px. Only the two titles get the extra pixel.
  const expected = [pxOf(20), pxOf(26) + 1, pxOf(40), pxOf(46) + 1];
  lefts.forEach((px, i) => expect(Math.abs(px - expected[i]), `row ${i}: ${units(page, px)} units`).toBeLessThan(0.5));
});

test('the supervision state pill reaches 10 outwards with corners of radius 10', async ({ app }) => {
  await openSupervision(app);
  const pill = app.page.getByTestId('tab-pill');
  await expect(pill).toHaveCSS('border-radius', '10px');
  const label = app.page.getByRole('tab', { name: /^全部/ }).locator('span').first();
  const l = (await label.boundingBox())!;
  // The pill covers the middle half of the label's box plus 10 px above and below. A label 40 px
  // high at y = 100 gives a pill 40 / 2 + 20 = 40 px high, starting at 100 + 10 - 10 = 100.
  // Polling the height first lets the pill settle before its top is read.
  await expect.poll(async () => Math.round((await pill.boundingBox())!.height)).toBe(Math.round(l.height / 2 + 20));
  const p = (await pill.boundingBox())!;
  expect(Math.round(p.y)).toBe(Math.round(l.y + l.height / 4 - 10));
});

test(`a device with id ${BIG_ID} opens its detail with that id, and its focus request carries the same digits`, async ({
  app,
  sim,
}) => {
  const search = await openSearch(app);
  const page = app.page;
  await search.getByPlaceholder('请输入搜索内容').pressSequentially('风机盘管');
  // Matches the id as attribute text, so a card whose id had been rounded on the way in would not
  // be found.
  const card = search.locator(`[data-testid="monitor-device-item"][data-device-id="${BIG_ID}"]`);
  await expect(card).toBeVisible();
  await expect(search.getByTestId('monitor-device-item')).toHaveCount(1);
  await card.getByText('4号楼1号风机盘管').click();
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await expect(app.top().getByText('4号楼1号风机盘管').first()).toBeVisible();
  // Compares the log's raw text: parsing it would round the number and make a wrong id look right.
  // The id is expected without quotes, as a JSON number.
  expect(await sim.requestsText('POST', DETAIL)).toContain(`"deviceId":${BIG_ID}`);
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/deviceListSearch');

  await longPress(card);
  await expect(page.getByText('关注设备成功')).toBeVisible();
  // The focus request's whole body is an array holding just this id.
  expect(await sim.requestsText('POST', FOCUS_ADD)).toContain(`"body":[${BIG_ID}]`);
  expect((await sim.requests('POST', LIST)).length).toBeGreaterThan(0);
});

test('with 120 unread messages the bubble is named "99+"', async ({ app, sim }) => {
  // Must come before the login, so the first unread total the app fetches is already 120.
  await sim.override({
    method: 'GET',
    path: UNREAD,
    body: { message: '操作成功', result: 120, status: 200, code: 'success', timestamp: 1 },
  });
  await loginAs(app);
  await expect(app.page.getByRole('img', { name: '99+' })).toBeVisible();
  await expect(app.page.getByTestId('unread-bubble')).toHaveAttribute('aria-label', '99+');
});

async function offerUpdate(app: Parameters<typeof loginAs>[0], sim: import('./sim-client').SimClient, url: string) {
  await sim.override({
    method: 'GET',
    path: VERSION_CHECK,
    body: { code: 200, message: '成功', data: { version: '1.3.0.20', description: '新版本说明', downloadUrl: url } },
  });
  await app.loginOnClock();
  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(1);
  await app.page.clock.fastForward(10_100);
  const dialog = app.page.getByRole('dialog', { name: '新版本' });
  await expect(dialog.getByText('新版本说明')).toBeVisible();
  return dialog;
}

/**
 * The URLs handed to the fake downloader so far, in order; an empty list means no download was
 * started.
 */
const downloads = (page: Page) =>
  page.evaluate(() => (window as unknown as Fakes).__fakes.downloader.requests.map((r) => r.url));

test('an update package on a file host of its own over https downloads', async ({ app, sim }) => {
  const dialog = await offerUpdate(app, sim, 'https://cdn.example-files.cn/lantuo/lantuo-1.3.0.apk');
  await dialog.getByRole('button', { name: '升 级' }).click();
  await expect.poll(() => downloads(app.page)).toEqual(['https://cdn.example-files.cn/lantuo/lantuo-1.3.0.apk']);
  // Back closes the dialog before it would pop any page.
  await app.page.goBack();
  await expect(dialog).toBeHidden();
  expect(await app.stack()).toEqual(['/']);
});

// Host and path equal those of the accepted package above, so the scheme alone decides the
// refusal.
test('an update package over plain http on another host is refused with the toast', async ({ app, sim }) => {
  const dialog = await offerUpdate(app, sim, 'http://cdn.example-files.cn/lantuo/lantuo-1.3.0.apk');
  await dialog.getByRole('button', { name: '升 级' }).click();
  await expect(app.page.getByText('下载地址无效，请稍后重试')).toBeVisible();
  // Checked after the toast, when the app has already decided, so the empty list is not just an
  // early look.
  expect(await downloads(app.page)).toEqual([]);
});
