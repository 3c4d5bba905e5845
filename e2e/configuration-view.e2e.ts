/*
 * Checks the full-screen view that holds the admin page in a web view: which messages pass between
 * app and page, which origin may take part, and how the layout turns. Each test signs in, pushes
 * '/configurationMaxView' and waits for the embedded frame. `bridgeOf` then gives the page's own
 * log of what it received and sent, so the checks are made from the page's side. After a reload or
 * a followed link, the frame is looked up again before its log is trusted.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect, SIM_PORT, type AppDriver } from './fixtures';
import { askOver, bridgeOf, type Received } from './web-view-helpers';
import { loginAs } from './login-helper';

const ADMIN_PAGE = `http://localhost:${SIM_PORT}/admin/topoFullPage`;
// The same simulator under another name: another origin to the browser.
const OTHER_ORIGIN_PAGE = `http://127.0.0.1:${SIM_PORT}/admin/topoFullPage`;

/**
 * Returns the stored token, against which messages and console lines are compared. The `!` relies
 * on the sign-in having stored one.
 */
async function login(app: AppDriver): Promise<string> {
  await loginAs(app);
  return (await app.stored('accessToken'))!;
}

/**
 * The entries of `map` come back as the params of the "topoInfo" message, with the token put in by
 * the app.
 */
const open = (app: AppDriver, url: string, map: Record<string, unknown>) =>
  app.push('/configurationMaxView', { url, map });

/** The page shown in the web view, once its document has the bridge script. */
async function shownPage(page: Page, origin: string, from?: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      // The app's own frame is skipped. `from` tells a page reached through the link, whose
      // address carries `from=localhost`, from one opened directly.
      found = page
        .frames()
        .find(
          (f) =>
            f !== page.mainFrame() &&
            f.url().startsWith(`${origin}/admin/topoFullPage`) &&
            (from === undefined || f.url().includes(`from=${from}`)),
        );
      // An evaluate fails when the document is replaced under it; that counts as not ready and is
      // tried again.
      return found ? found.evaluate(() => 'javascriptChannel' in window).catch(() => false) : false;
    })
    .toBe(true);
  return found!;
}

/**
 * An answer repeats the id of its request, so filtering by id shows whether one request was
 * answered twice.
 */
const answersTo = (received: Received[], id: string) =>
  received.filter((m) => m.type === 'request' && m.eventName === '/topoInfo' && m.id === id);

test('the admin page gets "topoInfo" with the token, and its request is answered once per load', async ({
  app,
  consoleLines,
}) => {
  const token = await login(app);
  const page = app.page;
  // The 'stale' token is there to lose: the message expected below carries the stored one instead.
  await open(app, ADMIN_PAGE, { topoId: 'topo-0012', displayMode: '2D', title: '二次供水泵房', token: 'stale' });
  await expect.poll(() => app.topRoute()).toBe('/configurationMaxView');

  let frame = await shownPage(page, `http://localhost:${SIM_PORT}`);
  // Two messages are due after a load: the published "topoInfo" and the answer to the request the
  // page makes by itself.
  await expect.poll(async () => (await bridgeOf(frame)).received.length).toBeGreaterThanOrEqual(2);
  let { received, sent } = await bridgeOf(frame);
  // Decoded from Base64 and URI encoding by the page itself.
  expect(received[0]).toEqual({
    id: '',
    type: 'publisher',
    eventName: 'topoInfo',
    params: { topoId: 'topo-0012', displayMode: '2D', title: '二次供水泵房', token },
  });
  expect(sent).toHaveLength(1);
  // Leaves time for a second answer to arrive before the answers are counted.
  await app.waitForQuiet();
  ({ received } = await bridgeOf(frame));
  expect(answersTo(received, sent[0].id)).toEqual([
    {
      id: sent[0].id,
      type: 'request',
      eventName: '/topoInfo',
      params: { code: 0, data: expect.stringMatching(/响应消息$/) },
    },
  ]);
  await expect(frame.getByText('应答: 1')).toBeVisible();

  // A reload is a second page-finished: published again, and the new request still answered once.
  await frame.getByRole('button', { name: '刷新' }).click();
  await expect.poll(async () => (await bridgeOf(frame).catch(() => ({ sent: [] }))).sent.length).toBe(1);
  frame = await shownPage(page, `http://localhost:${SIM_PORT}`);
  await expect.poll(async () => (await bridgeOf(frame)).received.length).toBeGreaterThanOrEqual(2);
  await app.waitForQuiet();
  ({ received, sent } = await bridgeOf(frame));
  // The log starts empty with the new document, so one token here means one publication for this
  // load.
  expect(received.filter((m) => m.eventName === 'topoInfo').map((m) => m.params.token)).toEqual([token]);
  expect(answersTo(received, sent[0].id)).toHaveLength(1);
  // A request of its own, later: one answer too.
  const id = await askOver(frame);
  await expect.poll(async () => answersTo((await bridgeOf(frame)).received, id).length).toBe(1);
  await app.waitForQuiet();
  // Counted again after the quiet, because the poll above would have passed before a duplicate
  // came in.
  expect(answersTo((await bridgeOf(frame)).received, id)).toHaveLength(1);

  // Following a link to another origin: the new page hears nothing, its requests go unanswered.
  await frame.getByRole('link', { name: '打开外部页面' }).click();
  const away = await shownPage(page, `http://127.0.0.1:${SIM_PORT}`, 'localhost');
  const awayId = await askOver(away);
  await app.waitForQuiet();
  const heard = await bridgeOf(away);
  expect(heard.received).toEqual([]);
  // The page did ask, so the empty `received` means it was refused an answer, not that nothing was
  // requested.
  expect(heard.sent.map((m) => m.id)).toEqual([awayId]);

  for (const line of consoleLines) expect(line).not.toContain(token);
});

test('a page of another origin receives nothing and is not answered', async ({ app }) => {
  await login(app);
  const page = app.page;
  await open(app, OTHER_ORIGIN_PAGE, { topoId: 'topo-0012', displayMode: '2D', title: '二次供水泵房' });
  const frame = await shownPage(page, `http://127.0.0.1:${SIM_PORT}`);
  // The request gives the page something to be answered for; without it, an empty log would say
  // nothing about answering.
  const id = await askOver(frame);
  await app.waitForQuiet();
  const { received, sent } = await bridgeOf(frame);
  expect(received).toEqual([]);
  expect(sent.map((m) => m.id)).toEqual([id]);
  await expect(frame.getByText('令牌: 未收到')).toBeVisible();
});

test('the view opens turned, the rotate button turns it upright and back, exit closes it', async ({ app }) => {
  await login(app);
  const page = app.page;
  await open(app, ADMIN_PAGE, { topoId: 'topo-0012', displayMode: '2D', title: '二次供水泵房' });
  const frame = await shownPage(page, `http://localhost:${SIM_PORT}`);
  await expect(frame.getByText('令牌: 已收到')).toBeVisible();

  const view = page.getByTestId('configuration-max-view');
  const web = page.getByTestId('web-view');
  // The laid-out size, before the turn.
  const size = () => web.evaluate((el: HTMLElement) => ({ w: el.offsetWidth, h: el.offsetHeight }));
  const screen = (await view.boundingBox())!;
  await expect(view).toHaveAttribute('data-turns', '1');
  // Turned: the page is laid out as wide as the screen is tall.
  expect(await size()).toEqual({ w: Math.round(screen.height), h: Math.round(screen.width) });
  // `boundingBox` includes the CSS turn, while the offset sizes do not. In a view of 390 × 844 the
  // page is laid out 844 wide and 390 high, yet its box on screen is 390 wide and starts at the
  // view's left edge.
  const turnedBox = (await web.boundingBox())!;
  expect(Math.round(turnedBox.width)).toBe(Math.round(screen.width));
  expect(Math.round(turnedBox.x)).toBe(Math.round(screen.x));

  await page.getByRole('button', { name: '旋转' }).click();
  await expect(view).toHaveAttribute('data-turns', '0');
  expect(await size()).toEqual({ w: Math.round(screen.width), h: Math.round(screen.height) });
  await page.getByRole('button', { name: '旋转' }).click();
  await expect(view).toHaveAttribute('data-turns', '1');
  expect(await size()).toEqual({ w: Math.round(screen.height), h: Math.round(screen.width) });

  // Exit pops the route: the stack is back to '/' alone.
  await page.getByRole('button', { name: '退出全屏' }).click();
  await expect.poll(() => app.stack()).toEqual(['/']);
});
