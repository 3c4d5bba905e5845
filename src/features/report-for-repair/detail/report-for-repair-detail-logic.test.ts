import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  replies: [] as (() => Promise<unknown>)[],
  calls: [] as string[],
}));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    get: (path: string) => {
      http.calls.push(path);
      const next = http.replies.shift();
      return next ? next() : Promise.resolve({ success: true, data: { id: 121, taskState: 0 } });
    },
  },
}));
vi.mock('@/core/logger', () => ({ log: () => undefined }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/load-adapter', () => ({
  showToast: (t: string) => toasts.push(t),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { PageStatus } from '@/core/ui/page-status';
import { ReportForRepairDetailLogic, reportButtons, reportTabs } from './report-for-repair-detail-logic';

const answer = (value: unknown) => () => Promise.resolve(value);
const failure = () => Promise.resolve(new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, 'boom'));

beforeEach(() => {
  http.replies = [];
  http.calls = [];
  toasts.length = 0;
});

describe('the report detail', () => {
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
    const bad = new ReportForRepairDetailLogic(null);
    await bad.requestDetail();
    expect(bad.state.pageStatus).toBe(PageStatus.error);
    expect(http.calls).toEqual([]);

    http.replies.push(answer({ success: true }), failure);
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
    http.calls = [];
    http.replies.push(answer({ success: true, data: true }));
    await Promise.all([logic.requestCancelTask('revoke'), logic.requestCancelTask('revoke')]);
    expect(http.calls).toEqual([
      '/operation-service/m-repair-task/app/withdrawMyRepairReport/121',
      '/operation-service/m-repair-task/app/findDetail/121',
    ]);
    expect(toasts).toEqual(['撤销成功']);
    http.replies.push(failure, answer({ success: false }));
    await logic.requestCancelTask('relaunch');
    await logic.requestCancelTask('relaunch');
    expect(toasts).toEqual(['撤销成功', '提交失败, 请稍后重试！', '提交失败, 请稍后重试！']);
  });
});
