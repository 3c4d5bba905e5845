/*
 * Drives the repair-order pages from the user's side: filling in the execution record,
 * re-assigning, handing over and searching. Most tests sign in, push a route, act on the visible
 * page and then compare the simulator's request log with the exact body expected. That log is
 * shared by all steps of a test, so it is cleared just before the step whose requests are to be
 * counted. One-off overrides stand in for refused, failed or slow replies and have to be in place
 * before the tap that triggers the request. Native features such as the photo picker, scanner and
 * map launcher are played by fakes on `window`.
 */
import { test, expect, VERSION_CHECK, type AppDriver, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { loginAs } from './login-helper';
import { AccountPath, CommonPath, DevicePath, RepairPath } from '../src/core/http/platform-paths';

/**
 * Describes just the parts of `window.__fakes` used here. Code inside `page.evaluate` runs in the
 * browser, so each use casts `window` to this shape first.
 */
type Fakes = {
  __fakes: {
    imagePicker: { next: string[] | null };
    scanner: { emit(texts: string[]): void };
    navigationLauncher: { calls: { request: { destination: unknown } }[] };
  };
};

const RECORD = RepairPath.record;
const UPLOAD = AccountPath.imageUpload;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The detail of order `id`, then its execution page through 继续处理. */
async function openExecute(app: AppDriver, id: number) {
  const page = app.page;
  await app.push('/repairTaskDetail', id);
  await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
  await app.top().getByRole('button', { name: '继续处理' }).click();
  await expect.poll(() => app.topRoute()).toBe('/repairTaskExecute');
  // The view is bound to the route name and not to whatever is on top, so it still means the
  // execution page after a picker or the scanner has covered it and gone again.
  const view = route(page, '/repairTaskExecute');
  await expect(view.getByText('处理记录')).toBeVisible();
  return view;
}

/**
 * The picker's answer has to be set before the tap, since the tap is what asks for it. The final
 * count of one assumes a view that shows no photo yet; an order with an earlier photo would end at
 * two.
 */
async function pickPhoto(page: Page, view: ReturnType<typeof route>) {
  await page.evaluate(() => ((window as unknown as Fakes).__fakes.imagePicker.next = ['p1.jpg']));
  await view.getByLabel('添加图片').click();
  await expect(view.getByTestId('photo-cell')).toHaveCount(1);
}

/**
 * Despite the name, `nth` chooses the row, counted from zero. Waiting for the picker route first
 * keeps the tap off the page below, and waiting for it to go means the caller continues on the
 * page that receives the choice.
 */
async function pickFirst(app: AppDriver, picker: string, testId: string, nth = 0) {
  await expect.poll(() => app.topRoute()).toBe(picker);
  await app.top().getByTestId(testId).nth(nth).click();
  await expect.poll(() => app.topRoute()).not.toBe(picker);
}

test.describe('execution record', () => {
  test('a plain order: description and one photo, a double tap sends one upload and one record', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    const view = await openExecute(app, 109);
    await expect(view.getByText('是否委外维修：')).toBeVisible();
    await expect(view.getByText('否', { exact: true })).toBeVisible();
    await expect(view.getByText('委派单位：')).toHaveCount(0);
    await view.getByLabel('维修说明：').fill('换滤网');
    await pickPhoto(page, view);
    // Opening the order has already read its detail. Clearing here makes the later count of one
    // prove a fresh read after the submit, and limits the upload and record counts to the double
    // tap.
    await sim.clearRequests();
    await view.getByRole('button', { name: '提交' }).dblclick();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
    expect(await sim.requests('POST', UPLOAD)).toHaveLength(1);
    const [sent] = (await sim.requests('POST', RECORD)).map((r) => r.body as Record<string, unknown>);
    // The exact key list proves that no unit, cost or outsourcing note is sent for a plain order;
    // `toMatchObject` on the next line would let such extra keys pass.
    expect(Object.keys(sent)).toEqual(['taskId', 'outsourcingOrNot', 'maintenanceRecord', 'enclosurs']);
    expect(sent).toMatchObject({ taskId: 109, outsourcingOrNot: false, maintenanceRecord: '换滤网' });
    expect(sent.enclosurs).toEqual([{ enclosurName: expect.any(String), url: expect.any(String) }]);
    expect(await sim.requests('POST', RECORD)).toHaveLength(1);
    await expect.poll(() => app.count('GET', RepairPath.detail(109))).toBe(1);
    // A successful submit goes back to the detail without a toast.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('refusals send nothing', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    // The cases share one session and run in order. Each opens the order afresh, so text typed in
    // one must not be relied on in the next, which is why the description is filled in again.
    const cases: { name: string; prepare: (view: ReturnType<typeof route>) => Promise<void>; text: string }[] = [
      { name: 'no description', prepare: async () => {}, text: '请填写维修说明！' },
      {
        name: 'outsourcing on without a unit',
        prepare: async (view) => {
          await view.getByText('是否委外维修：').click();
          await expect(view.getByText('委派单位：')).toBeVisible();
          await view.getByLabel('维修说明：').fill('换滤网');
        },
        text: '请选择委派单位！',
      },
      {
        name: 'the upload fails',
        prepare: async (view) => {
          await view.getByLabel('维修说明：').fill('换滤网');
          await pickPhoto(page, view);
          // The photo is already chosen at this point and the upload happens on submit, so the 500
          // can still be put in place here. With `times: 1` it answers one upload.
          await sim.override({ method: 'POST', path: UPLOAD, status: 500, body: { message: '服务器错误' }, times: 1 });
        },
        text: '图片上传失败，请重试！',
      },
    ];
    for (const c of cases) {
      const view = await openExecute(app, 109);
      await c.prepare(view);
      await view.getByRole('button', { name: '提交' }).click();
      await expect(app.toast(c.text), c.name).toBeVisible();
      // The log is not cleared between cases, so an empty list here also covers the cases before.
      // The case name is passed as the message to show which one failed.
      expect(await sim.requests('POST', RECORD), c.name).toEqual([]);
      await expect(view.getByRole('button', { name: '提交' })).toBeEnabled();
      // Two steps back, from execution to detail and from detail to the tabs, so that the next
      // case starts from the same stack.
      await app.back();
      await app.back();
      await expect.poll(() => app.topRoute()).toBe('/');
    }

    // An order marked outsourced without its unit has no unit to send.
    const order = {
      id: 109,
      taskState: 2,
      outsourcingOrNot: true,
      maintenanceRecord: '已更换滤网',
      recordEnclosurs: [{ id: 1, enclosurName: '维修照片.jpg', url: '/assets/images/moren.png' }],
    };
    await sim.override({
      method: 'GET',
      path: RepairPath.detail(109),
      body: {
        success: true,
        data: { ...order, buttonBO: { continueProcessingButton: true, whetherTheDispatchButtonIsDisplayed: 0 } },
      },
    });
    const view = await openExecute(app, 109);
    await expect(view.getByText('是', { exact: true })).toBeVisible();
    await expect(view.getByLabel('维修说明：')).toHaveValue('已更换滤网');
    // The earlier photo shows, without a delete badge: the record only carries new photos.
    await expect(view.getByTestId('photo-cell')).toHaveCount(1);
    await expect(view.getByLabel('删除图片1')).toHaveCount(0);
    await view.getByRole('button', { name: '提交' }).click();
    await expect(app.toast('请选择委派单位！')).toBeVisible();
    expect(await sim.requests('POST', RECORD)).toEqual([]);
  });

  test('the outsourcing rows: unit and cost sent while on, kept but not sent while off', async ({ app, sim }) => {
    await loginAs(app);
    // An outsourced order shows its unit and its cost.
    let view = await openExecute(app, 108);
    await expect(view.getByLabel('请输入费用')).toHaveValue('860.5');
    await expect(view.getByText('上海申能机电维保有限公司')).toBeVisible();
    await app.back();
    await app.back();

    view = await openExecute(app, 109);
    await view.getByText('是否委外维修：').click();
    // The title has no button of its own, so the locator climbs two levels to the row around it
    // and takes the first button there. A change in the nesting of the row would break this path.
    await view
      .getByTestId('field-title')
      .filter({ hasText: '委派单位：' })
      .locator('xpath=../..')
      .getByRole('button')
      .first()
      .click();
    await pickFirst(app, '/WorkDelegateUnitPage', 'unit-row');
    await expect(view.getByText('杭州恒通机电设备维修有限公司')).toBeVisible();
    await view.getByLabel('请输入费用').fill('12.5');
    await view.getByLabel('委外说明：').fill('厂家上门');
    await view.getByLabel('维修说明：').fill('更换轴承');
    // A reply with `success: false` keeps the execution page open with its values, which lets the
    // same form be submitted three times in different states.
    const refuseOnce = () =>
      sim.override({ method: 'POST', path: RECORD, body: { success: false, message: '记录未保存' }, times: 1 });
    // Waiting for the toast to disappear matters because all three submits show the same text: a
    // toast left from one submit would satisfy the check of the next before its request was sent.
    const submit = async () => {
      await view.getByRole('button', { name: '提交' }).click();
      await expect(app.toast('记录未保存')).toBeVisible();
      await expect(app.toast('记录未保存')).toBeHidden({ timeout: 5000 });
    };
    await refuseOnce();
    await submit();
    // An emptied cost must leave `estimatedCost` out of the body altogether, not send 0 or an
    // empty string, as the second expected body shows.
    await view.getByLabel('请输入费用').fill('');
    await refuseOnce();
    await submit();
    await view.getByText('是否委外维修：').click();
    await expect(view.getByText('委派单位：')).toHaveCount(0);
    await refuseOnce();
    await submit();
    // The three refused submits are compared as raw text in the order they were sent: with the
    // cost as the number 12.5, without a cost, and with outsourcing off. In the last one the unit
    // and the note are absent although the form still holds them, and no `enclosurs` key appears
    // since no photo was picked.
    const sent = await app.bodyTexts('POST', RECORD);
    expect(sent).toEqual([
      '{"taskId":109,"outsourcingOrNot":true,"appointedUnit":301,"estimatedCost":12.5,"delegationInstructions":"厂家上门","maintenanceRecord":"更换轴承"}',
      '{"taskId":109,"outsourcingOrNot":true,"appointedUnit":301,"delegationInstructions":"厂家上门","maintenanceRecord":"更换轴承"}',
      '{"taskId":109,"outsourcingOrNot":false,"maintenanceRecord":"更换轴承"}',
    ]);
    // On again, the earlier values are there.
    await view.getByText('是否委外维修：').click();
    await expect(view.getByText('杭州恒通机电设备维修有限公司')).toBeVisible();
    await expect(view.getByLabel('委外说明：')).toHaveValue('厂家上门');
    await view.getByText('委外费用：').click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainOutsourcingCostPage');
  });

  test('the shortcuts: a scanned code is looked up, a cancelled scan is not; 路线 needs both coordinates', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await sim.override({
      method: 'GET',
      path: DevicePath.byUniqueCode('DEV-1'),
      body: { success: true, data: { name: '1#冷却水泵' } },
    });
    let view = await openExecute(app, 108);
    // Called without a text, the helper cancels by going back; with one, it makes the fake scanner
    // report a list holding that single code. Either way the scanner has to be visible first, and
    // the helper ends on the execution page.
    const scan = async (text?: string) => {
      await view.getByRole('button', { name: '二维码' }).click();
      await expect.poll(() => app.topRoute()).toBe('/scanCode');
      await expect(page.getByTestId('fake-scanner')).toBeVisible();
      if (text === undefined) await page.goBack();
      else await page.evaluate((t) => (window as unknown as Fakes).__fakes.scanner.emit([t]), text);
      await expect.poll(() => app.topRoute()).toBe('/repairTaskExecute');
    };
    // The version check comes 10 s after the tabs open, which a slow machine may reach meanwhile.
    const reads = async () => (await sim.requests('GET')).filter((r) => r.path !== VERSION_CHECK);
    await sim.clearRequests();
    await scan('DEV-1');
    await expect(app.toast('1#冷却水泵')).toBeVisible();
    expect((await reads()).map((r) => r.path)).toEqual([DevicePath.byUniqueCode('DEV-1')]);
    await sim.clearRequests();
    await scan();
    // Proving that nothing was requested needs this wait. Read straight after the cancel, the log
    // could be empty merely because a request had not gone out yet.
    await app.waitForQuiet('GET');
    expect(await reads()).toEqual([]);

    await view.getByRole('button', { name: '路线' }).click();
    await page.getByText('高德地图').click();
    const calls = await page.evaluate(() => (window as unknown as Fakes).__fakes.navigationLauncher.calls);
    expect(calls.map((c) => c.request.destination)).toEqual([{ latitude: 31.2304, longitude: 121.4737 }]);
    // The tap lands near the corner of the topmost mask, away from the sheet's content, to close
    // the map choice. It must be gone before going back to the order.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('高德地图')).toBeHidden();
    await app.back();
    await app.back();
    await expect.poll(() => app.topRoute()).toBe('/');

    // Order 109 comes without usable coordinates, so the shortcut answers with a toast. The
    // override further down then gives it a latitude but no longitude, and the result must be the
    // same: half a position is not passed to a map.
    view = await openExecute(app, 109);
    await view.getByRole('button', { name: '路线' }).click();
    await expect(app.toast('未获取到设备坐标')).toBeVisible();
    await app.back();
    await app.back();
    await sim.override({
      method: 'GET',
      path: RepairPath.detail(109),
      body: {
        success: true,
        data: {
          id: 109,
          latitude: 31.2,
          buttonBO: { continueProcessingButton: true, whetherTheDispatchButtonIsDisplayed: 0 },
        },
      },
    });
    view = await openExecute(app, 109);
    await view.getByRole('button', { name: '路线' }).click();
    await expect(app.toast('未获取到设备坐标')).toBeVisible();
    await expect(page.getByText('高德地图')).toHaveCount(0);
    // Without an equipment id the ledger shortcut does nothing; with one it opens the device.
    await view.getByRole('button', { name: '设备台账' }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskExecute');
    await app.back();
    await app.back();
    view = await openExecute(app, 108);
    await view.getByRole('button', { name: '设备台账' }).click();
    await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  });
});

test.describe('re-assignment', () => {
  test('permission 2: times, one principal and two executors in order; no principal or an early end refused', async ({
    app,
    sim,
  }) => {
    // The clock is fixed before sign-in so the page takes its default start and end from it, 09:05
    // at UTC+8. Playwright's fixed time freezes `Date` while timers keep running, so toasts and
    // transitions still finish.
    await app.page.clock.setFixedTime(new Date('2026-03-07T09:05:00+08:00'));
    await loginAs(app);
    const page = app.page;
    await app.push('/repairTaskDetail', 120);
    await app.top().getByRole('button', { name: '重新分派' }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetailReassign');
    const view = route(page, '/repairTaskDetailReassign');
    for (const title of ['开始时间：', '结束时间：', '负责人：', '执行人：', '说明：'])
      await expect(view.getByText(title)).toBeVisible();
    await view.getByRole('button', { name: '确定' }).click();
    await expect(app.toast('请选择负责人')).toBeVisible();

    // Every `div` around the title matches, from the outermost inwards, and `last()` takes the
    // innermost. That keeps the 添加 button of one block apart from that of another.
    const block = (title: string) => view.locator('div', { has: page.getByText(title, { exact: true }) }).last();
    await block('负责人：').getByRole('button', { name: '添加' }).click();
    await pickFirst(app, '/UserListPage', 'user-row', 0);
    await block('执行人：').getByRole('button', { name: '添加' }).click();
    // The executors are picked out of list order, row 2 before row 1, so that the expected `list`
    // of user 3 and then user 2 proves the order of picking is kept.
    await pickFirst(app, '/UserListPage', 'user-row', 2);
    await block('执行人：').getByRole('button', { name: '添加' }).click();
    await pickFirst(app, '/UserListPage', 'user-row', 1);

    // The end an hour before the start.
    await view.getByLabel('结束时间：时间').click();
    const sheet = page.locator('.adm-picker');
    await sheet.locator('.adm-picker-view-column').first().getByText('08', { exact: true }).tap();
    // The column needs a moment to settle on the tapped hour. Confirming before the item is active
    // could take over the old value.
    await expect(sheet.locator('.adm-picker-view-column-item-active').first()).toHaveText('08');
    await sheet.getByText('确定').click();
    await expect(view.getByLabel('结束时间：时间')).toHaveText('08:05');
    await view.getByRole('button', { name: '确定' }).click();
    await expect(app.toast('结束时间不能早于开始时间')).toBeVisible();
    expect(await sim.requests('PATCH', RepairPath.reassign)).toEqual([]);

    // Moving the hour back to 09 makes the end equal to the start, 09:05 for both. Equal times are
    // accepted; the refusal above was for 08:05, which lies before the start.
    await view.getByLabel('结束时间：时间').click();
    await sheet.locator('.adm-picker-view-column').first().getByText('09', { exact: true }).tap();
    await expect(sheet.locator('.adm-picker-view-column-item-active').first()).toHaveText('09');
    await sheet.getByText('确定').click();
    await sim.clearRequests();
    await view.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
    // Both times are sent as epoch milliseconds. With the clock fixed on a whole minute, one value
    // serves for start and end.
    const moment = new Date('2026-03-07T09:05:00+08:00').getTime();
    expect(await app.bodyTexts('PATCH', RepairPath.reassign)).toEqual([
      JSON.stringify({
        taskId: 120,
        plannedStartTime: moment,
        plannedEndTime: moment,
        principalId: 1,
        list: [{ userId: 3 }, { userId: 2 }],
      }),
    ]);
    await expect.poll(() => app.count('GET', RepairPath.detail(120))).toBe(1);
  });

  test('permission 1, or none: executors only, sent without any check', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/repairTaskDetail', 121);
    await app.top().getByRole('button', { name: '重新分派' }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetailReassign');
    let view = route(page, '/repairTaskDetailReassign');
    await expect(view.getByText('执行人：')).toBeVisible();
    await expect(view.getByText('说明：')).toBeVisible();
    await expect(view.getByText('负责人：')).toHaveCount(0);
    await expect(view.getByText('开始时间：')).toHaveCount(0);
    // Nothing has been chosen, yet the request goes out. The body then holds `taskId` alone: an
    // empty choice drops the `list` key instead of sending an empty array.
    await view.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
    expect(await app.bodyTexts('PATCH', RepairPath.reassign)).toEqual(['{"taskId":121}']);

    await sim.clearRequests();
    // Pushing the page directly with just a task id leaves the permission out, and the page must
    // behave as with permission 1.
    await app.push('/repairTaskDetailReassign', { taskId: 121 });
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetailReassign');
    view = app.top();
    await expect(view.getByText('负责人：')).toHaveCount(0);
    await view.getByRole('button', { name: '添加' }).click();
    await pickFirst(app, '/UserListPage', 'user-row', 0);
    await view.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
    expect(await app.bodyTexts('PATCH', RepairPath.reassign)).toEqual(['{"taskId":121,"list":[{"userId":1}]}']);
  });
});

test('hand-over: the reasons on opening, the two refusals, then 提交成功 and a reload', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await app.push('/repairTaskDetail', 122);
  await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
  // Cleared before the tap on 任务交接, so that the dictionary request seen next is the one made by
  // opening the hand-over page.
  await sim.clearRequests();
  await app.top().getByRole('button', { name: '任务交接' }).click();
  await expect.poll(() => app.topRoute()).toBe('/RepairTaskHandoverPage');
  const view = app.top();
  await expect(view.getByText('任务交接')).toBeVisible();
  await expect.poll(() => app.bodyTexts('POST', CommonPath.dictionaryList)).toEqual(['{"bizType":61}']);
  // The checks run in a fixed order: with both fields empty the missing reason is reported, and
  // the missing person comes up after a reason has been chosen.
  await view.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('交接原因不能为空！')).toBeVisible();
  await view.getByText('请选择', { exact: true }).click();
  await page.locator('.adm-popover-menu-item').getByText('休假').click();
  await expect(view.getByText('休假')).toBeVisible();
  await view.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('被交接人不能为空！')).toBeVisible();
  expect(await sim.requests('PATCH', RepairPath.handover)).toEqual([]);

  // The first 添加 fills `coverHandoverPerson`. Nobody is added as a notifier, and that field still
  // goes out, as an empty array.
  await view.getByRole('button', { name: '添加' }).first().click();
  await pickFirst(app, '/UserListPage', 'user-row', 0);
  // A reply that is no map is a failure of its own.
  await sim.override({ method: 'PATCH', path: RepairPath.handover, raw: 'ok', contentType: 'text/plain', times: 1 });
  await view.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('提交失败, 请稍后重试！')).toBeVisible();
  await expect(view.getByRole('button', { name: '确定' })).toBeEnabled();
  // Drops the failed attempt from the log, so the single body expected below belongs to the double
  // tap. It also makes the later detail count and the empty dictionary list refer to what happens
  // from here on.
  await sim.clearRequests();
  await view.getByRole('button', { name: '确定' }).dblclick();
  await expect(app.toast('提交成功')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
  expect(await app.bodyTexts('PATCH', RepairPath.handover)).toEqual([
    '{"taskId":122,"handoverType":5030,"coverHandoverPerson":1,"notifiers":[]}',
  ]);
  await expect.poll(() => app.count('GET', RepairPath.detail(122))).toBe(1);
  // The reasons were asked once.
  expect(await sim.requests('POST', CommonPath.dictionaryList)).toEqual([]);
});

test('hand-over reasons that failed on opening are asked again when the menu opens', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await sim.override({ method: 'POST', path: CommonPath.dictionaryList, status: 500, times: 1 });
  await app.push('/repairTaskDetail', 122);
  await app.top().getByRole('button', { name: '任务交接' }).click();
  await expect.poll(() => app.topRoute()).toBe('/RepairTaskHandoverPage');
  // The failing request has to be logged before the menu is opened. Only then is the request that
  // brings the total to two known to come from the menu.
  await expect.poll(async () => (await sim.requests('POST', CommonPath.dictionaryList)).length).toBe(1);
  await app.top().getByText('请选择', { exact: true }).click();
  await page.locator('.adm-popover-menu-item').getByText('工作量调整').click();
  await expect(app.top().getByText('工作量调整')).toBeVisible();
  expect(await sim.requests('POST', CommonPath.dictionaryList)).toHaveLength(2);
});

test.describe('search', () => {
  const LIST = RepairPath.list;
  const drawer = (page: Page) => topPage(page).getByTestId('filter-drawer');
  const row = (page: Page, title: string) => drawer(page).getByRole('button', { name: title });

  test('plain: focus and a blank area; each change searches by text; the drawer filters through 确定', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/repairTaskSearch');
    await expect.poll(() => app.topRoute()).toBe('/repairTaskSearch');
    const field = app.top().getByLabel('请输入搜索内容');
    await expect(field).toBeFocused();
    await expect(app.top().getByTestId('repair-search-row')).toHaveCount(0);
    expect(await sim.requests('POST', LIST)).toEqual([]);

    // A single character means a single change, hence exactly one search in the log.
    await field.pressSequentially('W');
    await expect
      .poll(() => app.bodyTexts('POST', LIST))
      .toEqual(['{"pageSize":10,"pageNumber":1,"taskNumberName":"W"}']);
    await expect(app.top().getByTestId('repair-search-row')).toHaveCount(10);
    const card = app.top().getByTestId('repair-search-row').first();
    await expect(card).toContainText('WX202512160101');
    await expect(card).toContainText('报修对象：1#冷却水泵');
    await expect(card).toContainText('报修人：    李娜');
    await expect(card).toContainText('故障描述：运行时有异常噪音，振动明显');
    // The four blanks after 报修人： are drawn, not collapsed into one.
    const blanks = await card.getByText('报修人：').evaluate((line) => {
      // The label is a text node in which 报修人： takes offsets 0 to 3 and the blanks 4 to 7. The
      // range 4 to 8 therefore measures all four blanks, and 4 to 5 the first.
      const label = [...line.childNodes].find((n) => n.textContent?.startsWith('报修人：'))!;
      const width = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(label, from);
        range.setEnd(label, to);
        return range.getBoundingClientRect().width;
      };
      return { four: width(4, 8), one: width(4, 5) };
    });
    // Without this check, blanks of zero width would pass the comparison below, as 0 equals 4
    // times 0.
    expect(blanks.one).toBeGreaterThan(0);
    expect(blanks.four).toBeCloseTo(4 * blanks.one, 0);

    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page).getByText('筛选', { exact: true })).toBeVisible();
    await row(page, '报修人:').click();
    await pickFirst(app, '/UserListPage', 'user-row', 0);
    await expect(row(page, '报修人:')).toHaveText('张伟');
    await row(page, '报修等级:').click();
    await expect.poll(() => app.topRoute()).toBe('/deviceFilter');
    await app.top().getByText('紧急', { exact: true }).click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskSearch');
    await expect(row(page, '报修等级:')).toContainText('紧急');
    // Cleared after the choices are made, so the one search expected next is the one sent by 确定.
    // It joins the typed text with the chosen person and grade.
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect
      .poll(() => app.bodyTexts('POST', LIST))
      .toEqual(['{"pageSize":10,"pageNumber":1,"taskNumberName":"W","creationUserId":1,"taskGrade":376}']);

    await sim.clearRequests();
    // A change of text searches by text alone: the body no longer carries `creationUserId` or
    // `taskGrade` from the drawer.
    await field.fill('WX');
    await expect
      .poll(() => app.bodyTexts('POST', LIST))
      .toEqual(['{"pageSize":10,"pageNumber":1,"taskNumberName":"WX"}']);
    await expect(app.top().getByTestId('repair-search-row')).toHaveCount(10);

    // 重置 clears the choices only.
    await sim.clearRequests();
    await app.top().getByRole('button', { name: '筛选' }).click();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    await expect(row(page, '报修人:')).toHaveText('请选择');
    await expect(row(page, '报修人:').getByTestId('filter-value')).toHaveCSS('color', 'rgb(187, 187, 187)');
    await expect(drawer(page)).toBeVisible();
    // 重置 must not search, so the log is read after the wait; the ten rows of the last search stay
    // in place.
    await app.waitForQuiet('POST', LIST);
    expect(await sim.requests('POST', LIST)).toEqual([]);
    await expect(app.top().getByTestId('repair-search-row')).toHaveCount(10);
  });

  test('with "filter" the drawer is open; leaving a person picker clears its row, the device picker keeps it', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/repairTaskSearch', 'filter');
    await expect(drawer(page)).toBeVisible();
    await row(page, '处理人:').click();
    await pickFirst(app, '/UserListPage', 'user-row', 1);
    await expect(row(page, '处理人:')).toHaveText('张伟民');
    // Opening the picker a second time and going back without a choice clears the person chosen
    // before. The search sent by 确定 at the end then carries no filter at all.
    await row(page, '处理人:').click();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskSearch');
    await expect(row(page, '处理人:')).toHaveText('请选择');

    await row(page, '报修设备:').click();
    await expect.poll(() => app.topRoute()).toBe('/SearchFiltrateDeviceListPage');
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskSearch');
    await expect(row(page, '报修设备:')).toHaveText('请选择');
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.bodyTexts('POST', LIST)).toEqual(['{"pageSize":10,"pageNumber":1}']);
  });

  test('a replaced search never shows its late reply; a card opens its order, a row without id opens 0', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const late = { success: true, data: [{ id: 9001, taskNumber: 'LATE-1', taskState: 2 }] };
    // Holds back the reply to the first search for 1.2 seconds, long enough for the second search
    // to be answered before it.
    await sim.override({ method: 'POST', path: LIST, delayMs: 1200, body: late, times: 1 });
    await app.push('/repairTaskSearch');
    const field = app.top().getByLabel('请输入搜索内容');
    await field.fill('W');
    // The first search must have reached the simulator before the next override is set, so that
    // the delayed reply goes to "W" and the immediate one to "WX".
    await expect.poll(async () => (await sim.requests('POST', LIST)).length).toBe(1);
    await sim.override({
      method: 'POST',
      path: LIST,
      body: { success: true, data: [{ taskNumber: 'NO-ID', taskState: 4 }] },
      times: 1,
    });
    await field.fill('WX');
    const cards = app.top().getByTestId('repair-search-row');
    await expect(cards).toHaveCount(1);
    // The late reply for "W" has come back.
    await app.waitForQuiet('POST', LIST);
    await expect(app.top().getByText('LATE-1')).toHaveCount(0);
    await expect(cards.first().getByTestId('work-status')).toHaveText('已完成');
    // The card has no id, yet it can be tapped: the detail page opens and shows its empty state.
    await cards.first().click();
    await expect.poll(() => app.topRoute()).toBe('/repairTaskDetail');
    await expect(app.top().getByText('暂无数据')).toBeVisible();
  });
});
