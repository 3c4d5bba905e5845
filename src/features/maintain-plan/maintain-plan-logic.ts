import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/ui/paged-list';
import { MAINTAIN_PLAN_PAGE_SIZE, MaintainPlanNetwork } from './maintain-plan-network';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';

/** The update id of a tab's list: its plan state as text, one fixed text for 全部. */
export const planListUpdateId = (planState: number | undefined): string =>
  planState === undefined ? 'maintainPlanAll' : String(planState);

/** The controller of one plan tab. */
export class MaintainPlanLogic extends Controller {
  readonly list: PagedList<MaintainPlanListData>;

  constructor(readonly planState: number | undefined) {
    super();
    this.list = new PagedList<MaintainPlanListData>(
      {
        look: 'pageStatus',
        request: (page) => MaintainPlanNetwork.requestMaintainPlanList(page, { taskState: planState }),
        pageSize: MAINTAIN_PLAN_PAGE_SIZE,
      },
      undefined,
    );
  }

  get updateId(): string {
    return planListUpdateId(this.planState);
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
    this.list.dispose();
  }
}
