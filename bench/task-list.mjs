// The maintenance task list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown:
// the time from tapping 养护任务 on the work tab to the first task rows painted, and the time per
// appended page of five over 30 pages. The simulator serves the app; the task pages are made up here
// so the list can grow past the fixture. Prints figures only and never fails.
// rowCount is sent to the page and runs there, with the browser's globals.
/* global document */
import {
  isMain,
  medianTap,
  openOnWorkTab,
  printProblems,
  replyLine,
  runBundleBench,
  scrollToNext,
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
    },
  });
}

if (isMain(import.meta.url)) {
  await runTaskList();
  process.exit(0);
}
