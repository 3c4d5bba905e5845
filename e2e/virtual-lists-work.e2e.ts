import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { DEMO, loginAs } from './login-helper';
import { pullDown, simulatorReply } from './list-helpers';
import { AccountPath, CommonPath, DevicePath, PlanPath, RepairPath, TaskPath } from '../src/core/http/platform-paths';

/** One work list: where it is asked, how it opens, its rows and what a tapped row opens. */
interface Family {
  name: string;
  /** The list's request (POST, the page number in the body). */
  path: string;
  pageSize: number;
  /** The row field that carries the made-up row's label. */
  labelField: string;
  route: string;
  user?: readonly [string, string];
  row: string;
  /** The route a tapped row opens; none for a picker, which closes on a tap. */
  detail?: string;
  /** The list's scroller within the top page. */
  scroller?: (top: Locator) => Locator;
}

const FAMILIES: Family[] = [
  {
    name: 'maintenance tasks',
    path: TaskPath.list,
    pageSize: 5,
    labelField: 'taskNumber',
    route: '/MaintainTaskTabMenu',
    row: 'maintain-task-row',
    detail: '/MaintainTaskDetailPage',
  },
  {
    name: 'maintenance plans',
    path: PlanPath.list,
    pageSize: 5,
    labelField: 'planName',
    route: '/MaintainPlan',
    row: 'maintain-plan-row',
    detail: '/MaintainPlanDetailPage',
  },
  {
    name: 'repair orders',
    path: RepairPath.list,
    pageSize: 10,
    labelField: 'taskNumber',
    route: '/repairTask',
    row: 'repair-task-row',
    detail: '/repairTaskDetail',
  },
  {
    name: 'repair reports',
    path: RepairPath.myReports,
    pageSize: 5,
    labelField: 'taskNumber',
    route: '/ReportForRepairPagePage',
    row: 'report-row',
    detail: '/ReportForRepairDetailPage',
  },
  {
    name: 'person picker',
    path: AccountPath.users,
    pageSize: 20,
    labelField: 'name',
    route: '/UserListPage',
    row: 'user-row',
  },
  {
    name: 'key equipment',
    path: DevicePath.devices,
    pageSize: 10,
    labelField: 'name',
    route: '/keyEquipment',
    user: DEMO.xunjian,
    row: 'key-equipment-row',
    detail: '/supervisoryControlDetail',
  },
  {
    name: 'training files',
    path: CommonPath.trainCenter,
    pageSize: 10,
    labelField: 'name',
    route: '/trainingCenter',
    row: 'file-card',
    detail: '/deviceFileDetail',
    scroller: (top) => top.locator('[aria-hidden="false"] [data-testid="refresher"]'),
  },
];

/** Full pages up to here, then a short one that ends the list. */
const LAST_FULL_PAGE = 24;
const TARGET = 100;

/**
 * Answers the list with made-up pages: the simulator's own rows in turn (so a tapped row's detail
 * is there), each labelled with its place and with the number of the page-1 request it follows.
 */
async function fakePages(page: Page, f: Family) {
  const asked: number[] = [];
  let template: Record<string, unknown>[] | undefined;
  let batch = 0;
  await page.route(`**${f.path}`, async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== f.path) return route.fallback();
    const pageNumber = Number((request.postDataJSON() as { pageNumber: number }).pageNumber);
    asked.push(pageNumber);
    if (!template) {
      const reply = JSON.parse(await simulatorReply(request)) as { data?: Record<string, unknown>[] };
      template = reply.data ?? [];
      expect(template.length, `the simulator's ${f.name} to copy`).toBeGreaterThan(0);
    }
    if (pageNumber === 1) batch++;
    const count = pageNumber <= LAST_FULL_PAGE ? f.pageSize : pageNumber === LAST_FULL_PAGE + 1 ? 2 : 0;
    const data = Array.from({ length: count }, (_, i) => {
      const n = (pageNumber - 1) * f.pageSize + i + 1;
      return { ...template![(n - 1) % template!.length], [f.labelField]: `第${batch}批${n}号` };
    });
    await route.fulfill({ json: { code: 200, success: true, message: '操作成功', data } });
  });
  return { asked, batch: () => batch };
}

const labelOf = (text: string | null) => /第\d+批\d+号/.exec(text ?? '')?.[0] ?? '';

/** The rows the user sees: their labels and their places on the screen. */
async function shownRows(scroller: Locator, row: string) {
  return scroller.evaluate((el, testId) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll(`[data-testid="${testId}"]`)]
      .map((r) => ({ text: r.textContent ?? '', box: r.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .map(({ text, box }) => ({ label: /第\d+批\d+号/.exec(text)?.[0] ?? '', top: Math.round(box.top) }));
  }, row);
}

async function open(app: AppDriver, f: Family) {
  await loginAs(app, f.user);
  await app.push(f.route);
  await expect.poll(() => app.topRoute()).toBe(f.route);
}

for (const f of FAMILIES) {
  test(`${f.name}: row ${TARGET} and back from a push at the same place, few rows in the page, pull-down and load-more`, async ({
    app,
  }) => {
    // Twenty pages and more, a push, a pull-down and a load-more: on a loaded machine it outlasts 30 s.
    test.slow();
    const page = app.page;
    const fake = await fakePages(page, f);
    await open(app, f);
    const top = app.top();
    const scroller = (f.scroller?.(top) ?? top.getByTestId('refresher')).first();
    const rows = scroller.getByTestId(f.row);
    await expect(rows.first()).toBeVisible();

    // Down to row 100, one page after another as the footer comes into view.
    const target = rows.filter({ hasText: `第1批${TARGET}号` });
    await expect
      .poll(
        async () => {
          if ((await target.count()) > 0) return true;
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return false;
        },
        // A look every 100 ms: the poll's own growing pauses, not the pages, made this the slow part.
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(true);
    await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    expect(fake.asked.filter((n) => n === 1)).toHaveLength(1);
    expect(Math.max(...fake.asked)).toBeGreaterThanOrEqual(TARGET / f.pageSize);
    // Only the rows near the view are in the page.
    expect(await rows.count()).toBeLessThan(40);

    // Row 100 near the end brings the footer into range: the next page may still be on its way,
    // so the rows are read once they stay put.
    // It is brought back while the rows above it, taking their measured heights, move it away.
    const label = `第1批${TARGET}号`;
    let before: Awaited<ReturnType<typeof shownRows>> = [];
    await expect
      .poll(
        async () => {
          const last = JSON.stringify(before);
          before = await shownRows(scroller, f.row);
          if (!before.some((r) => r.label === label)) {
            await scroller.evaluate(
              (el, [testId, text]) =>
                [...el.querySelectorAll(`[data-testid="${testId}"]`)]
                  .find((r) => r.textContent?.includes(text))
                  ?.scrollIntoView({ block: 'center' }),
              [f.row, label] as const,
            );
            return false;
          }
          return JSON.stringify(before) === last;
        },
        { intervals: [400] },
      )
      .toBe(true);
    expect(before.map((r) => r.label)).toContain(`第1批${TARGET}号`);

    // Over another page and back: the same rows at the same places.
    if (f.detail) {
      await target.click();
      await expect.poll(() => app.topRoute()).toBe(f.detail);
    } else {
      await app.push('/helpCenter');
      await expect.poll(() => app.topRoute()).toBe('/helpCenter');
    }
    await app.back();
    await expect.poll(() => app.topRoute()).toBe(f.route);
    await expect.poll(() => shownRows(scroller, f.row)).toEqual(before);

    // A pull-down at the top asks page 1 again and shows it.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(rows.filter({ hasText: '第1批1号' })).toBeVisible();
    const asked = fake.asked.length;
    await pullDown(page, scroller);
    await expect.poll(() => fake.asked.slice(asked)[0]).toBe(1);
    await expect(rows.filter({ hasText: '第2批1号' })).toBeVisible();
    await expect(rows.filter({ hasText: '第1批' })).toHaveCount(0);

    // Load-more asks the next page and appends it. The scrolling to the end stops once the list has
    // grown: the rows near the end are then in the page, not the first appended one.
    const next = `第2批${f.pageSize + 1}号`;
    const rowCount = () => scroller.locator('[data-row-count]').first().getAttribute('data-row-count').then(Number);
    await expect
      .poll(
        async () => {
          if ((await rowCount()) > f.pageSize) return true;
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return false;
        },
        { timeout: 10_000, intervals: [100] },
      )
      .toBe(true);
    // From the top, half a screen at a time down to the first appended row.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect
      .poll(
        async () => {
          if ((await rows.filter({ hasText: next }).count()) > 0) return true;
          await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
          return false;
        },
        { intervals: [100] },
      )
      .toBe(true);
    expect(fake.asked.slice(asked)).toContain(2);
    expect(labelOf(await rows.first().textContent())).toMatch(/^第2批/);
  });
}
