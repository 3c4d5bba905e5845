// The 报警消息 tab in the production bundle, on a phone-sized Chromium at 4× CPU slowdown: the grouped
// alarm list grows to 30 pages of 10 cards, each card with sanitised HTML of 0.2–4 KB. Prints the
// time from the list's end reaching the footer to the next page drawn, for early and late pages, and
// the rows, cards and DOM elements at the end. The alarm pages are made up here so the list can grow
// past the fixture. Prints figures only and never fails.
import {
  isMain,
  openApp,
  printProblems,
  replyLine,
  runBundleBench,
  scrollToNext,
  statsLine,
  throttle,
  groupedAlarmPage,
} from './support.mjs';

const pages = 30;
const earlyPages = 10;
const GROUPED_PAGE = '/device-extend/device/mobile-alarm-v2/page';

const PIECES = [
  '<p>供水温度 <b>38.5℃</b>，超过上限 <strong>35℃</strong>，请尽快排查。</p>',
  '<ul><li>检查冷却水流量</li><li>检查压缩机运行电流</li><li>核对传感器读数</li></ul>',
  '<p>详见 <a href="http://docs.lantuo-tech.cn/alarm/guide">告警处理指引</a>，或联系值班工程师。</p>',
  '<p><span style="color:#ff4d4f">高温</span>持续 <i>15 分钟</i>，已通知相关人员。</p>',
];

/**
 * Alarm HTML of about `bytes` UTF-8 bytes, built from realistic pieces. Each alarm's is its own, as
 * a platform's are: with contents repeated, later pages would find them in the sanitiser's cache.
 */
function contentOf(bytes, n) {
  let html = `<p>告警编号 <b>B${n}</b></p>`;
  for (let i = n; Buffer.byteLength(html) < bytes; i++) html += PIECES[i % PIECES.length];
  return html;
}

/** Sizes spread over 0.2–4 KB, the same for every run. */
const sizeOf = (n) => 200 + ((n * 1237) % 3800);

/** One made-up page of ten grouped alarms; none after the last page. */
const groupedPage = (pageIndex) =>
  groupedAlarmPage(pageIndex, { prefix: 'B', total: pages * 10, content: (n) => contentOf(sizeOf(n), n) });

/** Measures and prints; never throws. */
export async function runGroupedAlarms() {
  await runBundleBench({
    name: 'grouped-alarms',
    port: 18187,
    measure: async ({ browser, sim }) => {
      const { context, page, problems } = await openApp(browser, {
        sim,
        fakes: { [GROUPED_PAGE]: (b) => groupedPage(b.pageIndex) },
      });
      await page.getByRole('tab', { name: '消息', exact: true }).click({ timeout: 30_000 });
      await page.getByText('冷水机组B0号').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      await throttle(context, page);

      const runs = [];
      for (let p = 1; p < pages; p++) {
        const firstName = `冷水机组B${p * 10}号`;
        runs.push(
          await page.evaluate(scrollToNext, {
            scope: '[data-testid="device-alarm-page"]',
            scroller: '[data-testid="refresher"]',
            want: '[data-testid="alarm-message"]',
            text: firstName,
            missing: `the card ${firstName} did not show`,
            listPath: GROUPED_PAGE,
          }),
        );
      }
      console.log(
        statsLine(
          `footer to page drawn, pages 2–${earlyPages + 1}`.padEnd(32),
          runs.slice(0, earlyPages).map((r) => r.ms),
        ),
      );
      console.log(
        statsLine(
          `footer to page drawn, pages ${pages - 9}–${pages}`.padEnd(32),
          runs.slice(-10).map((r) => r.ms),
        ),
      );
      console.log(replyLine(`reply to commit, pages 2–${earlyPages + 1}`.padEnd(32), runs.slice(0, earlyPages)));
      console.log(replyLine(`reply to commit, pages ${pages - 9}–${pages}`.padEnd(32), runs.slice(-10)));
      // Beside the end's count: a virtual list keeps it near this one.
      console.log(
        `  at 20 rows                      : ${runs[0].matches} cards in the DOM, ${runs[0].nodes} DOM elements`,
      );
      const last = runs.at(-1);
      console.log(
        `  at the end                      : ${pages * 10} rows, ${last.matches} cards in the DOM, ${last.nodes} DOM elements`,
      );
      printProblems(problems);
      await context.close();
    },
  });
}

if (isMain(import.meta.url)) {
  await runGroupedAlarms();
  process.exit(0);
}
