/*
 * Checks how the remote-control sheet opens from two places and which requests that triggers. Each
 * entry of a small table pairs a device id with the helper that signs in and brings the sheet up,
 * and the loop turns every entry into its own test. The page side is read through locators scoped
 * to the sheet, the network side through the requests the simulator has logged. A plain device
 * must load through the children filter, a gateway or meter through the by-meter-id read, and
 * neither may use the other's path.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { LoggedRequest, SimClient } from './sim-client';
import { loginAs } from './login-helper';

const FILTER = '/device-service/mobile-meter/meter-children-filter';
const BY_METER = '/device-service/mobile-meter-function/by-meter-id';
const EXECUTE = '/device-service/mobile-meter-function/execute';
const TYPES = '/device-service/mobile-meter-function/merge-function-by-device-id';
const LOG = '/device-service/mobile-meter-function-log';
const PASSWORD = '123456';

type Hooks = { pushNamed(name: string, args?: unknown): Promise<unknown> };
/**
 * The `void` drops the promise of `pushNamed`, so `evaluate` returns at once instead of waiting
 * for whatever that promise resolves to. The caller therefore has to wait for the route itself, as
 * `fromRealTimeTab` does by polling `topRoute`.
 */
const push = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __testHooks: Hooks }).__testHooks.pushNamed(n, a), [
    name,
    args,
  ] as const);
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const sheet = (page: Page) => page.getByTestId('remote-control-sheet');
const panel = (page: Page, name: '远程控制' | '控制记录') => sheet(page).getByRole('tabpanel', { name });
const cell = (page: Page, name: string) =>
  panel(page, '远程控制').getByTestId('function-cell').filter({ hasText: name });
const cellText = (c: Locator) => c.getByTestId('cell-text');
const dialog = (page: Page) => page.locator('.adm-dialog');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Comparing the serialized body makes key order and extra keys count, not just the values.
 */
const bodyText = (r: LoggedRequest) => JSON.stringify(r.body);

const RED = 'rgb(201, 53, 63)';
const GREEN = 'rgb(0, 153, 68)';
const BLUE = 'rgb(6, 88, 223)';

/** The real-time tab's 远程控制 of a device's detail page. */
async function fromRealTimeTab(app: AppDriver, id: number) {
  await loginAs(app);
  await push(app.page, '/supervisoryControlDetail', { id });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await top(app.page).getByRole('button', { name: '远程控制' }).click();
  await expect(sheet(app.page)).toBeVisible();
}

/** The 控制 of a device card in the supervision tab. */
async function fromCard(app: AppDriver, id: number) {
  await loginAs(app);
  await app.page.getByRole('tab', { name: '监控' }).click();
  const card = app.page.locator(`[data-testid="monitor-device-item"][data-device-id="${id}"]`);
  await card.getByRole('button', { name: '控制' }).click();
  await expect(sheet(app.page)).toBeVisible();
}

const OPENINGS = [
  { type: 'device', id: 10008, open: fromRealTimeTab },
  { type: 'gateway', id: 10005, open: fromCard },
  { type: 'meter', id: 10006, open: fromCard },
];
// The loop runs while the file loads, so three separate tests are registered, each with its own
// `app` and `sim`.
for (const o of OPENINGS) {
  test(`a ${o.type} opens its sheet with its function list`, async ({ app, sim }) => {
    await o.open(app, o.id);
    const page = app.page;
    await expect(sheet(page).getByRole('tab')).toHaveText(['远程控制', '控制记录']);
    await expect(sheet(page).getByRole('tab', { name: '远程控制' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(sheet(page).getByRole('tab', { name: '控制记录' })).toHaveCSS('color', 'rgb(152, 152, 152)');
    if (o.type === 'device') {
      // `toContain` tolerates other posts to the same path; one with exactly this body is enough.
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
      await expect(blocks.nth(1).getByTestId('function-cell')).toHaveCount(0);
      const cells = blocks.nth(0).getByTestId('function-cell');
      await expect(cells).toHaveCount(4);
      // The hole in the pattern skips the second cell, so `a`, `c` and `d` are the first, third
      // and fourth. Equal tops for `a` and `c` prove a row of three, and `d` must start below `a`
      // at the same left edge.
      const [a, , c, d] = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
      // Three to a row, then one; 175 wide to 231 high.
      expect(Math.abs(a!.y - c!.y)).toBeLessThan(1);
      expect(d!.y).toBeGreaterThan(a!.y + a!.height);
      expect(Math.abs(d!.x - a!.x)).toBeLessThan(1);
      // 231 / 175 is 1.32, and one digit of precision accepts a difference below 0.05, so the
      // ratio is checked whatever the actual cell width.
      expect(a!.height / a!.width).toBeCloseTo(231 / 175, 1);
    } else {
      await expect
        .poll(() => sim.requests('GET', BY_METER).then((r) => r.map((x) => x.query)))
        .toEqual([{ meterId: String(o.id) }]);
      // Posts to the filter path without `findFunction` are let through; just the function lookup
      // is forbidden for a gateway or meter.
      expect(
        await sim.requests('POST', FILTER).then((r) => r.filter((x) => bodyText(x).includes('findFunction'))),
      ).toHaveLength(0);
      await expect(panel(page, '远程控制').getByTestId('meter-block')).toHaveCount(0);
      await expect(panel(page, '远程控制').getByTestId('function-cell')).toHaveCount(o.type === 'gateway' ? 10 : 4);
    }
    await expect(panel(page, '远程控制').getByTestId('function-cell').first()).toHaveCSS('color', BLUE);
  });
}
