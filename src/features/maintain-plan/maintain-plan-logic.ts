/*
 * Pages through the plans of one state for a tab. The controller only fixes the state at
 * construction and forwards loading, refreshing and paging to its PagedList, which holds the rows
 * and the status.
 */
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/list/paged-list';
import { MAINTAIN_PLAN_PAGE_SIZE, MaintainPlanNetwork } from './maintain-plan-network';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';

/** The controller of one plan tab. */
export class MaintainPlanLogic extends Controller {
  readonly list: PagedList<MaintainPlanListData>;

  constructor(readonly planState: number | undefined) {
    super();
    this.list = new PagedList<MaintainPlanListData>(
      {
        look: 'pageStatus',
        // An undefined planState sends no state criterion, so plans of every state are asked for.
        request: (page) => MaintainPlanNetwork.requestMaintainPlanList(page, { taskState: planState }),
        pageSize: MAINTAIN_PLAN_PAGE_SIZE,
      },
      undefined,
    );
  }

  /** The loading view, then page 1. */
  loadData(): Promise<unknown> {
    return this.list.initData();
  }

  refreshData(): Promise<unknown> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  override onClose(): void {
    // The list belongs to this controller, so it is disposed together with it.
    this.list.dispose();
  }
}
