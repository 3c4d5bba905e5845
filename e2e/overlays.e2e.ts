import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loginAs } from './login-helper';

type Hooks = { __testHooks: { pushNamed(n: string, a?: unknown): Promise<unknown> } };

const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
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

/** Waits out the slide-in, then the whole of `target` lies inside the screen. */
async function expectOnScreen(page: Page, target: Locator, name: string) {
  const size = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        if (!box) return 'no box';
        const inside =
          box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5;
        return inside
          ? 'inside'
          : `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      },
      { message: `${name} inside ${size.width} × ${size.height}` },
    )
    .toBe('inside');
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
          await expectOnScreen(page, button, name);
        }
        if (row.pushes) {
          // A page pushed from the overlay shows above it, and back takes that page first.
          const box = (await overlay.boundingBox())!;
          const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await row.pushes.from(overlay);
          await expect.poll(() => app.topRoute()).toBe(row.pushes.route);
          // What shows where the overlay stood is the new page, not the overlay.
          await expect
            .poll(() =>
              page.evaluate(({ x, y }) => {
                const hit = document.elementFromPoint(x, y);
                return hit?.closest('[data-route]')?.getAttribute('aria-hidden') ?? 'none';
              }, at),
            )
            .toBe('false');
          await page.goBack();
          await expect.poll(() => app.topRoute()).toBe(row.route);
          await expect(overlay).toBeVisible();
        }
        await page.goBack();
        await expect(overlay).toBeHidden();
        await expect.poll(() => app.topRoute()).toBe(row.route);
      });
    }
  });
}
