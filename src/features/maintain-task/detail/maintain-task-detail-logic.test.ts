import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';

type Pending<T> = { resolve: (v: T) => void; promise: Promise<T> };
function pending<T>(): Pending<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { resolve, promise };
}

const net = vi.hoisted(() => ({
  details: [] as Pending<unknown>[],
  pages: [] as { page: number; reply: Pending<unknown> }[],
}));
vi.mock('./maintain-task-detail-network', async (original) => ({
  ...(await original<typeof import('./maintain-task-detail-network')>()),
  MaintainTaskDetailNetwork: {
    requestDetail: () => {
      const p = pending<unknown>();
      net.details.push(p);
      return p.promise;
    },
    requestExpenses: (_id: number, page: number) => {
      const p = pending<unknown>();
      net.pages.push({ page, reply: p });
      return p.promise;
    },
  },
}));

import { eventBus, MaintainTaskListRefreshEvent } from '@/core/events/event-bus';
import { PageStatus } from '@/core/feedback/page-status';
import { MaintainTaskDetailLogic } from './maintain-task-detail-logic';

const lines = (n: number, from = 0): OutsourcingExpensesModelData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, usageTypeName: '人工费' }));
const flush = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  net.details = [];
  net.pages = [];
});

describe('loading the task', () => {
  it('a failed reload shows the error view but keeps the task; a bad id sends nothing', async () => {
    const logic = new MaintainTaskDetailLogic(1510, 'r1');
    const first = logic.requestDetail();
    net.details[0].resolve({ id: 1510, taskState: 8 });
    await first;
    expect(logic.state.pageStatus).toBe(PageStatus.success);
    const again = logic.requestDetail();
    net.details[1].resolve(null);
    await again;
    expect(logic.state.pageStatus).toBe(PageStatus.error);
    expect(logic.state.detailData).toEqual({ id: 1510, taskState: 8 });

    const bad = new MaintainTaskDetailLogic(null, 'r2');
    await bad.requestDetail();
    expect(net.details).toHaveLength(2);
    expect(bad.state.pageStatus).toBe(PageStatus.error);
  });

  it('applies only the reply to the latest request', async () => {
    const logic = new MaintainTaskDetailLogic(1502, 'r1');
    const older = logic.requestDetail();
    const newer = logic.requestDetail();
    net.details[1].resolve({ id: 1502, taskState: 2 });
    await newer;
    net.details[0].resolve({ id: 1502, taskState: 1 });
    await older;
    expect(logic.state.detailData?.taskState).toBe(2);
  });

  it('tells the lists the exact id of a task beyond 2^53', async () => {
    const heard: unknown[] = [];
    const off = eventBus.on(MaintainTaskListRefreshEvent, (e) => heard.push(e.taskId));
    const logic = new MaintainTaskDetailLogic(9007199254740993n, 'r1');
    expect(logic.validTaskId).toBe(9007199254740993n);
    void logic.refreshDetail();
    await flush();
    expect(heard).toEqual([9007199254740993n]);
    off();
  });

  it('refreshDetail tells the lists at once, even when the reload then fails', async () => {
    const heard: unknown[] = [];
    const off = eventBus.on(MaintainTaskListRefreshEvent, (e) => heard.push(e.taskId));
    const logic = new MaintainTaskDetailLogic(1501, 'r1');
    const run = logic.refreshDetail();
    await flush();
    expect(heard).toEqual([1501]);
    net.details[0].resolve(null);
    await run;
    expect(logic.state.pageStatus).toBe(PageStatus.error);
    off();
  });
});

describe('paging the cost lines', () => {
  async function answer(reply: unknown) {
    const req = net.pages[net.pages.length - 1];
    req.reply.resolve(reply);
    await flush();
    return req.page;
  }

  it('a short first page does not end, a pull-up asks page 2; an empty reload keeps the lines', async () => {
    const logic = new MaintainTaskDetailLogic(1510, 'r1');
    void logic.loadData();
    await answer(lines(3));
    expect(logic.expenses.list).toHaveLength(3);
    expect(logic.expenses.footer).not.toBe('end');

    void logic.expenses.pullUp();
    expect(await answer([])).toBe(2);
    expect(logic.expenses.footer).toBe('end');

    void logic.loadData();
    await answer([]);
    expect(logic.expenses.list).toHaveLength(3);
  });

  it('a failed later page keeps the lines and asks for that page again', async () => {
    const logic = new MaintainTaskDetailLogic(1510, 'r1');
    void logic.loadData();
    await answer(lines(20));
    void logic.loadMoreData();
    expect(await answer(null)).toBe(2);
    expect(logic.expenses.list).toHaveLength(20);
    expect(logic.expenses.footer).toBe('failed');
    void logic.loadMoreData();
    expect(await answer(lines(3, 20))).toBe(2);
    expect(logic.expenses.list.map((l) => l.id)).toEqual([...Array(23).keys()]);
    expect(logic.expenses.footer).toBe('end');
  });

  it('a pull-up before page 1 is asked, or before it is in, asks nothing itself', async () => {
    const logic = new MaintainTaskDetailLogic(1510, 'r1');
    await logic.loadMoreData();
    expect(net.pages).toEqual([]);
    void logic.loadData();
    const more = logic.loadMoreData();
    await answer(lines(20));
    await more;
    expect(net.pages.map((p) => p.page)).toEqual([1]);
  });
});
