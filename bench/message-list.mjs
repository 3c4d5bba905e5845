// The 消息 tab in the production bundle, on a phone-sized Chromium at 4× CPU slowdown: the time from
// tapping 消息 to the first alarm cards of its first list (报警消息) painted, beside the round trip of
// that list's request. The simulator serves the app; the alarm page is made up here, as in
// bench/grouped-alarms.mjs. Prints figures only and never fails.
import { isMain, openApp, printProblems, runBundleBench, settled, tapToRows, throttle } from './support.mjs';

const GROUPED_PAGE = '/device-extend/device/mobile-alarm-v2/page';

/** One made-up page of ten grouped alarms, in the alarm service's envelope. */
function groupedPage(pageIndex) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = pageIndex * 10 + i;
    return {
      id: `M${n}`,
      type: ['温度过高', '压力异常', '设备离线'][n % 3],
      gradeKey: `alarmLevel${n % 5}`,
      grade: ['提示', '次要', '重要', '紧急'][n % 4],
      location: '1号楼B1层冷冻机房',
      area: '一号楼',
      createTime: String(1781234567000 - n * 60_000),
      content: `<p>供水温度 <b>38.5℃</b>，超过上限 <strong>35℃</strong>，请尽快排查。</p>`.repeat(1 + (n % 4)),
      groupCount: 1 + (n % 7),
      state: n % 3 ? { text: '未处理', value: 'un_disposed' } : { text: '已处理', value: 'disposed' },
      alarmMsgReadState: { text: n % 2 ? '已读' : '未读', value: n % 2 ? 'read' : 'un_read' },
      alarmObjName: `冷水机组M${n}号`,
      alarmType: 'device',
    };
  });
  return {
    message: '操作成功',
    status: 200,
    code: 'success',
    timestamp: Date.now(),
    result: { pageIndex, pageSize: 10, total: 300, data },
  };
}

/** Measures and prints; never throws. */
export async function runMessageList() {
  await runBundleBench({
    name: 'message-list',
    port: 18187,
    measure: async ({ browser, sim }) => {
      const { context, page, problems } = await openApp(browser, {
        sim,
        fakes: { [GROUPED_PAGE]: (b) => groupedPage(b.pageIndex) },
      });
      await page.getByRole('tab', { name: '消息', exact: true }).waitFor({ timeout: 30_000 });
      // The main page's start-up requests (and the chunks it fetches ahead) settle first.
      console.log(`  main page settled after          : ${await settled(page)} ms`);
      await throttle(context, page);

      await tapToRows(
        page,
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
