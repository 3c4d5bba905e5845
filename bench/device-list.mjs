// The supervision tab's device list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown:
// the time from tapping 监控 to the first device cards painted, and the time per appended page once
// 30 pages are in the list. The simulator serves the app; the device pages are made up here so the
// list can grow past the fixture's 37 devices. Prints figures only and never fails.
import {
  isMain,
  medianTap,
  openApp,
  printProblems,
  replyLine,
  runBundleBench,
  settled,
  scrollToNext,
  statsLine,
  throttle,
} from './support.mjs';

const warmPages = 30;
const measuredPages = 10;
const LIST = '/device-service/mobile-device';

const STATES = [
  ['normal', '正常'],
  ['offline', '离线'],
  ['malfunction', '故障'],
  ['alert', '告警'],
  ['overhaul', '检修'],
];

/** One made-up page of ten devices, shaped as the platform lists them. */
function devicePage(pageNumber) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNumber - 1) * 10 + i;
    const [code, tag] = STATES[n % STATES.length];
    return {
      id: 50000 + n,
      name: `${1 + (n % 9)}号楼${n + 1}号冷水机组`,
      code: `LT-BENCH-${String(n + 1).padStart(4, '0')}`,
      type: 'device',
      typeName: '冷水机组',
      imgUrls: [],
      onLine: n % 4 !== 1,
      onRun: n % 3 === 0 ? undefined : n % 3 === 1,
      focus: n % 7 === 0,
      highestPriorityDeviceStatus: { code, tag, startTime: '2024-06-01 08:00:00', takeEffectIs: true },
      labelManagerBOList: n % 2 ? [{ id: n, labelName: '重点设备', labelType: 1 }] : [],
      realTimeMonitoringDisplay: n % 2 === 0,
      deviceScreenDisplay: n % 3 === 0,
      controlDisplay: n % 5 === 0,
    };
  });
  return {
    success: true,
    message: '操作成功',
    data,
    first: pageNumber === 1,
    last: false,
    number: pageNumber,
    size: 10,
  };
}

/** Measures and prints; never throws. */
export async function runDeviceList() {
  await runBundleBench({
    name: 'device-list',
    port: 18183,
    measure: async ({ browser, sim }) => {
      const open = async (run) => {
        const opened = await openApp(browser, { sim, fakes: { [LIST]: (b) => devicePage(b.pageNumber) } });
        await opened.page.getByRole('tab', { name: '监控' }).waitFor({ timeout: 30_000 });
        // The main page's start-up requests (and the chunks it fetches ahead) settle first.
        const quiet = await settled(opened.page);
        if (run === 0) console.log(`  main page settled after          : ${quiet} ms`);
        await throttle(opened.context, opened.page);
        return opened;
      };
      const { context, page, problems } = await medianTap(
        open,
        'tap 监控 to first cards painted',
        {
          tap: '[role="tab"]',
          text: '监控',
          exact: true,
          shown: '[data-testid="monitor-device-item"]',
        },
        LIST,
      );
      await page.waitForTimeout(500);
      const runs = [];
      for (let p = 2; p <= warmPages + measuredPages + 1; p++) {
        const firstId = 50000 + (p - 1) * 10;
        runs.push(
          await page.evaluate(scrollToNext, {
            scroller: '[data-testid="refresher"]',
            visible: true,
            want: `[data-device-id="${firstId}"]`,
            missing: `the card ${firstId} did not show`,
            listPath: LIST,
          }),
        );
      }
      console.log(
        statsLine(
          'appended pages 2–11            ',
          runs.slice(0, 10).map((r) => r.ms),
        ),
      );
      console.log(
        statsLine(
          `appended pages ${warmPages + 2}–${warmPages + measuredPages + 1} (after ${warmPages})`,
          runs.slice(warmPages).map((r) => r.ms),
        ),
      );
      console.log(replyLine('reply to commit, pages 2–11      ', runs.slice(0, 10)));
      console.log(
        replyLine(
          `reply to commit, pages ${warmPages + 2}–${warmPages + measuredPages + 1}    `,
          runs.slice(warmPages),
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
  await runDeviceList();
  process.exit(0);
}
