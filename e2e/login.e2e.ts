/*
 * Drives the login page against a simulated platform and checks both sides of it: what the user
 * sees and which requests went out. Tests that log in by hand reach the page through `toLogin` and
 * submit through `fillAndSubmit`, then read the page stack, the stored values and the simulator's
 * request log. Slow, broken or refusing replies are set with `sim.override` before the submit that
 * meets them. The last test starts from `loginAs`, as it is about a session that ends after login.
 */
import { test, expect } from './fixtures';
import { loginAs } from './login-helper';
import { AccountPath, AlarmPath, AuthPath } from '../src/core/http/platform-paths';

const TOKEN = AuthPath.token;
const MY_INFO = AccountPath.myInfo;
const UNREAD = AlarmPath.unreadTotal;

/**
 * Returns once the login page stands alone on the stack; the 5 s have to cover the splash, which
 * takes about 2 s of them.
 */
async function toLogin(app: { open(): Promise<void>; stack(): Promise<string[]> }) {
  await app.open();
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/LoginPage']);
}

/**
 * Resolves after the click, not after the login, so callers wait for the outcome themselves.
 * `fill` replaces what a field holds, so this can be called again on the same page.
 */
async function fillAndSubmit(page: import('@playwright/test').Page, user: string, password: string) {
  await page.getByPlaceholder('请输入用户名/手机号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

test('the splash shows for 2 s and then the login page', async ({ app }) => {
  const start = Date.now();
  await toLogin(app);
  // The bound sits 100 ms under the 2 s to allow for timer tolerance. Loading time only lengthens
  // the measured span.
  expect(Date.now() - start).toBeGreaterThanOrEqual(1900);
  await expect(app.page.getByText('岚拓聚合')).toBeVisible();
});

test('empty fields are refused without a request', async ({ app, sim }) => {
  await toLogin(app);
  const page = app.page;
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('用户名不能为空')).toBeVisible();
  await page.getByPlaceholder('请输入用户名/手机号').fill('admin');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('密码不能为空')).toBeVisible();
  // Asked without a method or path, so a request of whatever kind fails the test, not just one for
  // a token.
  expect(await sim.requests()).toEqual([]);
});

test('a good login stores the session, opens the tabs, and a reload goes straight there', async ({
  app,
  sim,
  consoleLines,
}) => {
  await toLogin(app);
  const page = app.page;
  await fillAndSubmit(page, 'admin', 'Lt@123456');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/']);

  const [token] = await sim.requests('POST', TOKEN);
  expect(token.headers['authorization']).toBe('Basic bHQtbW9iaWxlOnNpbS1zZWNyZXQ=');
  expect(token.headers['content-type']).toContain('application/x-www-form-urlencoded');
  // `toEqual` ignores the order of keys, so the order of the form fields is pinned here.
  expect(Object.keys(token.body as object)).toEqual(['username', 'password', 'grant_type']);
  expect(token.body).toEqual({ username: 'admin', password: 'Lt@123456', grant_type: 'password' });
  expect(token.query).toEqual({});

  const [info] = await sim.requests('GET', MY_INFO);
  expect(info.headers['authorization']).toMatch(/^Bearer [\w-]+$/);
  // Cut down to the bare token, so the console check below also catches a line that prints it
  // without its prefix.
  const bearer = info.headers['authorization'].slice('Bearer '.length);

  const stored = await app.stored('userInfo');
  expect(JSON.parse(stored!).data.name).toBe('张伟');
  expect(JSON.parse(stored!).data).not.toHaveProperty('password');

  // Nothing secret reaches the console.
  for (const line of consoleLines) {
    expect(line).not.toContain('Lt@123456');
    expect(line).not.toContain(bearer);
    expect(line).not.toContain('bHQtbW9iaWxlOnNpbS1zZWNyZXQ=');
  }

  await page.reload();
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/']);
});

test('a wrong password shows the mapped toast and stays on the login page', async ({ app }) => {
  await toLogin(app);
  await fillAndSubmit(app.page, 'admin', 'wrong');
  await expect(app.page.getByText('400请求语法错误')).toBeVisible();
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('a refused login shows one toast: the server’s message, or ours when the server gave none', async ({
  app,
  sim,
}) => {
  // Each row holds the request to spoil, its reply and the toast expected. The text 'false' must
  // count as a refusal just like the boolean, and the last two replies carry no message, so the
  // app's own wording is due.
  const cases: [string, { body?: Record<string, unknown>; raw?: string }, string][] = [
    [TOKEN, { body: { success: false, message: '账号已被停用' } }, '账号已被停用'],
    [MY_INFO, { body: { success: 'false', message: '用户不存在' } }, '用户不存在'],
    [TOKEN, { body: { token_type: 'bearer' } }, '登录失败，请重试'],
    [TOKEN, { raw: '<html>网关错误</html>' }, '登录失败，请重试'],
  ];
  await toLogin(app);
  // The clock stands still, so a slow machine's own seconds cannot end a toast's 2 s before its second look.
  await app.page.clock.install();
  // `pauseAt` can only move forward, so the target is taken from the page's own clock plus 1 s.
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
  for (const [path, reply, toast] of cases) {
    await sim.override({ method: path === TOKEN ? 'POST' : 'GET', path, ...reply, times: 1 });
    await fillAndSubmit(app.page, 'admin', 'Lt@123456');
    await expect(app.page.getByText(toast)).toBeVisible();
    // Long enough for a second toast to have replaced the first.
    await app.page.clock.runFor(300);
    await app.waitForQuiet();
    await expect(app.page.getByText(toast)).toBeVisible();
    expect(await app.stack()).toEqual(['/LoginPage']);
    // In the row that spoils the user request the token request has already succeeded, yet no
    // token may be left behind.
    expect(await app.stored('accessToken')).toBeNull();
    // 300 + 1800 = 2100 ms, just past the toast's 2 s. It has to be gone before the next row, as
    // the last two rows expect the same text.
    await app.page.clock.runFor(1800);
    await expect(app.page.getByText(toast)).toBeHidden();
  }
});

test('a second tap on 登录 while the login is under way starts no second login', async ({ app, sim }) => {
  await sim.override({ method: 'POST', path: TOKEN, delayMs: 800, times: 1 });
  await toLogin(app);
  await fillAndSubmit(app.page, 'admin', 'Lt@123456');
  await app.page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => app.stack()).toEqual(['/']);
  expect(await sim.requests('POST', TOKEN)).toHaveLength(1);
  expect(await sim.requests('GET', MY_INFO)).toHaveLength(1);
});

test('a login whose user request fails keeps nothing stored', async ({ app, sim }) => {
  await sim.override({ method: 'GET', path: MY_INFO, status: 500, raw: '' });
  await toLogin(app);
  await fillAndSubmit(app.page, 'admin', 'Lt@123456');
  await expect(app.page.getByText('500服务器内部错误')).toBeVisible();
  expect(await app.stack()).toEqual(['/LoginPage']);
  expect(await app.stored('accessToken')).toBeNull();
});

test('a reply later than the receive time-out says so', async ({ app, sim }) => {
  // The delay only has to outlast the app's receive time-out; it must grow if that time-out ever
  // reaches 4.5 s.
  await sim.override({ method: 'POST', path: TOKEN, delayMs: 4500, times: 1 });
  await toLogin(app);
  await fillAndSubmit(app.page, 'admin', 'Lt@123456');
  await expect(app.page.getByText('服务器连接超时，请稍后重试！')).toBeVisible();
  expect(await app.stack()).toEqual(['/LoginPage']);
});

test('an expired login on data requests returns to the login page once and forgets the token', async ({ app, sim }) => {
  await loginAs(app);
  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(1);
  await sim.expireTokens();
  // Two events in one call cause two unread requests, hence 1 + 2 = 3 below. Both meet the expired
  // token, but the app may return to the login page only once.
  await app.post('update_message_total_number', 'update_message_total_number');
  await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(3);
  // The typed text is a marker: a second return to the login page would add to the stack or lose
  // the text.
  await app.page.getByPlaceholder('请输入用户名/手机号').fill('adm');
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/LoginPage']);
  await expect(app.page.getByPlaceholder('请输入用户名/手机号')).toHaveValue('adm');
  expect(await app.stored('accessToken')).toBeNull();
});
