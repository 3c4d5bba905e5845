// The repair order list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown: the
// time from tapping the 维修 tile to the first rows painted, and the time of one appended page once
// 20 pages are in the list. The simulator serves the app; the list pages are made up here so the list
// can grow past the fixture. Prints figures only and never fails.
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

const warmPages = 20;
const measuredPages = 5;
const LIST = '/operation-service/m-repair-task/app/pageList';
const TYPES = ['电气维修', '机械维修', '管路维修', '设备更换'];
const DEVICES = ['1#冷却水泵', '2#冷水机组', 'B1层配电柜', '屋顶排风机', '3#空气处理机组'];

/** One made-up page of ten repair orders, shaped as the platform lists them. */
function repairPage(pageNumber) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNumber - 1) * 10 + i;
    return {
      id: 70000 + n,
      taskNumber: `WX-BENCH-${String(n + 1).padStart(5, '0')}`,
      equipmentName: DEVICES[n % DEVICES.length],
      taskTypeName: TYPES[n % TYPES.length],
      plannedStartTime: String(1765843200000 + n * 3600000),
      plannedEndTime: String(1765843200000 + (n + 48) * 3600000),
      taskState: [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 13][n % 11],
      selfTestMark: n % 2 === 0,
      handoverStatus: n % 13 === 0 ? 1 : undefined,
    };
  });
  return { success: true, message: '操作成功', data };
}

/** Measures and prints; never throws. */
export async function runRepairTaskList() {
  await runBundleBench({
    name: 'repair-task-list',
    port: 18186,
    measure: async ({ browser, sim }) => {
      const open = (run) =>
        openOnWorkTab(browser, { sim, fakes: { [LIST]: (b) => repairPage(b.pageNumber) }, tile: '维修' }, run);
      const { context, page, problems } = await medianTap(
        open,
        'tap 维修 to first rows painted',
        {
          tap: '[data-testid="work-tile"]',
          text: '维修',
          shown: '[data-testid="repair-task-row"]',
        },
        LIST,
      );
      await page.waitForTimeout(500);
      const runs = [];
      const number = (p) => `WX-BENCH-${String((p - 1) * 10 + 1).padStart(5, '0')}`;
      for (let p = 2; p <= warmPages + measuredPages + 1; p++) {
        runs.push(
          await page.evaluate(scrollToNext, {
            scroller: '[data-route][aria-hidden="false"] [data-testid="refresher"]',
            want: '[data-testid="repair-task-row"]',
            text: number(p),
            missing: `the row ${number(p)} did not show`,
            listPath: LIST,
          }),
        );
      }
      console.log(
        statsLine(
          `appended pages ${warmPages + 1}–${warmPages + measuredPages + 1} (after ${warmPages})`,
          runs.slice(warmPages - 1).map((r) => r.ms),
        ),
      );
      console.log(replyLine('reply to commit, pages 2–11      ', runs.slice(0, 10)));
      console.log(
        replyLine(
          `reply to commit, pages ${warmPages + 1}–${warmPages + measuredPages + 1}`,
          runs.slice(warmPages - 1),
        ),
      );
      console.log(
        `  at the end                     : ${(warmPages + measuredPages + 1) * 10} rows, ${runs.at(-1).nodes} DOM elements`,
      );
      printProblems(problems);
      await context.close();
    },
  });
}

if (isMain(import.meta.url)) {
  await runRepairTaskList();
  process.exit(0);
}
