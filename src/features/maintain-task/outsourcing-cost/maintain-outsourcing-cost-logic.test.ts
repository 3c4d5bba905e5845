/*
 * Runs the cost page's controller against scripted replies to fix its paging rules. `costPage`
 * feeds the replies in order and records the page numbers asked for, so a test can check both the
 * lines shown and the requests made. The last test covers the body of a new line.
 */
import { describe, expect, it } from 'vitest';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import type { ListFooter } from '@/core/list/paged-list';
import { MaintainOutsourcingCostLogic, addCostBody, type FetchCostPage } from './maintain-outsourcing-cost-logic';

/**
 * Undefined stands for a reply without a list, null for a failed request.
 */
type Page = OutsourcingExpensesModelData[] | undefined | null;
/**
 * Ids run from `from` + 1, so `lines(2, 10)` has the ids 11 and 12 and can be told apart from an
 * earlier page.
 */
const lines = (n: number, from = 0): OutsourcingExpensesModelData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));

/** A cost page whose requests answer with `replies`, in order; the pages asked for are kept. */
function costPage(replies: Page[]) {
  const asked: number[] = [];
  // Once the replies run out, `shift` gives undefined, which the controller sees as a reply
  // without a list.
  const fetch: FetchCostPage = async (page) => {
    asked.push(page);
    return replies.shift();
  };
  return { logic: new MaintainOutsourcingCostLogic(7, fetch), asked };
}

const ids = (logic: MaintainOutsourcingCostLogic) => logic.list.list.map((l) => l.id);

describe('the task cost page', () => {
  // Both calls ask for page 1, so the second reply is the one under test. Two lines still leave
  // the footer at 'more': the limit of `COST_PAGE_END_BELOW` is not applied to a first page.
  it.each<[string, Page[], number[], ListFooter]>([
    ['a first page replaces the lines', [lines(3), lines(2, 10)], [11, 12], 'more'],
    ['an empty first page keeps them', [lines(3), []], [1, 2, 3], 'more'],
    ['a first page without a list keeps them', [lines(3), undefined], [1, 2, 3], 'more'],
    ['a failed first page keeps them', [lines(3), null], [1, 2, 3], 'more'],
  ])('%s', async (_, replies, shown, footer) => {
    const { logic } = costPage(replies);
    await logic.loadData();
    await logic.refreshData();
    expect(ids(logic)).toEqual(shown);
    expect(logic.list.footer).toBe(footer);
  });

  // The limit is 5, not the page size of 20: 4 lines end the paging, while 19 lines keep it going
  // although the page is not full.
  it.each<[string, Page, number, ListFooter]>([
    ['4 lines end the paging', lines(4, 20), 24, 'end'],
    ['an empty page ends it', [], 20, 'end'],
    ['19 lines keep it going', lines(19, 20), 39, 'more'],
  ])('a later page: %s', async (_, later, count, footer) => {
    const { logic, asked } = costPage([lines(20), later]);
    await logic.loadData();
    await logic.loadMoreData();
    expect(asked).toEqual([1, 2]);
    expect(logic.list.list).toHaveLength(count);
    expect(logic.list.footer).toBe(footer);
  });

  // The page number must not advance on a failure, or the lines of page 2 would be skipped. The
  // requests are therefore 1, 2, 2, and the retry brings 20 + 3 = 23 lines.
  it('a failed later page keeps the lines and the next pull-up asks for the same page', async () => {
    const { logic, asked } = costPage([lines(20), null, lines(3, 20)]);
    await logic.loadData();
    await logic.loadMoreData();
    expect(logic.list.list).toHaveLength(20);
    expect(logic.list.footer).toBe('failed');
    await logic.loadMoreData();
    expect(asked).toEqual([1, 2, 2]);
    expect(logic.list.list).toHaveLength(23);
  });

  it('a reload starts again from page 1 and clears the end of the paging', async () => {
    const { logic, asked } = costPage([lines(20), lines(2, 20), lines(20)]);
    await logic.loadData();
    await logic.loadMoreData();
    expect(logic.list.footer).toBe('end');
    await logic.loadData();
    expect(asked).toEqual([1, 2, 1]);
    expect(logic.list.currentPage).toBe(1);
    expect(logic.list.footer).toBe('more');
  });

  // `loadData` is deliberately not called here, so there is no first page to continue from.
  it('load-more before the first page is in asks for nothing', async () => {
    const { logic, asked } = costPage([]);
    await logic.loadMoreData();
    expect(asked).toEqual([]);
  });

  // Comparing the entries checks the key order too. The two name fields serve display and must not
  // be sent, and `taskId` comes from the first argument, not from the line.
  it('a new line is sent in the platform key order, an untouched description as null', () => {
    const body = addCostBody(7, {
      companyId: 5001,
      companyName: '个',
      demandQuantity: 2,
      unitPrice: 12.5,
      usageTypeId: 5007,
      usageTypeName: '人工费',
    });
    expect(Object.entries(body)).toEqual([
      ['companyId', 5001],
      ['costDescription', null],
      ['demandQuantity', 2],
      ['taskId', 7],
      ['unitPrice', 12.5],
      ['usageTypeId', 5007],
    ]);
  });
});
