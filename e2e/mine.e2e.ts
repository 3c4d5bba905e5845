/*
 * Drives the 我的 tab and the pages reached from it (personal details, settings, password change,
 * about, privacy policy), plus the proxy page, and checks both what is shown and what was sent.
 * Navigation is read from `app.stack()`, requests from `sim.requests(method, path)` and persisted
 * values from `app.stored(key)`. The helpers build on each other: `toPassword` goes through
 * `toSettings`, which logs in and opens the tab, so a test calls the deepest one it needs and no
 * login before it. Results that arrive late are polled, since a plain read could come too early.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver, VERSION_CHECK } from './fixtures';
import type { SimClient } from './sim-client';
import { DEMO, loginAs } from './login-helper';
import { AccountPath, CommonPath } from '../src/core/http/platform-paths';

const MY_INFO = AccountPath.myInfo;
const DELETE = CommonPath.pushDelete;
const PASSWORD = AccountPath.password;
const PRIVACY = CommonPath.documentLastNodeContent(3);

/**
 * The part of the page's `__fakes` global that is used here. It serves only for casts inside
 * `page.evaluate` and is erased when compiled, so nothing checks it against the real object.
 */
type Fakes = { __fakes: { appInfo: { version: string; buildNumber: string; hold(): void; release(): void } } };

/**
 * Limits a lookup to one page of the stack. If the same text or button is also in the DOM of
 * another page, an unscoped click fails, because Playwright refuses to act on several matches.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Needs a logged-in app with the tab bar on screen. It returns once the header is visible, so
 * callers can go on to its contents.
 */
async function openMine(app: AppDriver) {
  await app.page.getByRole('tab', { name: '我的' }).click();
  await expect(app.page.getByTestId('mine-header')).toBeVisible();
}

test('a platform user sees name, department, phone, project tag and 切换项目; five rows of information', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  await openMine(app);
  const page = app.page;
  const header = page.getByTestId('mine-header');
  await expect(header).toContainText('张伟');
  await expect(header).toContainText('信息中心');
  await expect(header).toContainText('13857126630');
  await expect(header.getByTestId('project-tag')).toHaveText('岚拓智慧园区');
  await expect(page.getByTestId('mine-avatar')).toHaveAttribute('src', '/assets/images/moren.png');
  await expect(page.getByTestId('mine-project-card')).toHaveText('切换项目');
  // A string given to `toHaveText` has to match the whole text, so this pins the three entries,
  // their order, and that there is nothing else in the card.
  await expect(page.getByTestId('mine-menu-card')).toHaveText('关于我们设置帮助中心');
  // The stored user is shown: only the login asked the platform.
  expect(await sim.requests('GET', MY_INFO)).toHaveLength(1);

  await page.getByTestId('mine-project-card').getByText('切换项目').click();
  // Comparing the whole stack also shows that the page was pushed on top of the tabs and did not
  // replace them.
  await expect.poll(() => app.stack()).toEqual(['/', '/homeProjectList']);
  await app.back();

  await header.click();
  await expect.poll(() => app.stack()).toEqual(['/', '/peronInfoDetail']);
  const rows = route(page, '/peronInfoDetail').getByTestId('person-info-row');
  // This count has to settle first: `evaluateAll` below reads whatever rows exist at that moment
  // and does not wait for more.
  await expect(rows).toHaveCount(5);
  const titles = await rows.evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
  expect(titles).toEqual(['头像', '姓名', '手机号', '工号', '部门']);
  // Index 3 is the 工号 row in the title order just checked.
  await expect(rows.nth(3)).toContainText('LT0001');
  // Three dividers for five rows is one fewer than the gaps between them.
  await expect(route(page, '/peronInfoDetail').getByTestId('person-info-divider')).toHaveCount(3);
});

test('a project user sees the avatar, no tag and no 切换项目; six rows with 项目 before 部门', async ({ app }) => {
  await loginAs(app, DEMO.xunjian);
  await openMine(app);
  const page = app.page;
  const header = page.getByTestId('mine-header');
  await expect(header).toContainText('王芳');
  // The header text has to be awaited before these two zero counts, which would also hold on a
  // page that has not rendered yet.
  await expect(header.getByTestId('project-tag')).toHaveCount(0);
  await expect(page.getByTestId('mine-project-card')).toHaveCount(0);
  const avatar = page.getByTestId('mine-avatar');
  await expect(avatar).toHaveAttribute('src', /\/files\/avatar\/wangfang\.svg$/);
  // `naturalWidth` is 0 until the image has loaded, and stays 0 when loading fails, so this shows
  // that the file really arrives. The `src` check alone would pass with a broken image.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await header.click();
  const rows = route(page, '/peronInfoDetail').getByTestId('person-info-row');
  await expect(rows).toHaveCount(6);
  const titles = await rows.evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
  expect(titles).toEqual(['头像', '姓名', '手机号', '工号', '项目', '部门']);
  // Index 4 is the 项目 row, the one the platform user's list lacks.
  await expect(rows.nth(4).getByTestId('project-tag')).toHaveText('');
});

test('a login while the tab is live shows the new user', async ({ app }) => {
  await loginAs(app);
  await openMine(app);
  const header = app.page.getByTestId('mine-header');
  await expect(header).toContainText('张伟');
  // The tab is not reopened after this call, so the header has to pick up the new user by itself.
  const loggedIn = await app.login(DEMO.yunwei);
  expect(loggedIn).toBe(true);
  await expect(header).toContainText('李娜');
  await expect(header).toContainText('运维一组');
});

async function toSettings(app: AppDriver) {
  await loginAs(app);
  await openMine(app);
  await app.page.getByTestId('mine-menu-card').getByText('设置').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/setting']);
}

/**
 * Shared end state of both ways out. `bearer` has to be read from storage before the logout,
 * because the stored token is gone afterwards. The request log must hold no earlier deletion, as
 * exactly one is expected.
 */
async function expectLoggedOut(app: AppDriver, sim: SimClient, bearer: string) {
  await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
  await expect.poll(async () => (await sim.requests('PATCH', DELETE)).length).toBe(1);
  const [deletion] = await sim.requests('PATCH', DELETE);
  // The request has to carry the token of the session being ended, even though the same logout
  // removes that token from storage.
  expect(deletion.headers['authorization']).toBe(bearer);
  // The removal is polled because it may trail the navigation. `userInfo` is then read just once,
  // so it has to be gone by the time the token is.
  await expect.poll(() => app.stored('accessToken')).toBeNull();
  expect(await app.stored('userInfo')).toBeNull();
  // Back on the login page goes nowhere.
  await app.page.goBack().catch(() => undefined);
  // Reading the stack straight after going back could miss a navigation that is still under way.
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/LoginPage']);
}

test('退出登录 asks first: 取消 sends nothing, 确定 logs out under the old login', async ({ app, sim }) => {
  await toSettings(app);
  const page = app.page;
  const bearer = `Bearer ${await app.stored('accessToken')}`;
  await route(page, '/setting').getByRole('button', { name: '退出登录' }).click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog).toContainText('确定要退出登录吗？');
  // Drops the requests made by the login and the way here, so the check below covers just what
  // follows the tap on 取消.
  await sim.clearRequests();
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await app.waitForQuiet();
  // The version check comes 10 s after the tabs open, which a slow machine may reach meanwhile.
  expect((await sim.requests()).filter((r) => r.path !== VERSION_CHECK)).toEqual([]);
  expect(await app.stack()).toEqual(['/', '/setting']);

  // A locator is resolved anew at each use, so `dialog` finds this second dialog too. The zero
  // count above made sure that the first one was gone.
  await route(page, '/setting').getByRole('button', { name: '退出登录' }).click();
  await dialog.getByText('确定', { exact: true }).click();
  await expectLoggedOut(app, sim, bearer);
});

test('切换账号 logs out at once, once for a double tap', async ({ app, sim }) => {
  await toSettings(app);
  const page = app.page;
  const bearer = `Bearer ${await app.stored('accessToken')}`;
  await route(page, '/setting').getByRole('button', { name: '切换账号' }).dblclick();
  await expectLoggedOut(app, sim, bearer);
  // The poll in `expectLoggedOut` can be satisfied by the first request before a second one
  // arrives, so the count is taken again after the wait.
  await app.waitForQuiet('PATCH', DELETE);
  expect(await sim.requests('PATCH', DELETE)).toHaveLength(1);
});

async function toPassword(app: AppDriver) {
  await toSettings(app);
  await route(app.page, '/setting').getByRole('button', { name: '修改密码' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/setting', '/ChangePasswordPage']);
}

/**
 * Fills, saves and confirms, and returns once the dialog is gone; the caller checks the toast or
 * the reply. The dialog comes up before the two values are checked, so even input that is refused
 * afterwards passes through it.
 */
async function submitPassword(page: Page, oldPassword: string, password: string) {
  const p = route(page, '/ChangePasswordPage');
  await p.getByPlaceholder('请输入旧密码').fill(oldPassword);
  await p.getByPlaceholder('请输入新密码').fill(password);
  await p.getByRole('button', { name: '保存' }).click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog).toContainText('修改密码成功后会退出登录，确定要修改吗？');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('修改密码: local refusals send nothing; 取消 does nothing', async ({ app, sim }) => {
  await toPassword(app);
  const page = app.page;
  const p = route(page, '/ChangePasswordPage');
  await expect(p.getByPlaceholder('请输入旧密码')).toHaveAttribute('type', 'password');
  await expect(p.getByPlaceholder('请输入新密码')).toHaveAttribute('type', 'password');

  await p.getByRole('button', { name: '保存' }).click();
  await page.locator('.adm-dialog').getByText('取消', { exact: true }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // The two passwords are compared after the confirmation, so 取消 does not bring up the refusal
  // either.
  await expect(page.getByText('新密码不能与旧密码相同')).toHaveCount(0);

  // Each row is old password, new password, expected toast. With `Lt@123456` in both fields the
  // change is refused as equal. The rows share one open page, and `fill` replaces what the
  // previous row left behind.
  for (const [oldPassword, password, toast] of [
    ['', '', '新密码不能与旧密码相同'],
    ['Lt@123456', 'Lt@123456', '新密码不能与旧密码相同'],
    ['Lt@123456', '', '请输入新密码'],
    ['', 'Lt@654321', '请输入旧密码'],
  ]) {
    await submitPassword(page, oldPassword, password);
    await expect(page.getByText(toast)).toBeVisible();
  }
  // The log is not cleared in this test, so the empty list covers the cancelled attempt as well as
  // all four refusals.
  expect(await sim.requests('POST', PASSWORD)).toEqual([]);
});

test('修改密码: a wrong old password shows the platform message and keeps the page', async ({ app, sim }) => {
  await toPassword(app);
  const page = app.page;
  await submitPassword(page, 'wrong-old', 'Lt@654321');
  await expect(page.getByText('原密码错误')).toBeVisible();
  expect(await app.stack()).toEqual(['/', '/setting', '/ChangePasswordPage']);
  await expect(route(page, '/ChangePasswordPage').getByPlaceholder('请输入旧密码')).toHaveValue('wrong-old');
  // Unlike the local refusals, this one is decided by the platform, so one request must have gone
  // out.
  expect(await sim.requests('POST', PASSWORD)).toHaveLength(1);
});

test('修改密码: a reply without "success" is no success', async ({ app, sim }) => {
  // Must be in place before the form is submitted. `data: true` alone must not count as success:
  // the page has to show the failure toast and stay open.
  await sim.override({ method: 'POST', path: PASSWORD, body: { message: '', data: true }, times: 1 });
  await toPassword(app);
  await submitPassword(app.page, 'Lt@123456', 'Lt@654321');
  await expect(app.page.getByText('修改失败, 请稍后重试！')).toBeVisible();
  expect(await app.stack()).toEqual(['/', '/setting', '/ChangePasswordPage']);
});

test('修改密码: a good change goes in the body, logs out, and the new password logs in', async ({
  app,
  sim,
  consoleLines,
}) => {
  await toPassword(app);
  const page = app.page;
  await submitPassword(page, 'Lt@123456', 'Lt@654321');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
  // Checked again after the stack has changed, because the toast has to outlive the page that
  // raised it.
  await expect(page.getByText('修改成功')).toBeVisible();

  const [change] = await sim.requests('POST', PASSWORD);
  // The passwords belong in the body, so nothing may show up in the URL's query.
  expect(change.query).toEqual({});
  expect(change.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(change.body).toEqual({ oldPassword: 'Lt@123456', password: 'Lt@654321' });
  // `toEqual` ignores the order of keys, so the order of the two fields is pinned separately.
  expect(Object.keys(change.body as object)).toEqual(['oldPassword', 'password']);
  // Neither password reaches the log.
  expect(consoleLines.join('\n')).not.toMatch(/Lt@654321|Lt@123456/);

  await expect(page.getByText('修改成功')).toHaveCount(0);
  await page.getByPlaceholder('请输入用户名/手机号').fill('admin');
  // Logging in with the new password shows that the platform took the change over, beyond the page
  // reporting success.
  await page.getByPlaceholder('请输入密码').fill('Lt@654321');
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => app.stack()).toEqual(['/']);
});

test('关于我们 shows 1.0 until the version is read; 隐私政策 runs its script in a sandbox', async ({ app, sim }) => {
  await loginAs(app);
  await openMine(app);
  const page = app.page;
  // Set before the about page opens. Holding the answer back lets the fallback text be observed
  // reliably; otherwise the check would race with the reading of the version.
  await page.evaluate(() => {
    const w = window as unknown as Fakes;
    w.__fakes.appInfo.version = '2.1.0';
    w.__fakes.appInfo.buildNumber = '7';
    w.__fakes.appInfo.hold();
  });
  await page.getByTestId('mine-menu-card').getByText('关于我们').click();
  const version = route(page, '/about').getByTestId('about-version');
  await expect(version).toHaveText('版本更新1.0');
  await page.evaluate(() => (window as unknown as Fakes).__fakes.appInfo.release());
  await expect(version).toHaveText('版本更新2.1.0.7');
  await version.click();
  // Tapping the version row opens no further page.
  expect(await app.stack()).toEqual(['/', '/about']);

  await route(page, '/about').getByText('隐私政策').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/about', '/privacyPolicy']);
  await expect.poll(async () => (await sim.requests('GET', PRIVACY)).length).toBe(1);
  const [request] = await sim.requests('GET', PRIVACY);
  expect(request.query).toEqual({});
  const frameElement = route(page, '/privacyPolicy').getByTestId('web-view');
  // `allow-scripts` without `allow-same-origin` gives the framed document an opaque origin: its
  // script runs, but the browser denies it the app's storage. Adding `allow-same-origin` would
  // break the check on `data-app-storage` below.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts');
  const frame = page.frameLocator('[data-route="/privacyPolicy"] [data-testid="web-view"]');
  await expect(frame.locator('#policy-title')).toHaveText('岚拓云隐私政策');
  // Its script ran, could not reach the app's storage, and wrote nothing the user sees.
  await expect(frame.locator('html')).toHaveAttribute('data-app-storage', 'blocked');
  await expect(frame.locator('body')).not.toContainText('页面脚本');
  await expect(frame.locator('body p').last()).toHaveText('四、联系我们：如对本政策有任何疑问，请致电 400-826-5566。');
  // The fragment's own style applies.
  await expect(frame.locator('#policy-title')).toHaveCSS('color', 'rgb(6, 88, 223)');
  const viewport = await frame.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toBe('width=device-width, initial-scale=1.0');
});

test('a failed privacy request leaves the page empty', async ({ app, sim }) => {
  await sim.override({ method: 'GET', path: PRIVACY, status: 500, times: 1 });
  await loginAs(app);
  await app.push('/privacyPolicy');
  await expect.poll(() => app.stack()).toEqual(['/', '/privacyPolicy']);
  await expect.poll(async () => (await sim.requests('GET', PRIVACY)).length).toBe(1);
  // A count of 0 would also hold while the reply is still on its way, so the request has to be
  // over before the frame is looked for.
  await app.waitForQuiet('GET', PRIVACY);
  await expect(route(app.page, '/privacyPolicy').getByTestId('web-view')).toHaveCount(0);
});

test('the proxy page stores both texts as typed', async ({ app }) => {
  await app.open();
  // There is no login here: the proxy page is opened on top of the login page, which gets up to 8
  // s to come up.
  await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
  const page = app.page;
  await app.openProxyPage();
  await expect.poll(() => app.stack()).toEqual(['/LoginPage', '/ProxyIpPort']);
  const p = route(page, '/ProxyIpPort');
  await expect(p.getByText('抓包端口设置')).toBeVisible();
  const port = p.getByPlaceholder('请输入端口');
  // The `type` attribute tells whether the port is masked. It starts masked, and the name of the
  // button beside it changes between 显示端口 and 隐藏端口 along with it.
  await expect(port).toHaveAttribute('type', 'password');
  await p.getByRole('button', { name: '显示端口' }).click();
  await expect(port).toHaveAttribute('type', 'text');
  await p.getByRole('button', { name: '隐藏端口' }).click();
  await expect(port).toHaveAttribute('type', 'password');

  const ip = p.getByPlaceholder('请输入IP');
  await expect(p.getByRole('button', { name: '清除IP' })).toHaveCount(0);
  for (const [ipText, portText] of [
    ['10.0.0.1', '8888'],
    ['1.2.3', '0'],
    ['', ''],
  ]) {
    await ip.fill(ipText);
    await port.fill(portText);
    await p.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // The stored value is a JSON array of two strings, IP first: the second row gives
    // `["1.2.3","0"]`, so an incomplete address is kept as it is. A toast from the previous round
    // may still be showing, so this poll is what ties the check to the current round.
    await expect.poll(() => app.stored('SpUtilsConfigType.proxyIPPort')).toBe(JSON.stringify([ipText, portText]));
    expect(await app.stack()).toEqual(['/LoginPage', '/ProxyIpPort']);
  }
  // The clear button was absent on the fresh page and has to be there once the field holds text.
  await ip.fill('192.168.1.9');
  await p.getByRole('button', { name: '清除IP' }).click();
  await expect(ip).toHaveValue('');
});
