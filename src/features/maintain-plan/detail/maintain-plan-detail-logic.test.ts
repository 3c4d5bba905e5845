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

  it.each([[null], [-1], [1.5], [2n ** 60n]])('sends nothing for the id %s', async (id) => {
    const logic = new MaintainPlanDetailLogic(id as never);
    await logic.loadData();
    expect(http.calls).toEqual([]);
    expect(logic.state.pageStatus).toBe(PageStatus.noData);
  });
});
