import { test, expect } from './fixtures';

type Hooks = { __testHooks: { pushNamed(n: string, a?: unknown): Promise<unknown>; pop(r?: unknown): void } };

test('the app opens on the splash route with its title', async ({ app }) => {
  await app.open();
  expect(await app.stack()).toEqual(['/splash']);
  await expect(app.page).toHaveTitle('岚拓数智云');
});

test('the back button pops a pushed page and resolves its promise; the page below kept its state', async ({ app }) => {
  await app.open();
  const page = app.page;
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/LoginPage']);
  await page.getByPlaceholder('请输入用户名/手机号').fill('yunwei01');
  await page.evaluate(() => {
    const w = window as unknown as Hooks & { popped?: unknown };
    void w.__testHooks.pushNamed('/homeProjectList', { from: 'test' }).then((r) => (w.popped = r ?? 'nothing'));
  });
  // The project list needs no request, so it shows before anyone has logged in.
  await expect(page.getByText('项目列表')).toBeVisible();
  expect(await app.topRoute()).toBe('/homeProjectList');
  await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeHidden();

  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
  expect(await page.evaluate(() => (window as unknown as { popped?: unknown }).popped)).toBe('nothing');
  await expect(page.getByPlaceholder('请输入用户名/手机号')).toHaveValue('yunwei01');

  // Back on the only page leaves it in place.
  await page.goBack();
  await page.waitForTimeout(100);
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('a page popped with a result hands it to its opener', async ({ app }) => {
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/LoginPage']);
  const result = await app.page.evaluate(async () => {
    const h = (window as unknown as Hooks).__testHooks;
    const waiting = h.pushNamed('/scanCode');
    setTimeout(() => h.pop('QR-0001'), 50);
    return waiting;
  });
  expect(result).toBe('QR-0001');
});
