import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { HttpFailure } from '@/core/http/http-failure';
import { PageStatus } from '@/core/feedback/page-status';
import { ListlessReply } from '@/core/list/paged-list';
import { expensesList } from '@/widgets/work-order/outsourcing-expenses-table';
import { RepairTaskLogic } from './repair-task-logic';
import { RepairTaskNetwork } from './repair-task-network';
import { RepairPath } from '@/core/http/platform-paths';

const TASKS = RepairPath.list;
const EXPENSES = RepairPath.expenses;
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));
const answer = (json: unknown): FakeReply => ({ json });
const page = (n: number, from = 0) => answer({ success: true, data: rows(n, from) });
const failure: FakeReply = { status: 500 };

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});
const pagesAsked = (path: string) => net.sent('POST', path).map((r) => (r.body as { pageNumber: number }).pageNumber);

describe('the list request', () => {
  it('puts the keys in order and leaves out what is not given', async () => {
    await RepairTaskNetwork.requestRepairTaskList(2, {
      equipmentId: 5,
      searchKey: '',
      taskState: 0,
      maintainLevel: 377,
    });
    expect(JSON.stringify(net.sent('POST', TASKS)[0].body)).toBe(
      '{"pageSize":10,"pageNumber":2,"taskState":0,"taskGrade":377,"equipmentId":5}',
    );
  });

  it('fails without a reply map, and without a list', async () => {
    net.reply('POST', TASKS, failure, answer({ success: true }));
    await expect(RepairTaskNetwork.requestRepairTaskList(1)).rejects.toBeInstanceOf(HttpFailure);
    await expect(RepairTaskNetwork.requestRepairTaskList(1)).rejects.toBeInstanceOf(ListlessReply);
  });
});

describe('a tab list', () => {
  it.each([
    [10, 4, 'end'],
    [10, 7, 'more'],
    [3, 5, 'more'],
  ])('page 1 of %i then page 2 of %i leaves the footer %s', async (first, second, footer) => {
    const logic = new RepairTaskLogic(7);
    net.reply('POST', TASKS, page(first), page(second, first));
    await logic.loadData();
    expect(logic.list.footer).not.toBe('end');
    // After a short first page the next one waits for the user's pull-up.
    await logic.list.pullUp();
    expect(logic.list.list).toHaveLength(first + second);
    expect(logic.list.footer).toBe(footer);
  });

  it('drops a late page 2 that a pull-down superseded', async () => {
    const logic = new RepairTaskLogic(undefined);
    net.reply('POST', TASKS, page(10));
    await logic.loadData();
    const late = net.hold('POST', TASKS);
    net.reply('POST', TASKS, page(10, 100));
    const more = logic.loadMoreData();
    await vi.waitFor(() => expect(late.arrived).toBe(true));
    await logic.refreshData();
    late.release(page(10, 10));
    await more;
    expect(logic.list.list.map((r) => r.id)).toEqual(rows(10, 100).map((r) => r.id));
  });

  it('shows the error view for a failed load-more and the empty view for an empty page 1', async () => {
    const logic = new RepairTaskLogic(undefined);
    net.reply('POST', TASKS, page(10), failure, page(0));
    await logic.loadData();
    await logic.loadMoreData();
    expect(logic.list.pageStatus).toBe(PageStatus.error);
    await logic.loadData();
    expect(logic.list.pageStatus).toBe(PageStatus.noData);
    expect(pagesAsked(TASKS)).toEqual([1, 2, 1]);
  });
});

describe('the cost table', () => {
  const lines = (n: number, from = 0) => answer({ success: true, data: rows(n, from) });
  const table = () => expensesList((p) => RepairTaskNetwork.requestExpenses(104, p));

  it('keeps its page after a failed load-more, so the retry asks the same page', async () => {
    const list = table();
    net.reply('POST', EXPENSES, lines(20), failure, lines(5, 20));
    await list.initData();
    await list.loadMore();
    expect(list.list).toHaveLength(20);
    expect(list.footer).toBe('failed');
    await list.loadMore();
    expect(pagesAsked(EXPENSES)).toEqual([1, 2, 2]);
    expect(list.list).toHaveLength(25);
    expect(list.footer).toBe('end');
  });

  it.each<[string, FakeReply, number]>([
    ['an empty page 1 clears the lines', answer({ success: true, data: [] }), 0],
    ['a reply without "data" keeps them', answer({ success: true }), 20],
    ['a failure keeps them', failure, 20],
  ])('%s', async (_name, reply, left) => {
    const list = table();
    net.reply('POST', EXPENSES, lines(20), reply);
    await list.initData();
    await list.refresh();
    expect(list.list).toHaveLength(left);
  });
});
