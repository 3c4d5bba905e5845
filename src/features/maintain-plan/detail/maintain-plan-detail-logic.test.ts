import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ replies: [] as unknown[], calls: [] as { path: string; data?: unknown }[] }));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    get: (path: string) => {
      http.calls.push({ path });
      return Promise.resolve(http.replies.shift());
    },
    patch: (path: string, data: unknown) => {
      http.calls.push({ path, data });
      return Promise.resolve(http.replies.shift());
    },
  },
}));
const ui = vi.hoisted(() => ({ toasts: [] as string[], pops: 0 }));
vi.mock('@/core/ui/load-adapter', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));
vi.mock('@/core/router/helpers', () => ({ pop: () => ui.pops++ }));

import { PageStatus } from '@/core/ui/page-status';
import { MaintainPlanDetailLogic } from './maintain-plan-detail-logic';

beforeEach(() => {
  http.replies = [];
  http.calls = [];
  ui.toasts = [];
  ui.pops = 0;
});

describe('the plan detail', () => {
  it.each([
    ['a plan', { success: true, data: { id: 301 } }, PageStatus.success],
    ['success false', { success: false, data: { id: 301 } }, PageStatus.noData],
    ['no data', { success: true }, PageStatus.noData],
    ['no reply', undefined, PageStatus.error],
  ])('%s', async (_, reply, status) => {
    const logic = new MaintainPlanDetailLogic(301);
    http.replies.push(reply);
    await logic.loadData();
    expect(logic.state.pageStatus).toBe(status);
    expect(http.calls[0].path).toBe('/operation-service/m-curing-plan/app/detail/301');
  });

  it('names a plan beyond 2^53 by its exact digits', async () => {
    const logic = new MaintainPlanDetailLogic(2n ** 60n);
    http.replies.push(undefined);
    await logic.loadData();
    expect(http.calls[0].path).toBe('/operation-service/m-curing-plan/app/detail/1152921504606846976');
  });

  it.each([[null], [-1], [1.5], ['301']])('sends nothing for the id %s', async (id) => {
    const logic = new MaintainPlanDetailLogic(id as never);
    await logic.loadData();
    expect(http.calls).toEqual([]);
    expect(logic.state.pageStatus).toBe(PageStatus.noData);
  });
});

describe('an approval', () => {
  it.each([
    ['accepted', { success: true, data: true }, [], 1],
    ['refused with a message', { success: false, message: '该计划已审批' }, ['该计划已审批'], 0],
    ['refused without one', { success: false }, ['提交失败, 请稍后重试！'], 0],
    ['without a reply', undefined, ['提交失败, 请稍后重试！'], 0],
  ])('%s', async (_, reply, toasts, pops) => {
    const logic = new MaintainPlanDetailLogic(301);
    http.replies.push(reply);
    await logic.approve(3, true, undefined);
    expect(ui.toasts).toEqual(toasts);
    expect(ui.pops).toBe(pops);
    expect(logic.state.busy).toBe(pops === 1);
    expect(JSON.stringify(http.calls[0].data)).toBe('{"id":301,"auditState":3,"auditInquiry":true}');
  });

  it('sends remarks only when some were typed, and one decision at a time', async () => {
    const logic = new MaintainPlanDetailLogic(301);
    let release!: (v: unknown) => void;
    http.replies.push(new Promise((r) => (release = r)));
    const first = logic.approve(2, false, '同意');
    await logic.approve(2, true, '');
    release({ success: false, message: 'x' });
    await first;
    expect(http.calls.map((c) => c.data)).toEqual([{ id: 301, auditState: 2, auditInquiry: false, remarks: '同意' }]);
  });
});
