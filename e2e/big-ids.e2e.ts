import { test, expect } from './fixtures';
import { loginAs } from './login-helper';
import { simulatorReply } from './list-helpers';
import { TaskPath } from '../src/core/http/platform-paths';

// 2^53 + 1: a plain JS number reads it as 9007199254740992, another record.
const BIG_ID = '9007199254740993';

/**
 * A route's argument from its template, where `$ID` stands for BigInt(BIG_ID) and `$TAG` for its
 * decimal text (a device's controller tag); the push hands a bigint to the page as a bigint.
 */
const fill = (v: unknown): unknown => {
  if (v === '$ID') return BigInt(BIG_ID);
  if (v === '$TAG') return BIG_ID;
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fill(x)]));
  return v;
};

interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  text: string;
}

/** The requests the page sent since the log was cleared, each with the digits of its path, query and body as sent. */
async function sent(sim: { requestsText(m: string, p: string): Promise<string> }): Promise<Logged[]> {
  const raw = await sim.requestsText('', '');
  // Each logged request is one object of the array; keep its own text, digit for digit.
  const entries = JSON.parse(raw.replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"$2"')) as (Logged & {
    body?: unknown;
  })[];
  return entries.map((e) => ({ ...e, text: `${e.path} ${JSON.stringify(e.query)} ${JSON.stringify(e.body ?? null)}` }));
}

const ID_RUNS = /\d{16,}/g;

// Every route that takes an id, opened with the big one. `sends`: paths whose request must carry
// the id (in its path, query or body); `tab` opens a tab of the device detail first.
const ROUTES: { name: string; route: string; arg: unknown; sends: RegExp[]; tab?: string }[] = [
  {
    name: 'device detail',
    route: '/supervisoryControlDetail',
    arg: { id: '$ID' },
    sends: [/detail-permissions/],
  },
  {
    name: 'device detail, real-time tab',
    route: '/supervisoryControlDetail',
    arg: { id: '$ID', type: 'realTimeSupervisory' },
    tab: '实时监控',
    sends: [/detail-permissions/, /meter-param-user-focus|oneself-children-device-attr|device-event/],
  },
  {
    name: 'device detail, video tab',
    route: '/supervisoryControlDetail',
    arg: { id: '$ID', type: 'videoMonitoring' },
    tab: '视频监控',
    sends: [/d-camera-v2/],
  },
  {
    name: 'device detail, alarm records tab',
    route: '/supervisoryControlDetail',
    arg: { id: '$ID', type: 'alarmRecord' },
    tab: '报警记录',
    sends: [/alarm\/page/],
  },
  {
    name: 'single attribute',
    route: '/realTimeScpervisoryAttributeCharts',
    arg: { id: 301, tag: '$TAG' },
    sends: [/oneself-children-device-attr/],
  },
  { name: 'device documents', route: '/deviceFileList', arg: '$ID', sends: [/./] },
  { name: 'maintenance task', route: '/MaintainTaskDetailPage', arg: '$ID', sends: [/./] },
  { name: 'maintenance task audit', route: '/MaintainTaskAuditPage', arg: '$ID', sends: [/./] },
  { name: 'maintenance plan', route: '/MaintainPlanDetailPage', arg: '$ID', sends: [/./] },
  { name: 'repair order', route: '/repairTaskDetail', arg: '$ID', sends: [/./] },
  { name: 'repair report', route: '/ReportForRepairDetailPage', arg: '$ID', sends: [/./] },
  { name: 'help article', route: '/helpCenterDetail', arg: { id: '$ID', title: '说明' }, sends: [/./] },
];

test.describe('ids beyond 2^53 reach the server digit for digit', () => {
  for (const row of ROUTES) {
    test(row.name, async ({ app, sim }) => {
      await loginAs(app);
      await sim.clearRequests();
      await app.push(row.route, fill(row.arg));
      await expect.poll(() => app.topRoute()).toBe(row.route);
      if (row.tab) {
        await app.top().getByRole('tab', { name: row.tab }).first().click();
      }
      // Each expected request goes out with the id in it.
      for (const path of row.sends) {
        await expect
          .poll(async () => (await sent(sim)).some((r) => path.test(r.path) && r.text.includes(BIG_ID)), {
            message: `a request to ${path} with ${BIG_ID}`,
          })
          .toBe(true);
      }
      // And no request names a neighbour: every long run of digits is the id itself.
      const runs = (await sent(sim)).flatMap((r) => r.text.match(ID_RUNS) ?? []);
      expect(new Set(runs)).toEqual(new Set([BIG_ID]));
    });
  }
});

test.describe('ids read from a record go back digit for digit in its writes', () => {
  test('重新分配 confirmed unchanged hands the task to the same principal and executor', async ({ app, sim }) => {
    const EXECUTOR = '9007199254740995';
    // Task 1507 as the simulator has it, with its person in charge and its executor beyond 2^53.
    await app.page.route(`**${TaskPath.detail(1507)}`, async (route) => {
      const text = await simulatorReply(route.request());
      const big = text
        .replace('"principalId":4', `"principalId":${BIG_ID}`)
        .replace('"userId":5', `"userId":${EXECUTOR}`);
      await route.fulfill({ status: 200, contentType: 'application/json', body: big });
    });
    await loginAs(app);
    await app.push('/MaintainTaskDetailPage', 1507);
    await app.top().getByRole('button', { name: '重新分配' }).click();
    const sheet = app.page.getByTestId('reassign-sheet');
    await expect(sheet.getByTestId('person-cell')).toHaveCount(2);
    await sim.clearRequests();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    const [write] = (await sent(sim)).filter((r) => r.path === TaskPath.reassign);
    expect(write.text).toContain(`"principalId":"${BIG_ID}"`);
    expect(write.text).toContain(`"userId":"${EXECUTOR}"`);
    expect(new Set(write.text.match(ID_RUNS))).toEqual(new Set([BIG_ID, EXECUTOR]));
  });
});
