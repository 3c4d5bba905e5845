/*
 * Checks which buttons and tabs a report yields, and how ReportForRepairDetailLogic moves between
 * page states as replies come in. A fake transport stands in for the server and records requests
 * and toasts. Replies queued with `reply` are used up first, after which the standing detail reply
 * set before each test answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { ReportForRepairDetailLogic, reportButtons, reportTabs } from './report-for-repair-detail-logic';
import { RepairPath } from '@/core/http/platform-paths';

const DETAIL = RepairPath.detail(121);
const WITHDRAW = RepairPath.withdrawReport(121);

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().always('GET', DETAIL, { json: { success: true, data: { id: 121, taskState: 0 } } });
});

describe('the report detail', () => {
  // A button needs both `revokeButton` and the right state: 0 gives revoke, 10 gives relaunch.
  // `relaunchButton` has no say, so the third row, with it true and `revokeButton` false, shows
  // nothing.
  it.each([
    [
      { taskState: 0, buttonBO: { revokeButton: true } },
      { revoke: true, relaunch: false },
    ],
    [
      { taskState: 10, buttonBO: { revokeButton: true, relaunchButton: false } },
      { revoke: false, relaunch: true },
    ],
    [
      { taskState: 10, buttonBO: { revokeButton: false, relaunchButton: true } },
      { revoke: false, relaunch: false },
    ],
    [
      { taskState: 2, buttonBO: { revokeButton: true } },
      { revoke: false, relaunch: false },
    ],
    [{ taskState: 0 }, { revoke: false, relaunch: false }],
    [{ buttonBO: { revokeButton: true } }, { revoke: false, relaunch: false }],
    [undefined, { revoke: false, relaunch: false }],
  ])('%j shows %j', (detail, shown) => {
    expect(reportButtons(detail)).toEqual(shown);
  });

  it.each([
    [{ outsourcingOrNot: true }, 3],
    [{ outsourcingOrNot: false }, 2],
    [{}, 2],
  ])('%j has %s tabs', (detail, n) => {
    expect(reportTabs(detail)).toHaveLength(n);
  });

  it('a bad id sends nothing; no "data" or a failure is an error', async () => {
    // With a null id the load still ends in a state change, so the page leaves loading for the
    // error view.
    const bad = new ReportForRepairDetailLogic(null);
    await bad.requestDetail();
    expect(bad.state.pageStatus).toBe(PageStatus.error);
    expect(net.requests).toEqual([]);

    // Two bad replies are queued for three loads. The third falls through to the standing reply,
    // which proves that an earlier error does not stick.
    net.reply('GET', DETAIL, { json: { success: true } }, { status: 500 });
    const logic = new ReportForRepairDetailLogic(121);
    await logic.requestDetail();
    expect(logic.state.pageStatus).toBe(PageStatus.error);
    await logic.requestDetail();
    expect(logic.state.pageStatus).toBe(PageStatus.error);
    await logic.requestDetail();
    expect(logic.state.pageStatus).toBe(PageStatus.success);
  });

  it('withdraws once for a double tap, then reloads; a failed request says 提交失败', async () => {
    const logic = new ReportForRepairDetailLogic(121);
    await logic.requestDetail();
    // Clears the first load from the record, so the list below holds only what the double tap
    // caused.
    net.reset();
    net.reply('GET', WITHDRAW, { json: { success: true, data: true } });
    // Both calls start before either reply, so the second finds the write running and sends
    // nothing.
    await Promise.all([logic.requestCancelTask('revoke'), logic.requestCancelTask('revoke')]);
    expect(net.requested).toEqual([`GET ${WITHDRAW}`, `GET ${DETAIL}`]);
    expect(net.toasts).toEqual(['撤销成功']);
    net.reply('GET', WITHDRAW, { status: 500 }, { refuse: undefined });
    await logic.requestCancelTask('relaunch');
    expect(net.toastShown).toBe('提交失败, 请稍后重试！');
    await logic.requestCancelTask('relaunch');
    // The interceptor's toast of each failure gives way to the write's own text.
    expect(net.toasts).toEqual([
      '撤销成功',
      '500服务器内部错误',
      '提交失败, 请稍后重试！',
      '出现错误了，请重试',
      '提交失败, 请稍后重试！',
    ]);
    expect(net.toastShown).toBe('提交失败, 请稍后重试！');
  });
});
