import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { Controller } from '@/core/state/controller';
import { expensesList } from '@/widgets/work-order/outsourcing-expenses-table';
import { submitRule } from '../maintain-write-reply';
import { MaintainOutsourcingCostNetwork, type AddCostBody } from './maintain-outsourcing-cost-network';

/** A later page with fewer lines than this is the last one. */
export const COST_PAGE_END_BELOW = 5;

export type FetchCostPage = (
  pageNumber: number,
  taskId: Int,
) => Promise<OutsourcingExpensesModelData[] | undefined | null>;

/** The body of a new line, keys in the platform's order; an untouched description goes as null. */
export function addCostBody(taskId: Int, line: OutsourcingExpensesModelData): AddCostBody {
  return {
    companyId: line.companyId ?? undefined,
    costDescription: line.costDescription ?? null,
    demandQuantity: line.demandQuantity == null ? undefined : Number(line.demandQuantity),
    taskId,
    unitPrice: line.unitPrice ?? undefined,
    usageTypeId: line.usageTypeId ?? undefined,
  };
}

/** A task's cost lines, and the sending of a new line. */
export class MaintainOutsourcingCostLogic extends Controller {
  /** The task's cost lines; an empty page 1 of a reload keeps what the table showed. */
  readonly list = expensesList((page) => this.fetchPage(page, this.taskId), {
    endBelow: COST_PAGE_END_BELOW,
    emptyReloadKeepsRows: true,
  });

  constructor(
    readonly taskId: Int,
    private readonly fetchPage: FetchCostPage = MaintainOutsourcingCostNetwork.requestList,
  ) {
    super();
  }

  loadData(): Promise<unknown> {
    this.notify();
    return this.refreshData();
  }

  refreshData(): Promise<unknown> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** Sends a line from the add sheet under the loading overlay; true when the platform took it. */
  async submitAddOutsourcingCost(line: OutsourcingExpensesModelData): Promise<boolean> {
    const verdict = await this.write.run({
      loading: '提交中...',
      rule: submitRule(),
      send: () => MaintainOutsourcingCostNetwork.submitAddOutsourcingCost(addCostBody(this.taskId, line)),
    });
    return verdict?.accepted === true;
  }

  /** The page's cost-line saves: one at a time. */
  readonly write = this.writeAction();

  override onClose(): void {
    this.list.dispose();
  }
}
