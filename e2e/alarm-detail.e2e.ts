/*
 * Drives the alarm detail page end to end: what it posts on opening, how a handling is sent with
 * or without photos, and when the page asks for its data again. openDetail logs in and pushes the
 * route with hand-made arguments; the last test goes through an alarm card instead. The tests then
 * read the page and compare the recorded requests, while sim.override changes or slows a coming
 * reply. Tests about the 2 s after a success install the fake clock first, stop it just before
 * confirming and move it on by hand, in that order.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loginAs } from './login-helper';
import { AccountPath, AlarmPath } from '../src/core/http/platform-paths';

const DETAIL = AlarmPath.detailInfo;
const DEAL = AlarmPath.deal;
const UPLOAD = AccountPath.imageUpload;
const HISTORY = AlarmPath.sameTypePage;

/**
 * Describes just the piece of the page's fakes that pickPhotos writes. The cast through unknown
 * means the compiler can't notice if the real object on window has another shape.
 */
type Fakes = { __fakes: { imagePicker: { next: string[] | null } } };
/**
 * A locator is resolved on each use, so this works before the sheet opens and can still be
 * asserted at count 0 after it has closed.
 */
const sheet = (page: Page) => page.getByTestId('alarm-handle-sheet');

/**
 * Returns once the detail is the top route, because callers take app.top() straight away. It does
 * not wait for the content, so an override meant for the first load has to be set before this
 * call, as the failing-detail test does.
 */
async function openDetail(app: Parameters<typeof loginAs>[0], args: Record<string, unknown>) {
  await loginAs(app);
  await app.push('/AlarmPendingDetails', args);
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
}

/**
 * Stops the page's clock before a handling is sent, so the sheet's 2 s are counted by the test
 * alone and not by a slow machine's own seconds. Nothing animates meanwhile: taps go straight
 * to their buttons.
 */
async function pauseClock(page: Page) {
  // Needs page.clock.install() first. The time is read inside the page, so it is the fake clock's
  // own; pauseAt can't go back, and the extra 500 ms covers the clock running on between the
  // reading and the pause.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/**
 * Expects an open sheet that holds no photos yet: the final count is compared with names.length,
 * so two names must leave exactly 2 cells. The fake's answer is set before the tap because the tap
 * is what uses it.
 */
async function pickPhotos(page: Page, names: string[]) {
  await page.evaluate((n) => ((window as unknown as Fakes).__fakes.imagePicker.next = n), names);
  await sheet(page).getByLabel('添加图片').click();
  await expect(sheet(page).getByTestId('photo-cell')).toHaveCount(names.length);
}

test('the detail asks with all five keys and a handling without photos closes the sheet 2 s later', async ({ app }) => {
  await openDetail(app, { id: '1001', findGroupCount: true });
  const page = app.page;
  const view = app.top();
  await expect(view).toContainText('消息类型：设备报警');
  // Comparing text instead of objects fixes the key order too, and shows that the three unset
  // arguments go out as null and are not dropped.
  expect(JSON.stringify((await app.bodies('POST', DETAIL))[0])).toBe(
    JSON.stringify({ id: '1001', findGroupCount: true, alarmState: null, startCreateTime: null, endCreateTime: null }),
  );
  await expect(view.getByTestId('detail-state')).toHaveText('未处理');
  await expect(view.getByTestId('detail-state')).toHaveCSS('color', 'rgb(182, 94, 36)');
  // The chip is there because this test passes findGroupCount true; the next one passes false and
  // expects no same-type element.
  await expect(view.getByTestId('same-type-count')).toHaveText('999+');
  await expect(view).toContainText('通知人：张伟李娜');

  // Timers started before install stay on the real clock, so this comes before the sheet is opened
  // and the handling sent.
  await page.clock.install();
  await view.getByRole('button', { name: '处理', exact: true }).click();
  await pauseClock(page);
  // dispatchEvent skips Playwright's checks for a stable, unobstructed button, so the tap doesn't
  // depend on movement that the stopped clock holds back.
  await sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');
  await expect(app.toast('成功')).toBeVisible();
  // An untouched sheet sends "disposed", an empty remark and null for the photos. The id came in
  // as the text '1001' and leaves as the number 1001.
  expect((await app.bodies('POST', DEAL)).map((b) => JSON.stringify(b))).toEqual([
    JSON.stringify({ state: 'disposed', remarks: '', batchHandler: true, id: 1001, attachedImage: null }),
  ]);
  // Without photos the detail is not asked again until the sheet closes.
  expect(await app.count('POST', DETAIL)).toBe(1);
  // 2100 ms is the 2000 ms delay plus a margin of 100. Time must run again afterwards, or whatever
  // closes the sheet could wait on a stopped clock.
  await page.clock.fastForward(2100);
  await page.clock.resume();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => app.count('POST', DETAIL)).toBe(2);
  await expect(view.getByTestId('detail-state')).toHaveText('已处理');
  await expect(view.getByTestId('handling-record')).toBeVisible();
  await expect(view.getByRole('button', { name: '处理', exact: true })).toHaveCount(0);
});

test('未处理 with a remark and two photos uploads them, then sends both entries and reloads twice', async ({
  app,
  sim,
}) => {
  await openDetail(app, { id: '1001', findGroupCount: false });
  const page = app.page;
  await expect(app.top()).toContainText('报警设备：1号楼1号冷水机组');
  await expect(app.top().getByTestId('same-type')).toHaveCount(0);
  await page.clock.install();
  await app.top().getByRole('button', { name: '处理', exact: true }).click();
  // 已处理 is the choice on opening; tapping it flips the choice to 未处理, which the pressed button
  // confirms here and "un_disposed" confirms in the request.
  await sheet(page).getByText('已处理').click();
  await expect(sheet(page).getByRole('button', { pressed: true })).toHaveText('未处理');
  await sheet(page).getByPlaceholder('请输入描述').fill('已到现场复位');
  await pickPhotos(page, ['p1.jpg', 'p2.jpg']);
  await pauseClock(page);
  await sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');
  await expect(app.toast('成功')).toBeVisible();

  // Photos are uploaded one by one: two photos give two requests, with the file under docFile in
  // both.
  const uploads = await sim.requests('POST', UPLOAD);
  expect(uploads).toHaveLength(2);
  for (const u of uploads) expect((u.body as { files: { field: string }[] }).files[0].field).toBe('docFile');
  const [deal] = (await app.bodies('POST', DEAL)) as Record<string, unknown>[];
  // toMatchObject accepts further keys and any order, so the key list is checked on its own.
  expect(Object.keys(deal)).toEqual(['state', 'remarks', 'batchHandler', 'id', 'attachedImage']);
  expect(deal).toMatchObject({ state: 'un_disposed', remarks: '已到现场复位', batchHandler: false, id: 1001 });
  expect(deal.attachedImage).toHaveLength(2);
  // The service's key is spelt enclosurName, and the match is letter for letter.
  for (const e of deal.attachedImage as Record<string, unknown>[])
    expect(Object.keys(e)).toEqual(['enclosurName', 'url']);
  // With photos the detail is read again while the sheet is still open and the clock stands still:
  // 1 on opening, 2 after sending, 3 once the sheet has closed. Without photos the step from 1 to
  // 2 comes at closing.
  await expect.poll(() => app.count('POST', DETAIL)).toBe(2);
  await page.clock.fastForward(2100);
  await page.clock.resume();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => app.count('POST', DETAIL)).toBe(3);
  await expect(app.top().getByTestId('detail-state')).toHaveText('未处理');
});

test('a refused upload or a refused handling keeps the sheet and its photos; a double tap sends once', async ({
  app,
  sim,
}) => {
  await openDetail(app, { id: '1001', findGroupCount: true });
  const page = app.page;
  await app.top().getByRole('button', { name: '处理', exact: true }).click();
  await pickPhotos(page, ['p1.jpg', 'p2.jpg']);

  // One failed upload out of two is enough to stop the handling: no DEAL request may follow, and
  // both photos must stay for another try.
  await sim.override({
    method: 'POST',
    path: UPLOAD,
    status: 500,
    body: { success: false, message: '上传失败' },
    times: 1,
  });
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(app.toast('提交错误请重试！')).toBeVisible();
  expect(await app.count('POST', DEAL)).toBe(0);
  await expect(sheet(page).getByTestId('photo-cell')).toHaveCount(2);

  // This refusal sits in the reply's body, unlike the HTTP 500 above. Its own message reaches the
  // toast, while the failed upload showed a general text.
  await sim.override({ method: 'POST', path: DEAL, body: { status: 500, message: '记录不存在' }, times: 1 });
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(app.toast('记录不存在')).toBeVisible();
  await expect(sheet(page).getByTestId('photo-cell')).toHaveCount(2);
  expect(await app.count('POST', DEAL)).toBe(1);

  // The 500 ms delay keeps the first request open while the second tap of the double click
  // arrives; a quick reply could let both through one after the other.
  await sim.override({
    method: 'POST',
    path: DEAL,
    body: { status: 500, message: '记录不存在' },
    delayMs: 500,
    times: 1,
  });
  await sheet(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(app.toast('记录不存在')).toBeVisible();
  const deals = (await app.bodies('POST', DEAL)) as { attachedImage: unknown[] }[];
  // One handling from the refused attempt above plus one from the double click makes 2; a second
  // tap that got through would make 3.
  expect(deals).toHaveLength(2);
  expect(deals[1].attachedImage).toHaveLength(2);
  await expect(sheet(page)).toBeVisible();
});

test('确定 twice, and again in the 2 s after 成功, sends one handling with its photos', async ({ app, sim }) => {
  await openDetail(app, { id: '1001', findGroupCount: false });
  const page = app.page;
  await page.clock.install();
  await app.top().getByRole('button', { name: '处理', exact: true }).click();
  await pickPhotos(page, ['p1.jpg', 'p2.jpg']);
  await pauseClock(page);
  const confirm = sheet(page).getByRole('button', { name: '确定' });
  await confirm.dispatchEvent('click');
  await confirm.dispatchEvent('click');
  await expect(app.toast('成功')).toBeVisible();
  // The sheet stays its 2 s with 确定 on it: a tap there now must not post the handling again.
  await expect(sheet(page)).toBeVisible();
  await confirm.dispatchEvent('click');
  // 1000 and 1100 ms add up to 2100. The last tap therefore falls in the middle of the delay with
  // the sheet still up, and the second step passes its end.
  await page.clock.fastForward(1000);
  await confirm.dispatchEvent('click');
  await page.clock.fastForward(1100);
  await page.clock.resume();
  await expect(sheet(page)).toHaveCount(0);
  const deals = (await app.bodies('POST', DEAL)) as { attachedImage: unknown[] | null }[];
  expect(deals).toHaveLength(1);
  expect(deals[0].attachedImage).toHaveLength(2);
  // Two photos, two uploads: a repeated tap that was stopped only after uploading would show up
  // here as 4.
  expect(await sim.requests('POST', UPLOAD)).toHaveLength(2);
});

test('取消 sends nothing and reloads; closing the sheet within the 2 s keeps the detail open', async ({ app, sim }) => {
  await openDetail(app, { id: '1005', findGroupCount: false });
  const page = app.page;
  await expect(app.top()).toContainText('报警设备：5号楼电梯');
  // Set after the first load has been seen, so the delay hits the reload that follows 取消 and
  // leaves the loading view up long enough to be found.
  await sim.override({ method: 'POST', path: DETAIL, delayMs: 600, times: 1 });
  await app.top().getByRole('button', { name: '处理', exact: true }).click();
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(app.top().getByTestId('loading-view')).toBeVisible();
  await expect(app.top()).toContainText('报警设备：5号楼电梯');
  expect(await app.count('POST', DEAL)).toBe(0);
  expect(await app.count('POST', DETAIL)).toBe(2);

  await page.clock.install();
  await app.top().getByRole('button', { name: '处理', exact: true }).click();
  await sheet(page).getByText('已处理').click();
  await pauseClock(page);
  await sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');
  await expect(app.toast('成功')).toBeVisible();
  await sheet(page).getByRole('button', { name: '取消' }).dispatchEvent('click');
  await page.clock.resume();
  await expect(sheet(page)).toHaveCount(0);
  // Passes the moment at which the 2 s would have ended. The sheet is gone by then, so a close
  // that still came would take the detail itself off the stack.
  await page.clock.fastForward(2100);
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  // Two requests came from opening and from the first 取消; closing the sheet after the success adds
  // the third.
  await expect.poll(() => app.count('POST', DETAIL)).toBe(3);
});

test('a failing detail shows 加载错误 without 处理, and a tap retries', async ({ app, sim }) => {
  // Must precede openDetail, since the first detail request leaves as soon as the page opens.
  await sim.override({
    method: 'POST',
    path: DETAIL,
    body: { status: 500, message: '记录不存在', result: null },
    times: 1,
  });
  await openDetail(app, { id: '1001', findGroupCount: true });
  const view = app.top();
  await expect(view.getByText('加载错误')).toBeVisible();
  await expect(view.getByRole('button', { name: '处理', exact: true })).toHaveCount(0);
  await view.getByText('加载错误').click();
  await expect(view).toContainText('消息类型：设备报警');
  expect(await app.count('POST', DETAIL)).toBe(2);
});

test('the 19-digit alarm is handled with its exact digits', async ({ app, sim }) => {
  await openDetail(app, { id: '9223372036854775001', findGroupCount: true });
  const page = app.page;
  await expect(app.top()).toContainText('报警设备：7号楼冷却塔');
  await app.top().getByRole('button', { name: '处理', exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(app.toast('成功')).toBeVisible();
  // This id is above 2^53, so a JavaScript number would change its last digits. The raw request
  // text is searched for that reason; parsing it here would lose the same digits.
  expect(await sim.requestsText('POST', DEAL)).toContain('"id":9223372036854775001,');
});

test('the handled record runs no script, opens its third photo at 3/4, and the chip opens the history', async ({
  app,
  sim,
}) => {
  await openDetail(app, {
    id: '1002',
    findGroupCount: true,
    alarmState: 'disposed',
    startCreateTime: '2024-1-9 00:00:00',
  });
  const page = app.page;
  const view = app.top();
  await expect(view.getByTestId('handling-record')).toContainText('已更换皮带');
  await expect(view.getByTestId('detail-state')).toHaveCSS('color', 'rgb(58, 134, 61)');
  await expect(view).toContainText('消息类型：业务报警');
  await expect(view).toContainText('处理人：王强');
  await expect(view.getByRole('button', { name: '处理', exact: true })).toHaveCount(0);
  // The flag stays undefined unless some script in the page has set it, so this runs after the
  // record has been rendered.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

  await view.getByTestId('handling-record').getByLabel('图片3').click();
  await expect.poll(() => app.topRoute()).toBe('/imagePreview');
  await expect(page.getByTestId('picture-counter')).toHaveText('3/4');
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  await expect.poll(() => app.count('POST', DETAIL)).toBe(2);

  // Placed before leaving for the history, so that the one slow reply goes to the reload on return
  // and the loading view can be seen.
  await sim.override({ method: 'POST', path: DETAIL, delayMs: 600, times: 1 });
  await view.getByTestId('same-type').click();
  await expect.poll(() => app.topRoute()).toBe('/HistoricalTypeMessagePage');
  await expect.poll(async () => (await app.bodies('POST', HISTORY)).length).toBe(1);
  // The opened alarm's id becomes the groupId, and the state and start time given to the detail
  // are handed on unchanged.
  expect((await app.bodies('POST', HISTORY))[0]).toMatchObject({
    groupId: '1002',
    alarmState: 'disposed',
    startCreateTime: '2024-1-9 00:00:00',
  });
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  await expect(view.getByTestId('loading-view')).toBeVisible();
  await expect(view.getByTestId('handling-record')).toBeVisible();
  expect(await app.count('POST', DETAIL)).toBe(3);
});

test('an alarm card of 报警消息 opens its detail, whose 处理 records one handling of that alarm', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const card = app.top().getByTestId('alarm-message').filter({ hasText: '2号楼1号空调机组' }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  const view = app.top();
  await expect(view.getByTestId('detail-state')).toHaveText('未处理');
  // Drops what login, list and detail have sent, so the count of 1 below belongs to this handling
  // alone.
  await sim.clearRequests();
  await view.getByRole('button', { name: '处理', exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(app.toast('成功')).toBeVisible();
  expect(await sim.requestsText('POST', DEAL)).toContain(
    '"body":{"state":"disposed","remarks":"","batchHandler":true,"id":20026,"attachedImage":null}',
  );
  expect(await app.count('POST', DEAL)).toBe(1);
  // Once the sheet has closed, the detail reads the alarm as handled.
  await expect(sheet(page)).toHaveCount(0);
  await expect(view.getByTestId('detail-state')).toHaveText('已处理');
  await expect(view.getByRole('button', { name: '处理', exact: true })).toHaveCount(0);
});
