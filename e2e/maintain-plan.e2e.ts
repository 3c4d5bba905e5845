/*
 * Covers the maintenance plans from the list to the approval: paging and state tabs, the search
 * page with its filter drawer, and the detail with its approval flow, costs and notice. The tests
 * act on the page as a user would and then compare whole request bodies from the simulator's log,
 * so an extra key or an extra request fails them as surely as a missing one. `sim.clearRequests()`
 * marks the start of a step whose requests are to be counted alone. Where no further request may
 * follow, `waitForQuiet` comes before the log is read.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { expectRowCount, scrollToSettledEnd } from './list-helpers';
import { AccountPath, PlanPath } from '../src/core/http/platform-paths';

/**
 * Types just the part of the page's `__fakes` that is read here: `opened` collects the addresses
 * the app asked to have opened outside.
 */
type Fakes = {
  __fakes: {
    urlLauncher: { opened: string[] };
  };
};

const LIST = PlanPath.list;
const APPROVAL = PlanPath.approval;
const EXPENSES = PlanPath.expenses;
const MENU = AccountPath.projectMenuTree;

/**
 * Looks only inside the page on top. The search page opens over the plan list and shows the same
 * kind of rows, so a lookup in the whole document could count both.
 */
const rows = (page: Page) => topPage(page).getByTestId('maintain-plan-row');
/**
 * The function is sent to the browser as source text and runs there on the refresher element, so
 * it cannot use imports or variables of its own module.
 */
const toBottom = (page: Page) => topPage(page).getByTestId('refresher').evaluate(scrollToSettledEnd);

test.describe('plan list', () => {
  test('养护计划 pages the plans of every state; 正常 sends state 4; odd rows read empty', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    // The main page's message menus, and the home tab's own menu beside them.
    await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
    await page.getByRole('tab', { name: '工作' }).click();
    await page.getByRole('region', { name: '常用工作' }).getByText('养护计划').click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainPlan');
    await expect(rows(page)).toHaveCount(5);
    const [first] = await app.bodies('POST', LIST);
    expect(first).toEqual({ pageSize: 5, pageNumber: 1 });
    // The view of every state sends no `planState` key at all. The list of keys also fixes their
    // order, which `toEqual` ignores.
    expect(Object.keys(first as object)).toEqual(['pageSize', 'pageNumber']);

    const row = rows(page).filter({ hasText: 'JH202403050002' });
    await expect(row).toContainText('计划/来源:2号楼冷冻水泵季度保养计划');
    await expect(row).toContainText('计划类型:季度保养');
    await expect(row).toContainText('养护设备:2号楼1号冷冻水泵');
    // Anchored at both ends, so label and time must be the whole text of one element with nothing
    // added.
    await expect(row.getByText(/^开始日期:2024-03-05 08:00:00$/)).toBeVisible();
    await expect(row.getByText(/^截止日期:2025-03-05 08:00:00$/)).toBeVisible();
    await expect(row.getByTestId('work-status')).toHaveText('执行中');
    await expect(row.getByTestId('work-status')).toHaveCSS('color', 'rgb(255, 121, 0)');

    // Pages of 5: the fourth brings one row and ends the list.
    for (const n of [10, 15, 16]) {
      await toBottom(page);
      // The count is awaited before the next scroll, so each scroll asks for one page: 5 rows
      // become 10, then 15, then 16.
      await expectRowCount(app.top(), n);
    }
    await app.waitForQuiet('POST', LIST);
    // The fourth page came back with 1 row of 5, which ends the list, so no request for page 5 may
    // appear.
    expect((await app.bodies('POST', LIST)).map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3, 4]);
    await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
    // A plan without a readable state keeps its status element, with no text in it.
    const stateless = rows(page).filter({ hasText: 'JH202311100002' });
    await expect(stateless.getByTestId('work-status')).toHaveText('');
    const undated = rows(page).filter({ hasText: 'JH202311050007' });
    // With `exact` the label has to stand alone; a plain text match would also accept a date after
    // the colon.
    await expect(undated.getByText('截止日期:', { exact: true })).toBeVisible();

    await sim.clearRequests();
    await page.getByRole('tab', { name: '正常' }).click();
    await expect(rows(page).first()).toBeVisible();
    expect((await app.bodies('POST', LIST))[0]).toEqual({ pageSize: 5, pageNumber: 1, planState: 4 });
    // Picks out the rows whose status is something else and expects none. The wait for a first row
    // keeps this from passing on a list that is still empty.
    await expect(rows(page).getByTestId('work-status').filter({ hasNotText: '执行中' })).toHaveCount(0);

    // A failure offers 加载错误 with a retry of page 1; every showing of a tab loads again.
    await sim.override({ method: 'POST', path: LIST, status: 500, times: 1 });
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(app.top().getByText('加载错误')).toBeVisible();
    // The override was good for one request, so the retry meets a normal reply.
    await app.top().getByText('点击屏幕重新加载').click();
    await expect(rows(page)).toHaveCount(5);

    // The row without an id opens the detail with 0, which names no plan.
    await sim.clearRequests();
    // The retry started the list over at five rows, so it is paged up to its 16 again before the
    // odd row is clicked.
    for (const n of [10, 15, 16]) {
      await toBottom(page);
      await expectRowCount(app.top(), n);
    }
    // A locator is resolved at the moment of use, so this finds the row in the reloaded list
    // although it was defined before the reload.
    await undated.click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainPlanDetailPage');
    await expect.poll(async () => (await sim.requests('GET', PlanPath.detail(0))).length).toBe(1);
    await expect(app.top().getByText('暂无数据')).toBeVisible();
  });
});

test.describe('plan search', () => {
  // Five rows fill this screen even at the rows' guessed heights, so the list never asks for page 2
  // by itself: on a taller one, whether it does hangs on how soon the rows' real heights are applied.
  test.use({ viewport: { width: 360, height: 640 } });

  test('every keystroke searches at once; 7 results come as 5 and 2', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/MaintainPlan');
    await expect(rows(page)).toHaveCount(5);
    await sim.clearRequests();
    await app.top().getByText('请输入关键词搜索').click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainPlanSearch');
    const field = app.top().getByPlaceholder('请输入搜索内容');
    await expect(field).toBeFocused();
    // Reached through the search box, the page opens with the field focused and no drawer. The 筛选
    // button leads to the same page with the drawer open.
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0);
    await app.waitForQuiet('POST', LIST);
    expect(await app.bodies('POST', LIST)).toEqual([]);

    // Types one key at a time, where `fill` would set the text in a single change. Two keys
    // therefore mean two searches, J and then JH, with no pause awaited between them.
    await field.pressSequentially('JH');
    await expect.poll(() => app.bodies('POST', LIST)).toHaveLength(2);
    expect(await app.bodies('POST', LIST)).toEqual([
      { pageSize: 5, pageNumber: 1, planNamePlanNumber: 'J' },
      { pageSize: 5, pageNumber: 1, planNamePlanNumber: 'JH' },
    ]);
    await expect(rows(page).first()).toBeVisible();
    // The footer may go on to page 2 by itself on a short screen.
    await app.waitForQuiet('POST', LIST);

    await sim.clearRequests();
    await field.fill('水泵');
    await expect(rows(page)).toHaveCount(5);
    await toBottom(page);
    await expect(rows(page)).toHaveCount(7);
    await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
    await app.waitForQuiet('POST', LIST);
    // The seven matches come as a full page of 5 and a short one of 2. The short page ends the
    // list, so there is no request for page 3.
    expect(await app.bodies('POST', LIST)).toEqual([
      { pageSize: 5, pageNumber: 1, planNamePlanNumber: '水泵' },
      { pageSize: 5, pageNumber: 2, planNamePlanNumber: '水泵' },
    ]);

    // A cleared field lists every plan, without a keyword.
    await sim.clearRequests();
    await field.fill('');
    await expect(rows(page)).toHaveCount(5);
    expect(await app.bodies('POST', LIST)).toEqual([{ pageSize: 5, pageNumber: 1 }]);
  });

  test('the drawer: a person and an end day, then 确定 without the keyword; 重置 clears', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/MaintainPlan');
    await expect(rows(page)).toHaveCount(5);
    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainPlanSearch');
    const drawer = page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: '关闭' }).click();
    await expect(drawer).toHaveCount(0);
    // The keyword is typed so that it can be seen to vanish: the body sent by 确定 further down has
    // no `planNamePlanNumber`.
    await app.top().getByPlaceholder('请输入搜索内容').fill('冷水');
    await expect(rows(page).first()).toBeVisible();
    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect(drawer).toBeVisible();

    await drawer.getByRole('button', { name: '负责人:' }).click();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    await page.getByTestId('user-row').filter({ hasText: '张伟' }).first().click();
    // The person is chosen on a page of its own, and coming back must find the drawer still open
    // with the name filled in.
    await expect.poll(() => app.topRoute()).toBe('/MaintainPlanSearch');
    await expect(drawer.getByRole('button', { name: '负责人:' })).toContainText('张伟');

    // Fixes the page's date, so that 确定 on an untouched calendar picks a known day. The offset is
    // written out to keep the instant independent of the test machine's time zone.
    await page.clock.setFixedTime(new Date('2024-03-01T10:00:00+08:00'));
    await drawer.getByLabel('结束日期').click();
    const sheet = page.getByTestId('calendar-sheet');
    await expect(sheet.getByText('请选择日期')).toBeVisible();
    await sheet.getByText('确定').click();
    await expect(drawer.getByLabel('结束日期')).toHaveText('2024-03-01');
    await expect(drawer.getByLabel('开始日期')).toHaveText('请选择');

    await sim.clearRequests();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(drawer).toHaveCount(0);
    await expect.poll(() => app.bodies('POST', LIST)).toHaveLength(1);
    // The end day is sent as its last second, so that the whole day counts: 1709308799000 ms is
    // 2024-03-01 23:59:59 at +08:00. The start day was left open and has no key.
    expect((await app.bodies('POST', LIST))[0]).toEqual({
      pageSize: 5,
      pageNumber: 1,
      principalId: 1,
      queryEndTime: 1709308799000,
    });
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('1号楼水泵房日常巡检计划');

    // 重置 keeps the drawer open and the list as it is; 确定 then lists every plan.
    await app.top().getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: '负责人:' })).toContainText('请选择');
    await expect(drawer.getByLabel('结束日期')).toHaveText('请选择');
    await sim.clearRequests();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(rows(page)).toHaveCount(5);
    // After 重置 neither `principalId` nor `queryEndTime` may linger in the body.
    expect(await app.bodies('POST', LIST)).toEqual([{ pageSize: 5, pageNumber: 1 }]);
  });
});

test('the drawer: a plan type, a device and a start day send their keys; cancelling a day clears it', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  // The argument makes the search page open with its drawer already showing, without the way
  // through the list.
  await app.push('/MaintainPlanSearch', 'filter');
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: '计划类型:' }).click();
  await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
  // One tap on a choice both selects it and closes the picker; there is no confirming step.
  await app.top().getByText('年度检修').click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainPlanSearch');
  await expect(drawer.getByRole('button', { name: '计划类型:' })).toContainText('年度检修');

  await drawer.getByRole('button', { name: '养护设备:' }).click();
  await expect.poll(() => app.topRoute()).toBe('/SearchFiltrateDeviceListPage');
  await app.top().getByTestId('device-picker-row').filter({ hasText: '能源站1号配电柜' }).click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainPlanSearch');
  await expect(drawer.getByRole('button', { name: '养护设备:' })).toContainText('能源站1号配电柜');

  const sheet = page.getByTestId('calendar-sheet');
  await page.clock.setFixedTime(new Date('2023-12-01T10:00:00+08:00'));
  for (const box of ['开始日期', '结束日期']) {
    await drawer.getByLabel(box).click();
    await sheet.getByText('确定').click();
    // Waiting for the sheet to go keeps the next pass from pressing 确定 on the one that is still
    // closing.
    await expect(sheet).toHaveCount(0);
  }
  await expect(drawer.getByLabel('结束日期')).toHaveText('2023-12-01');
  await drawer.getByLabel('结束日期').click();
  // Cancelling does not restore the day picked before: the box falls back to 请选择, and
  // `queryEndTime` is missing from the body below.
  await sheet.getByText('取消').click();
  await expect(drawer.getByLabel('结束日期')).toHaveText('请选择');

  await sim.clearRequests();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(rows(page)).toHaveCount(1);
  // The start day is sent as its first moment: 1701360000000 ms is 2023-12-01 00:00 at +08:00. The
  // single device still travels as a list.
  expect(await app.bodies('POST', LIST)).toEqual([
    { pageSize: 5, pageNumber: 1, planType: 5022, deviceIds: [10004], queryStartTime: 1701360000000 },
  ]);
  await expect(rows(page)).toContainText('JH202402280011');
});

test.describe('plan detail', () => {
  test('plan 301 from a notification: tabs, cycle, progress; 通过 → 继续审批 sends once and closes', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    // The notification carries the id as the text '301', while the approval sent further down must
    // hold the number 301.
    await app.tapNotification(
      { type: 'curing', notificationType: '1', id: '301' },
      { title: '工单提醒', alert: '您有新的审批' },
    );
    await expect.poll(() => app.topRoute()).toBe('/MaintainPlanDetailPage');
    const top = app.top();
    // 处理进度 is among the tabs because this plan has an approval record; a plan without one shows
    // only the other two.
    await expect(top.getByRole('tab')).toHaveText(['计划信息', '处理进度', '需求及影响']);
    await expect(top.getByText('每月3次')).toBeVisible();
    await expect(top.getByText('12个月')).toBeVisible();
    await expect(top.getByText('委外说明：')).toBeVisible();
    await expect(top.getByText('委派单位：')).toHaveCount(0);

    await top.getByRole('tab', { name: '处理进度' }).click();
    const flow = top.getByTestId('work-order-flow');
    for (const title of ['发起审批', '工程部', '运维部', '抄送']) await expect(flow.getByText(title)).toBeVisible();
    await expect(flow.getByText('未开始')).toHaveCount(2);
    await expect(flow.getByText('王芳')).toBeVisible();
    await expect(flow.getByText('同意，请按计划执行')).toBeVisible();

    await top.getByRole('button', { name: '通过' }).click();
    // Two dialogs follow each other: this 确定 confirms the approval, and only then comes the
    // question whether the flow should end here.
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await expect(page.getByText('是否结束审批流程，无需上级审批')).toBeVisible();
    await page.locator('.adm-dialog').getByText('继续审批').click();
    await expect.poll(() => app.topRoute()).toBe('/');
    const sent = await sim.requests('PATCH', APPROVAL);
    // 继续审批 declines to end the flow, so `auditInquiry` goes out as false, next to the `auditState`
    // 2 of an approval. Nothing was typed, so there is no `remarks` key, and the one entry shows
    // that two dialogs still make a single request.
    expect(sent.map((r) => r.body)).toEqual([{ id: 301, auditState: 2, auditInquiry: false }]);
    expect(Object.keys(sent[0].body as object)).toEqual(['id', 'auditState', 'auditInquiry']);

    // The decision holds: the plan opens again without its buttons.
    await app.push('/MaintainPlanDetailPage', 301);
    await expect(app.top().getByRole('tab', { name: '计划信息' })).toBeVisible();
    // Asked only after the tabs have been drawn, as buttons are also absent while a page is still
    // loading.
    await expect(app.top().getByTestId('plan-approval')).toHaveCount(0);
  });

  test('驳回 with nothing typed sends no remarks; a refusal shows its message and stays', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    // No HTTP status is set: the refusal lies in the body's `success: false`. It is used up by the
    // first decision, so the second one below gets the simulator's usual answer.
    await sim.override({
      method: 'PATCH',
      path: APPROVAL,
      body: { success: false, code: '500', message: '审批流程已变更', data: null },
      times: 1,
    });
    await app.push('/MaintainPlanDetailPage', 309);
    const top = app.top();
    await expect(top.getByRole('tab')).toHaveText(['计划信息', '处理进度', '需求及影响']);
    await top.getByRole('button', { name: '驳回' }).click();
    await expect(page.getByText('确定驳回该计划的审批吗？')).toBeVisible();
    // `exact` is needed because the question 确定驳回该计划的审批吗？ contains 确定 too.
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await expect(page.getByText('审批流程已变更')).toBeVisible();
    // The detail stays open after a refusal, so the same page can send another decision, as the
    // next steps do.
    expect(await app.topRoute()).toBe('/MaintainPlanDetailPage');

    // 通过 on a record that asks no question sends at once, with the remark typed.
    await top.getByRole('button', { name: '通过' }).click();
    await page.locator('.adm-dialog').getByRole('textbox').fill('请尽快安排');
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => app.topRoute()).not.toBe('/MaintainPlanDetailPage');
    // Both decisions are in the log, 3 for the refused 驳回 and 2 for 通过. `auditInquiry` is true in
    // both, as this plan never put the question about ending the flow.
    expect((await sim.requests('PATCH', APPROVAL)).map((r) => r.body)).toEqual([
      { id: 309, auditState: 3, auditInquiry: true },
      { id: 309, auditState: 2, auditInquiry: true, remarks: '请尽快安排' },
    ]);
  });

  test('a refusal without a message shows 提交失败, 请稍后重试！ and the plan stays', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await sim.override({
      method: 'PATCH',
      path: APPROVAL,
      body: { success: false, code: '500', data: null },
      times: 1,
    });
    await app.push('/MaintainPlanDetailPage', 309);
    const top = app.top();
    await expect(top.getByRole('tab')).toHaveText(['计划信息', '处理进度', '需求及影响']);
    await top.getByRole('button', { name: '驳回' }).click();
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await expect(page.getByText('提交失败, 请稍后重试！')).toBeVisible();
    expect(await app.topRoute()).toBe('/MaintainPlanDetailPage');
    // One entry only: the app does not repeat a refused decision by itself.
    expect(await sim.requests('PATCH', APPROVAL)).toHaveLength(1);
  });

  test('a plan without a record has two tabs; the outsourced plan pages its costs and shows an inert notice', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/MaintainPlanDetailPage', 302);
    await expect(app.top().getByRole('tab')).toHaveText(['计划信息', '需求及影响']);
    await expect(app.top().getByTestId('plan-approval')).toHaveCount(0);
    await app.top().getByRole('tab', { name: '需求及影响' }).click();
    // The cost tab belongs to outsourced plans. Plan 302 has none and shows its notice directly,
    // while plan 303 below has both 委外费用 and 影响公告.
    await expect(app.top().getByRole('tab', { name: '委外费用' })).toHaveCount(0);
    await expect(app.top().getByTestId('plan-notice')).toContainText('设备停机影响公告');

    // A notification about another plan opens its detail over this one, each with its own plan.
    await app.tapNotification(
      { type: 'curing', notificationType: '1', id: '303' },
      { title: '工单提醒', alert: '您有新的审批' },
    );
    await expect.poll(() => app.stack()).toEqual(['/', '/MaintainPlanDetailPage', '/MaintainPlanDetailPage']);
    // Taken once the second detail is on the stack, so the lookups that follow stay within plan
    // 303 and cannot match the same labels on plan 302 beneath it.
    const top = app.top();
    await expect(top.getByText('1500.0元')).toBeVisible();
    await expect(top.getByText('上海安捷机电工程有限公司')).toBeVisible();
    await expect(top.getByRole('button', { name: '驳回' })).toHaveCount(0);
    await sim.clearRequests();
    await top.getByRole('tab', { name: '需求及影响' }).click();
    await expectRowCount(top, 20);
    const [firstPage] = await sim.requests('POST', EXPENSES);
    // Costs are asked for by plan number, not by the id 303, and in pages of 20 where the plan
    // list uses 5.
    expect(firstPage.body).toEqual({ pageNumber: 1, pageSize: 20, planNumber: 'JH202402280011' });
    await top.getByTestId('refresher').evaluate(scrollToSettledEnd);
    await expectRowCount(top, 23);
    await app.waitForQuiet('POST', EXPENSES);
    // 20 + 3 = 23 costs, and the short second page ends the list, so page 3 is not asked for.
    expect((await sim.requests('POST', EXPENSES)).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([
      1, 2,
    ]);

    // The notice: its handler never runs and the script link opens nothing; the web link opens outside.
    await top.getByRole('tab', { name: '影响公告' }).click();
    const notice = top.getByTestId('plan-notice');
    await expect(notice.getByText('停电检修通知')).toBeVisible();
    await expect(notice.getByText(/^发布人：$/)).toBeVisible();
    // Both clicks come first and the two checks after them, so each check covers what either click
    // may have set off.
    await notice.getByText('立即确认').click();
    await notice.getByText('查看详情').click();
    expect(
      await page.evaluate(() => (window as unknown as { __noticeScript?: number }).__noticeScript),
    ).toBeUndefined();
    // Comparing the whole list shows that the two clicks together handed over a single address.
    expect(await page.evaluate(() => (window as unknown as Fakes).__fakes.urlLauncher.opened)).toEqual([
      'https://www.example.com/notice/303',
    ]);

    // Showing 委外费用 again asks page 1 again.
    await sim.clearRequests();
    await top.getByRole('tab', { name: '委外费用' }).click();
    await expect.poll(async () => (await sim.requests('POST', EXPENSES)).length).toBe(1);
    // Twenty rows and not 23 or 43: the reload replaces the earlier rows instead of adding to
    // them.
    await expectRowCount(top, 20);
  });
});
