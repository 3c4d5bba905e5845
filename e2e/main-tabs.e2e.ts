/*
 * Checks the main tabs after login: the start-up requests, the unread bubble and its drag gesture,
 * the state of a tab left and revisited, the update offer and the stored position. The tests
 * follow the start-up by polling the simulator's request log, since a request that has arrived
 * shows how far the app has come. The version tests log in through `loginWithClock` and then move
 * the page's clock by hand, so the 10 s wait costs no real time. Overrides that shape the start-up
 * have to be set before the login.
 */
import { test, expect, VERSION_CHECK } from './fixtures';
import { alarmReply } from './replies';
import { DEMO, loginAs } from './login-helper';
import { AccountPath, AlarmPath, CommonPath } from '../src/core/http/platform-paths';

// These tests check the update offer itself.
test.use({ offerUpdate: true });

const MENU = AccountPath.projectMenuTree;
const UNREAD = AlarmPath.unreadTotal;
const READ_ALL = AlarmPath.allMessagesRead;
const bubble = (page: import('@playwright/test').Page) => page.getByTestId('unread-bubble');

test('after login the five tabs show and the start-up requests go out as the platform expects', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  for (const label of ['首页', '监控', '工作', '消息', '我的'])
    await expect(page.getByRole('tab', { name: label })).toBeVisible();

  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(1);
  // The main page's message menus, and the home tab's own menu beside them.
  await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
  const menus = await sim.requests('POST', MENU);
  // The two menu requests may arrive in either order, which `arrayContaining` allows; the length
  // check after it rules out a third.
  expect(menus.map((r) => r.body)).toEqual(
    expect.arrayContaining([
      { code: 'fKhXVwvSjiR', platformType: 3 },
      { code: 'hKXaaWibQBA', platformType: 3 },
    ]),
  );
  expect(menus).toHaveLength(2);
  const menu = menus.find((r) => (r.body as { code: string }).code === 'fKhXVwvSjiR')!;
  // Pins the order of the keys, which `toEqual` does not compare.
  expect(Object.keys(menu.body as object)).toEqual(['code', 'platformType']);
  const [unread] = await sim.requests('GET', UNREAD);
  expect(unread.query).toEqual({ userId: '1' }); // two message menus: no tag
  // The dictionaries are downloaded after login and again when the tabs open.
  await expect.poll(async () => (await sim.requests('GET', CommonPath.dictionaryBizGroups)).length).toBe(2);
  await expect(bubble(page)).toHaveAttribute('data-count', '12');
});

test('with only the alarm menu the unread count is read with tag "alarm", also on later refreshes', async ({
  app,
  sim,
}) => {
  await loginAs(app, DEMO.yunwei);
  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(1);
  // The event makes the open tabs read the count once more, so the log goes from 1 to 2.
  await app.post('update_message_total_number');
  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(2);
  for (const r of await sim.requests('GET', UNREAD)) expect(r.query).toEqual({ userId: '27', tag: 'alarm' });
});

// Each row gives the test's name, the unread count the platform reports, the number of message
// menus and the `data-count` expected. A hidden bubble reads '0', and with three menus it does so
// although 5 messages are unread.
for (const [name, count, subMenus, shown] of [
  ['shows 120 as its count', 120, 2, '120'],
  ['hides for nothing unread', 0, 2, '0'],
  ['hides with three message menus', 5, 3, '0'],
] as const) {
  test(`the bubble ${name}`, async ({ app, sim }) => {
    await sim.override({ method: 'GET', path: UNREAD, body: alarmReply(count) });
    // `slice` keeps as many names as the row has menus: for 2 that is the first two, with the ids
    // 1 and 2.
    const sub = ['报警消息', '系统消息', '其他消息'].slice(0, subMenus).map((n, i) => ({ id: i + 1, name: n }));
    // The override does not look at the code in the request body, so the home tab's own menu
    // request gets this answer as well.
    await sim.override({ method: 'POST', path: MENU, body: { success: true, data: [{ id: 9, subList: sub }] } });
    await loginAs(app);
    await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(1);
    await expect(bubble(app.page)).toHaveAttribute('data-count', shown);
  });
}

/**
 * Drags the square upwards by `dy` pixels; screen y grows downwards, hence the subtraction. The
 * way is split in two halves of 4 steps, so the page sees a run of moves instead of one jump: for
 * 120 the pointer passes 60 px and ends at 120 px.
 */
async function drag(page: import('@playwright/test').Page, dy: number, end: 'release' | 'cancel' = 'release') {
  const square = page.getByTestId('unread-drag');
  const box = (await square.boundingBox())!;
  await page.mouse.move(box.x + 15, box.y + 15);
  await page.mouse.down();
  await page.mouse.move(box.x + 15, box.y + 15 - dy / 2, { steps: 4 });
  await page.mouse.move(box.x + 15, box.y + 15 - dy, { steps: 4 });
  // The cancel is sent while the button is still down, so the `mouse.up` that follows comes after
  // the drag has been called off and must not count as a release.
  if (end === 'cancel')
    await square.evaluate((el) => el.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: 1 })));
  await page.mouse.up();
}

test('a drag of 120 px marks everything read and hides the bubble; 50 px sends nothing', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await expect(bubble(page)).toHaveAttribute('data-count', '12');
  await drag(page, 50);
  // A drag the system cancels far away is no release either.
  await drag(page, 150, 'cancel');
  // With no request expected there is nothing to poll for, so a late one is given time to arrive
  // before the log is read.
  await app.waitForQuiet('GET', READ_ALL);
  expect(await sim.requests('GET', READ_ALL)).toHaveLength(0);
  await expect(bubble(page)).toHaveAttribute('data-count', '12');

  await drag(page, 120);
  await expect(bubble(page)).toHaveAttribute('data-count', '0');
  // The log was not cleared, so the single request stands for all three drags: 50 px, the
  // cancelled 150 px and 120 px.
  await expect.poll(async () => (await sim.requests('GET', READ_ALL)).length).toBe(1);
  expect((await sim.requests('GET', READ_ALL))[0].query).toEqual({ userId: '1' });
});

test('switching tabs keeps each tab as it was', async ({ app }) => {
  await loginAs(app);
  const page = app.page;
  await page.getByRole('tab', { name: '监控' }).click();
  const tab = page.getByTestId('supervisory-control-page');
  await expect(tab).toBeVisible();
  // The mark is a plain property on the DOM element, known neither to the markup nor to the app.
  // Reading 7 back shows that the very same element survived; a rebuilt one would give undefined.
  await tab.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 7));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '监控' }).click();
  expect(await tab.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(7);
});

/**
 * Callers may move the clock only after this resolves: a jump made before the tabs have set their
 * timer would not count towards its 10 s.
 */
async function loginWithClock(app: import('./fixtures').AppDriver, sim: import('./sim-client').SimClient) {
  await app.loginOnClock();
  // The tabs have opened (and set their timer) once they read the unread count.
  await expect.poll(async () => (await sim.requests('GET', UNREAD)).length).toBe(1);
}

test('10 s after the tabs open the version is checked without authorisation and a new one is offered', async ({
  app,
  sim,
}) => {
  await loginWithClock(app, sim);
  // The clock runs on while the test waits for the tabs, so "not yet" is asked well before 10 s.
  await app.page.clock.fastForward(8000);
  expect(await sim.requests('GET', VERSION_CHECK)).toHaveLength(0);
  // 8000 + 2100 = 10 100 ms, just past the 10 s.
  await app.page.clock.fastForward(2100);
  await expect.poll(async () => (await sim.requests('GET', VERSION_CHECK)).length).toBe(1);
  const [check] = await sim.requests('GET', VERSION_CHECK);
  expect(check.headers).not.toHaveProperty('authorization');
  const dialog = app.page.getByRole('dialog', { name: '新版本' });
  await expect(dialog.getByText('新增设备告警推送提醒')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '升 级' })).toBeVisible();

  // The download reports its progress on the button.
  await dialog.getByRole('button', { name: '升 级' }).click();
  // The progress is reported by hand through the fake downloader in the page, so the button can be
  // checked at exact values: 37 shows as a percentage, 100 as the finished text.
  await app.page.evaluate(() =>
    (window as unknown as { __fakes: { downloader: { report(p: number): void } } }).__fakes.downloader.report(37),
  );
  await expect(dialog.getByRole('button', { name: '37%' })).toBeVisible();
  await app.page.evaluate(() =>
    (window as unknown as { __fakes: { downloader: { report(p: number): void } } }).__fakes.downloader.report(100),
  );
  await expect(dialog.getByRole('button', { name: '下载完成' })).toBeVisible();

  // Playwright clicks the centre of an element by default, where the dialog could be in the way,
  // so the click goes 10 px inside the mask's corner.
  await app.page.getByTestId('update-mask').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
});

test('a new version is offered over a page opened before the check', async ({ app, sim }) => {
  await loginWithClock(app, sim);
  await app.push('/controlCenter');
  await expect.poll(() => app.stack()).toEqual(['/', '/controlCenter']);
  // The timer was set by the tabs and has to run on while another page covers them.
  await app.page.clock.fastForward(10_100);
  await expect(app.page.getByRole('dialog', { name: '新版本' }).getByText('新增设备告警推送提醒')).toBeVisible();
});

test('the installed version offers nothing', async ({ app, sim }) => {
  await sim.override({
    method: 'GET',
    path: VERSION_CHECK,
    body: { code: 200, message: '成功', data: { version: '1.2.0.15' } },
  });
  await loginWithClock(app, sim);
  await app.page.clock.fastForward(10_100);
  await expect.poll(async () => (await sim.requests('GET', VERSION_CHECK)).length).toBe(1);
  // Its reply has come back and been read.
  await app.waitForQuiet('GET', VERSION_CHECK);
  await expect(app.page.getByRole('dialog', { name: '新版本' })).toHaveCount(0);
});

test('with geolocation granted the first fix is kept for the next start', async ({ app, context }) => {
  // Permission and position are in place before the login, so the first fix already finds them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await loginAs(app);
  // Reads the value straight from the app's IndexedDB store. An absent key gives undefined, turned
  // into null here, so the poll sees a mismatch and asks again until the fix has been written.
  const stored = async () =>
    app.page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('env');
          open.onsuccess = () => {
            const get = open.result.transaction('env').objectStore('env').get('SpUtilsConfigType.currentLocation');
            get.onsuccess = () => resolve(get.result ?? null);
          };
        }),
    );
  await expect.poll(stored).toEqual({ latitude: 31.2304, longitude: 121.4737 });
});
