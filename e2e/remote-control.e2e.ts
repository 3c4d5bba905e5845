/*
 * Checks the remote control sheet from its opening to the log of sent commands. A tap on a
 * function cell leads to a dialog or an input sheet for the value, then to the password dialog,
 * and only then to the execute request, whose outcome shows in the cell itself. confirmFixed and
 * typePassword walk that path and must be called in this order, since the second expects the
 * password dialog to be open. Tests that follow a countdown install the page's clock first, so
 * that typePassword can stop it and the seconds pass only when the test says so. The record tests
 * compare whole request bodies, built by logBody.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver, bodyText } from './fixtures';
import { loginAs } from './login-helper';
import { calendarSheet, tapDay } from './calendar-helper';
import { MeterPath } from '../src/core/http/platform-paths';

const FILTER = MeterPath.childrenFilter;
const BY_METER = MeterPath.functionsByMeter;
const EXECUTE = MeterPath.execute;
const TYPES = MeterPath.functionTypes;
const LOG = MeterPath.functionLog;
/**
 * The simulator accepts this one, while the outcome test sends another to get the wrong password
 * answer. A later test also searches the console and the browser's storage for it.
 */
const PASSWORD = '123456';

const sheet = (page: Page) => page.getByTestId('remote-control-sheet');
/**
 * A role query skips hidden elements, so this finds a panel only while its tab is on show.
 */
const panel = (page: Page, name: '远程控制' | '控制记录') => sheet(page).getByRole('tabpanel', { name });
const cell = (page: Page, name: string) =>
  panel(page, '远程控制').getByTestId('function-cell').filter({ hasText: name });
const cellText = (c: Locator) => c.getByTestId('cell-text');
const dialog = (page: Page) => page.locator('.adm-dialog');
/** The dialog of that title: the one closing before it may still be on its way out. */
const dialogOf = (page: Page, title: string) => page.locator('.adm-dialog-body').filter({ hasText: title });

/**
 * Browsers report computed colours in this rgb form with spaces, and the comparison is textual, so
 * hex values would not match.
 */
const RED = 'rgb(201, 53, 63)';
const GREEN = 'rgb(0, 153, 68)';
const BLUE = 'rgb(6, 88, 223)';

/** The real-time tab's 远程控制 of a device's detail page. */
async function fromRealTimeTab(app: AppDriver, id: number, beforeOpening?: () => Promise<void>) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  // Only a device with this section gets past here, so the helper does not suit one whose display
  // flags hide it.
  await expect(app.top().getByTestId('attribute-event-section')).toBeVisible();
  // The tab's meter lists ask the same path as the function list: an override set before the last
  // of them has come would answer that one instead.
  await app.waitForQuiet('POST', FILTER);
  // Called at the last moment before the tap, so a reply prepared for one request goes to the
  // function list.
  await beforeOpening?.();
  await app.top().getByRole('button', { name: '远程控制' }).click();
  await expect(sheet(app.page)).toBeVisible();
}

/** The 控制 of a device card in the supervision tab. */
async function fromCard(app: AppDriver, id: number) {
  await loginAs(app);
  await app.page.getByRole('tab', { name: '监控' }).click();
  // Picked by id and not by name, because the id is what the tests check in the requests.
  const card = app.page.locator(`[data-testid="monitor-device-item"][data-device-id="${id}"]`);
  await card.getByRole('button', { name: '控制' }).click();
  await expect(sheet(app.page)).toBeVisible();
}

/**
 * The type decides where the functions come from: a device asks for its child meters with
 * findFunction and shows one block per meter, while a gateway or a meter asks for its own
 * functions and shows the cells without blocks.
 */
const OPENINGS = [
  { type: 'device', id: 10008, open: fromRealTimeTab },
  { type: 'gateway', id: 10005, open: fromCard },
  { type: 'meter', id: 10006, open: fromCard },
];
for (const o of OPENINGS) {
  test(`a ${o.type} opens its sheet with its function list`, async ({ app, sim }) => {
    await o.open(app, o.id);
    const page = app.page;
    await expect(sheet(page).getByRole('tab')).toHaveText(['远程控制', '控制记录']);
    await expect(sheet(page).getByRole('tab', { name: '远程控制' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(sheet(page).getByRole('tab', { name: '控制记录' })).toHaveCSS('color', 'rgb(110, 110, 110)');
    if (o.type === 'device') {
      // The real-time tab behind the sheet has sent its own requests to this path, so the body is
      // searched for among them.
      await expect
        .poll(() => sim.requests('POST', FILTER).then((r) => r.map(bodyText)))
        .toContain('{"meterId":10008,"findFunction":true}');
      expect(await sim.requests('GET', BY_METER)).toHaveLength(0);
      const blocks = panel(page, '远程控制').getByTestId('meter-block');
      await expect(blocks).toHaveCount(2);
      await expect(blocks.nth(0).locator('span').first()).toHaveText('1号楼1号智能电表');
      await expect(blocks.nth(0).locator('span').first()).toHaveCSS('color', 'rgb(0, 82, 217)');
      await expect(blocks.nth(0).getByTestId('device-state-view')).toContainText('检修');
      await expect(blocks.nth(1).getByTestId('device-state-view')).toBeVisible();
      // A child meter without functions still gets its block, with no cells in it.
      await expect(blocks.nth(1).getByTestId('function-cell')).toHaveCount(0);
      const cells = blocks.nth(0).getByTestId('function-cell');
      await expect(cells).toHaveCount(4);
      // Three to a row, then one; 175 wide to 231 high. Measured once the sheet has come to rest.
      await expect(async () => {
        const [a, , c, d] = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
        // The first and third cells share a row, and the fourth starts the next one at the same
        // left edge. The ratio of 231 to 175 is 1.32, and one digit of precision allows a
        // deviation of less than 0.05. toPass repeats the whole group, because the boxes move
        // while the sheet slides in.
        expect(Math.abs(a!.y - c!.y)).toBeLessThan(1);
        expect(d!.y).toBeGreaterThan(a!.y + a!.height);
        expect(Math.abs(d!.x - a!.x)).toBeLessThan(1);
        expect(a!.height / a!.width).toBeCloseTo(231 / 175, 1);
      }).toPass();
    } else {
      await expect
        .poll(() => sim.requests('GET', BY_METER).then((r) => r.map((x) => x.query)))
        .toEqual([{ meterId: String(o.id) }]);
      // The path alone would not do as a filter, since other lists use it too; findFunction marks
      // the requests meant here.
      expect(
        await sim.requests('POST', FILTER).then((r) => r.filter((x) => bodyText(x).includes('findFunction'))),
      ).toHaveLength(0);
      await expect(panel(page, '远程控制').getByTestId('meter-block')).toHaveCount(0);
      await expect(panel(page, '远程控制').getByTestId('function-cell')).toHaveCount(o.type === 'gateway' ? 10 : 4);
    }
    await expect(panel(page, '远程控制').getByTestId('function-cell').first()).toHaveCSS('color', BLUE);
  });
}

test('an empty function list shows 加载错误; a tap loads it again', async ({ app, sim }) => {
  await fromRealTimeTab(app, 10008, () =>
    sim.override({ method: 'POST', path: FILTER, times: 1, body: { success: true, message: '', data: [] } }),
  );
  const page = app.page;
  await expect(panel(page, '远程控制').getByText('加载错误')).toBeVisible();
  await panel(page, '远程控制').getByText('点击屏幕重新加载').click();
  await expect(panel(page, '远程控制').getByTestId('meter-block')).toHaveCount(2);
  // Leaves out the meter lists of the tab behind the sheet, so that exactly the opening and the
  // retry remain.
  const sent = (await sim.requests('POST', FILTER)).filter((r) => bodyText(r).includes('findFunction'));
  expect(sent.map(bodyText)).toEqual([
    '{"meterId":10008,"findFunction":true}',
    '{"meterId":10008,"findFunction":true}',
  ]);
});

/** Taps a cell and confirms its value the way its parameter asks; the password dialog is then open. */
async function confirmFixed(page: Page, name: string, title: string) {
  await cell(page, name).click();
  await expect(dialogOf(page, title)).toBeVisible();
  // The value dialog and the password dialog both have a button of this name, so each tap is bound
  // to its dialog by the title.
  await dialogOf(page, title).getByRole('button', { name: '确定' }).click();
  await expect(dialogOf(page, '校验密码 ：')).toBeVisible();
}

/** Types the password and confirms; `pausing` stops the page's clock first, so no second of a countdown is missed. */
async function typePassword(page: Page, password: string, pausing = false) {
  const field = dialogOf(page, '校验密码 ：').getByPlaceholder('请输入密码');
  // The field must start empty on each opening, which also shows that a password typed earlier was
  // not kept.
  await expect(field).toHaveValue('');
  await field.fill(password);
  const confirm = dialogOf(page, '校验密码 ：').getByRole('button', { name: '确定' });
  if (!pausing) {
    await confirm.click();
    // Waiting until no dialog is left keeps a closing one from catching the next tap.
    await expect(dialog(page)).toHaveCount(0);
    return;
  }
  // Needs clock.install beforehand. The clock can only be paused at a moment that is not yet past,
  // and time runs on between reading it and this call, so the target lies 200 ms ahead.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
  // With the clock stopped nothing animates: the tap goes straight to the button.
  await confirm.dispatchEvent('click');
}

test('a fixed value: an empty password is refused; then the command goes and the cell turns to sending', async ({
  app,
  sim,
}) => {
  await fromCard(app, 10005);
  const page = app.page;
  await confirmFixed(page, '故障复位', '下发固定值：1');
  const field = dialogOf(page, '校验密码 ：').getByPlaceholder('请输入密码');
  await expect(field).toHaveAttribute('type', 'password');
  await expect(field).toHaveAttribute('autocomplete', 'off');
  await dialogOf(page, '校验密码 ：').getByRole('button', { name: '确定' }).click();
  await expect(app.toast('密码不能为空！')).toBeVisible();
  expect(await sim.requests('POST', EXECUTE)).toHaveLength(0);

  // The refused attempt is over, so the way starts again at the cell and not in the old dialog.
  await confirmFixed(page, '故障复位', '下发固定值：1');
  await typePassword(page, PASSWORD);
  const target = cell(page, '故障复位');
  await expect(cellText(target)).toHaveText('下发中...');
  // The list holds one body only, so the refused attempt sent nothing. The value travels as text
  // under the parameter's id, p7105.
  expect(await app.bodyTexts('POST', EXECUTE)).toEqual([
    '{"meterFunctionId":7105,"password":"123456","inputParameterMap":{"p7105":"1"}}',
  ]);
  await expect(target).toHaveCSS('color', GREEN);
  await expect(target.getByTestId('cell-picture')).toHaveAttribute('data-turning', 'true');
  await expect(target.getByTestId('cell-picture')).toHaveCSS('animation-duration', '1.5s');
  await expect(target.getByTestId('cell-picture')).toHaveAttribute('src', /remote_control_sending\.png$/);

  // The next send asks for the password again, and a numeric parameter id goes as text.
  await confirmFixed(page, '照明回路', '下发固定值：2');
  await dialogOf(page, '校验密码 ：').getByRole('button', { name: '确定' }).click();
  await expect(app.toast('密码不能为空！')).toBeVisible();
  await confirmFixed(page, '照明回路', '下发固定值：2');
  await typePassword(page, PASSWORD);
  await expect(cellText(cell(page, '照明回路'))).toHaveText('下发中...');
  // Index 1 is the second command. This parameter's id is a bare number, so its key in the map is
  // the text 1.
  expect((await app.bodyTexts('POST', EXECUTE))[1]).toBe(
    '{"meterFunctionId":7108,"password":"123456","inputParameterMap":{"1":"2"}}',
  );

  // A reload shows every cell in its normal look.
  await panel(page, '远程控制').getByRole('button', { name: '刷新' }).click();
  // One request from the opening and one from the refresh. Waiting for the second comes first, as
  // the cells change only with its reply.
  await expect.poll(() => sim.requests('GET', BY_METER).then((r) => r.length)).toBe(2);
  await expect(cellText(target)).toHaveText('当前值：12kW');
  await expect(target).toHaveCSS('color', BLUE);
  await expect(target.getByTestId('cell-picture')).toHaveAttribute('data-turning', 'false');
});

test('a function without parameters opens nothing; one without a value kind sends an empty value', async ({ app }) => {
  await fromCard(app, 10005);
  const page = app.page;
  await cell(page, '读取版本').click();
  await expect(app.toast('未获取到下发参数类型')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // With no value kind there is no value to show, so the dialog asks a plain question instead of
  // naming a fixed value.
  await confirmFixed(page, '远程急停', '确认下发？');
  await typePassword(page, PASSWORD);
  await expect(cellText(cell(page, '远程急停'))).toHaveText('下发中...');
  // The parameter id is still sent, with an empty text as its value. Being the only body, it also
  // shows that the function without parameters sent nothing.
  expect(await app.bodyTexts('POST', EXECUTE)).toEqual([
    '{"meterFunctionId":7106,"password":"123456","inputParameterMap":{"p7106":""}}',
  ]);
});

/**
 * The cell, the password or a prepared failure brings about the outcome. Where counts is true, the
 * text carries a countdown from 3 and the cell then returns to its normal look; an accepted
 * command keeps its text.
 */
const OUTCOMES = [
  { name: 'a wrong password', cell: '故障复位', password: '000000', text: '密码错误', colour: RED, counts: true },
  { name: '设备离线', cell: '备用泵启停', password: PASSWORD, text: '设备离线', colour: RED, counts: true },
  { name: 'a failed request', cell: '故障复位', password: PASSWORD, text: '执行失败', colour: RED, counts: true },
  { name: '已下发', cell: '新风阀门', password: PASSWORD, text: '已下发', colour: GREEN, counts: false },
];
for (const o of OUTCOMES) {
  test(`outcome: ${o.name}`, async ({ app, sim }) => {
    // Can be set before the sheet opens, because nothing but a command uses this path and the
    // single failure waits for it.
    if (o.name === 'a failed request') await sim.override({ method: 'POST', path: EXECUTE, status: 500, times: 1 });
    await fromCard(app, 10005);
    const page = app.page;
    // Has to come before typePassword, which pauses this clock, and before the steps below that
    // advance it by hand.
    await page.clock.install();
    await confirmFixed(page, o.cell, '下发固定值：1');
    await typePassword(page, o.password, true);
    const target = cell(page, o.cell);
    if (o.counts) {
      await expect(cellText(target)).toHaveText(`${o.text}(3)`);
      // A request that did not get through has its toast from the client as well.
      if (o.name === 'a failed request') await expect(app.toast('500服务器内部错误')).toBeVisible();
      await expect(target).toHaveCSS('color', o.colour);
      await expect(target.getByTestId('cell-picture')).toHaveAttribute('src', /remote_control_error\.png$/);
      // Each turn lets exactly one second pass: 3 becomes 2, then 1. The third second, after the
      // loop, brings back the current value.
      for (const left of [2, 1]) {
        await page.clock.runFor(1000);
        await expect(cellText(target)).toHaveText(`${o.text}(${left})`);
        await expect(target).toHaveCSS('color', o.colour);
      }
      await page.clock.runFor(1000);
      await expect(cellText(target)).toHaveText('当前值：12kW');
      await expect(target).toHaveCSS('color', BLUE);
    } else {
      await expect(cellText(target)).toHaveText(o.text);
      // Five seconds are longer than the whole countdown, so a text that was going to expire would
      // be gone by now.
      await page.clock.fastForward(5000);
      await expect(cellText(target)).toHaveText(o.text);
      await expect(target).toHaveCSS('color', o.colour);
    }
  });
}

test('a countdown gives way to an accepted command that comes meanwhile', async ({ app }) => {
  await fromCard(app, 10005);
  const page = app.page;
  await page.clock.install();
  await confirmFixed(page, '故障复位', '下发固定值：1');
  // Stopped, so a slow machine's own seconds cannot end the countdown before it is seen.
  await typePassword(page, '000000', true);
  const target = cell(page, '故障复位');
  await expect(cellText(target)).toHaveText('密码错误(3)');
  // The dialogs need a running clock to open and close.
  await page.clock.resume();
  await confirmFixed(page, '故障复位', '下发固定值：1');
  await typePassword(page, PASSWORD);
  await expect(cellText(target)).toHaveText('下发中...');
  // This jumps past the point where the first command's countdown would have ended. If its timer
  // were still alive, it would put the cell back to its normal look although the second command is
  // under way.
  await page.clock.fastForward(5000);
  await expect(cellText(target)).toHaveText('下发中...');
  await expect(target).toHaveCSS('color', GREEN);
});

/**
 * A toast of null means the value passes and the password dialog opens. The temperature must be a
 * whole number from 0 to 100, so 12.5 is refused although it lies in range. The wind speed has
 * only an upper bound of 10: 11 fails and -5 passes. The display text takes any of the three kinds
 * of check lightly: a word passes where the temperature refuses abc.
 */
const TEXT_CASES = [
  { cell: '温度设定', input: '150', toast: '下发值的取值范围: 0.0~100.0' },
  { cell: '温度设定', input: '-1', toast: '下发值的取值范围: 0.0~100.0' },
  { cell: '温度设定', input: '', toast: '下发的值不能为空' },
  { cell: '温度设定', input: '12.5', toast: '下发的值必须为整数' },
  { cell: '温度设定', input: 'abc', toast: '下发的值必须为整数' },
  { cell: '温度设定', input: '50', toast: null },
  { cell: '风速上限', input: '11', toast: '下发值的取值范围不能大于10.0' },
  { cell: '风速上限', input: '-5', toast: null },
  { cell: '屏显文字', input: '开', toast: null },
];
test('the text sheet checks the typed value against the bounds', async ({ app, sim }) => {
  // Nine cases, each opening and closing a sheet: on a loaded machine it comes near 30 s.
  test.slow();
  await fromCard(app, 10005);
  const page = app.page;
  const textSheet = page.getByTestId('text-sheet');
  // The cases share one remote control sheet, so each round has to close its text sheet or
  // password dialog before the next cell can be tapped.
  for (const c of TEXT_CASES) {
    await cell(page, c.cell).click();
    await expect(textSheet.getByText('远程控制')).toBeVisible();
    await textSheet.getByPlaceholder('请输入信息').fill(c.input);
    await textSheet.getByRole('button', { name: '发送' }).click();
    if (c.toast) {
      // The cell and the input are added to the message, because a failure inside the loop would
      // not tell which case it was.
      await expect(app.toast(c.toast), `${c.cell} ${c.input}`).toBeVisible();
      await expect(textSheet).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      // The back button closes the text sheet only.
      await page.goBack();
      await expect(textSheet).toHaveCount(0);
      await expect(sheet(page)).toBeVisible();
    } else {
      await expect(textSheet).toHaveCount(0);
      await expect(dialogOf(page, '校验密码 ：'), `${c.cell} ${c.input}`).toBeVisible();
      // An accepted value is taken only as far as the password and cancelled there, which is why
      // no command may have been sent at the end.
      await dialogOf(page, '校验密码 ：').getByRole('button', { name: '取消' }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
  }
  expect(await sim.requests('POST', EXECUTE)).toHaveLength(0);
  await expect(cell(page, '温度设定').getByText('当前值：26℃')).toBeVisible();
});

test('the pick sheet: send without a choice only closes it; 关 sends its value', async ({ app }, info) => {
  await fromCard(app, 10005);
  const page = app.page;
  const pickSheet = page.getByTestId('pick-sheet');
  await cell(page, '空调开关').click();
  await expect(pickSheet.getByText('远程控制')).toBeVisible();
  await expect(pickSheet.getByText('空调状态')).toBeVisible();
  await expect(pickSheet.getByText('当前状态: 开')).toBeVisible();
  // The current state is shown but not chosen in advance, so sending right away has no value to
  // work with.
  await expect(pickSheet.getByText('请选择')).toBeVisible();
  await page.screenshot({ path: info.outputPath('remote-control-pick.png') });
  await pickSheet.getByRole('button', { name: '发送' }).click();
  await expect(pickSheet).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);

  await cell(page, '空调开关').click();
  await pickSheet.getByText('请选择').click();
  await expect(pickSheet.getByRole('menuitem')).toHaveText(['开', '关']);
  await pickSheet.getByRole('menuitem', { name: '关' }).click();
  // The chosen label takes the place of the prompt, so waiting for it makes sure the choice is in
  // before it is sent.
  await expect(pickSheet.getByRole('button', { name: '关' })).toBeVisible();
  await pickSheet.getByRole('button', { name: '发送' }).click();
  await expect(pickSheet).toHaveCount(0);
  await typePassword(page, PASSWORD);
  await expect(cellText(cell(page, '空调开关'))).toHaveText('下发中...');
  // The label 关 is for the user only; the command carries its value, the text 0.
  expect(await app.bodyTexts('POST', EXECUTE)).toEqual([
    '{"meterFunctionId":7101,"password":"123456","inputParameterMap":{"p7101":"0"}}',
  ]);
});

test('closing the sheet while a command is under way leaves nothing behind; the password is kept nowhere', async ({
  app,
  sim,
  consoleLines,
}) => {
  // The reply is held for 1.5 seconds, which leaves time to close the sheet while the command is
  // still unanswered.
  await sim.override({ method: 'POST', path: EXECUTE, delayMs: 1500, times: 1 });
  await fromCard(app, 10005);
  const page = app.page;
  await confirmFixed(page, '故障复位', '下发固定值：1');
  await typePassword(page, PASSWORD);
  // A tap outside the sheet closes it, as the next check confirms.
  await page.mouse.click(195, 80);
  await expect(sheet(page)).toHaveCount(0);
  // Closing the sheet does not take the command back: it still reaches the platform, and only
  // once.
  await expect.poll(() => sim.requests('POST', EXECUTE).then((r) => r.length)).toBe(1);
  // The held reply has come back to a closed sheet.
  await app.waitForQuiet('POST', EXECUTE);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await app.stack()).toEqual(['/']);

  // A new sheet starts with its own controller.
  await page
    .locator('[data-testid="monitor-device-item"][data-device-id="10005"]')
    .getByRole('button', { name: '控制' })
    .click();
  // The earlier command left no sending state behind; the new sheet shows the value from its own
  // load.
  await expect(cellText(cell(page, '故障复位'))).toHaveText('当前值：12kW');
  await confirmFixed(page, '故障复位', '下发固定值：1');
  await typePassword(page, PASSWORD);
  await expect(cellText(cell(page, '故障复位'))).toHaveText('下发中...');

  expect(consoleLines.filter((l) => l.includes(PASSWORD))).toEqual([]);
  // Runs inside the page and joins the cookies, both web storages and the names of the IndexedDB
  // databases into one text, so a single search covers them.
  const stored = await page.evaluate(async () => {
    const out = [document.cookie, JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const db of await indexedDB.databases()) out.push(String(db.name));
    return out.join('\n');
  });
  expect(stored).not.toContain(PASSWORD);
});

/**
 * A day runs from 00:00:00 to 23:59:59 in UTC+8, so the bounds are 86399000 ms apart. The offset
 * is written out, which keeps the result the same in whatever zone the test process runs.
 */
const windowOf = (day: string) => ({
  endCreateTime: String(Date.parse(`${day}T23:59:59+08:00`)),
  startCreateTime: String(Date.parse(`${day}T00:00:00+08:00`)),
});
/**
 * Compared with the raw request text, so the keys must stand in the order the app sends them. A
 * typeId of null stays in the JSON and stands for the chip 全部.
 */
const logBody = (typeId: number | null, day: string) => JSON.stringify({ typeId, deviceId: 10008, ...windowOf(day) });

test('控制记录: chips, a chip, a day, back and forth between the tabs, the rows', async ({ app, sim }, info) => {
  // The browser runs in the platform's zone (UTC+8).
  await app.page.clock.setFixedTime(new Date('2024-03-06T10:00:00+08:00'));
  // The date is already fixed when the app loads, so the records start on 6 March.
  await fromRealTimeTab(app, 10008);
  const page = app.page;
  const records = panel(page, '控制记录');
  const chips = records.getByTestId('record-chips').getByRole('button');
  const rows = records.getByTestId('record-row');
  await sheet(page).getByRole('tab', { name: '控制记录' }).click();
  // Two chips carry the same text, so the steps below address them by position.
  await expect(chips).toHaveText(['全部', '开关控制', '参数设定', '复位', '开关控制']);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(chips.nth(1)).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  await expect(chips.nth(1)).toHaveCSS('border-color', 'rgb(152, 152, 152)');
  const widths = await chips.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(new Set(widths).size).toBe(1);
  expect((await sim.requests('GET', TYPES)).map((r) => r.query)).toEqual([{ deviceId: '10008' }]);
  await expect.poll(() => app.bodyTexts('POST', LOG)).toEqual([logBody(null, '2024-03-06')]);
  const [types] = await sim.requests('GET', TYPES);
  const [firstLog] = await sim.requests('POST', LOG);
  // The log waits for the chips: its request may only follow the one for the types.
  expect(firstLog.seq).toBeGreaterThan(types.seq);
  await expect(records.getByTestId('record-day')).toHaveText('2024-03-06');
  await expect(records.getByRole('button', { name: '选择日期' })).toHaveCSS(
    'background-color',
    'rgba(0, 82, 217, 0.2)',
  );
  // The calendar picture is tinted in the theme's primary colour.
  const tint = await records
    .getByRole('button', { name: '选择日期' })
    .locator('[data-color]')
    .evaluate((el) => {
      // A custom property reads back as it was written, not as a colour to compare. Setting it as
      // the colour of a temporary element makes the browser resolve it to the rgb form; the
      // element has to be in the document for that and is removed afterwards.
      const probe = document.createElement('span');
      probe.style.color = 'var(--adm-color-primary)';
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      return { drawn: getComputedStyle(el).backgroundColor, primary };
    });
  expect(tint.drawn).toBe(tint.primary);
  // Today holds only the command without a time.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('--');

  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
  // The last body is the one that counts, as earlier requests stay in the log. The third chip
  // stands for type 12, and the day is unchanged.
  await expect.poll(() => app.bodyTexts('POST', LOG).then((b) => b.at(-1))).toBe(logBody(12, '2024-03-06'));
  await expect(records.getByText('暂无数据')).toBeVisible();

  await records.getByRole('button', { name: '选择日期' }).click();
  const picker = calendarSheet(page);
  await expect(picker.getByText('请选择日期')).toBeVisible();
  // A month at a time, opening on the chosen day.
  await expect(picker.locator('.adm-calendar-title')).toHaveText('2024年3月');
  await expect(picker.locator('.adm-calendar-cell-selected')).toHaveText('6');
  await tapDay(page, 5);
  await expect(picker.locator('.adm-calendar-cell-selected')).toHaveText('5');
  // Tapping a day only marks it; the new day is applied with this button.
  await picker.getByText('确定').click();
  await expect(picker).toHaveCount(0);
  // The new day keeps the chosen chip, so type 12 is still in the request.
  await expect.poll(() => app.bodyTexts('POST', LOG).then((b) => b.at(-1))).toBe(logBody(12, '2024-03-05'));
  await expect(records.getByTestId('record-day')).toHaveText('2024-03-05');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('record-tag')).toHaveText('功率设定');

  await sheet(page).getByRole('tab', { name: '远程控制' }).click();
  await expect(records).toHaveCount(0);
  await sheet(page).getByRole('tab', { name: '控制记录' }).click();
  // Coming back builds the records anew: the chip returns to 全部 and the types are loaded a second
  // time, while the chosen day, 5 March, outlives the switch.
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(records.getByTestId('record-day')).toHaveText('2024-03-05');
  await expect.poll(() => sim.requests('GET', TYPES).then((r) => r.length)).toBe(2);
  await expect.poll(() => app.bodyTexts('POST', LOG).then((b) => b.at(-1))).toBe(logBody(null, '2024-03-05'));
  // Newest first: the dictionary's text, the function's name for a dictionary without one, no
  // dictionary at all, no time at all.
  await expect(rows).toHaveCount(4);
  // The tags follow the row order, so this list also checks the sorting; the newest row has an
  // empty tag, and the row without a time comes last.
  await expect(rows.getByTestId('record-tag')).toHaveText(['', '功率设定', '开关控制', '开关控制']);
  await expect(rows.nth(0)).toContainText('2024-03-05 11:00:00');
  await expect(rows.nth(0)).toContainText('电表复位 下发值：1，设备离线');
  await expect(rows.nth(3).locator('div').first()).toHaveText('--');
  await page.screenshot({ path: info.outputPath('remote-control-records.png') });

  // A cancelled picker moves the day to today; the picker opens on the day the tab was shown.
  await records.getByRole('button', { name: '选择日期' }).click();
  await expect(picker.locator('.adm-calendar-cell-selected')).toHaveText('6');
  await picker.getByText('取消').click();
  // The day on show was 5 March, so the cancel changes it, and the log is asked for again as after
  // a choice.
  await expect(records.getByTestId('record-day')).toHaveText('2024-03-06');
  await expect.poll(() => app.bodyTexts('POST', LOG).then((b) => b.at(-1))).toBe(logBody(null, '2024-03-06'));

  // The refresh button asks again for the same day and chip.
  const before = (await app.bodyTexts('POST', LOG)).length;
  await records.getByRole('button', { name: '刷新' }).click();
  // The chip and day are unchanged, so a comparison with the last body could not tell a new
  // request from the old one; the count can.
  await expect.poll(() => app.bodyTexts('POST', LOG)).toHaveLength(before + 1);
});

test('a failed chip load shows the log error; its retry loads the chips and the log', async ({ app, sim }) => {
  await fromRealTimeTab(app, 10008);
  const page = app.page;
  // Set once the sheet is open and before the tab is tapped, because that tap sends the request
  // for the types.
  await sim.override({ method: 'GET', path: TYPES, status: 500, times: 1 });
  await sheet(page).getByRole('tab', { name: '控制记录' }).click();
  const records = panel(page, '控制记录');
  await expect(records.getByText('加载错误')).toBeVisible();
  // The log depends on the chips, so a failed chip load must not be followed by a log request.
  expect(await sim.requests('POST', LOG)).toHaveLength(0);
  await records.getByText('点击屏幕重新加载').click();
  await expect(records.getByTestId('record-chips').getByRole('button')).toHaveCount(5);
  await expect.poll(() => sim.requests('POST', LOG).then((r) => r.length)).toBe(1);
  // The failed load and its retry.
  expect(await sim.requests('GET', TYPES)).toHaveLength(2);
});

test('the function list stays while 控制记录 shows: its countdown goes on and nothing loads again', async ({
  app,
  sim,
}) => {
  await fromCard(app, 10005);
  const page = app.page;
  await page.clock.install();
  await confirmFixed(page, '备用泵启停', '下发固定值：1');
  await typePassword(page, PASSWORD, true);
  const target = cell(page, '备用泵启停');
  await expect(cellText(target)).toHaveText('设备离线(3)');
  // The clock is still stopped, so the event is sent straight to the tab; an ordinary click would
  // wait for the page to come to rest.
  await sheet(page).getByRole('tab', { name: '控制记录' }).dispatchEvent('click');
  await expect(panel(page, '远程控制')).toBeHidden();
  // This second passes while the function list is hidden. On the way back the cell reads 2 and not
  // 3, so the countdown went on behind the other tab.
  await page.clock.runFor(1000);
  await sheet(page).getByRole('tab', { name: '远程控制' }).dispatchEvent('click');
  await expect(cellText(target)).toHaveText('设备离线(2)');
  // The two seconds that are left end the countdown and bring back the normal text.
  await page.clock.runFor(2000);
  await expect(cellText(target)).toHaveText('当前值：12kW');
  // Still only the request of the opening: the panel was hidden and not built again.
  expect(await sim.requests('GET', BY_METER)).toHaveLength(1);
});
