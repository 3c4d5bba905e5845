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
const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/core/ui/load-adapter', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

import { PageStatus } from '@/core/ui/page-status';
import { MaintainPlanDetailLogic } from './maintain-plan-detail-logic';

beforeEach(() => {
  http.replies = [];
  http.calls = [];
  ui.toasts = [];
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
