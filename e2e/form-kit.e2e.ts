import { test, expect, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';

type Fakes = { __fakes: { imagePicker: { next: string[] | null } } };

/** The demo form of the test build, over the login page. */
async function openDemo(app: AppDriver) {
  // A fixed clock: the date-time row and the pickers start from "now".
  await app.page.clock.setFixedTime(new Date('2024-03-07T09:05:00+08:00'));
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
  await app.openKitDemo();
  await expect.poll(() => app.stack()).toEqual(['/LoginPage', '/KitDemoPage']);
}

const picker = (page: Page) => page.locator('.adm-picker');
/** The time sheet: hours and minutes only (the date sheet, maybe still sliding out, shows the year). */
const timePicker = (page: Page) => picker(page).filter({ hasNotText: '2024' });

async function pickRangeSide(page: Page, side: '开始时间' | '结束时间', hour?: string) {
  // A range field is named by its side and what it shows.
  await page.getByLabel(new RegExp(`^(请选择)?${side}( |$)`)).click();
  const sheet = picker(page);
  await expect(sheet.getByText(`选择${side}`)).toBeVisible();
  await sheet.getByText('确定').click();
  const timeSheet = timePicker(page);
  await expect(timeSheet.getByText(`选择${side}`)).toBeVisible();
  if (hour) {
    await timeSheet.locator('.adm-picker-view-column').first().getByText(hour, { exact: true }).tap();
    await expect(timeSheet.locator('.adm-picker-view-column-item-active').first()).toHaveText(hour);
  }
  await timeSheet.getByText('确定').click();
  await expect(picker(page)).toHaveCount(0);
}

test('a repair form built from the kit gathers every field and submits once', async ({ app }, info) => {
  // Every kind of field, each picker opened and closed: on a loaded machine it comes near 30 s.
  test.slow();
  await openDemo(app);
  const page = app.page;

  // The search bar hands over the text only after typing has paused.
  await page.getByPlaceholder('请输入关键词搜索').fill('泵房');
  await expect(page.getByTestId('kit-search')).toHaveText('搜索：泵房');

  await page.getByPlaceholder('请输入设备名称').fill('1号水泵');
  await page.getByText('请选择', { exact: true }).click();
  await page.locator('.adm-popover-menu-item').getByText('紧急').click();
  await expect(page.getByRole('button', { name: '紧急' })).toBeVisible();
  await page.getByPlaceholder('请输入联系电话').fill('13800138000');
  await page.getByPlaceholder('请输入描述').fill('水泵运行时有异响');

  // The date-time row shows the moment it was made.
  await expect(page.getByLabel('开始时间：日期')).toHaveText('2024-03-07');
  await expect(page.getByLabel('开始时间：时间')).toHaveText('09:05');

  // The range: its pickers wear their own amber theme; an end equal to the start is refused.
  await page.getByLabel(/^(请选择)?开始时间( |$)/).click();
  await expect(picker(page).locator('.adm-picker-header-button').last()).toHaveCSS('color', 'rgb(150, 113, 4)');
  await picker(page).getByText('取消').click();
  await expect(page.getByText('未获取到相关日期，请重新选择')).toBeVisible();
  await expect(picker(page)).toHaveCount(0);
  await pickRangeSide(page, '开始时间');
  await expect(page.getByLabel(/^(请选择)?开始时间( |$)/)).toHaveText('2024-03-07 09:05');
  await pickRangeSide(page, '结束时间');
  await expect(page.getByText('结束时间不能小于或等于开始时间')).toBeVisible();
  await expect(page.getByLabel(/^(请选择)?结束时间( |$)/)).toHaveText('请选择结束时间');
  await pickRangeSide(page, '结束时间', '11');
  await expect(page.getByLabel(/^(请选择)?结束时间( |$)/)).toHaveText('2024-03-07 11:05');

  // Persons come back from the user picker; the same person twice is taken once.
  await page.getByRole('button', { name: '添加', exact: true }).first().click();
  await expect.poll(() => app.topRoute()).toBe('/UserListPage');
  await app.back({ id: 7, name: '李娜', avatarUrl: null });
  await expect(page.getByText('李娜')).toBeVisible();
  // The single-person strip has no add cell any more: the one left is the notified persons' grid.
  await expect(page.getByRole('button', { name: '添加', exact: true })).toHaveCount(1);
  for (const user of [
    { id: 8, name: '王强' },
    { id: 8, name: '王强' },
    { id: 9, name: '赵敏' },
  ]) {
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    await app.back(user);
    await expect.poll(() => app.topRoute()).toBe('/KitDemoPage');
  }
  await expect(page.getByTestId('kit-result')).toContainText('通知人 2 位');

  // Photos: the server's first, then the picked one; a tap opens the viewer at it.
  await page.evaluate(() => ((window as unknown as Fakes).__fakes.imagePicker.next = ['现场1.jpg']));
  await page.getByLabel('添加图片').click();
  await expect(page.getByTestId('photo-cell')).toHaveCount(2);
  await page.getByLabel('图片2', { exact: true }).click();
  await expect.poll(() => app.topRoute()).toBe('/imagePreview');
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/KitDemoPage');
  await page.getByLabel('删除图片1').click();
  await expect(page.getByTestId('photo-cell')).toHaveCount(1);

  await page.screenshot({ path: info.outputPath('form-kit.png'), fullPage: false });

  // Submit: confirm (a double tap counts once), then the button stays disabled while in flight.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确定提交吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).dblclick();
  const busy = page.getByRole('button', { name: '提交中' });
  await expect(busy).toBeDisabled();
  await busy.click({ force: true });
  await expect(page.getByTestId('kit-result')).toContainText('已提交 1 次');
  await expect(page.getByText('提交成功')).toBeVisible();
  // Done, and no second submission on its way.
  await app.waitForQuiet();
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeEnabled();
  await expect(page.getByTestId('kit-result')).toContainText('已提交 1 次');

  const sent = JSON.parse((await page.getByTestId('kit-result').locator('pre').textContent()) ?? '{}');
  expect(sent).toEqual({
    name: '1号水泵',
    grade: '紧急',
    phone: '13800138000',
    description: '水泵运行时有异响',
    startAt: '2024-03-07 09:05',
    start: '2024-03-07 09:05',
    end: '2024-03-07 11:05',
    leader: [7],
    notified: [8, 9],
    photos: 1,
  });
});
