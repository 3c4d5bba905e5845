import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  replies: [] as unknown[],
  calls: [] as { path: string; data: Record<string, unknown> }[],
}));
vi.mock('@/core/http/http-services', () => ({
  HttpServices: {
    post: (path: string, options: { data: Record<string, unknown> }) => {
      http.calls.push({ path, data: options.data });
      return Promise.resolve(http.replies.shift() ?? { success: true, data: [] });
    },
  },
}));
vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { LoadStatus } from '@/core/ui/refresh-controller';
import { MaintainPlanDetailRecordLogic } from './maintain-plan-detail-record-logic';

const lines = (n: number, from = 0) => ({
  success: true,
  data: Array.from({ length: n }, (_, i) => ({ id: from + i })),
});
const failed = new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, 'boom');

beforeEach(() => {
  http.replies = [];
  http.calls = [];
});

async function loaded(first: unknown) {
  const logic = new MaintainPlanDetailRecordLogic();
  http.replies.push(first);
  await logic.loadData('JH1');
  return logic;
}

describe('the cost lines of a plan', () => {
  it('ask 20 a page by plan number', async () => {
    await loaded(lines(20));
    expect(JSON.stringify(http.calls[0].data)).toBe('{"pageNumber":1,"pageSize":20,"planNumber":"JH1"}');
    expect(http.calls[0].path).toBe('/operation-service/m-curing-plan/app/ExpensesPageList');
  });

  it.each([
    ['an empty first page', { success: true, data: [] }],
    ['a reply without a list', { success: true }],
    ['a failed request', failed],
  ])('%s keeps the lines shown before', async (_, reply) => {
    const logic = await loaded(lines(3));
    http.replies.push(reply);
    await logic.refreshData('JH1');
    expect(logic.list.list).toHaveLength(3);
  });

  it.each([
    [20, LoadStatus.idle],
    [5, LoadStatus.idle],
    [4, LoadStatus.noMore],
    [0, LoadStatus.noMore],
  ])('a later page of %s lines is appended, footer %s', async (n, footer) => {
    const logic = await loaded(lines(20));
    http.replies.push(lines(n, 100));
    await logic.loadMoreData();
    expect(logic.list.list).toHaveLength(20 + n);
    expect(logic.list.refreshController.footerStatus).toBe(footer);
    expect(http.calls[1].data.pageNumber).toBe(2);
  });

  it('a failed later page is asked again by the next pull-up', async () => {
    const logic = await loaded(lines(20));
    http.replies.push(failed, lines(3, 100));
    await logic.loadMoreData();
    await logic.loadMoreData();
    expect(http.calls.map((c) => c.data.pageNumber)).toEqual([1, 2, 2]);
    expect(logic.list.list).toHaveLength(23);
  });

  it('a pull-up before the first page came asks nothing', async () => {
    const logic = new MaintainPlanDetailRecordLogic();
    await logic.loadMoreData();
    expect(http.calls).toEqual([]);
  });
});
