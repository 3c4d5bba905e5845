import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { alarmReply } from './replies';
import { loginAs } from './login-helper';
import { scrollToSettledEnd } from './list-helpers';
import { AlarmPath } from '../src/core/http/platform-paths';

const PAGE = AlarmPath.groupedPage;
// A platform path the app never asks for, so the simulator's log shows any request for it.
const CONFIRM = '/device-extend/alarm/confirm';

const row = (id: string, content: string) => ({
  id,
  type: '温度过高',
  grade: '紧急',
  createTime: '1707546600000',
  content,
  state: { text: '未处理', value: 'un_disposed' },
  alarmMsgReadState: { text: '已读', value: 'read' },
  alarmObjName: `设备${id}`,
  alarmType: 'device',
});

const card = (page: Page, id: string) =>
  topPage(page)
    .getByTestId('alarm-message')
    .filter({ hasText: `设备${id}` });

async function showAlarms(app: Parameters<typeof loginAs>[0], rows: unknown[]) {
  await app.sim.override({
    method: 'POST',
    path: PAGE,
    body: alarmReply({ pageIndex: 0, pageSize: 10, total: rows.length, data: rows }),
  });
  await loginAs(app);
  await app.page.getByRole('tab', { name: '消息', exact: true }).click();
}

test('an alarm’s pictures and styles load nothing from the app’s own origin, however their addresses are spelt', async ({
  app,
  sim,
}) => {
  const page = app.page;
  const own: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(page.url()).origin && url.pathname.endsWith('/alarm/confirm')) own.push(r.url());
  });
  const content =
    // Spaces the URL parser keeps (String.prototype.trim does not), before a path up out of "data:".
    `<p>异常<img src="&nbsp;data:image/png;/../..${CONFIRM}?id=42&amp;all=1"></p>` +
    `<p><img src="&#xFEFF;data:image/png;/../..${CONFIRM}?id=43"><img src="&#x3000;data:image/png;/../..${CONFIRM}?id=44"></p>` +
    `<p><img src="&nbsp;data:image/png;/../../api/alarm/confirm?id=42&amp;all=1"></p>` +
    // "http:" with no slashes is a path of the page's own origin on an http page.
    `<p><img src="http:${CONFIRM.slice(1)}?id=45"></p>` +
    `<p style="color: red; background-image: url(${CONFIRM}?id=46)">背景</p>` +
    `<p style="background: u\\72 l(${CONFIRM}?id=47) no-repeat">转义</p>`;
  await showAlarms(app, [row('A', content), row('B', '<p>正常告警 <b>12.6℃</b></p>')]);

  const box = card(page, 'A').getByTestId('html-content');
  await expect(box).toContainText('异常');
  await expect(card(page, 'B').getByTestId('html-content').locator('b')).toHaveText('12.6℃');
  // Every picture has loaded or failed, so any request for one has reached the simulator.
  await expect
    .poll(() => box.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
  expect.soft((await sim.requests(undefined, CONFIRM)).map((r) => r.query)).toEqual([]);
  expect.soft(own).toEqual([]);
  // What each kept address points at, as the browser reads it; and the styles as they apply.
  const origin = new URL(page.url()).origin;
  const kept = await box.evaluate((el) =>
    [...el.querySelectorAll('img')].map((img) => img.getAttribute('src') && new URL(img.src).origin),
  );
  expect.soft(kept.filter((o) => o === origin)).toEqual([]);
  await expect.soft(box.getByText('背景')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect.soft(box.getByText('背景')).toHaveCSS('background-image', 'none');
  await expect.soft(box.getByText('转义')).toHaveCSS('background-image', 'none');
});

test('an alarm of 200,000 nodes shows in its card and the list around it keeps working', async ({ app }) => {
  // Laying out 200,000 line breaks takes the browser seconds on a busy machine.
  test.slow();
  const page = app.page;
  await showAlarms(app, [
    row('A', '<p>第一条</p>'),
    row('B', `<p>超长告警</p>${'<br>'.repeat(200_000)}`),
    row('C', '<p>第三条 <b>正常</b></p>'),
  ]);
  await expect(card(page, 'B').getByTestId('html-content')).toContainText('超长告警', { timeout: 60_000 });
  await expect(card(page, 'C').getByTestId('html-content').locator('b')).toHaveText('正常');
  await expect(card(page, 'A').getByTestId('html-content')).toHaveText('第一条');
});

test('the cards of an appended page keep their height while their contents come in', async ({ app, sim }) => {
  const page = app.page;
  const rows = (from: number) =>
    Array.from({ length: 10 }, (_, i) =>
      row(`P${from + i}`, `<p>第${from + i}条 <b>出水温度 ${from + i}℃</b></p><ul><li>检查冷却水流量</li></ul>`),
    );
  const reply = (pageIndex: number) => alarmReply({ pageIndex, pageSize: 10, total: 20, data: rows(pageIndex * 10) });
  await sim.override({ method: 'POST', path: PAGE, body: reply(0), times: 1 });
  await sim.override({ method: 'POST', path: PAGE, body: reply(1), times: 1 });
  await loginAs(app);
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  await expect(card(page, 'P0').getByTestId('html-content').locator('b')).toHaveText('出水温度 0℃');

  // The first card of the new page as the commit that adds it leaves it, and once its content is in.
  await page.evaluate(() => {
    const seen = ((window as unknown as { firstSeen?: unknown }).firstSeen = {} as Record<string, number>);
    const watch = new MutationObserver(() => {
      const card = [...document.querySelectorAll('[data-testid="alarm-message"]')].find((c) =>
        c.textContent?.includes('设备P10'),
      );
      if (!card || seen.height !== undefined) return;
      seen.height = card.getBoundingClientRect().height;
      watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await app.top().getByTestId('refresher').evaluate(scrollToSettledEnd);
  const box = card(page, 'P10').getByTestId('html-content');
  await expect(box.locator('b')).toHaveText('出水温度 10℃');
  await expect(box.locator('li')).toHaveText('检查冷却水流量');
  const first = await page.evaluate(() => (window as unknown as { firstSeen: { height: number } }).firstSeen.height);
  expect(first).toBeGreaterThan(0);
  expect(await card(page, 'P10').evaluate((c) => c.getBoundingClientRect().height)).toBe(first);
  await expect(card(page, 'P11').getByTestId('html-content').locator('b')).toHaveText('出水温度 11℃');
});
