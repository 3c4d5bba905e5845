import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { Controller } from '@/core/state/controller';
import { WriteAction } from '@/core/ui/write-action';
import { submitRule } from '../maintain-write-reply';
import { MaintainOutsourcingCostNetwork, type AddCostBody } from './maintain-outsourcing-cost-network';
import { MaintainOutsourcingCostState } from './maintain-outsourcing-cost-state';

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

/** A task's cost lines, paged by hand, and the sending of a new line. */
export class MaintainOutsourcingCostLogic extends Controller {
  readonly state = new MaintainOutsourcingCostState();
  // A reply of a page that a newer first page superseded is dropped.
  private generation = 0;
  private firstPageDone = false;
  private loadingFirst = false;

  constructor(
    readonly taskId: Int,
    private readonly fetchPage: FetchCostPage = MaintainOutsourcingCostNetwork.requestList,
  ) {
    super();
  }

  loadData(): Promise<void> {
    this.update(['maintainOut']);
    return this.refreshData();
  }

  async refreshData(): Promise<void> {
    this.state.pageNumber = 1;
    this.loadingFirst = true;
    const mine = ++this.generation;
    try {
      await this.requestOutsourcingList(1, mine);
    } finally {
      if (mine === this.generation) this.loadingFirst = false;
    }
  }

  async loadMoreData(): Promise<void> {
    // The footer may ask before the first page is in, or while it is being reloaded.
    if (this.loadingFirst || !this.firstPageDone) {
      this.state.refreshController.loadComplete();
      return;
    }
    this.state.pageNumber += 1;
    await this.requestOutsourcingList(this.state.pageNumber, this.generation);
  }

  async requestOutsourcingList(page: number, mine: number): Promise<void> {
    const lines = await this.fetchPage(page, this.taskId);
    if (this.closed || mine !== this.generation) return;
    const { state } = this;
    const rc = state.refreshController;
    rc.refreshCompleted();
    if (page === 1) this.firstPageDone = true;
    if (lines === null || lines === undefined) {
      // The lines stay; the next pull-up asks for the same page again.
      if (page > 1 && state.pageNumber === page) state.pageNumber = page - 1;
      if (page > 1 && lines === null) rc.loadFailed();
      else rc.loadComplete();
    } else if (page === 1) {
      rc.resetNoData();
      // An empty first page keeps what the table showed.
      if (lines.length > 0) state.lines = lines;
    } else {
      state.lines = [...state.lines, ...lines];
      if (lines.length < COST_PAGE_END_BELOW) rc.loadNoData();
      else rc.loadComplete();
    }
    this.update(['maintainOut']);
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
  readonly write = new WriteAction(undefined, () => this.closed);

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}
