import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { loginAs } from './login-helper';

/**
 * Sizes as drawn at 390 × 844, in design units of the 621-wide screen (100 units are 1rem). The
 * build converts the CSS's px to rem; a class that skipped it keeps 22 CSS px where 22 units
 * (13.8 px here) are meant.
 */
const units = async (page: Page, px: number) =>
  (px / (await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)))) * 100;

interface Drawn {
  fontSize: number;
  lineHeight: number;
  height: number;
  /** The text shows whole: nothing is cut off at its end. */
  whole: boolean;
}

async function drawn(target: Locator): Promise<Drawn> {
  const d = await target.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      fontSize: parseFloat(s.fontSize),
      lineHeight: parseFloat(s.lineHeight),
      height: el.getBoundingClientRect().height,
      whole: el.scrollWidth <= el.clientWidth + 0.5,
    };
  });
  const page = target.page();
  return {
    fontSize: await units(page, d.fontSize),
    lineHeight: await units(page, d.lineHeight),
    height: await units(page, d.height),
    whole: d.whole,
  };
}

const near = (got: number, want: number, what: string) =>
  expect(Math.abs(got - want), `${what}: ${got.toFixed(1)} units, ${want} wanted`).toBeLessThan(0.5);

const LISTS = [
  { name: '养护任务', route: '/MaintainTaskTabMenu', row: 'maintain-task-row', line: '养护类型：', time: '开始时间：' },
  { name: '养护计划', route: '/MaintainPlan', row: 'maintain-plan-row', line: '计划类型:', time: '开始日期:' },
  { name: '报修', route: '/ReportForRepairPagePage', row: 'report-row', line: '报修类型：', time: '报修时间：' },
];

for (const list of LISTS) {
  test(`${list.name}: a cell's lines are 22 units at twice that height, its times on one line, its state whole`, async ({
    app,
  }) => {
    await loginAs(app);
    await app.push(list.route);
    const row = app.top().getByTestId(list.row).first();
    await expect(row).toBeVisible();
    const line = await drawn(row.locator('span', { hasText: list.line }).first());
    near(line.fontSize, 22, 'line text');
    near(line.lineHeight, 44, 'line height');
    const time = await drawn(row.locator('span', { hasText: list.time }).first());
    near(time.fontSize, 22, 'time text');
    // One line of normal height: two would be twice the text's size or more.
    expect(time.height, 'time on one line').toBeLessThan(time.fontSize * 2);
    const state = await drawn(row.getByTestId('work-status').locator('span').last());
    near(state.fontSize, 22, 'state text');
    expect(state.whole, 'state not cut').toBe(true);
  });
}

/** The foot buttons of an open filter drawer or panel: their height and text size, in units. */
async function footButtons(dialog: Locator) {
  const out: Record<string, [number, number]> = {};
  for (const name of ['重置', '确定']) {
    const d = await drawn(dialog.getByRole('button', { name, exact: true }));
    out[name] = [Math.round(d.height), Math.round(d.fontSize)];
  }
  return out;
}

const filterDialog = (app: AppDriver) => app.page.getByRole('dialog', { name: '筛选' });

async function openAlarmFilter(app: AppDriver) {
  await app.page.getByRole('tab', { name: '消息', exact: true }).click();
  await app.page.getByRole('tab', { name: '报警消息', exact: true }).click();
  await app.page.getByRole('button', { name: '筛选' }).click();
  await expect(filterDialog(app)).toBeVisible();
}

// The alarm filter's buttons and the drawers' share one CSS file: whichever opens first, each
// keeps its own size.
test('the alarm filter has 75-unit buttons and the work-order drawers 90-unit ones, in any order', async ({ app }) => {
  await loginAs(app);
  await openAlarmFilter(app);
  expect(await footButtons(filterDialog(app)), 'alarm filter').toEqual({ 重置: [75, 22], 确定: [75, 22] });
  await filterDialog(app).getByRole('button', { name: '关闭' }).click();
  await expect(filterDialog(app)).toHaveCount(0);

  for (const [route, args] of [
    ['/MaintainTaskSearchList', undefined],
    ['/MaintainPlanSearch', undefined],
    ['/ReportForRepairSearch', undefined],
    ['/repairTaskSearch', 'filter'],
  ] as const) {
    await app.push(route, args);
    if (args === undefined) await app.top().getByRole('button', { name: '筛选' }).click();
    await expect(filterDialog(app), route).toBeVisible();
    expect(await footButtons(filterDialog(app)), route).toEqual({ 重置: [90, 28], 确定: [90, 28] });
    await app.back();
    await expect.poll(() => app.stack()).toEqual(['/']);
  }

  await openAlarmFilter(app);
  expect(await footButtons(filterDialog(app)), 'alarm filter again').toEqual({ 重置: [75, 22], 确定: [75, 22] });
});

// The selected label is white on its pill over a white strip: the pill must hold the text's em box
// (where its glyphs are drawn), in the theme's selected colour, reaching out by the page's padding.
const PILLS = [
  { name: '养护任务', route: '/MaintainTaskTabMenu', outward: 5 },
  { name: '养护计划', route: '/MaintainPlan', outward: 5 },
  { name: '维修任务', route: '/repairTask', outward: 5 },
  { name: '报修', route: '/ReportForRepairPagePage', outward: 10 },
];

for (const { name, route, outward } of PILLS) {
  test(`${name}: the selected-colour pill reaches ${outward} past its label at top and bottom and holds 全部 whole`, async ({
    app,
  }) => {
    await loginAs(app);
    await app.push(route);
    const pill = app.top().getByTestId('tab-pill');
    await expect(pill).toHaveCSS('background-color', 'rgb(0, 82, 217)');
    const label = app.top().getByRole('tab', { name: /^全部/ }).locator('span').first();
    await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
    const l = (await label.boundingBox())!;
    await expect
      .poll(async () => Math.round((await pill.boundingBox())!.height))
      .toBe(Math.round(l.height / 2 + 2 * outward));
    const p = (await pill.boundingBox())!;
    const em = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const middle = l.y + l.height / 2;
    expect(p.y, 'pill top above the text').toBeLessThanOrEqual(middle - em / 2);
    expect(p.y + p.height, 'pill bottom below the text').toBeGreaterThanOrEqual(middle + em / 2);
  });
}
