// The maintenance task list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown:
// the time from tapping 养护任务 on the work tab to the first task rows painted, the time per
// appended page of five over 30 pages, and the time from tapping 日期 in the search's filter drawer
// to its calendar slid out. The simulator serves the app; the task pages are made up here so the
// list can grow past the fixture. Prints figures only and never fails.
// rowCount and tapToSlidOut are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, innerHeight */
import {
  isMain,
  medianTap,
  ms,
  openOnWorkTab,
  printProblems,
  replyLine,
  runBundleBench,
  scrollToNext,
  settled,
  stats,
  statsLine,
} from './support.mjs';

const pages = 30;
const LIST = '/operation-service/m-curing-task/app/pageList';

/** One made-up page of five tasks, shaped as the platform lists them. */
function taskPage(pageNumber) {
  const data = Array.from({ length: 5 }, (_, i) => {
    const n = (pageNumber - 1) * 5 + i;
    return {
      id: 70000 + n,
      taskNumber: `YH2024${String(n + 1).padStart(6, '0')}`,
      deviceName: `${1 + (n % 9)}号楼${n + 1}号冷水机组`,
      taskTypeName: ['日常保养', '一级保养', '二级保养'][n % 3],
      taskName: '2024年度空调系统保养计划',
      plannedStartTime: String(1709251200000 + n * 3600000),
      plannedEndTime: String(1709265600000 + n * 3600000),
      taskState: n % 11,
      timeoutCompletion: n % 7 === 0,
      handoverStatus: n % 5 === 0 ? 1 : 0,
      selfTestMark: n % 4 === 0,
    };
  });
  return { success: true, message: '操作成功', data };
}

const ROW = '[data-testid="maintain-task-row"]';
// The list is virtual: only rows near the viewport are in the page, and the list says how many it holds.
const LIST_ROWS = '[data-route][aria-hidden="false"] [data-row-count]';
const rowCount = (list) => Math.max(0, ...[...document.querySelectorAll(list)].map((e) => Number(e.dataset.rowCount)));

// The calendar of the drawer's 日期 row, and (the build before the month calendar) antd's scrolling one.
const CALENDAR = '[data-testid="calendar-sheet"], .adm-calendar-picker';
// In the page: the calendar has left the screen (a closed sheet may stay in the page, hidden or below it).
const calendarGone = (sheet) =>
  [...document.querySelectorAll(sheet)].every(
    (e) => e.getClientRects().length === 0 || e.getBoundingClientRect().top >= innerHeight - 1,
  );

// In the page: tap `tap` and time it to the first frame that shows the sheet holding `sheet` where it
// stays, at the bottom of the screen (its place unchanged over the next three frames).
const tapToSlidOut = async ({ tap, sheet }) => {
  const target = document.querySelector(tap);
  const start = performance.now();
  const slidOut = new Promise((ok, fail) => {
    let last;
    let since;
    let still = 0;
    const frame = (now) => {
      const body = document.querySelector(sheet)?.closest('.adm-popup-body');
      const box = body?.getBoundingClientRect();
      if (box && last !== undefined && Math.abs(box.top - last) < 0.5 && Math.abs(box.bottom - innerHeight) < 1) {
        if (still++ === 0) since ??= now;
        if (still >= 3) return ok(since);
      } else {
        still = 0;
        since = box ? now : undefined;
      }
      last = box?.top;
      if (performance.now() - start > 60_000) return fail(new Error('the calendar did not slide out'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  target.click();
  return (await slidOut) - start;
};

/**
 * The calendar of the 养护任务 filter drawer: from the tap on 日期 to the sheet slid out, on a fresh
 * start (its first opening) and then five more times, each closed by 取消 (or its ×) first.
 */
async function calendarSlideOut(browser, sim) {
  const { context, page, problems } = await openOnWorkTab(
    browser,
    { sim, fakes: { [LIST]: (b) => taskPage(b.pageNumber) }, tile: '养护任务' },
    1,
  );
  // No newer version: its dialog, 10 s after the tabs open, would cover the drawer.
  await context.route('**/app-version/rest/v/**', (route) => route.fulfill({ json: { code: 404, message: '无' } }));
  await page.locator('[data-testid="work-tile"]', { hasText: '养护任务' }).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  await page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await drawer.waitFor({ timeout: 30_000 });
  await settled(page);
  const times = [];
  for (let i = 0; i < 6; i++) {
    times.push(
      await page.evaluate(tapToSlidOut, {
        tap: '[data-testid="filter-drawer"] [role="button"][aria-label^="日期"]',
        sheet: CALENDAR,
      }),
    );
    const close = page.locator('[data-testid="calendar-sheet"]').getByRole('button', { name: '取消' });
    if (await close.count()) await close.click();
    else await page.locator('.adm-calendar-picker-popup .adm-popup-close-icon').click();
    await page.waitForFunction(calendarGone, CALENDAR, { timeout: 60_000 });
    await settled(page, { quietMs: 300 });
  }
  const [first, ...rest] = times;
  console.log(`  tap 日期 to calendar slid out, first : ${ms(first)}`);
  console.log(
    `  tap 日期 to calendar slid out, again : ${ms(stats(rest).median)} (median of ${rest.length}, max ${ms(stats(rest).max)})`,
  );
  printProblems(problems);
  await context.close();
}

/** Measures and prints; never throws. */
export async function runTaskList() {
  await runBundleBench({
    name: 'task-list',
    port: 18185,
    measure: async ({ browser, sim }) => {
      const open = (run) =>
        openOnWorkTab(browser, { sim, fakes: { [LIST]: (b) => taskPage(b.pageNumber) }, tile: '养护任务' }, run);
      const { context, page, problems } = await medianTap(
        open,
        'tap 养护任务 to first rows painted',
        {
          tap: '[data-testid="work-tile"]',
          text: '养护任务',
          shown: ROW,
        },
        LIST,
      );
      await page.waitForTimeout(800);
      const runs = [];
      for (let p = 2; p <= pages + 1; p++) {
        const have = await page.evaluate(rowCount, LIST_ROWS);
        // The footer may have asked for the next page by itself already.
        const expected = Math.max(p * 5, have + 5);
        runs.push(
          await page.evaluate(scrollToNext, {
            scroller: '[data-route][aria-hidden="false"] [data-testid="refresher"]',
            visible: true,
            want: ROW,
            rows: LIST_ROWS,
            count: expected,
            missing: `row ${expected} did not show`,
            listPath: LIST,
          }),
        );
      }
      console.log(
        statsLine(
          'appended pages, first 10        ',
          runs.slice(0, 10).map((r) => r.ms),
        ),
      );
      console.log(
        statsLine(
          'appended pages, last 10         ',
          runs.slice(-10).map((r) => r.ms),
        ),
      );
      console.log(replyLine('reply to commit, first 10        ', runs.slice(0, 10)));
      console.log(replyLine('reply to commit, last 10         ', runs.slice(-10)));
      console.log(`  at 20 rows                      : ${runs[2].nodes} DOM elements`);
      console.log(
        `  at the end                      : ${await page.evaluate(rowCount, LIST_ROWS)} rows, ${runs.at(-1).nodes} DOM elements`,
      );
      printProblems(problems);
      await context.close();
      await calendarSlideOut(browser, sim);
    },
  });
}

if (isMain(import.meta.url)) {
  await runTaskList();
  process.exit(0);
}
