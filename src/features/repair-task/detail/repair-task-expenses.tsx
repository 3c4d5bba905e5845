import { useEffect, useId } from 'react';
import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { useBuilder, useController } from '@/core/state/hooks';
import { Controller } from '@/core/state/controller';
import { addRefreshModule } from '@/core/ui/refresh-module';
import { RefreshController } from '@/core/ui/refresh-controller';
import { OutsourcingCostTable } from '@/widgets/work-order/cost-table';
import { RepairTaskNetwork } from '../repair-task-network';
import styles from './repair-task-detail.module.css';

/** A later page with fewer lines than this ends the table. */
export const EXPENSES_END_BELOW = 10;

export class RepairTaskExpensesState {
  readonly refreshController = new RefreshController();
  lines: OutsourcingExpensesModelData[] = [];
  pageNumber = 1;
}

/** The cost lines of one order, paged by 20. */
export class RepairTaskExpensesLogic extends Controller {
  readonly state = new RepairTaskExpensesState();
  // Replies of a request that a newer page 1 superseded are dropped.
  private generation = 0;
  private refreshing: Promise<void> | undefined;
  // The footer may ask before the first page was even sent (its effect runs first).
  private firstPageDone = false;

  constructor(readonly taskId: Int) {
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
    const lines = await RepairTaskNetwork.requestExpenses(this.taskId, page);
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

/** The 费用明细 tab: the order's cost lines, from page 1 each time the tab is shown. */
export function ReportForRepairOutsourcingExpenses(props: { taskId: Int }) {
  // Each table keeps its own lines, also with two detail pages open.
  const tag = useId();
  const logic = useController(RepairTaskExpensesLogic, {
    tag,
    create: () => new RepairTaskExpensesLogic(props.taskId),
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
