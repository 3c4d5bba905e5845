import { useEffect, useId } from 'react';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { useBuilder, useController } from '@/core/state/hooks';
import { Controller } from '@/core/state/controller';
import { addRefreshModule } from '@/core/ui/refresh-module';
import { RefreshController } from '@/core/ui/refresh-controller';
import { OutsourcingCostTable } from './cost-table';
import styles from './outsourcing-expenses-table.module.css';

/** A later page with fewer lines than this ends the table. */
export const EXPENSES_END_BELOW = 10;

export class OutsourcingExpensesState {
  readonly refreshController = new RefreshController();
  lines: OutsourcingExpensesModelData[] = [];
  pageNumber = 1;
}

/**
 * One page of a work order's cost lines: the lines, undefined for a reply without any, null
 * when no reply came.
 */
export type FetchExpensesPage = (pageNumber: number) => Promise<OutsourcingExpensesModelData[] | undefined | null>;

/** The cost lines of one work order, paged by the request it is given. */
export class OutsourcingExpensesLogic extends Controller {
  readonly state = new OutsourcingExpensesState();
  // Replies of a request that a newer page 1 superseded are dropped.
  private generation = 0;
  private refreshing: Promise<void> | undefined;
  // The footer may ask before the first page was even sent (its effect runs first).
  private firstPageDone = false;

  constructor(private readonly fetchPage: FetchExpensesPage) {
    super();
  }

  loadData(): Promise<void> {
    this.state.pageNumber = 1;
    const run = this.requestOutsourcingList(1, ++this.generation);
    this.refreshing = run;
    void run.finally(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    return run;
  }

  refreshData(): Promise<void> {
    return this.loadData();
  }

  async loadMoreData(): Promise<void> {
    if (this.refreshing || !this.firstPageDone) {
      this.state.refreshController.loadComplete();
      return;
    }
    this.state.pageNumber += 1;
    return this.requestOutsourcingList(this.state.pageNumber, this.generation);
  }

  async requestOutsourcingList(page: number, mine: number): Promise<void> {
    const lines = await this.fetchPage(page);
    if (this.closed || mine !== this.generation) return;
    if (page === 1) this.firstPageDone = true;
    const { state } = this;
    const rc = state.refreshController;
    rc.refreshCompleted();
    if (lines === null || lines === undefined) {
      // Nothing came: the lines stay, and the next pull-up asks for the same page again.
      if (page > 1 && state.pageNumber === page) state.pageNumber = page - 1;
      if (page > 1 && lines === null) rc.loadFailed();
      else rc.loadComplete();
    } else if (page === 1) {
      rc.resetNoData();
      // An empty first page means the order has no lines now: the table shows its header only.
      state.lines = lines;
    } else {
      state.lines = [...state.lines, ...lines];
      if (lines.length < EXPENSES_END_BELOW) rc.loadNoData();
      else rc.loadComplete();
    }
    this.update();
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}

/** A work order's cost lines under pull-down and load-more, from page 1 each time it is shown. */
export function OutsourcingExpensesTable(props: { fetchPage: FetchExpensesPage }) {
  // Each table keeps its own lines, also with two detail pages open.
  const tag = useId();
  const logic = useController(OutsourcingExpensesLogic, {
    tag,
    create: () => new OutsourcingExpensesLogic(props.fetchPage),
  });
  useBuilder(logic);
  useEffect(() => {
    void logic.loadData();
  }, [logic]);
  return (
    <div className={styles.expenses}>
      {addRefreshModule(
        <OutsourcingCostTable lines={logic.state.lines} />,
        () => logic.refreshData(),
        logic.state.refreshController,
        { onLoading: () => logic.loadMoreData() },
      )}
    </div>
  );
}
