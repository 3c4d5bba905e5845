/*
 * Opens three overlays of the app, each at two viewport sizes, and checks that their buttons lie
 * inside the viewport and that going back closes them without leaving the route below. The table
 * holds what differs between the overlays, the loop at the bottom the steps they share. A row runs
 * in order: log in, push its route, open it, check the buttons, step into the page pushed from it
 * if there is one, then go back. `push` does not wait for the new page, so the loop polls the top
 * route before it opens the overlay.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loginAs } from './login-helper';

type Hooks = { __testHooks: { pushNamed(n: string, a?: unknown): Promise<unknown> } };

const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/**
 * The `void` makes the callback return undefined, so `evaluate` does not wait for the promise of
 * `pushNamed`. Name and args travel as one tuple because `evaluate` hands over a single argument.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Hooks).__testHooks.pushNamed(n, a), [name, args] as const);

interface OverlayRow {
  name: string;
  route: string;
  args?: unknown;
  /** Opens it on the shown page; gives the overlay's box. */
  open(page: Page): Promise<Locator>;
  /** The buttons that must lie on screen. */
  buttons: string[];
  /** A page pushed from inside it, if any: how, and the route that comes up. */
  pushes?: { from(overlay: Locator): Promise<void>; route: string };
}

// Every sheet and drawer a user meets on the way through a device and a work order.
const OVERLAYS: OverlayRow[] = [
  {
    name: '添加关注 sheet of the real-time tab',
    route: '/supervisoryControlDetail',
    args: { id: 10013 },
    // Filtering on the drag bar tells this sheet from another popup body on the shown page.
    open: async (page) => {
      await top(page).getByTestId('real-time-supervisory').getByRole('button', { name: '添加关注' }).click();
      return top(page)
        .locator('.adm-popup-body')
        .filter({ has: page.getByTestId('drag-bar') });
    },
    buttons: ['属性', '事件'],
    pushes: {
      from: (sheet) => sheet.getByTestId('attribute-cell').filter({ hasText: '在线仪表数' }).click(),
      route: '/realTimeScpervisoryAttributeCharts',
    },
  },
  {
    name: 'alarm handling sheet',
    route: '/AlarmPendingDetails',
    args: { id: '1001', findGroupCount: true },
    // Without `exact`, 处理 would also match a button whose name merely contains it.
    open: async (page) => {
      await top(page).getByRole('button', { name: '处理', exact: true }).click();
      return page.getByTestId('alarm-handle-sheet');
    },
    buttons: ['取消', '确定'],
  },
  {
    name: 'device search drawer',
    route: '/deviceListSearch',
    args: '',
    open: async (page) => {
      await top(page).getByRole('button', { name: '筛选' }).click();
      return page.getByTestId('search-drawer');
    },
    buttons: ['确定'],
    pushes: {
      from: (drawer) => drawer.getByText('类型:').locator('xpath=following-sibling::div').click(),
      route: '/deviceFilter',
    },
  },
];

/**
 * `boundingBox` gives null for an element that isn't visible, so visibility is asserted before
 * this is called. Right and bottom may overshoot by half a pixel: at width 360, a right edge of
 * 360.4 passes and 360.6 fails.
 */
async function expectOnScreen(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    for (const row of OVERLAYS) {
      test(row.name, async ({ app }) => {
        const page = app.page;
        await loginAs(app);
        await push(page, row.route, row.args);
        await expect.poll(() => app.topRoute()).toBe(row.route);
        const overlay = await row.open(page);
        await expect(overlay).toBeVisible();
        for (const name of row.buttons) {
          const button = overlay.getByRole('button', { name, exact: true }).first();
          await expect(button).toBeVisible();
          await expectOnScreen(page, button);
        }
        if (row.pushes) {
          // A page pushed from the overlay shows above it, and back takes that page first.
          await row.pushes.from(overlay);
          await expect.poll(() => app.topRoute()).toBe(row.pushes.route);
          // What shows where the overlay stood is the new page, not the overlay.
          const box = (await overlay.boundingBox())!;
          const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await expect
            .poll(() =>
              page.evaluate(({ x, y }) => {
                // The topmost element at the point. A hit inside a hidden route reads 'true' and a
                // hit outside any route 'none', so either keeps the poll waiting.
                const hit = document.elementFromPoint(x, y);
                return hit?.closest('[data-route]')?.getAttribute('aria-hidden') ?? 'none';
              }, at),
            )
            .toBe('false');
          await page.goBack();
          await expect.poll(() => app.topRoute()).toBe(row.route);
          await expect(overlay).toBeVisible();
        }
        // This step back must close the overlay and leave its route on top.
        await page.goBack();
        await expect(overlay).toBeHidden();
        await expect.poll(() => app.topRoute()).toBe(row.route);
      });
    }
  });
}
