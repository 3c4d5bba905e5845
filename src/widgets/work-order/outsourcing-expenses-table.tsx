import { useEffect, useState } from 'react';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { usePagedList } from '@/core/list/use-paged-list';
import { PagedList } from '@/core/list/paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { OutsourcingCostTable } from './cost-table';
import styles from './outsourcing-expenses-table.module.css';

/** A later page with fewer lines than this ends the table. */
export const EXPENSES_END_BELOW = 10;

/**
 * One page of a work order's cost lines: the lines, undefined for a reply without any, null
 * when no reply came.
 */
export type FetchExpensesPage = (pageNumber: number) => Promise<OutsourcingExpensesModelData[] | undefined | null>;

/**
 * A work order's cost lines. The table always shows, under its header: a failed page, page 1
 * included, is the footer's to retry, and a short first page leaves load-more to the user's pull-up.
 */
export function expensesList(
  fetchPage: FetchExpensesPage,
  options: { endBelow?: number; emptyReloadKeepsRows?: boolean } = {},
): PagedList<OutsourcingExpensesModelData> {
  return new PagedList<OutsourcingExpensesModelData>(
    {
      look: 'pageStatus',
      request: async (page) => (await fetchPage(page)) ?? null,
      pageSize: options.endBelow ?? EXPENSES_END_BELOW,
      failure: 'inline',
      emptyReloadKeepsRows: options.emptyReloadKeepsRows,
    },
    undefined,
  );
}

/** A list of cost lines shown as the cost table under pull-down and load-more. */
export function ExpensesTableView(props: { list: PagedList<OutsourcingExpensesModelData>; onShow?: () => unknown }) {
  const list = usePagedList(props.list, props.onShow);
  return (
    <div className={styles.expenses}>
      <ViewStateListView
        model={list}
        loading="rows"
        empty="rows"
        // The table's own rows are virtual; one table stands for the whole list.
        renderList={(lines) => <OutsourcingCostTable lines={lines} />}
      />
    </div>
  );
}

/** A work order's cost lines, from page 1 each time the table is shown. */
export function OutsourcingExpensesTable(props: { fetchPage: FetchExpensesPage }) {
  const [list] = useState(() => expensesList(props.fetchPage));
  useEffect(() => () => list.dispose(), [list]);
  return <ExpensesTableView list={list} onShow={() => list.initData()} />;
}
