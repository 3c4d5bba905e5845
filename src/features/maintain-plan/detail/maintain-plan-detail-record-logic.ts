import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { Controller } from '@/core/state/controller';
import { RefreshController } from '@/core/ui/refresh-controller';
import { MaintainPlanNetwork } from '../maintain-plan-network';

/** The update id of the cost lines. */
export const MAINTAIN_OUT = 'maintainOut';
/** A later cost page with fewer lines than this is the last one. */
export const PLAN_EXPENSES_END_BELOW = 5;

export class MaintainPlanRecordState {
  readonly refreshController = new RefreshController();
  lines: OutsourcingExpensesModelData[] = [];
  pageNumber = 1;
}

/** The cost lines of one plan detail page. */
export class MaintainPlanDetailRecordLogic extends Controller {
  readonly state = new MaintainPlanRecordState();
  // Replies of a request that a newer page 1 superseded are dropped.
  private generation = 0;
  // The footer may ask before page 1 is even sent (its effect runs first), or while it is on its way.
  private firstPagePending = true;

  loadData(planNumber: string): Promise<void> {
    this.update([MAINTAIN_OUT]);
    return this.refreshData(planNumber);
  }

  async refreshData(planNumber: string): Promise<void> {
    this.state.pageNumber = 1;
    this.firstPagePending = true;
    const mine = ++this.generation;
    await this.requestOutsourcingList(1, planNumber, mine);
    if (mine === this.generation) this.firstPagePending = false;
  }

  async loadMoreData(planNumber: string): Promise<void> {
    if (this.firstPagePending) {
      this.state.refreshController.loadComplete();
      return;
    }
    this.state.pageNumber += 1;
    return this.requestOutsourcingList(this.state.pageNumber, planNumber, this.generation);
  }

  async requestOutsourcingList(page: number, planNumber: string, mine: number): Promise<void> {
    let lines: OutsourcingExpensesModelData[] | undefined | null;
    try {
      lines = await MaintainPlanNetwork.requestExpenses(page, planNumber);
    } catch {
      lines = null;
    }
    if (this.closed || mine !== this.generation) return;
    const { state } = this;
    const rc = state.refreshController;
    rc.refreshCompleted();
    if (lines === null) {
      // No reply: the lines stay, and the next pull-up asks for the same page again.
      if (page > 1 && state.pageNumber === page) state.pageNumber = page - 1;
      rc.loadComplete();
    } else {
      rc.loadComplete();
      rc.resetNoData();
      if (lines !== undefined && !(lines.length === 0 && page === 1)) {
        if (page === 1) {
          state.lines = lines;
        } else {
          if (lines.length < PLAN_EXPENSES_END_BELOW) rc.loadNoData();
          state.lines = [...state.lines, ...lines];
        }
      }
    }
    this.update([MAINTAIN_OUT]);
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}
