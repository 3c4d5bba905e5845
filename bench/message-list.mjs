// The 消息 tab in the production bundle, on a phone-sized Chromium at 4× CPU slowdown: the time from
// tapping 消息 to the first alarm cards of its first list (报警消息) painted, beside the round trip of
// that list's request. The simulator serves the app; the alarm page is made up here, as in
// bench/grouped-alarms.mjs. Prints figures only and never fails.
import {
  isMain,
  medianTap,
  openApp,
  printProblems,
  runBundleBench,
  settled,
  throttle,
  groupedAlarmPage,
} from './support.mjs';

const GROUPED_PAGE = '/device-extend/device/mobile-alarm-v2/page';

/** One made-up page of ten grouped alarms. */
const groupedPage = (pageIndex) =>
  groupedAlarmPage(pageIndex, {
    prefix: 'M',
    total: 300,
    content: (n) => `<p>供水温度 <b>38.5℃</b>，超过上限 <strong>35℃</strong>，请尽快排查。</p>`.repeat(1 + (n % 4)),
  });

/** Measures and prints; never throws. */
export async function runMessageList() {
  await runBundleBench({
    name: 'message-list',
    port: 18187,
    measure: async ({ browser, sim }) => {
      const open = async (run) => {
        const opened = await openApp(browser, { sim, fakes: { [GROUPED_PAGE]: (b) => groupedPage(b.pageIndex) } });
        await opened.page.getByRole('tab', { name: '消息', exact: true }).waitFor({ timeout: 30_000 });
        // The main page's start-up requests (and the chunks it fetches ahead) settle first.
        const quiet = await settled(opened.page);
        if (run === 0) console.log(`  main page settled after          : ${quiet} ms`);
        await throttle(opened.context, opened.page);
        return opened;
      };
      const { context, problems } = await medianTap(
        open,
        'tap 消息 to first alarm cards painted',
        { tap: '[role="tab"]', text: '消息', exact: true, shown: '[data-testid="alarm-message"]' },
        GROUPED_PAGE,
      );
      printProblems(problems);
      await context.close();
    },
  });
}

if (isMain(import.meta.url)) {
  await runMessageList();
  process.exit(0);
}
