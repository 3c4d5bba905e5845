/*
 * Opens each overlay of the `OVERLAYS` table at two screen sizes and checks that its listed
 * buttons lie on screen, that a page pushed from it covers it, and that going back closes it while
 * the page below stays. A row brings up its page through `route` or `reach`, then its `open`
 * returns the overlay's box. The loop at the end turns each row into one test per screen size,
 * which logs in anew, so rows do not build on each other. The helpers before the table hold steps
 * that several rows share.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver, topPage } from './fixtures';
import { loginAs } from './login-helper';

/**
 * A row sets either `route` or `reach`. Both are optional, so the compiler does not enforce this;
 * with neither, `open` would run on the page shown after login, and with both, the push would come
 * first.
 */
interface OverlayRow {
  name: string;
  /** Brings up the page that shows it: a push of `route` with `args`, or `reach`. */
  route?: string;
  /**
   * Handed to `app.push` unchanged, so its shape depends on the page: an object such as `{ id:
   * 10013 }` for one, a bare number such as `1507` for another.
   */
  args?: unknown;
  /**
   * Has to wait for its page itself, because the loop confirms the top route just for rows that
   * have a `route`.
   */
  reach?(app: AppDriver): Promise<void>;
  /** Opens it on the shown page; gives the overlay's box. */
  open(page: Page): Promise<Locator>;
  /** The buttons that must lie on screen, by name, or by role and name ('text': a tappable text without a role). */
  buttons: (string | { role: 'button' | 'tab' | 'menuitem' | 'text'; name: string })[];
  /** A page pushed from inside it, if any: how, and the route that comes up. */
  pushes?: { from(overlay: Locator): Promise<void>; route: string };
}

/** The 远程控制 sheet of a gateway's card in the 监控 tab, and one of its function cells. */
async function gatewayCard(app: AppDriver) {
  // Leaves the sheet open. In the rows that use this as `reach`, the overlay under test is
  // therefore a further layer above the sheet, and `open` starts from one of its cells.
  await app.page.getByRole('tab', { name: '监控' }).click();
  const card = app.page.locator('[data-testid="monitor-device-item"][data-device-id="10005"]');
  await card.getByRole('button', { name: '控制' }).click();
  await expect(app.page.getByTestId('remote-control-sheet')).toBeVisible();
}
/**
 * Looks inside the 远程控制 panel alone, so cells elsewhere in the sheet cannot match. `hasText`
 * accepts a part of the text, so `name` has to occur in a single cell, or the click fails on
 * several matches.
 */
const functionCell = (page: Page, name: string) =>
  page
    .getByTestId('remote-control-sheet')
    .getByRole('tabpanel', { name: '远程控制' })
    .getByTestId('function-cell')
    .filter({ hasText: name });

/** The work tab's 养护任务 list. */
async function maintainTaskList(app: AppDriver) {
  await app.page.getByRole('tab', { name: '工作' }).click();
  await app.page.getByRole('region', { name: '常用工作' }).getByText('养护任务').click();
  // The list is reached by taps and not by a push from the loop, so its route is confirmed here.
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskTabMenu');
}

/** The cost-line sheet of a cost page, once its dictionaries are in. */
async function addCostSheet(page: Page, add: string) {
  // `exact` matters for 添加, which is also a part of 添加费用; a loose match would accept either
  // button.
  await topPage(page).getByRole('button', { name: add, exact: true }).click();
  const sheet = page.getByTestId('add-cost-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The 消息 tab, on its 报警消息 list. */
async function alarmMessages(app: AppDriver) {
  // Without `exact`, 消息 would also match a tab such as 系统消息, whose name contains it.
  await app.page.getByRole('tab', { name: '消息', exact: true }).click();
  await expect(app.page.getByTestId('device-alarm-page')).toBeVisible();
}

/** The 养护计划 search page's drawer. */
async function planDrawer(page: Page) {
  // One row uses this helper directly as its `open`, so it has to return the drawer's locator. The
  // calendar row goes on from the same locator.
  await topPage(page).getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer).toBeVisible();
  return drawer;
}

// Every sheet, drawer, picker, menu and dialog a user meets on the way through a device and a work order.
const OVERLAYS: OverlayRow[] = [
  {
    name: '添加关注 sheet of the real-time tab',
    route: '/supervisoryControlDetail',
    args: { id: 10013 },
    open: async (page) => {
      await topPage(page).getByTestId('real-time-supervisory').getByRole('button', { name: '添加关注' }).click();
      // The sheet is told from other popup bodies by the drag bar inside it.
      return topPage(page)
        .locator('.adm-popup-body')
        .filter({ has: page.getByTestId('drag-bar') });
    },
    buttons: ['属性', '事件'],
    pushes: {
      from: (sheet) => sheet.getByTestId('attribute-cell').filter({ hasText: '在线仪表数' }).click(),
      route: '/realTimeScpervisoryAttributeCharts',
    },
  },
  {
    name: 'alarm handling sheet',
    route: '/AlarmPendingDetails',
    args: { id: '1001', findGroupCount: true },
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '处理', exact: true }).click();
      return page.getByTestId('alarm-handle-sheet');
    },
    buttons: ['取消', '确定'],
  },
  {
    name: 'device-file search drawer',
    route: '/deviceListSearch',
    args: '',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '筛选' }).click();
      return page.getByTestId('search-drawer');
    },
    buttons: ['确定'],
    pushes: {
      // What can be tapped is the value beside the 类型: label, so it is reached as the sibling
      // `div` that follows the label.
      from: (drawer) => drawer.getByText('类型:').locator('xpath=following-sibling::div').click(),
      route: '/deviceFilter',
    },
  },
  {
    name: '远程控制 sheet of the real-time tab',
    route: '/supervisoryControlDetail',
    args: { id: 10008 },
    open: async (page) => {
      await expect(topPage(page).getByTestId('attribute-event-section')).toBeVisible();
      await topPage(page).getByRole('button', { name: '远程控制' }).click();
      return page.getByTestId('remote-control-sheet');
    },
    buttons: [
      { role: 'tab', name: '远程控制' },
      { role: 'tab', name: '控制记录' },
    ],
  },
  {
    name: 'text send-command sheet',
    reach: gatewayCard,
    open: async (page) => {
      await functionCell(page, '温度设定').click();
      return page.getByTestId('text-sheet');
    },
    buttons: ['发送'],
  },
  {
    name: 'pick send-command sheet',
    reach: gatewayCard,
    open: async (page) => {
      await functionCell(page, '空调开关').click();
      return page.getByTestId('pick-sheet');
    },
    buttons: ['发送'],
  },
  {
    name: 'value menu of the pick sheet',
    reach: gatewayCard,
    // The menu is a third layer, above the pick sheet and the control sheet. It is looked up
    // inside the pick sheet, so a menu elsewhere on the page cannot be taken for it.
    open: async (page) => {
      await functionCell(page, '空调开关').click();
      await page.getByTestId('pick-sheet').getByText('请选择').click();
      return page.getByTestId('pick-sheet').getByRole('menu');
    },
    buttons: [
      { role: 'menuitem', name: '开' },
      { role: 'menuitem', name: '关' },
    ],
  },
  {
    name: 'password dialog of a fixed value',
    reach: gatewayCard,
    open: async (page) => {
      await functionCell(page, '故障复位').click();
      // Two dialogs follow each other: confirming the fixed value 1 brings up the password dialog,
      // which is the one under test. They share a class, so each is recognised by its text.
      const confirm = page.locator('.adm-dialog-body').filter({ hasText: '下发固定值：1' });
      await confirm.getByRole('button', { name: '确定' }).click();
      return page.locator('.adm-dialog-body').filter({ hasText: '校验密码 ：' });
    },
    buttons: ['取消', '确定'],
  },
  {
    name: 'camera filter of the 视频 tab',
    // 视频 is chosen within 监控, so the taps have to come in this order. Waiting for a camera's name
    // shows that the list is in before the filter is opened.
    reach: async (app) => {
      await app.page.getByRole('tab', { name: '监控' }).click();
      await app.page.getByRole('tab', { name: '视频', exact: true }).click();
      await expect(app.page.getByText('1号楼大厅摄像头')).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole('button', { name: '筛选' }).click();
      return page.getByTestId('camera-filter');
    },
    buttons: ['确定'],
  },
  {
    name: 'repair-task search drawer',
    route: '/repairTaskSearch',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '筛选' }).click();
      return topPage(page).getByTestId('filter-drawer');
    },
    buttons: ['重置', '确定'],
    pushes: {
      from: (drawer) => drawer.getByRole('button', { name: '报修人:' }).click(),
      route: '/UserListPage',
    },
  },
  {
    name: '任务交接 sheet of a maintenance task',
    route: '/MaintainTaskDetailPage',
    args: 1514,
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '任务交接' }).click();
      return page.getByTestId('handover-sheet');
    },
    buttons: ['取消', '确定'],
    pushes: {
      from: (sheet) => sheet.getByRole('button', { name: '被交接人' }).click(),
      route: '/UserListPage',
    },
  },
  {
    name: '重新分派 sheet of a maintenance task',
    route: '/MaintainTaskDetailPage',
    args: 1519,
    open: async (page) => {
      // The button reads 重新分配, while the row names call the sheet 重新分派; the lookup has to use the
      // button's wording.
      await topPage(page).getByRole('button', { name: '重新分配' }).click();
      return page.getByTestId('reassign-sheet');
    },
    buttons: ['取消', '确定'],
  },
  {
    name: 'date picker of the 重新分派 sheet',
    route: '/MaintainTaskDetailPage',
    args: 1519,
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '重新分配' }).click();
      // The label may come with or without 请选择 in front, so both `开始时间` and `请选择开始时间` match. The
      // space or end required afterwards keeps out longer words that merely begin the same way.
      await page
        .getByTestId('reassign-sheet')
        .getByLabel(/^(请选择)?开始时间( |$)/)
        .click();
      // The picker is looked up on the whole page and not inside the sheet that opened it.
      return page.locator('.adm-picker');
    },
    buttons: ['取消', '确定'],
  },
  {
    name: 'cost-line sheet of 添加费用',
    route: '/OutsourcingCostListPage',
    args: { list: [] },
    open: (page) => addCostSheet(page, '添加费用'),
    buttons: ['取消', '确定'],
  },
  {
    name: 'cost-line sheet of a task’s costs',
    route: '/MaintainOutsourcingCostPage',
    args: 1507,
    open: (page) => addCostSheet(page, '添加'),
    buttons: ['取消', '确定'],
  },
  {
    name: 'cost-type menu of the cost-line sheet',
    route: '/MaintainOutsourcingCostPage',
    args: 1507,
    open: async (page) => {
      const sheet = await addCostSheet(page, '添加');
      // More than one field of the sheet can show 请选择; the cost type is the first of them.
      await sheet.getByText('请选择').first().click();
      // The menu is sought outside the sheet and recognised by the menu items it holds. Its
      // entries are checked with the `text` role, which looks them up by their text.
      return page.locator('.adm-popover').filter({ has: page.locator('.adm-popover-menu-item') });
    },
    buttons: [{ role: 'text', name: '人工费' }],
  },
  {
    name: 'filter drawer of the 养护任务 list',
    reach: maintainTaskList,
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '筛选' }).click();
      return page.getByTestId('filter-drawer');
    },
    buttons: ['重置', '确定'],
  },
  {
    name: 'calendar of the 养护任务 filter drawer',
    reach: maintainTaskList,
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '筛选' }).click();
      await page.getByTestId('filter-drawer').getByRole('button', { name: '日期' }).click();
      return page.getByTestId('calendar-sheet');
    },
    buttons: ['取消', '确定'],
  },
  {
    name: 'filter panel of 报警消息',
    reach: alarmMessages,
    open: async (page) => {
      await page.getByRole('button', { name: '筛选' }).click();
      return topPage(page).getByRole('dialog', { name: '筛选' });
    },
    buttons: ['重置', '确定'],
    pushes: {
      from: (panel) => panel.getByLabel('区域').click(),
      route: '/deviceFilter',
    },
  },
  {
    name: 'filter panel of 系统消息',
    reach: async (app) => {
      await alarmMessages(app);
      await app.page.getByRole('tab', { name: '系统消息' }).click();
      // Waiting for an entry of the system list makes sure that 筛选 opens the panel of this list
      // and not the one of 报警消息, which was shown a moment before.
      await expect(app.page.getByRole('article', { name: '维修工单待审批', exact: true })).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole('button', { name: '筛选' }).click();
      return page.getByRole('dialog', { name: '筛选' });
    },
    buttons: ['重置', '确定'],
  },
  {
    name: '养护计划 search drawer',
    route: '/MaintainPlanSearch',
    open: planDrawer,
    buttons: ['重置', '确定'],
    pushes: {
      from: (drawer) => drawer.getByRole('button', { name: '负责人:' }).click(),
      route: '/UserListPage',
    },
  },
  {
    name: 'calendar of the 养护计划 search drawer',
    route: '/MaintainPlanSearch',
    open: async (page) => {
      // The date field exists inside the drawer, so the drawer has to be open first. The calendar
      // itself is then sought on the whole page.
      await (await planDrawer(page)).getByLabel('结束日期').click();
      return page.getByTestId('calendar-sheet');
    },
    buttons: ['取消', '确定'],
  },
  {
    name: '组态类型 filter panel of the 组态 tab',
    reach: async (app) => {
      await app.page.getByRole('tab', { name: '监控' }).click();
      await app.page.getByRole('tab', { name: '组态' }).click();
      await expect(app.page.getByText('1#变电所总览')).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole('button', { name: '筛选' }).click();
      // This panel's dialog is named 组态类型, unlike the two message panels, whose dialogs are named
      // 筛选 after their button.
      return page.getByRole('dialog', { name: '组态类型' });
    },
    buttons: ['重置', '确定'],
    pushes: {
      from: (panel) => panel.getByRole('button', { name: '所属站点:' }).click(),
      route: '/deviceFilter',
    },
  },
];

/** Waits out the slide-in, then the whole of `target` lies inside the screen. */
async function expectOnScreen(page: Page, target: Locator, name: string) {
  // `viewportSize` gives null when no fixed viewport is set. The `!` relies on the `test.use` in
  // the loop below, which sets one for each group.
  const size = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        // `boundingBox` gives null while the element is not visible. Returning a word keeps the
        // poll going, where reading `box.x` would throw.
        if (!box) return 'no box';
        // Half a pixel of tolerance at the right and bottom absorbs fractional layout. On a screen
        // 844 high, a lower edge at 844.4 passes and one at 845 fails; the left and top edges get
        // no tolerance.
        const inside =
          box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5;
        // The poll yields text instead of a boolean, so a failure tells where the button was. At
        // 390 × 844, a button at y 820 with height 40 ends at 860 and is reported as, for example,
        // `10,820 100×40`.
        return inside
          ? 'inside'
          : `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      },
      { message: `${name} inside ${size.width} × ${size.height}` },
    )
    .toBe('inside');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // The size is an option of the whole group, so it is in place before a test's first step and
    // the app is laid out for it from the start.
    test.use({ viewport });
    for (const row of OVERLAYS) {
      // Row names have to be unique, because Playwright rejects two tests with the same title in
      // one group. The same name at both sizes is fine, as the group titles differ.
      test(row.name, async ({ app }) => {
        const page = app.page;
        await loginAs(app);
        if (row.route) {
          await app.push(row.route, row.args);
          await expect.poll(() => app.topRoute()).toBe(row.route);
        }
        await row.reach?.(app);
        const overlay = await row.open(page);
        await expect(overlay).toBeVisible();
        // The page it stands on (a filter button may push the page that holds its drawer).
        const route = await app.topRoute();
        for (const b of row.buttons) {
          // A plain string stands for a button: `'确定'` becomes `{ role: 'button', name: '确定' }`.
          // `as const` keeps the role a literal type, which `getByRole` needs.
          const { role, name } = typeof b === 'string' ? { role: 'button' as const, name: b } : b;
          const button = (
            role === 'text' ? overlay.getByText(name, { exact: true }) : overlay.getByRole(role, { name, exact: true })
          ).first();
          await expect(button).toBeVisible();
          await expectOnScreen(page, button, name);
        }
        if (row.pushes) {
          // A page pushed from the overlay shows above it, and back takes that page first.
          const box = (await overlay.boundingBox())!;
          // The centre is worked out while the overlay still shows, since its box may no longer be
          // available once a page covers it. A box at 0,400 of 390×444 gives the point 195,622.
          const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await row.pushes.from(overlay);
          await expect.poll(() => app.topRoute()).toBe(row.pushes.route);
          // What shows where the overlay stood is the new page, not the overlay.
          await expect
            .poll(() =>
              page.evaluate(({ x, y }) => {
                // Visibility checks do not notice that one element covers another, so the browser
                // is asked what lies topmost at that point. An element outside any `data-route`
                // page gives `none`, and one on a page marked hidden gives `true`; the poll ends
                // only when the page there is the active one.
                const hit = document.elementFromPoint(x, y);
                return hit?.closest('[data-route]')?.getAttribute('aria-hidden') ?? 'none';
              }, at),
            )
            .toBe('false');
          // The first back must remove just the pushed page. The overlay has to be showing again
          // on its old route, ready for the next back.
          await page.goBack();
          await expect.poll(() => app.topRoute()).toBe(route);
          await expect(overlay).toBeVisible();
        }
        // This back must close the overlay and nothing more. The route is compared with the one
        // read while the overlay was open, so a back that also leaves the page below fails.
        await page.goBack();
        await expect(overlay).toBeHidden();
        await expect.poll(() => app.topRoute()).toBe(route);
      });
    }
  });
}
