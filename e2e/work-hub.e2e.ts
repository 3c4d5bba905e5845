/*
 * Drives the work tab, two pickers and the cost-line editor through the running app against the
 * simulator. Each test logs in first, then opens a page by tapping or with `app.push`, and checks
 * both what is drawn and what reached the simulator. One-shot overrides of a request path stand in
 * for slow, failed or odd replies, so the number and order of requests sent before and after an
 * override matter. What a page gives back to its caller is read from the handle that `app.push`
 * returned, after the page has closed.
 */
import type { Page } from '@playwright/test';
import { test, expect, SIM_PORT, type AppDriver, topPage } from './fixtures';
import type { LoggedRequest } from './sim-client';
import { loginAs } from './login-helper';
import { AccountPath, CommonPath } from '../src/core/http/platform-paths';
import { expectRowCount, scrollToSettledEnd } from './list-helpers';

const MENU = AccountPath.projectMenuTree;
/** The home tab's own menu, asked at start-up beside the main page's. */
const HOME_MENU = 'hKXaaWibQBA';
const USERS = AccountPath.users;
const UNITS = CommonPath.maintenanceManufacturers;
const DICTIONARY = CommonPath.dictionaryList;

/**
 * Searches the whole page rather than the top route, so a card is found by its accessible name
 * wherever it is mounted.
 */
const card = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Gives the tiles and blanks of a card in document order, a blank as ''. `evaluateAll` takes what
 * is there at that moment and does not wait, so callers first wait for a card to be visible.
 */
const cellTexts = (page: Page, title: string) =>
  card(page, title)
    .locator('[data-testid="work-tile"], [data-testid="work-blank"]')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/**
 * The exact count of 2 is what later checks build on: the tab's own request becomes the third.
 * Opening the tab before both start-up requests are logged would mix up the order that callers
 * compare.
 */
async function openWorkTab(page: Page, sim: { requests(m: string, p: string): Promise<LoggedRequest[]> }) {
  // The start-up menu check and the home tab's menu go first; the work tab asks for its own only when it is opened.
  await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
  await page.getByRole('tab', { name: '工作' }).click();
}

test.describe('work tab', () => {
  test('shows the energy and common-work cards of the work menu; a tile opens its page', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await openWorkTab(page, sim);
    await expect(card(page, '常用工作')).toBeVisible();
    const menus = await sim.requests('POST', MENU);
    // Three menu requests share one path and differ by the code in the body. With the home tab's
    // removed, the start-up check must come first and the work tab's request second.
    expect(menus.map((r) => r.body).filter((b) => (b as { code: string }).code !== HOME_MENU)).toEqual([
      { code: 'fKhXVwvSjiR', platformType: 3 },
      { code: 'mrYRdBIXEaY', platformType: 3 },
    ]);
    // Cells are filled up to whole rows of three: four tiles get two blanks, making six cells. The
    // test with two known entries gets one blank, making three.
    expect(await cellTexts(page, '智慧能源')).toEqual(['能耗分析', '能耗分项', '能耗排名', '峰谷平分析', '', '']);
    expect(await cellTexts(page, '常用工作')).toEqual(['养护计划', '养护任务', '维修', '报修', '', '']);
    // The work tab's own title (the 首页 dashboard, kept alive, has one too).
    await expect(page.getByText('岚拓云', { exact: true }).filter({ has: page.locator('img') })).toBeVisible();

    await card(page, '常用工作').getByText('养护任务').click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskTabMenu');
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/');

    await card(page, '智慧能源').getByText('能耗分析').click();
    await expect.poll(() => app.topRoute()).toBe('/h5Page');
    const args = {
      title: '能耗分析',
      url: `http://localhost:${SIM_PORT}/h5/#/pages/service/workplace/EnergyAnalysis/index`,
      name: 'energy-analyse',
    };
    // The H5 page opens under the tile's title with the production H5 host's address.
    await expect(app.top().getByText(args.title).first()).toBeVisible();
    // The H5 page is a frame of its own whose address is set only once it has navigated, so the
    // list of frames is polled instead of read once.
    await expect.poll(() => page.frames().map((f) => f.url())).toContain(args.url);
    await page.goBack();
    await card(page, '智慧能源').getByText('峰谷平分析').click();
    await expect(app.top().getByText('峰谷平分析').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/');
    // Neither re-selecting the tab nor coming back reloads the menu.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '工作' }).click();
    // Two requests at start-up plus one for the first opening of the work tab make 3; a reload on
    // either return would make it 4.
    expect(await sim.requests('POST', MENU)).toHaveLength(3);
  });

  test('skips entries it does not know and fills the last row with blanks', async ({ app, sim }) => {
    await loginAs(app);
    // The override below answers a single request. Both start-up requests must be over first, or
    // one of them would use it up and the work tab would get the simulator's usual menu.
    await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
    const entry = (id: number, name: string) => ({ id, name, subList: [] });
    await sim.override({
      method: 'POST',
      path: MENU,
      body: {
        success: true,
        data: [
          {
            id: 1,
            name: '工作',
            subList: [
              { id: 2, name: '其它分组', subList: [entry(9, '维修')] },
              { id: 3, name: '常用工作', subList: [entry(4, '报修'), entry(5, '其它'), entry(6, '维修')] },
            ],
          },
        ],
      },
      times: 1,
    });
    await app.page.getByRole('tab', { name: '工作' }).click();
    await expect(card(app.page, '常用工作')).toBeVisible();
    // Tiles follow the menu's own order. The unknown entry between the two known ones leaves no
    // gap, and the 维修 inside the unknown group is not moved into this card.
    expect(await cellTexts(app.page, '常用工作')).toEqual(['报修', '维修', '']);
    // These absences mean something because the 常用工作 card is already on screen, so the menu has
    // been drawn by now.
    await expect(card(app.page, '智慧能源')).toHaveCount(0);
    await expect(card(app.page, '其它分组')).toHaveCount(0);
  });

  test('a failed menu shows the error view; a tap loads it again', async ({ app, sim }) => {
    await loginAs(app);
    await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
    // With `times: 1` the failure meets just the tab's first request; the tap on the error view
    // then gets the simulator's real menu.
    await sim.override({ method: 'POST', path: MENU, status: 500, body: { message: 'boom' }, times: 1 });
    await app.page.getByRole('tab', { name: '工作' }).click();
    await expect(app.page.getByText('加载错误')).toBeVisible();
    await app.page.getByText('点击屏幕重新加载').click();
    await expect(card(app.page, '智慧能源').getByText('能耗分析')).toBeVisible();
    // The failed request is logged as well: two at start-up, the failed one and the retry make 4.
    expect(await sim.requests('POST', MENU)).toHaveLength(4);
  });
});

test.describe('person picker', () => {
  test('searches at every keystroke, shows the latest search only, and hands the tapped user to the form', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await app.openKitDemo();
    await expect.poll(() => app.stack()).toEqual(['/', '/KitDemoPage']);
    // Kept as a function because the form's picker is opened twice, and the last matching button
    // is looked up afresh at each call.
    const addToGrid = () => page.getByRole('button', { name: '添加', exact: true }).last().click();
    await addToGrid();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    const picker = app.top();
    await expect(picker.getByText('用户列表')).toBeVisible();
    await expectRowCount(picker, 20);
    const [first] = await sim.requests('POST', USERS);
    expect(first.body).toEqual({ pageNumber: 1, pageSize: 20, name: null });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked on
    // its own.
    expect(Object.keys(first.body as object)).toEqual(['pageNumber', 'pageSize', 'name']);

    // The reply to "张" comes after the one to "张伟": the older search must not win.
    await sim.override({ method: 'POST', path: USERS, delayMs: 900, times: 1 });
    const field = picker.getByPlaceholder('请输入搜索内容');
    await field.fill('张');
    await field.fill('张伟');
    await expect(picker.getByTestId('user-row')).toHaveCount(2);
    // The late reply to "张" has come back.
    await app.waitForQuiet('POST', USERS);
    // Given an array, `toHaveText` also fixes the number and order of the rows, so a late reply
    // that added or replaced rows would fail here.
    await expect(picker.getByTestId('user-row')).toHaveText([/张伟/, /张伟民/]);
    // A short result leaves its next page to the user's pull-up, never asked by itself; that page ends it.
    expect((await app.bodies('POST', USERS)).slice(1)).toEqual([
      { pageNumber: 1, pageSize: 20, name: '张' },
      { pageNumber: 1, pageSize: 20, name: '张伟' },
    ]);
    // The wheel acts on whatever is under the mouse, so the pointer must be over the list first.
    await picker.getByTestId('refresher').hover();
    await page.mouse.wheel(0, 300);
    await expect(picker.getByText('没有更多数据了!')).toBeVisible();
    // The first three requests are the plain list, "张" and "张伟"; the fourth is page 2, still
    // carrying the search text.
    expect((await app.bodies('POST', USERS)).slice(3)).toEqual([{ pageNumber: 2, pageSize: 20, name: '张伟' }]);

    // Clearing shows the plain list again without asking; scrolling asks its page 2.
    const before = (await sim.requests('POST', USERS)).length;
    await field.fill('');
    await expectRowCount(picker, 20);
    await app.waitForQuiet('POST', USERS);
    expect(await sim.requests('POST', USERS)).toHaveLength(before);
    await picker.getByTestId('refresher').evaluate(scrollToSettledEnd);
    await expectRowCount(picker, 40);
    // After clearing, the name goes out as null again, as in the first request, and the page
    // number carries on from the plain list's page 1 instead of from the search.
    expect((await sim.requests('POST', USERS)).slice(before).map((r) => r.body)).toEqual([
      { pageNumber: 2, pageSize: 20, name: null },
    ]);

    // Back at the top, where the rows a scroll to the end left behind are built again.
    await picker.getByTestId('refresher').evaluate((el) => el.scrollTo(0, 0));
    await picker.getByTestId('user-row').filter({ hasText: '李静怡' }).click();
    await expect.poll(() => app.topRoute()).toBe('/KitDemoPage');
    await expect(page.getByTestId('person-cell').filter({ hasText: '李静怡' })).toBeVisible();

    // A double tap on a row closes the picker only, never the form beneath.
    await addToGrid();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    await app.top().getByTestId('user-row').filter({ hasText: '王强' }).dblclick();
    await expect.poll(() => app.topRoute()).toBe('/KitDemoPage');
    await app.waitForQuiet();
    expect(await app.stack()).toEqual(['/', '/KitDemoPage']);
    // Two visits to the picker give two people: the earlier pick is kept, and the double tap adds
    // its person once.
    await expect(page.getByTestId('kit-result')).toContainText('通知人 2 位');
  });
});

test.describe('delegated-unit picker', () => {
  test('a reply without data is the error view, an empty one the empty notice; a tapped unit comes back', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    // The two overrides are used up in the order they are set: the first load gets no `data`, the
    // reload gets an empty list, and the third load reaches the simulator's own six units.
    await sim.override({ method: 'POST', path: UNITS, body: { success: true }, times: 1 });
    await sim.override({ method: 'POST', path: UNITS, body: { success: true, data: [] }, times: 1 });
    const picker = await app.push('/WorkDelegateUnitPage');
    const view = app.top();
    await expect(view.getByText('委派单位')).toBeVisible();
    await expect(view.getByText('加载错误')).toBeVisible();
    await view.getByText('点击屏幕重新加载').click();
    await expect(view.getByText('暂无数据')).toBeVisible();
    await view.getByText('暂无数据').click();
    await expect(view.getByTestId('unit-row')).toHaveCount(6);
    expect(await app.bodies('POST', UNITS)).toEqual([{}, {}, {}]);
    await view.getByTestId('unit-row').filter({ hasText: '浙江安泰消防工程有限公司' }).click();
    await expect.poll(() => app.topRoute()).toBe('/');
    expect(await picker.outcome()).toMatchObject({ done: true, value: { id: 302, name: '浙江安泰消防工程有限公司' } });
  });

  test('a unit without a name is an empty row that can be chosen; back gives none', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    const first = await app.push('/WorkDelegateUnitPage');
    // A locator is resolved at each use, so this one also serves the second picker pushed further
    // down.
    const rows = app.top().getByTestId('unit-row');
    await expect(rows).toHaveCount(6);
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/');
    // Closing with back still settles the push, but without a value; the caller can tell it from a
    // choice by that alone.
    expect(await first.outcome()).toEqual({ done: true });
    const second = await app.push('/WorkDelegateUnitPage');
    await expect(rows).toHaveCount(6);
    await rows.nth(4).click();
    await expect.poll(async () => (await second.outcome()).done).toBe(true);
    expect(await second.outcome()).toMatchObject({ value: { id: 305 } });
  });
});

test.describe('cost lines', () => {
  // The second line carries stored fields such as `id`, `taskId` and `expenseso`; the first has
  // none of them. The pair shows that an edit keeps what it does not touch.
  const LINES = [
    {
      companyId: 5001,
      companyName: '个',
      demandQuantity: 3,
      unitPrice: 2.5,
      usageTypeId: 5008,
      usageTypeName: '材料费',
    },
    {
      companyId: 5002,
      companyName: '台',
      costDescription: '更换水泵轴承',
      demandQuantity: 1,
      expenseso: [{ id: 9, enclosurName: '发票.jpg', url: '/assets/images/LOGO.png' }],
      id: 41,
      taskId: 7,
      unitPrice: 12,
      usageTypeId: 5007,
      usageTypeName: '人工费',
    },
  ];

  /** Opens the editor over a caller whose own list is the `list` of the push's argument. */
  async function openEditor(app: AppDriver) {
    const editor = await app.push('/OutsourcingCostListPage', { list: LINES, type: 'localData', flag: true });
    await expect(app.top().getByText('添加费用')).toBeVisible();
    return editor;
  }
  // The header is a row too: index 0 is the header, index 1 the first line, and two lines give
  // three rows.
  const rows = (page: Page) => topPage(page).getByRole('row');
  const sheet = (page: Page) => page.getByTestId('add-cost-sheet');

  test('shows the lines, edits one in place keeping its stored data, and returns the list on "完成"', async ({
    app,
  }) => {
    await loginAs(app);
    const page = app.page;
    const editor = await openEditor(app);
    // The cells of a row run together in its text: 材料费, 个, 3, 2.5 and 7.50, the last being 3 ×
    // 2.5.
    await expect(rows(page)).toHaveText(['费用类型单位数量单价(未税)小计', '材料费个32.57.50', '人工费台112.012.00']);

    await rows(page).nth(2).click();
    await expect(sheet(page).getByText('添加', { exact: true })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '人工费' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '台' })).toBeVisible();
    await expect(sheet(page).getByPlaceholder('请输入数量')).toHaveValue('1');
    await expect(sheet(page).getByPlaceholder('请输入单价(元)')).toHaveValue('12.0');
    await expect(sheet(page).getByPlaceholder('请输入描述')).toHaveValue('更换水泵轴承');
    await expect.poll(async () => await app.bodies('POST', DICTIONARY)).toEqual([{ bizType: 50 }, { bizType: 76 }]);

    // An emptied quantity is no quantity, not the last one typed.
    await sheet(page).getByPlaceholder('请输入数量').fill('');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('需求数量不能为空！')).toBeVisible();
    await sheet(page).getByPlaceholder('请输入数量').fill('2');
    await sheet(page).getByRole('button', { name: '台' }).click();
    await page.locator('.adm-popover-menu-item').getByText('套').click();
    // The second click of the double tap must not apply the edit again or add a line: the table
    // still has three rows, and the edited one reads 2 × 12 = 24.00.
    await sheet(page).getByRole('button', { name: '确定' }).dblclick();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText(['费用类型单位数量单价(未税)小计', '材料费个32.57.50', '人工费套212.024.00']);

    // Tapped twice, the button must close the editor once and leave the root page in place.
    await app.top().getByRole('button', { name: '完成' }).dblclick();
    await expect.poll(() => app.topRoute()).toBe('/');
    expect(await app.stack()).toEqual(['/']);
    const result = await editor.outcome();
    expect(result.done).toBe(true);
    const returned = result.value as Record<string, unknown>[];
    expect(returned[0]).toEqual(LINES[0]);
    // The unit's id and name change together, and the quantity comes back as the number 2 although
    // it was typed as text. The other stored fields return unchanged.
    expect(returned[1]).toEqual({ ...LINES[1], companyId: 5003, companyName: '套', demandQuantity: 2 });
  });

  test('a new line needs type, unit, quantity and price; back leaves the caller its own list', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    const editor = await openEditor(app);
    await app.top().getByRole('button', { name: '添加费用' }).click();
    const s = sheet(page);
    await expect(s.getByText('费用类型：')).toBeVisible();
    // The two unfilled choices are type and unit. Once a type is picked one such button remains,
    // which is why the later tap needs no `first()`.
    await expect(s.getByRole('button', { name: '请选择' })).toHaveCount(2);
    await s.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('费用类型不能为空！')).toBeVisible();
    await s.getByRole('button', { name: '请选择' }).first().click();
    await page.locator('.adm-popover-menu-item').getByText('交通费').click();
    await s.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('单位不能为空！')).toBeVisible();
    await s.getByRole('button', { name: '请选择' }).click();
    await page.locator('.adm-popover-menu-item').getByText('米').click();
    await s.getByPlaceholder('请输入数量').fill('5');
    await s.getByPlaceholder('请输入单价(元)').fill('0');
    await s.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('需求数量不能为空！')).toBeVisible();
    await s.getByPlaceholder('请输入单价(元)').fill('3.6');
    await s.getByRole('button', { name: '确定' }).click();
    await expect(rows(page)).toHaveCount(4);
    // The new line goes to the end with its own subtotal, 5 × 3.6 = 18.00.
    await expect(rows(page).nth(3)).toHaveText('交通费米53.618.00');

    // "取消" changes nothing; the next opening starts empty.
    await app.top().getByRole('button', { name: '添加费用' }).click();
    // A line has just been saved through this sheet, so values left over from it would show here.
    await expect(sheet(page).getByRole('button', { name: '请选择' })).toHaveCount(2);
    await expect(sheet(page).getByPlaceholder('请输入数量')).toHaveValue('');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);

    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/');
    expect(await editor.outcome()).toEqual({ done: true });
    // The added line was in the editor's table but not in the list it was handed, so adding must
    // not change the caller's array.
    expect(((await editor.args()) as { list: unknown }).list).toEqual(LINES);
  });
});
