import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  replies: [] as unknown[],
  calls: [] as { method: string; path: string; data?: unknown }[],
}));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    get: (path: string) => {
      http.calls.push({ method: 'GET', path });
      return Promise.resolve(http.replies.shift());
    },
    post: (path: string, options: { data: unknown }) => {
      http.calls.push({ method: 'POST', path, data: options.data });
      return Promise.resolve(http.replies.shift());
    },
    patch: (path: string, data: unknown) => {
      http.calls.push({ method: 'PATCH', path, data });
      return Promise.resolve(http.replies.shift());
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

import { PageStatus } from '@/core/ui/page-status';
import { LoadStatus } from '@/core/ui/refresh-controller';
import { MAINTAIN_AUDIT, MaintainTaskAuditLogic } from './maintain-task-audit-logic';

const records = (n: number) => ({ success: true, data: Array.from({ length: n }, (_, i) => ({ id: i, state: 1 })) });

beforeEach(() => {
  http.replies = [];
  http.calls = [];
  toasts.length = 0;
});

describe('postponement records', () => {
  it.each([
    [20, LoadStatus.idle],
    [19, LoadStatus.noMore],
  ])('a page 2 of %s records leaves the footer %s', async (n, footer) => {
    const logic = new MaintainTaskAuditLogic(1533);
    http.replies.push(records(20), records(n));
    await logic.loadData(1502);
    await logic.loadMoreData();
    expect(logic.records.list).toHaveLength(20 + n);
    expect(logic.records.refreshController.footerStatus).toBe(footer);
    expect(http.calls.map((c) => c.data)).toEqual([
      { pageNumber: 1, taskId: 1502, pageSize: 20 },
      { pageNumber: 2, taskId: 1502, pageSize: 20 },
    ]);
  });

  it.each([
    ['an empty first page', records(0), PageStatus.noData],
    ['a reply without a list', { success: true }, PageStatus.error],
    ['a list with one element that is no record', { success: true, data: [{ id: 1 }, 7] }, PageStatus.noData],
  ])('%s', async (_, reply, status) => {
    const logic = new MaintainTaskAuditLogic(1533);
    http.replies.push(reply);
    await logic.loadData(1502);
    expect(logic.records.pageStatus).toBe(status);
  });
});

describe('a decision', () => {
  const detail = { success: true, data: { id: 1533, detailsBO: { showApprovalButton: true } } };

  it('taken ("data" true): 提交成功 and the request again, without the loading view', async () => {
    const logic = new MaintainTaskAuditLogic(1533);
    http.replies.push(detail);
    await logic.requestDetail();
    http.replies.push({ success: true, data: true }, detail);
    const shown: PageStatus[] = [];
    logic.subscribe(MAINTAIN_AUDIT, () => shown.push(logic.state.pageStatus));
    await logic.submitAudit(true, 3, null);
    expect(toasts).toEqual(['提交成功']);
    expect(http.calls.map((c) => `${c.method} ${c.path}`).slice(1)).toEqual([
      'PATCH /operation-service/m-curing-task/app/taskApprovaApproval',
      'GET /operation-service/m-curing-task/app/taskApprovaDetail/1533',
    ]);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).not.toContain(PageStatus.loading);
  });

  it.each([
    [{ success: true, data: false, message: '该申请已审批' }, '该申请已审批'],
    [{ success: true, data: false }, '提交失败, 请稍后重试！'],
    [undefined, '提交失败, 请稍后重试！'],
  ])('not taken (%j): toasts %j and asks nothing more', async (reply, toast) => {
    const logic = new MaintainTaskAuditLogic(1533);
    http.replies.push(reply);
    await logic.submitAudit(false, 2, 'ok');
    expect(toasts).toEqual([toast]);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].data).toEqual({ auditInquiry: false, auditState: 2, id: 1533, remarks: 'ok' });
  });

  it('names a task beyond 2^53 by its exact digits, in the path and in the body', async () => {
    const logic = new MaintainTaskAuditLogic(2n ** 60n);
    http.replies.push(undefined, undefined);
    await logic.requestDetail();
    await logic.submitAudit(true, 3, null);
    expect(http.calls[0].path).toBe('/operation-service/m-curing-task/app/taskApprovaDetail/1152921504606846976');
    expect((http.calls[1].data as { id: unknown }).id).toBe(2n ** 60n);
  });

  it('sends nothing for an id that names no task', async () => {
    const logic = new MaintainTaskAuditLogic(-1);
    await logic.requestDetail();
    await logic.submitAudit(true, 3, null);
    expect(http.calls).toEqual([]);
    expect(logic.state.pageStatus).toBe(PageStatus.error);
  });
});
