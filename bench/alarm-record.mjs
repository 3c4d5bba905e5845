// The device detail's 报警记录 tab in the production bundle, on a phone-sized Chromium at 4× CPU
// slowdown: the time from tapping 状态统计 to the doughnut painted (the chart chunk is not loaded
// before), and the time per appended alarm page once 20 pages are in the list. Also the gzip sizes of
// the chart and sanitiser chunks. The alarm pages are made up here so the list can grow past the
// fixture. Prints figures only and never fails.
import {
  distDir,
  isMain,
  ms,
  openApp,
  printProblems,
  replyLine,
  runBundleBench,
  scrollToNext,
  statsLine,
  tapToShown,
  throttle,
} from './support.mjs';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const warmPages = 20;
const measuredPages = 10;
const ALARM_PAGE = '/device-extend/device/v2/alarm/page';
const RECORD = '[data-testid="alarm-record"]';

const CONTENTS = [
  '<p>出水温度 <b>12.6℃</b>，超过上限 <strong>10℃</strong>，请及时检查。</p>',
  '<p>处理建议：</p><ul><li>检查冷却水流量</li><li>检查压缩机运行电流</li></ul>',
  '<p>详见 <a href="http://docs.lantuo-tech.cn/alarm/guide">告警处理指引</a></p>',
];

/** One made-up page of ten alarms, in the alarm service's envelope. */
function alarmPage(pageIndex) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = pageIndex * 10 + i;
    return {
      id: `B${n}`,
      type: ['温度超限', '压力异常', '设备离线'][n % 3],
      gradeKey: `alarmLevel${n % 5}`,
      grade: ['提示', '一般', '重要', '严重', '紧急'][n % 5],
      location: '1号楼B1层冷冻机房',
      createTime: String(1781234567000 - n * 60_000),
      // Each alarm's own text, as a platform's are: repeated ones would be found in the sanitiser's cache.
      content: `<p>告警编号 <b>B${n}</b></p>${CONTENTS[n % CONTENTS.length]}`,
      groupCount: 1 + (n % 7),
      state: n % 3 ? { text: '未处理', value: 'un_disposed' } : { text: '已处理', value: 'disposed' },
      alarmMsgReadState: { text: n % 2 ? '已读' : '未读', value: n % 2 ? 'read' : 'un_read' },
      alarmObjName: `冷水机组${n + 1}号传感器`,
    };
  });
  return {
    message: 'success',
    status: 200,
    code: '200',
    timestamp: Date.now(),
    result: { pageIndex, pageSize: 10, total: 9999, data },
  };
}

function printChunkSizes() {
  const assets = join(distDir, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  for (const [name, prefix] of [
    ['doughnut (ECharts)', 'echarts-doughnut-'],
    ['sanitised HTML view', 'sanitized-html-view-'],
    ['sanitiser (DOMPurify)', 'sanitize-html-'],
  ]) {
    const file = files.find((f) => f.startsWith(prefix));
    const size = file ? gzipSync(readFileSync(join(assets, file)), { level: 9 }).length : undefined;
    console.log(`  ${name.padEnd(22)} ${size === undefined ? 'not found' : `${size.toLocaleString('en-US')} B gzip`}`);
  }
}

/** Measures and prints; never throws. */
export async function runAlarmRecord() {
  await runBundleBench({
    name: 'alarm-record',
    port: 18186,
    bundleFigures: printChunkSizes,
    measure: async ({ browser, sim }) => {
      const { context, page, problems } = await openApp(browser, {
        sim,
        fakes: { [ALARM_PAGE]: (b) => alarmPage(b.pageIndex) },
      });
      await page.getByRole('tab', { name: '监控' }).click({ timeout: 30_000 });
      const card = page.locator('[data-testid="monitor-device-item"][data-device-id="10008"]');
      await card.getByRole('button', { name: '监控' }).click({ timeout: 30_000 });
      await page.getByRole('tab', { name: '报警记录' }).click({ timeout: 30_000 });
      await page.locator('[data-alarm-id="B0"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      await throttle(context, page);

      // The doughnut's canvas counts once it has pixels; its chunk is not loaded before the tap.
      const doughnut = await page.evaluate(tapToShown, {
        scope: RECORD,
        tap: '[role="tab"]',
        text: '状态统计',
        exact: true,
        shown: '[data-testid="circular-chart"] canvas',
        pixels: true,
      });
      console.log(`  tap 状态统计 to doughnut painted : ${ms(doughnut)}`);
      await page.locator(`${RECORD} [role="tab"]`, { hasText: '实时监控' }).click();
      await page.waitForTimeout(500);
      const runs = [];
      for (let p = 1; p < warmPages + measuredPages; p++) {
        runs.push(
          await page.evaluate(scrollToNext, {
            scope: RECORD,
            scroller: '[data-testid="refresher"]',
            visible: true,
            want: `[data-alarm-id="B${p * 10}"]`,
            missing: `the alarm B${p * 10} did not show`,
            listPath: ALARM_PAGE,
          }),
        );
      }
      console.log(
        statsLine(
          `appended pages ${warmPages + 1}–${warmPages + measuredPages} (after ${warmPages})`,
          runs.slice(warmPages - 1).map((r) => r.ms),
        ),
      );
      console.log(replyLine('reply to commit, pages 2–11       ', runs.slice(0, 10)));
      console.log(
        replyLine(`reply to commit, pages ${warmPages + 1}–${warmPages + measuredPages}`, runs.slice(warmPages - 1)),
      );
      // Beside the end's count: a virtual list keeps it near this one.
      console.log(`  at 20 rows                      : ${runs[0].nodes} DOM elements`);
      console.log(
        `  at the end                      : ${(warmPages + measuredPages) * 10} rows, ${runs.at(-1).nodes} DOM elements`,
      );
      printProblems(problems);
      await context.close();
    },
  });
}

if (isMain(import.meta.url)) {
  await runAlarmRecord();
  process.exit(0);
}
