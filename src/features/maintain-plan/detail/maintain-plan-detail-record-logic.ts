import { Controller } from '@/core/state/controller';
import { expensesList } from '@/widgets/work-order/outsourcing-expenses-table';
import { MaintainPlanNetwork } from '../maintain-plan-network';

/** A later cost page with fewer lines than this is the last one. */
export const PLAN_EXPENSES_END_BELOW = 5;

/** The cost lines of one plan detail page. */
export class MaintainPlanDetailRecordLogic extends Controller {
  private planNumber = '';
  /** The plan's cost lines; an empty page 1 of a reload keeps what the table showed. */
  readonly list = expensesList(
    async (page) => {
      try {
        return await MaintainPlanNetwork.requestExpenses(page, this.planNumber);
      } catch {
        return null;
      }
    },
    { endBelow: PLAN_EXPENSES_END_BELOW, emptyReloadKeepsRows: true },
  );

  loadData(planNumber: string): Promise<unknown> {
    this.notify();
    return this.refreshData(planNumber);
  }

  refreshData(planNumber: string): Promise<unknown> {
    this.planNumber = planNumber;
    return this.list.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
