/*
 * Drives the app in a browser and checks that its screens can be used with a screen reader and
 * read against their backgrounds. A table of screens yields one test per entry: log in, reach the
 * screen from the main tabs, let it come to rest, then run axe over it, once or tab by tab. The
 * remaining tests read the DOM directly for what axe is not relied on to judge: names of icon-only
 * buttons, placeholder contrast and calendar arrows. Tests share the navigation helpers but no
 * state, since each opens the app or logs in for itself.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, atRest, type AppDriver, SIM_PORT, topPage } from './fixtures';
import { loginAs } from './login-helper';

/**
 * Makes the absolute addresses handed to the framed pages and the image preview below, so they
 * load from the local simulator.
 */
const ORIGIN = `http://localhost:${SIM_PORT}`;

/**
 * WCAG 2.1 A and AA, with the best practices for the names of dialogs and the landmarks, and the
 * experimental check that a control's name holds the text it shows.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice', 'experimental'];
/**
 * Axe also grades findings as minor or moderate; those do not fail a test, apart from the one rule
 * let through by its id in violations().
 */
const FAILING = new Set(['serious', 'critical']);

/** Lets a pushed page or an opened sheet finish sliding in and its first requests land. */
async function settle(page: Page) {
  // The order matters: a reply that lands late can still redraw the page, so movement is waited
  // out after the network has gone quiet.
  await page.waitForLoadState('networkidle');
  await atRest(page);
}

/** Every serious or critical violation on the screen as shown, one line per element. */
async function violations(page: Page): Promise<string[]> {
  // Has to come before the style tag and the scan: a page still sliding in or waiting for data
  // would be judged on contents the user does not end up with.
  await settle(page);
  // Colours are judged at rest, not halfway through a tab's fade.
  await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  });
  // The exclusions take whole subtrees out of the scan, so a fault inside one of them is not
  // reported for any screen. Widening a selector here loosens every test that goes through
  // expectClean().
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    // A hint in an empty field keeps its light grey, as placeholders do.
    .exclude('[data-placeholder]')
    // A calendar's days out of its range cannot be picked: inactive, they need no contrast.
    .exclude('.adm-calendar-cell-disabled')
    // The platform's own HTML pages shown in a frame are not this app's to fix.
    .exclude('iframe')
    .analyze();
  // Axe rates its region rule (content outside any landmark) as moderate, so it is admitted by id.
  // A missing impact becomes an empty string, which is not in the set. One violation with three
  // nodes gives three lines, each with its own selector.
  return result.violations
    .filter((v) => FAILING.has(v.impact ?? '') || v.id === 'region')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

/**
 * Comparing the list with an empty one, and repeating it in the message, puts the screen's name
 * and each finding in the failure report.
 */
async function expectClean(page: Page, screen: string) {
  // The scan runs once and is not retried, so whatever opens a screen must already have waited for
  // the state to be judged.
  const found = await violations(page);
  expect(found, `${screen}:\n${found.join('\n')}`).toEqual([]);
}

/** Each tab of the top page's first tab strip in turn, checked once shown. */
async function eachTab(page: Page, screen: string, strip: Locator = topPage(page).getByRole('tablist').first()) {
  // The locator looks the tabs up again at each use, so a strip redrawn after a tap is still
  // found.
  const tabs = strip.getByRole('tab');
  // allInnerTexts() does not wait for anything, so without this wait a strip that is still loading
  // would give an empty list.
  await expect(tabs.first(), `${screen} has tabs`).toBeVisible();
  // Names and count are taken once, before the first tap. The loop goes by position, so a label
  // that changes later, such as one holding a count, does not upset it, but the number of tabs
  // must stay the same.
  const names = await tabs.allInnerTexts();
  // Guards the loop: with no names it would run zero times and the test would pass without
  // checking anything.
  expect(names.length, `${screen} has tabs`).toBeGreaterThan(0);
  for (let i = 0; i < names.length; i++) {
    // A tab far along a scrolling strip is tapped where it is, as a finger would after a swipe.
    await tabs.nth(i).dispatchEvent('click');
    // The tab's label goes into the screen name, so a failure tells which tab it came from.
    await expectClean(page, `${screen} › ${names[i].trim()}`);
  }
}

/**
 * Pushes a route by name and waits until the top route is no longer the main page's "/". It
 * expects to start from the main tabs: with another page already on top the wait would end at
 * once. It does not compare the top route with the name pushed.
 */
async function openRoute(app: AppDriver, name: string, args?: unknown) {
  await app.push(name, args);
  await expect.poll(() => app.topRoute()).not.toBe('/');
}

/**
 * By default a role name matches any part of a label, so "exact" keeps a short name such as 工作
 * from also matching a longer tab label that contains it.
 */
async function mainTab(app: AppDriver, name: string) {
  await app.page.getByRole('tab', { name, exact: true }).click();
}

/** The open filter drawer or side panel. */
const filterDialog = (app: AppDriver) => app.page.getByRole('dialog', { name: '筛选' });

/** A calendar sheet, open once its chosen day is drawn. */
async function calendarShown(app: AppDriver) {
  // Waiting for the chosen day, not just for the sheet, keeps a scan from running on a calendar
  // whose days are not drawn yet.
  await expect(app.page.getByTestId('calendar-sheet').locator('.adm-calendar-cell-selected').first()).toBeVisible();
}

/**
 * Goes through the 消息 main tab first because the sub-tabs belong to it, and returns only when the
 * drawer is showing, so callers can tap inside it straight away.
 */
async function messageFilter(app: AppDriver, sub: string) {
  await mainTab(app, '消息');
  await app.page.getByRole('tab', { name: sub, exact: true }).click();
  await app.page.getByRole('button', { name: '筛选' }).click();
  await expect(filterDialog(app)).toBeVisible();
}

/** A work-order search with its filter drawer open. */
async function searchDrawer(app: AppDriver, name: string) {
  // The button is sought in the top page, while the drawer is sought in the whole document, so it
  // is found whether it is drawn inside the page or outside it.
  await openRoute(app, name);
  await app.top().getByRole('button', { name: '筛选' }).click();
  await expect(filterDialog(app)).toBeVisible();
}

/**
 * Shared by two screens of the table and by the calendar contrast test. It ends when the day
 * control is visible, which is what the callers tap next.
 */
async function remoteControlRecords(app: AppDriver) {
  await openRoute(app, '/supervisoryControlDetail', { id: 10008 });
  await app.top().getByRole('button', { name: '远程控制' }).click();
  await app.page.getByTestId('remote-control-sheet').getByRole('tab', { name: '控制记录' }).click();
  await expect(app.page.getByTestId('record-day')).toBeVisible();
}

/** The single-attribute page of a gateway's signal, its samples listed. */
async function attributeWithSamples(app: AppDriver) {
  // The route is spelt as the app registers it; the same string is compared with topRoute()
  // further down, so the spellings have to change together.
  await openRoute(app, '/realTimeScpervisoryAttributeCharts', { id: 1301, tag: '10013' });
  await expect(app.top().getByTestId('sample-table').getByRole('cell').first()).toBeVisible();
}

/**
 * An open() has to wait for the last thing it brings up, because the check starts as soon as its
 * promise resolves. With "tabs" set, the screen must have a tab strip in its top page, or the test
 * fails.
 */
interface Screen {
  name: string;
  /** Reaches the screen from the main tabs; the check runs on what it shows then. */
  open(app: AppDriver): Promise<void>;
  /** Checks each tab of the screen's first tab strip instead of the screen once. */
  tabs?: boolean;
}

/**
 * Returns a function instead of pushing at once, since the table is built while the file loads,
 * before any app exists. For example, route('/deviceFilter', 'system') does nothing until a test
 * calls it with its app.
 */
const route =
  (name: string, args?: unknown) =>
  (app: AppDriver): Promise<void> =>
    openRoute(app, name, args);

/**
 * Each name becomes part of a test title, and Playwright refuses two tests with the same title in
 * one file, so names must be unique. Arguments are passed on untouched: a route takes a number, a
 * string or an object, as written in its entry. The ids and labels rely on the simulator's data.
 */
const SCREENS: Screen[] = [
  // Main tabs
  { name: '首页', open: (app) => mainTab(app, '首页') },
  { name: '监控', open: (app) => mainTab(app, '监控') },
  { name: '工作', open: (app) => mainTab(app, '工作') },
  ...['系统消息', '报警消息'].map((sub) => ({
    name: `消息 › ${sub}`,
    // The tab is tapped by its exact label, and "sub" is captured per entry, so the two message
    // lists become two separate tests.
    open: async (app: AppDriver) => {
      await mainTab(app, '消息');
      await app.page.getByRole('tab', { name: sub, exact: true }).click();
    },
  })),
  { name: '我的', open: (app) => mainTab(app, '我的') },
  // Home
  { name: '重点设备', open: route('/keyEquipment') },
  { name: '项目列表', open: route('/homeProjectList') },
  // Supervision
  { name: '控制中心', open: route('/controlCenter') },
  { name: '设备搜索', open: route('/deviceSearch') },
  { name: '设备档案搜索', open: route('/deviceListSearch', 'device') },
  { name: '筛选 区域', open: route('/deviceFilter', 'area_list') },
  { name: '筛选 系统', open: route('/deviceFilter', 'system') },
  { name: '操作记录', open: route('/operationRecord'), tabs: true },
  // Device detail and its tabs
  { name: '设备详情 10002', open: route('/supervisoryControlDetail', { id: 10002 }), tabs: true },
  { name: '设备详情 10001', open: route('/supervisoryControlDetail', { id: 10001 }), tabs: true },
  { name: '设备详情 10008', open: route('/supervisoryControlDetail', { id: 10008 }), tabs: true },
  {
    name: '远程控制',
    // Waits for the attribute section before tapping, so the sheet is opened over a detail page
    // that has its contents.
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10008 });
      await expect(app.top().getByTestId('attribute-event-section')).toBeVisible();
      await app.top().getByRole('button', { name: '远程控制' }).click();
      await expect(app.page.getByTestId('remote-control-sheet')).toBeVisible();
    },
  },
  {
    name: '属性曲线',
    // Reached by tapping the cell and not by a push, so the page gets the arguments the app itself
    // hands over.
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10008 });
      await app.top().getByTestId('focus-grid').getByTestId('attribute-cell').filter({ hasText: 'A相电压' }).click();
      await expect.poll(() => app.topRoute()).toBe('/realTimeScpervisoryAttributeCharts');
    },
  },
  {
    name: '网关台账',
    // The link text holds the gateway's name, so this entry needs device 10006 to keep that
    // gateway in the simulator's data.
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10006, type: 'equipmentRecord' });
      await app.top().getByTestId('gateway-row').getByText('地下车库1号智能网关 >>').click();
      await expect.poll(() => app.topRoute()).toBe('/equipmentRecordGardway');
    },
  },
  {
    name: '关联网关',
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10022, type: 'equipmentRecord' });
      await app.top().getByTestId('gateway-row').getByRole('button').click();
      await app.top().getByRole('button', { name: '关联网关' }).click();
      await expect.poll(() => app.topRoute()).toBe('/associatedGateway');
    },
  },
  {
    name: '仪表台账',
    // The label counts the meters: "2个>>" is found only while device 10005 has exactly two. The
    // two entries after this one start with the same tap and depend on the same count.
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10005, type: 'equipmentRecord' });
      await app.top().getByTestId('meters-row').getByText('2个>>').click();
      await expect.poll(() => app.topRoute()).toBe('/equipmentRecordMeter');
    },
  },
  {
    name: '关联仪表',
    // No route check is needed between the two taps: a Playwright click waits for its button to
    // appear, and the button is on the page the first tap opens.
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10005, type: 'equipmentRecord' });
      await app.top().getByTestId('meters-row').getByText('2个>>').click();
      await app.top().getByRole('button', { name: '关联仪表' }).click();
      await expect.poll(() => app.topRoute()).toBe('/assicoatedMeter');
    },
  },
  {
    name: '添加仪表',
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10005, type: 'equipmentRecord' });
      await app.top().getByTestId('meters-row').getByText('2个>>').click();
      await app.top().getByRole('button', { name: '添加仪表' }).click();
      await expect.poll(() => app.topRoute()).toBe('/addMeter');
    },
  },
  {
    name: '属性曲线 采样数据',
    open: attributeWithSamples,
  },
  {
    name: '属性曲线 日期范围',
    open: async (app) => {
      await attributeWithSamples(app);
      await app.top().getByTestId('chart-range').click();
      await calendarShown(app);
    },
  },
  { name: '控制记录', open: remoteControlRecords },
  {
    name: '控制记录 日期',
    open: async (app) => {
      await remoteControlRecords(app);
      await app.page.getByTestId('record-day').click();
      await calendarShown(app);
    },
  },
  {
    name: '组态 筛选',
    // The dialog has a name of its own, 组态类型, so filterDialog() would not find it.
    open: async (app) => {
      await mainTab(app, '监控');
      await app.page.getByRole('tab', { name: '组态', exact: true }).click();
      await app.page.getByRole('button', { name: '筛选', exact: true }).click();
      await expect(app.page.getByRole('dialog', { name: '组态类型' })).toBeVisible();
    },
  },
  { name: '设备文件', open: route('/deviceFileList', 10001) },
  // Messages and alarms
  { name: '待处理报警', open: route('/undoAndtodayPage', 0) },
  { name: '今日报警', open: route('/undoAndtodayPage', 1) },
  { name: '报警详情', open: route('/AlarmPendingDetails', { id: '1001', findGroupCount: true }) },
  {
    name: '报警处理',
    open: async (app) => {
      await openRoute(app, '/AlarmPendingDetails', { id: '1001', findGroupCount: true });
      await app.top().getByRole('button', { name: '处理' }).click();
      await expect(app.page.getByTestId('alarm-handle-sheet')).toBeVisible();
    },
  },
  { name: '同类报警', open: route('/HistoricalTypeMessagePage', { groupId: '1' }) },
  {
    name: '同类报警 日期',
    // The label is matched by its beginning only, so the field is found whether or not a date
    // follows the words.
    open: async (app) => {
      await openRoute(app, '/HistoricalTypeMessagePage', { groupId: '1' });
      await app
        .top()
        .getByLabel(/^开始日期/)
        .click();
      await calendarShown(app);
    },
  },
  { name: '系统消息 筛选', open: (app) => messageFilter(app, '系统消息') },
  {
    name: '系统消息 筛选 日期',
    // This time field opens a wheel picker, not a calendar sheet, so calendarShown() would wait
    // here for a day that is not drawn.
    open: async (app) => {
      await messageFilter(app, '系统消息');
      await filterDialog(app)
        .getByLabel(/^选择时间/)
        .click();
      await expect(app.page.locator('.adm-picker')).toBeVisible();
    },
  },
  { name: '报警消息 筛选', open: (app) => messageFilter(app, '报警消息') },
  {
    name: '报警消息 筛选 日期',
    open: async (app) => {
      await messageFilter(app, '报警消息');
      await filterDialog(app)
        .getByLabel(/^开始日期/)
        .click();
      await calendarShown(app);
    },
  },
  { name: '消息类型', open: route('/alertMessageType', 21) },
  // Work
  { name: '养护任务', open: route('/MaintainTaskTabMenu'), tabs: true },
  { name: '养护任务搜索', open: route('/MaintainTaskSearchList') },
  { name: '养护任务筛选', open: (app) => searchDrawer(app, '/MaintainTaskSearchList') },
  { name: '养护任务详情', open: route('/MaintainTaskDetailPage', 1510), tabs: true },
  { name: '养护任务审核', open: route('/MaintainTaskAuditPage', 1533) },
  { name: '养护记录', open: route('/MaintainContinuingTaskPage', { detailTag: '1510' }) },
  { name: '养护委外费用', open: route('/MaintainOutsourcingCostPage', 1510) },
  {
    name: '养护标准',
    open: async (app) => {
      await openRoute(app, '/MaintainTaskDetailPage', 1510);
      await app.top().getByText('养护设备：').click();
      await expect.poll(() => app.topRoute()).toBe('/MaintainStandardRelation');
    },
  },
  { name: '选择设备', open: route('/SearchFiltrateDeviceListPage') },
  { name: '养护计划', open: route('/MaintainPlan'), tabs: true },
  { name: '养护计划搜索', open: route('/MaintainPlanSearch') },
  { name: '养护计划筛选', open: (app) => searchDrawer(app, '/MaintainPlanSearch') },
  {
    name: '养护计划筛选 日期',
    open: async (app) => {
      await searchDrawer(app, '/MaintainPlanSearch');
      await filterDialog(app)
        .getByLabel(/^开始日期/)
        .click();
      await calendarShown(app);
    },
  },
  { name: '养护计划详情', open: route('/MaintainPlanDetailPage', 301), tabs: true },
  { name: '维修任务', open: route('/repairTask'), tabs: true },
  { name: '维修任务搜索', open: route('/repairTaskSearch') },
  {
    name: '维修任务筛选',
    // The 'filter' argument makes the page open with its drawer out, so unlike searchDrawer()
    // there is no button to tap, only the drawer to wait for.
    open: async (app) => {
      await openRoute(app, '/repairTaskSearch', 'filter');
      await expect(filterDialog(app)).toBeVisible();
    },
  },
  { name: '维修任务详情', open: route('/repairTaskDetail', 104), tabs: true },
  { name: '维修重新分配', open: route('/repairTaskDetailReassign', { taskId: 121 }) },
  {
    name: '维修处理',
    // Task 109 has to be in a state that offers 继续处理; the edit page is then reached through that
    // button.
    open: async (app) => {
      await openRoute(app, '/repairTaskDetail', 109);
      await app.top().getByRole('button', { name: '继续处理' }).click();
      await expect.poll(() => app.topRoute()).toBe('/repairTaskExecute');
    },
  },
  { name: '报修', open: route('/ReportForRepairPagePage'), tabs: true },
  { name: '报修搜索', open: route('/ReportForRepairSearch') },
  { name: '报修筛选', open: (app) => searchDrawer(app, '/ReportForRepairSearch') },
  { name: '报修详情', open: route('/ReportForRepairDetailPage', 121), tabs: true },
  { name: '新建报修', open: route('/TransferWorkOrderPage') },
  { name: '选择人员', open: route('/UserListPage') },
  { name: '委托单位', open: route('/WorkDelegateUnitPage') },
  { name: '委外费用', open: route('/OutsourcingCostListPage', { list: [], type: 'localData', flag: true }) },
  {
    // The amber date picker of a time range.
    name: '重新分派 起止时间',
    // The pattern accepts 开始时间 or 请选择开始时间, either alone or followed by a space and a value. A
    // longer word that merely begins the same way, such as 开始时间段, does not match.
    open: async (app) => {
      await openRoute(app, '/MaintainTaskDetailPage', 1519);
      await app.top().getByRole('button', { name: '重新分配' }).click();
      await app.page
        .getByTestId('reassign-sheet')
        .getByLabel(/^(请选择)?开始时间( |$)/)
        .click();
      await expect(app.page.locator('.adm-picker')).toBeVisible();
    },
  },
  // Mine
  { name: '个人信息', open: route('/peronInfoDetail') },
  { name: '设置', open: route('/setting') },
  { name: '修改密码', open: route('/ChangePasswordPage') },
  { name: '关于我们', open: route('/about') },
  { name: '隐私政策', open: route('/privacyPolicy') },
  { name: '帮助中心', open: route('/helpCenter') },
  {
    name: '帮助中心下一级',
    // Matches the node by its text and then taps the arrow inside it, since each node may carry an
    // arrow with the same label.
    open: async (app) => {
      await openRoute(app, '/helpCenter');
      await app.top().getByTestId('help-node').filter({ hasText: '设备操作指南' }).getByLabel('下一级').click();
      await expect.poll(() => app.topRoute()).toBe('/helpCenterSub');
    },
  },
  { name: '帮助文章', open: route('/helpCenterDetail', { id: 1, title: '设备操作指南' }) },
  { name: '培训中心', open: route('/trainingCenter'), tabs: true },
  // Pages around a frame of the platform's own pages: the app's bar and frame are checked, not the page inside.
  { name: 'H5页面', open: route('/h5Page', { url: `${ORIGIN}/h5/energy-analyse`, name: '', title: '能耗分析' }) },
  {
    name: '组态全屏',
    open: route('/configurationMaxView', {
      url: `${ORIGIN}/admin/topoFullPage`,
      map: { topoId: 'topo-0012', displayMode: '2D', title: '二次供水泵房' },
    }),
  },
  {
    name: '附件预览',
    open: route('/EnclosurePreviewWebPage', { name: 'plan.pdf', url: '/sim-files/standard/plan.pdf' }),
  },
  {
    name: '图片预览',
    open: route('/imagePreview', {
      networkList: [`${ORIGIN}/assets/images/app_no_data.png`, `${ORIGIN}/assets/images/app_request_error.png`],
      index: 0,
      scrollDirection: 'horizontal',
    }),
  },
];

// Stands outside the table because it must run before any login, while the table's tests log in
// first.
test('the login page has no serious accessibility fault', async ({ app }) => {
  await app.open();
  // Checks the whole stack, not just its top, so the login page must be the one page open. The
  // longer limit leaves room for the app's start-up.
  await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
  await expectClean(app.page, '登录');
});

// The tests are declared in a loop while the file loads, so one screen's failure does not stop the
// others from being checked.
for (const screen of SCREENS) {
  test(`${screen.name} has no serious accessibility fault`, async ({ app }) => {
    // A screen of a dozen tabs is checked tab by tab: on a busy machine that takes longer than one screen.
    if (screen.tabs) test.setTimeout(60_000);
    // Login comes first because each open() starts from the main tabs, which are what the app
    // shows afterwards.
    await loginAs(app);
    await screen.open(app);
    if (screen.tabs) await eachTab(app.page, screen.name);
    else await expectClean(app.page, screen.name);
  });
}

/** Where each icon-only control is, and the name a screen reader gives it. */
const ICON_CONTROLS: { screen: string; open(app: AppDriver): Promise<void>; names: (string | RegExp)[] }[] = [
  { screen: '首页', open: (app) => mainTab(app, '首页'), names: ['扫码', '定位', '刷新'] },
  { screen: '监控', open: (app) => mainTab(app, '监控'), names: ['扫一扫'] },
  {
    screen: '设备详情',
    open: route('/supervisoryControlDetail', { id: 10008 }),
    names: ['返回', /^(已关注|未关注)$/],
  },
  {
    screen: '控制记录',
    // Unlike remoteControlRecords(), this does not wait for the day control: the test's own
    // visibility check waits for the named button.
    open: async (app) => {
      await openRoute(app, '/supervisoryControlDetail', { id: 10008 });
      await app.top().getByRole('button', { name: '远程控制' }).click();
      await app.page.getByTestId('remote-control-sheet').getByRole('tab', { name: '控制记录' }).click();
    },
    names: ['刷新'],
  },
  {
    screen: '报警处理',
    open: async (app) => {
      await openRoute(app, '/AlarmPendingDetails', { id: '1001', findGroupCount: true });
      await app.top().getByRole('button', { name: '处理' }).click();
    },
    names: ['添加图片'],
  },
  { screen: '维修任务筛选', open: route('/repairTaskSearch', 'filter'), names: ['返回', '关闭'] },
];

// Tests one screen per entry and all its names in turn; a missing name ends that test with the
// name in the message.
for (const { screen, open, names } of ICON_CONTROLS) {
  test(`the icon-only controls of ${screen} are named`, async ({ app }) => {
    await loginAs(app);
    await open(app);
    for (const name of names) {
      // "exact" applies to the plain strings; a regular expression ignores it, so the follow state
      // carries its own ^ and $. It allows either wording because the device may or may not be
      // followed. The first match is taken when several buttons share a name.
      const control = app.page.getByRole('button', { name, exact: true }).first();
      await expect(control, String(name)).toBeVisible();
      // Icon-only: the name is all a screen reader has, since nothing is written on it.
      expect(((await control.textContent()) ?? '').trim(), String(name)).toBe('');
    }
  });
}

// Fills the field first because the button is expected once there is something to clear.
test('the login page names the clear button once a name is typed', async ({ app }) => {
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
  await app.page.getByPlaceholder('请输入用户名/手机号').fill('admin');
  await expect(app.page.getByRole('button', { name: '清除用户名', exact: true })).toBeVisible();
});

/** The contrast ratio of two CSS rgb()/rgba() colours, the first drawn over the second. */
function contrast(front: string, back: string): number {
  // Pulls the numbers out of the CSS text: "rgb(255, 0, 0)" gives [255, 0, 0]. Luminance uses the
  // first three.
  const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r, g, b]: number[]) => {
    // Undoes the sRGB curve for one channel as WCAG defines it, with a straight line for very dark
    // values. 255 gives 1 and 0 gives 0; the weights below add up to 1, so white has luminance 1
    // and black 0.
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Sorted with the lighter first, so the ratio is at least 1 whichever colour is passed as the
  // front.
  const [hi, lo] = [luminance(rgb(front)), luminance(rgb(back))].sort((a, b) => b - a);
  // Black on white gives 1.05 / 0.05 = 21, the highest ratio; two equal colours give 1. The 0.05
  // also keeps the divisor above zero.
  return (hi + 0.05) / (lo + 0.05);
}

/** The first opaque background at or behind `target`, as CSS (white when none is). */
const backgroundBehind = (target: Locator) =>
  target.evaluate((el) => {
    // Runs inside the browser and climbs from the element to the root, since a field is often
    // transparent and shows an ancestor's fill.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      // Browsers write an opaque colour as rgb(...). A transparent one reads "rgba(0, 0, 0, 0)",
      // fails both tests and sends the loop on to the parent.
      if (c.startsWith('rgb(') || /, 1\)$/.test(c)) return c;
    }
    return 'rgb(255, 255, 255)';
  });

/**
 * A search field's placeholder is its only visible label, so it must read as text does (4.5:1);
 * axe does not judge placeholders, so the colours are read here: the placeholder's, and the first
 * filled background behind the field.
 */
const SEARCH_FIELDS: { screen: string; open(app: AppDriver): Promise<void>; hint: string }[] = [
  { screen: '选择人员', open: route('/UserListPage'), hint: '请输入搜索内容' },
  { screen: '筛选 区域', open: route('/deviceFilter', 'area_list'), hint: '请输入搜索内容' },
  { screen: '养护任务搜索', open: route('/MaintainTaskSearchList'), hint: '请输入关键词搜索' },
];

for (const { screen, open, hint } of SEARCH_FIELDS) {
  test(`the search placeholder of ${screen} reads on its field`, async ({ app }) => {
    await loginAs(app);
    await open(app);
    const field = app.top().getByPlaceholder(hint).first();
    await expect(field).toBeVisible();
    // The second argument reads the placeholder's own colour; without it this would be the colour
    // of typed text.
    const text = await field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    const ratio = contrast(text, await backgroundBehind(field));
    // The ratio is rounded for the message alone, so 4.496 is shown as 4.50 and still fails.
    expect(ratio, `${hint} at ${ratio.toFixed(2)}:1`).toBeGreaterThanOrEqual(4.5);
  });
}

// axe reads the chosen day's number but not the arrows, which are drawn: both are read here.
test('an amber calendar’s chosen day and its month and year arrows read', async ({ app }) => {
  await loginAs(app);
  await remoteControlRecords(app);
  await app.page.getByTestId('record-day').click();
  await calendarShown(app);
  const sheet = app.page.getByTestId('calendar-sheet');
  const chosen = sheet.locator('.adm-calendar-cell-selected').first();
  // Both colours come from the cell itself, as the chosen day is drawn on its own fill and not on
  // the sheet's.
  const day = contrast(
    await chosen.evaluate((el) => getComputedStyle(el).color),
    await chosen.evaluate((el) => getComputedStyle(el).backgroundColor),
  );
  expect(day, `chosen day at ${day.toFixed(2)}:1`).toBeGreaterThanOrEqual(4.5);
  const arrows = sheet.locator('.adm-calendar-arrow-button');
  // Comes before the loop because all() takes whatever matches at that moment: with no arrows
  // drawn yet the loop would check nothing and pass.
  await expect(arrows).toHaveCount(4);
  for (const arrow of await arrows.all()) {
    // The arrow's own text colour stands for the drawn icon, and the background is sought through
    // its ancestors in case the button has no fill.
    const ratio = contrast(await arrow.evaluate((el) => getComputedStyle(el).color), await backgroundBehind(arrow));
    expect(ratio, `arrow at ${ratio.toFixed(2)}:1`).toBeGreaterThanOrEqual(4.5);
  }
});
