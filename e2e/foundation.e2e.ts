/*
 * Checks the page stack through the app driver: which route a start opens on, what a pop gives
 * back to the code that pushed, and what is left of the page underneath. Each test opens the app
 * itself, and the later two wait for the login page before pushing, so the start's own route
 * change cannot mix with theirs.
 */
import { test, expect } from './fixtures';

test('the app opens on the splash route with its title', async ({ app }) => {
  await app.open();
  expect(await app.stack()).toEqual(['/splash']);
  await expect(app.page).toHaveTitle('岚拓数智云');
});

test('the back button pops a pushed page and resolves its promise; the page below kept its state', async ({ app }) => {
  await app.open();
  const page = app.page;
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/LoginPage']);
  // Typed before the push so that the same text, still there after the pop, shows the page was
  // kept.
  await page.getByPlaceholder('请输入用户名/手机号').fill('yunwei01');
  const projects = await app.push('/homeProjectList', { from: 'test' });
  // The project list needs no request, so it shows before anyone has logged in.
  await expect(page.getByText('项目列表')).toBeVisible();
  expect(await app.topRoute()).toBe('/homeProjectList');
  await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeHidden();

  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
  const popped = await projects.outcome();
  expect(popped.done).toBe(true);
  // Null and undefined both count as no result.
  expect(popped.value ?? 'nothing').toBe('nothing');
  await expect(page.getByPlaceholder('请输入用户名/手机号')).toHaveValue('yunwei01');

  // Back on the only page leaves it in place.
  await page.goBack();
  // The stack already matches before the back press is handled, so it is read only once the app
  // has settled.
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('a page popped with a result hands it to its opener', async ({ app }) => {
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/LoginPage']);
  const scan = await app.push('/scanCode');
  await expect.poll(() => app.topRoute()).toBe('/scanCode');
  await app.back('QR-0001');
  expect(await scan.result()).toBe('QR-0001');
});
