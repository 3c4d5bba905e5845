import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/ui/view-state-list-model';
import { MAINTAIN_PLAN_PAGE_SIZE, MaintainPlanNetwork } from './maintain-plan-network';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';

/** The controller of one plan tab. */
export class MaintainPlanLogic extends Controller {
  readonly list: PagedList<MaintainPlanListData>;

  constructor(readonly planState: number | undefined) {
    super();
    this.list = new PagedList<MaintainPlanListData>(
      {
        request: (page) =>
          MaintainPlanNetwork.requestMaintainPlanList(page, { taskState: planState }).catch((e: unknown) => {
            log('error: ', e instanceof Error ? e.message : String(e));
            return null;
          }),
        pageSize: MAINTAIN_PLAN_PAGE_SIZE,
        // A failed page, a later one too, shows the error view.
        failure: 'errorView',
        shortFirstPageEnds: false,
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
    this.list.dispose();
  }
}
