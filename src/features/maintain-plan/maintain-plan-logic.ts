import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/ui/page-status';
import { takePage } from '@/core/ui/paged-rows';
import { MAINTAIN_PLAN_PAGE_SIZE, MaintainPlanNetwork } from './maintain-plan-network';
import { MaintainPlanState } from './maintain-plan-state';

/** The update id of a tab's list: its plan state as text, one fixed text for 全部. */
export const planListUpdateId = (planState: number | undefined): string =>
  planState === undefined ? 'maintainPlanAll' : String(planState);

/** The controller of one plan tab. */
export class MaintainPlanLogic extends Controller {
  readonly state = new MaintainPlanState();
  // A reply to a request that a newer page 1 has overtaken is dropped.
  private generation = 0;

  constructor(readonly planState: number | undefined) {
    super();
  }

  get updateId(): string {
    return planListUpdateId(this.planState);
  }

  /** The loading view, then page 1. */
  loadData(): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.update([this.updateId]);
    return this.refreshData();
  }

  refreshData(): Promise<void> {
    this.state.pageNumber = 1;
    return this.requestMaintainPlanList(1);
  }

  loadMoreData(): Promise<void> {
    this.state.pageNumber += 1;
    return this.requestMaintainPlanList(this.state.pageNumber);
  }

  async requestMaintainPlanList(page: number): Promise<void> {
    const mine = page === 1 ? ++this.generation : this.generation;
    let rows;
    try {
      rows = await MaintainPlanNetwork.requestMaintainPlanList(page, { taskState: this.planState });
    } catch (e) {
      log('error: ', e instanceof Error ? e.message : String(e));
      rows = null;
    }
    if (this.closed || mine !== this.generation) return;
    const s = this.state;
    const next = takePage(s.refreshController, s.dataSource, rows, page, MAINTAIN_PLAN_PAGE_SIZE);
    s.dataSource = next.rows;
    s.pageStatus = next.pageStatus;
    this.update([this.updateId]);
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}
