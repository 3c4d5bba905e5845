/*
 * Covers the work done on a maintenance task: the execution record with its photos, scanner and
 * route, the cost page, and the hand-over and reassignment sheets over the detail. Each test logs
 * in, opens a task whose prepared data fits the case, fills in the form and compares the exact
 * requests in the simulator's log. The camera roll, scanner and map launcher are fakes living on
 * the page's window, which the tests set or read by evaluating code there. Recurring checks are
 * that a double tap sends once, that a refusal keeps what was entered, and which closings reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { SimClient } from './sim-client';
import { loginAs } from './login-helper';
import { AccountPath, CommonPath, DevicePath, TaskPath } from '../src/core/http/platform-paths';

const RECORD = TaskPath.record;
const EXPENSES = TaskPath.expenses;
const ADD_COST = TaskPath.expenseSave;
const HANDOVER = TaskPath.handover;
const REASSIGN = TaskPath.reassign;
const UPLOAD = AccountPath.imageUpload;
const DICTIONARY = CommonPath.dictionaryList;
const LOOKUP = DevicePath.byUniqueCode('');

/**
 * The shape of the fakes as the page exposes them on window.__fakes. It exists for type checking
 * in the tests and creates nothing itself.
 */
type Fakes = {
  imagePicker: { next: string[] | null };
  scanner: { emit(texts: string[]): void };
  navigationLauncher: { calls: { request: { destination: { latitude: number; longitude: number } } }[] };
  imageCompressor: { fail: boolean };
};
type Page1 = { pageNumber: number };

const detailOf = TaskPath.detail;
/**
 * Returns a serialized copy of the fakes, good for reading. Changing the copy has no effect in the
 * page, so writes and calls such as scanner.emit run inside evaluate instead.
 */
const fakes = (page: Page) => page.evaluate(() => (window as unknown as { __fakes: Fakes }).__fakes);

/**
 * Logs in by itself, so a test calls it once at its start. Waiting for the first detail request
 * gives later counts a known base of 1.
 */
async function openDetail(app: AppDriver, sim: SimClient, id: number) {
  await loginAs(app);
  await app.push('/MaintainTaskDetailPage', id);
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');
  await expect.poll(async () => (await sim.requests('GET', detailOf(id))).length).toBe(1);
}

/**
 * Needs a task whose state offers 继续处理, since the record is opened through that button as a user
 * would. The exact text tells the page's title from longer texts that contain the same words.
 */
async function openRecord(app: AppDriver, sim: SimClient, id: number) {
  await openDetail(app, sim, id);
  await app.top().getByRole('button', { name: '继续处理' }).click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainContinuingTaskPage');
  await expect(app.top().getByText('养护任务', { exact: true })).toBeVisible();
}

test.describe('the execution record', () => {
  test('an outsourced task: its unit and photos prefilled, a deleted photo left out, the upload first', async ({
    app,
    sim,
  }) => {
    await openRecord(app, sim, 1507);
    const page = app.top();
    await expect(page.getByRole('button', { name: /是否委外维修：/ })).toContainText('是');
    await expect(page.getByRole('button', { name: /委派单位：/ })).toContainText('浙江安泰消防工程有限公司');
    await expect(page.getByLabel('预计费用')).toHaveValue('800.0');
    await expect(page.getByTestId('photo-cell')).toHaveCount(2);

    await page.getByLabel('删除图片1').click();
    // The fake picker hands over whatever next holds, so it has to be set before 添加图片 is tapped.
    await app.page.evaluate(() => ((window as unknown as { __fakes: Fakes }).__fakes.imagePicker.next = ['现场.jpg']));
    await page.getByLabel('添加图片').click();
    // Two prefilled photos, less the deleted one, plus the picked one makes two again.
    await expect(page.getByTestId('photo-cell')).toHaveCount(2);
    await page.getByLabel('养护记录：').fill('更换点火电极，试烧正常');
    // From here on the log holds what the submission causes, which makes the single upload and the
    // reloads after it countable.
    await sim.clearRequests();

    await page.getByRole('button', { name: '提交' }).click();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');

    const uploads = await sim.requests('POST', UPLOAD);
    expect(uploads).toHaveLength(1);
    // The upload endpoint gets the picture as a form part named docFile.
    expect((uploads[0].body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual(['docFile']);
    const [record] = await sim.requests('POST', RECORD);
    const body = record.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'acceptancePerson',
      'appointedUnit',
      'delegationInstructions',
      'estimatedCost',
      'enclosurs',
      'taskId',
      'maintenanceRecord',
      'outsourcingOrNot',
    ]);
    // The attachments are left out here, because the uploaded one gets its address from the server
    // and can just be matched by a pattern. The prefilled 800.0 is sent as the number 800.
    expect(body).toMatchObject({
      acceptancePerson: 2,
      appointedUnit: 302,
      delegationInstructions: '锅炉燃烧器点火故障，委托厂家检修',
      estimatedCost: 800,
      taskId: 1507,
      maintenanceRecord: '更换点火电极，试烧正常',
      outsourcingOrNot: true,
    });
    const enclosurs = body.enclosurs as { enclosurName: string; url: string }[];
    expect(enclosurs).toHaveLength(2);
    // The new picture was added last but comes first in the list, ahead of the prefilled one that
    // was kept. The deleted first photo must not appear.
    expect(enclosurs[0].url).toMatch(/\/files\/image\/.+\.jpg$/);
    expect(enclosurs[1]).toEqual({ enclosurName: '锅炉现场2.jpg', url: '/sim-files/standard/boiler-site-2.jpg' });
    // The record carries the address that the upload returned, so it cannot go out before the
    // upload is answered.
    expect(uploads[0].seq).toBeLessThan(record.seq);

    // The detail reloads, and its cost lines start again from page 1.
    await expect.poll(async () => (await sim.requests('GET', detailOf(1507))).length).toBeGreaterThanOrEqual(1);
    // Looks for the page 1 request among the others instead of comparing the whole log, as a
    // further page may be asked too.
    await expect
      .poll(async () => (await sim.requests('POST', EXPENSES)).map((r) => r.body))
      .toContainEqual({ pageNumber: 1, pageSize: 20, taskId: 1507 });
  });

  test('a task without unit: 是 then 提交 asks for the unit and sends nothing; a unit picked goes', async ({
    app,
    sim,
  }) => {
    await openRecord(app, sim, 1514);
    const page = app.top();
    await expect(page.getByRole('button', { name: /是否委外维修：/ })).toContainText('否');
    await expect(page.getByLabel('预计费用')).toHaveCount(0);
    await page.getByRole('button', { name: /是否委外维修：/ }).click();
    // No cost yet: the hint shows, not 0.0.
    await expect(page.getByLabel('预计费用')).toHaveValue('');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(app.page.getByText('委派单位不能为空！')).toBeVisible();
    // The check stops the submission before any request, so the log can be read at once without
    // polling.
    expect(await sim.requests('POST', RECORD)).toHaveLength(0);

    // Only digits and one point are taken.
    await page.getByLabel('预计费用').pressSequentially('12a.5.');
    // The characters are typed one by one, so each passes the field's filter: the a is dropped,
    // the first point is kept and the second is dropped, leaving 12.5.
    await expect(page.getByLabel('预计费用')).toHaveValue('12.5');
    await page.getByRole('button', { name: /委派单位：/ }).click();
    await expect.poll(() => app.topRoute()).toBe('/WorkDelegateUnitPage');
    await app.top().getByText('杭州恒通机电设备维修有限公司').click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainContinuingTaskPage');
    // The picked unit comes back to the same record page, which kept its state while the unit list
    // lay over it.
    await expect(page.getByRole('button', { name: /委派单位：/ })).toContainText('杭州恒通机电设备维修有限公司');

    // Off and on again: the entries come back; off, they are not sent.
    await page.getByRole('button', { name: /是否委外维修：/ }).click();
    await page.getByRole('button', { name: /是否委外维修：/ }).click();
    // Two taps went off and on again, and the cost survived. The next tap switches outsourcing off
    // for the submission.
    await expect(page.getByLabel('预计费用')).toHaveValue('12.5');
    await page.getByRole('button', { name: /是否委外维修：/ }).click();
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    const records = await sim.requests('POST', RECORD);
    expect(records).toHaveLength(1);
    // With outsourcing off, the unit and the cost are absent from the body, although the form
    // still remembers them. A record that was not typed goes as null, and no photos as an empty
    // list.
    expect(records[0].body).toEqual({ maintenanceRecord: null, enclosurs: [], taskId: 1514, outsourcingOrNot: false });
  });

  test('a failed upload sends no record; a refusal keeps the form open', async ({ app, sim }) => {
    await openRecord(app, sim, 1514);
    const page = app.top();
    await app.page.evaluate(() => ((window as unknown as { __fakes: Fakes }).__fakes.imagePicker.next = ['现场.jpg']));
    await page.getByLabel('添加图片').click();
    await sim.override({ method: 'POST', path: UPLOAD, status: 500, times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(app.page.getByText('图片上传失败，请重试！')).toBeVisible();
    expect(await sim.requests('POST', RECORD)).toHaveLength(0);
    // The photo stays in the form after the failed upload, so the user can submit again without
    // picking it anew.
    await expect(page.getByTestId('photo-cell')).toHaveCount(1);

    // The upload failure was used up, so this attempt gets past the picture and is refused at the
    // record itself. Without a message in the answer, the fallback text shows.
    await sim.override({ method: 'POST', path: RECORD, body: { success: false }, times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(app.page.getByText('提交失败, 请稍后重试！')).toBeVisible();
    expect(await sim.requests('POST', RECORD)).toHaveLength(1);
    expect(await app.topRoute()).toBe('/MaintainContinuingTaskPage');
    // A button left disabled after the refusal would trap the user on a form that can no longer be
    // sent.
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  test('二维码: the device name, a code with "/" and "?" as one segment, a closed scan sends nothing', async ({
    app,
    sim,
  }) => {
    await openRecord(app, sim, 1514);
    const page = app.top();
    // Runs one scan from the button to the return. Null leaves the scanner by the browser's back
    // without emitting a code.
    const scan = async (text: string | null) => {
      await page.getByRole('button', { name: '二维码' }).click();
      await expect.poll(() => app.topRoute()).toBe('/scanCode');
      // Emitting before the scanner is shown could find nobody listening, so its view is awaited
      // first.
      await expect(app.page.getByTestId('fake-scanner')).toBeVisible();
      if (text === null) await app.page.goBack();
      else await app.page.evaluate((t) => (window as unknown as { __fakes: Fakes }).__fakes.scanner.emit([t]), text);
      await expect.poll(() => app.topRoute()).toBe('/MaintainContinuingTaskPage');
    };
    await scan('LTDEV10001');
    await expect(app.page.getByText('1号楼1号冷水机组')).toBeVisible();
    await scan('LT/DEV?1');
    await expect(app.page.getByText('未查询到设备')).toBeVisible();
    await scan(null);
    const lookups = (await sim.requests('GET')).filter((r) => r.path.startsWith(LOOKUP));
    // The slash and the question mark belong to the code. Had the code not been encoded, ?1 would
    // have ended up in the query, which is expected to be empty. The closed scan adds no third
    // entry.
    expect(lookups.map((r) => [r.path, r.query])).toEqual([
      [`${LOOKUP}LTDEV10001`, {}],
      [`${LOOKUP}LT/DEV?1`, {}],
    ]);
  });

  test('路线: a device without latitude goes to latitude 0; a task without devices has no position', async ({
    app,
    sim,
  }) => {
    await openRecord(app, sim, 1522);
    await app.top().getByRole('button', { name: '路线' }).click();
    await app.page.getByText('高德地图').click();
    // The launcher records its calls instead of opening a map app. The missing latitude is filled
    // with 0 while the device's longitude, 120.2155, is kept.
    await expect
      .poll(async () => (await fakes(app.page)).navigationLauncher.calls.map((c) => c.request.destination))
      .toEqual([{ latitude: 0, longitude: 120.2155 }]);

    await app.page.goBack();
    await app.page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');
    await app.back();
    await app.push('/MaintainTaskDetailPage', 1503);
    await app.top().getByRole('button', { name: '继续处理' }).click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainContinuingTaskPage');
    await app.top().getByRole('button', { name: '路线' }).click();
    await expect(app.page.getByText('未获取到设备坐标')).toBeVisible();
    await app.top().getByRole('button', { name: '设备台账' }).click();
    // Without a device there is no ledger to open, so the tap leaves the user on the record page.
    expect(await app.topRoute()).toBe('/MaintainContinuingTaskPage');
  });
});

test.describe('the task cost page', () => {
  test('委外费用 → "+": the dictionaries once, the checks, the exact line, and the table reloaded', async ({
    app,
    sim,
  }) => {
    await openRecord(app, sim, 1507);
    await app
      .top()
      .getByRole('button', { name: /委外费用：/ })
      .click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainOutsourcingCostPage');
    const page = app.top();
    await expect(page.getByText('添加费用')).toBeVisible();
    await expect
      .poll(async () => (await sim.requests('POST', EXPENSES)).map((r) => r.body))
      .toContainEqual({ pageNumber: 1, pageSize: 20, taskId: 1507 });
    // Task 1507 starts without cost lines, so the single row seen after the submission must be the
    // new one.
    await expect(page.getByTestId('cost-row')).toHaveCount(0);
    await sim.clearRequests();

    await page.getByRole('button', { name: '添加' }).click();
    const sheet = app.page.getByTestId('add-cost-sheet');
    await expect(sheet).toBeVisible();
    // Both dictionaries are asked when the sheet opens, in this order. The log was cleared just
    // before, and the count is compared again after the submission.
    await expect
      .poll(async () => (await sim.requests('POST', DICTIONARY)).map((r) => (r.body as { bizType: number }).bizType))
      .toEqual([50, 76]);
    // Confirming the untouched sheet reaches the first check, the one for the cost type.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('费用类型不能为空！')).toBeVisible();

    await sheet.getByText('请选择').first().click();
    await app.page.locator('.adm-popover-menu-item').getByText('人工费').click();
    // The type's placeholder disappeared with the choice above, so 请选择 now matches the unit field
    // alone and first() is no longer needed.
    await sheet.getByText('请选择').click();
    await app.page.locator('.adm-popover-menu-item').getByText('台', { exact: true }).click();
    await sheet.getByPlaceholder('请输入数量').fill('2');
    await sheet.getByPlaceholder('请输入单价(元)').fill('12.5');
    // An emptied price is no price.
    await sheet.getByPlaceholder('请输入单价(元)').fill('');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('需求数量不能为空！')).toBeVisible();
    await sheet.getByPlaceholder('请输入单价(元)').fill('12.5');
    await sheet.getByRole('button', { name: '确定' }).dblclick();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    const added = await sim.requests('PATCH', ADD_COST);
    expect(added).toHaveLength(1);
    // Entries are compared as pairs to check the order of the keys along with the values. The
    // typed 2 and 12.5 arrive as numbers, and the description, left untouched, as null.
    expect(Object.entries(added[0].body as object)).toEqual([
      ['companyId', 5002],
      ['costDescription', null],
      ['demandQuantity', 2],
      ['taskId', 1507],
      ['unitPrice', 12.5],
      ['usageTypeId', 5007],
    ]);
    await expect(page.getByTestId('cost-row')).toHaveCount(1);
    // 2 × 12.5 = 25, shown with two decimals. The row comes from the reloaded table.
    await expect(page.getByTestId('cost-row')).toContainText('25.00');
    // Still the two requests from the opening of the sheet: neither the submission nor the table's
    // reload asked for the dictionaries again.
    expect((await sim.requests('POST', DICTIONARY)).length).toBe(2);

    // 取消 reloads too.
    await sim.clearRequests();
    await page.getByRole('button', { name: '添加' }).click();
    await app.page.getByTestId('add-cost-sheet').getByRole('button', { name: '取消' }).click();
    // Page 1 again (a short page 1 then lets the footer ask for page 2).
    await expect
      .poll(async () => (await sim.requests('POST', EXPENSES)).filter((r) => (r.body as Page1).pageNumber === 1))
      .toHaveLength(1);
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainContinuingTaskPage');
  });

  test('the repair pages open it with a plain id; a refusal keeps the sheet and its entries', async ({ app, sim }) => {
    await loginAs(app);
    // Pushes the id as a bare number, without going through the execution record.
    await app.push('/MaintainOutsourcingCostPage', 1510);
    const page = app.top();
    await expect(page.getByTestId('cost-row')).toHaveCount(20);
    await page.getByRole('button', { name: '添加' }).click();
    const sheet = app.page.getByTestId('add-cost-sheet');
    await sheet.getByText('请选择').first().click();
    await app.page.locator('.adm-popover-menu-item').getByText('材料费').click();
    await sheet.getByText('请选择').click();
    await app.page.locator('.adm-popover-menu-item').getByText('个', { exact: true }).click();
    await sheet.getByPlaceholder('请输入数量').fill('3');
    await sheet.getByPlaceholder('请输入单价(元)').fill('8');
    // The server's own message goes to the toast. The 500 below carries none and leads to the
    // fallback text instead.
    await sim.override({ method: 'PATCH', path: ADD_COST, body: { success: false, message: '费用已锁定' }, times: 1 });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('费用已锁定')).toBeVisible();
    // The quantity is still there after the refusal, so the second confirmation further down needs
    // no retyping.
    await expect(sheet.getByPlaceholder('请输入数量')).toHaveValue('3');
    await sim.override({ method: 'PATCH', path: ADD_COST, status: 500, times: 1 });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('提交失败, 请稍后重试！')).toBeVisible();
    await expect(sheet).toBeVisible();
  });
});

test('either page opened without its argument shows the error view and sends nothing', async ({ app, sim }) => {
  await loginAs(app);
  await app.push('/MaintainContinuingTaskPage');
  await expect(app.top().getByText('加载错误')).toBeVisible();
  // The id as text counts as a missing argument: the page wants a number and shows its error view
  // for '1507'.
  await app.push('/MaintainOutsourcingCostPage', '1507');
  // The first page already shows the same error text, so the test waits until the second page is
  // on top. Otherwise the next check could pass on the wrong page.
  await expect.poll(() => app.topRoute()).toBe('/MaintainOutsourcingCostPage');
  await expect(app.top().getByText('加载错误')).toBeVisible();
  expect(await sim.requests('POST', EXPENSES)).toHaveLength(0);
});

test.describe('the detail sheets', () => {
  test('任务交接: reason and person, the exact request, and no reload when it closes', async ({ app, sim }) => {
    await openDetail(app, sim, 1514);
    await app.top().getByRole('button', { name: '任务交接' }).click();
    const sheet = app.page.getByTestId('handover-sheet');
    await expect(sheet.getByText('任务交接')).toBeVisible();
    // The hand-over reasons are one dictionary, asked when the sheet opens.
    await expect
      .poll(async () => (await sim.requests('POST', DICTIONARY)).map((r) => (r.body as { bizType: number }).bizType))
      .toEqual([61]);
    // The checks run in a fixed order: the reason first, then the person. Each missing entry is
    // named by its own message.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('交接原因不能为空！')).toBeVisible();
    await sheet.getByText('请选择').first().click();
    await app.page.locator('.adm-popover-menu-item').getByText('休假').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('被交接人不能为空！')).toBeVisible();
    await sheet.getByRole('button', { name: '被交接人' }).click();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    // The sheet is hidden, not closed, while the list of people is on top, so the reason already
    // chosen is still there on return.
    await expect(sheet).toBeHidden();
    // Going back with a value hands it to the page that opened the list. The name fills the
    // button, and the id 8 is what the request later carries.
    await app.back({ id: 8, name: '王强' });
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');
    await expect(sheet.getByRole('button', { name: '被交接人' })).toHaveText('王强');
    expect(await sim.requests('PATCH', HANDOVER)).toHaveLength(0);

    await sheet.getByRole('button', { name: '确定' }).dblclick();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const sent = await sim.requests('PATCH', HANDOVER);
    // The double tap on 确定 produced one request.
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['coverHandoverPerson', 8],
      ['handoverInstructions', null],
      ['handoverType', 5030],
      ['notifiers', []],
      ['taskId', 1514],
    ]);
    // The absence of a reload cannot be polled for, since the count is right from the start. The
    // test therefore waits for traffic to settle and then expects the opening request alone.
    await app.waitForQuiet('GET', detailOf(1514));
    expect(await sim.requests('GET', detailOf(1514))).toHaveLength(1);
  });

  test('重新分配 with equal planned times: the toast, no range; the picked period end first; a 500 keeps the sheet', async ({
    app,
    sim,
  }) => {
    await openDetail(app, sim, 1519);
    await app.top().getByRole('button', { name: '重新分配' }).click();
    await expect(app.page.getByText('计划开始时间和计划结束时间错误，请重新选择')).toBeVisible();
    const sheet = app.page.getByTestId('reassign-sheet');
    await expect(sheet.getByText('重新分派')).toBeVisible();
    // The task's planned start and end are equal, which is no usable period, so the field falls
    // back to its placeholder. The pattern accepts the label with or without 请选择, and the same
    // locator works once a time is chosen.
    await expect(sheet.getByLabel(/^(请选择)?开始时间( |$)/)).toHaveText('请选择开始时间');
    // The executors and the person in charge of the task.
    await expect(sheet.getByTestId('person-cell')).toHaveCount(2);
    // No period was taken over from the task, so the confirmation is stopped until both times are
    // picked.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('起止时间不能为空！')).toBeVisible();

    // Picks one side of the period by confirming both pickers untouched. They start at the current
    // time, so fixing the page's clock decides the result: a clock at 2024-03-02 18:00 fills in
    // exactly that.
    const pickerConfirm = async (side: '开始时间' | '结束时间', at: string) => {
      await app.page.clock.setFixedTime(new Date(at));
      await sheet.getByLabel(new RegExp(`^(请选择)?${side}( |$)`)).click();
      await app.page.locator('.adm-picker').getByText('确定').click();
      // After the date is confirmed, its picker may still be closing while the one for the time
      // opens. Columns that contain 2024 mark the date picker, and the filter leaves it out.
      const time = app.page.locator('.adm-picker').filter({ hasNotText: '2024' });
      await expect(time.getByText(`选择${side}`)).toBeVisible();
      await time.getByText('确定').click();
      await expect(app.page.locator('.adm-picker')).toHaveCount(0);
    };
    await pickerConfirm('开始时间', '2024-03-01T08:00:00+08:00');
    await pickerConfirm('结束时间', '2024-03-02T18:00:00+08:00');
    await expect(sheet.getByLabel(/^(请选择)?结束时间( |$)/)).toHaveText('2024-03-02 18:00');

    await sim.override({ method: 'PATCH', path: REASSIGN, status: 500, times: 1 });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('重新分派失败, 请稍后重试！')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    const sent = await sim.requests('PATCH', REASSIGN);
    // The first request met the 500 and the second was accepted. The second body shows that the
    // entries outlived the failure.
    expect(sent).toHaveLength(2);
    const body = sent[1].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'taskId',
      'explain',
      'plannedEndTime',
      'plannedStartTime',
      'list',
      'principalId',
      'principalName',
    ]);
    // The picked times go out as milliseconds: 2024-03-01 08:00 at +08:00 is 1709251200000. Of the
    // two people shown on the sheet, one is in the list of executors. The person in charge travels
    // under principalId and principalName, whose values are not compared here.
    expect(body).toMatchObject({
      taskId: 1519,
      explain: null,
      plannedEndTime: Date.parse('2024-03-02T18:00:00+08:00'),
      plannedStartTime: Date.parse('2024-03-01T08:00:00+08:00'),
      list: [{ userId: 2, userName: '张伟', userUrl: '/assets/images/moren.png' }],
    });
    // However the sheet closed, the detail asks again.
    await expect.poll(async () => (await sim.requests('GET', detailOf(1519))).length).toBe(2);
  });
});
