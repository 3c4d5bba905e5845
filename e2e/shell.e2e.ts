import { test, expect } from './fixtures';
import { loginAs } from './login-helper';
import { RepairPath } from '../src/core/http/platform-paths';

// What the phone shell adds to the browser's app: Android's back button (the test build's fake
// button stands in for the App plugin's) and a notification tapped as the app starts.

test('Android’s back button closes the drawer, then the page, and at the main page leaves the app', async ({ app }) => {
  await loginAs(app);
  const page = app.page;
  await page.getByRole('tab', { name: '监控' }).click();
  await page.getByText('请输入搜索内容').click();
  await expect.poll(() => app.topRoute()).toBe('/deviceListSearch');
  await page.getByTestId('device-file-search').getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('search-drawer');
  await expect(drawer).toBeVisible();

  await app.pressBackButton();
  await expect(drawer).toBeHidden();
  expect(await app.stack()).toEqual(['/', '/deviceListSearch']);
  await app.pressBackButton();
  await expect.poll(() => app.stack()).toEqual(['/']);
  expect(await app.appExits()).toBe(0);

  await app.pressBackButton();
  await expect.poll(() => app.appExits()).toBe(1);
  expect(await app.stack()).toEqual(['/']);
});

test('a notification tapped during the splash opens its page once the main tabs show', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  // The app starts again, logged in; the splash waits on the page's clock.
  await page.clock.install();
  await page.reload();
  await expect.poll(() => app.stack()).toEqual(['/splash']);
  await app.tapNotification({ type: 'repair_task', notificationType: '3', id: '12' });
  expect(await app.stack()).toEqual(['/splash']);

  await page.clock.fastForward(2100);
  await page.clock.resume();
  await expect.poll(() => app.stack()).toEqual(['/', '/repairTaskDetail']);
  await expect.poll(async () => (await sim.requests('GET', RepairPath.detail('12'))).length).toBe(1);
  // Back from the record lands on the main tabs, with no splash under them.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/']);
});
