import { Controller } from '@/core/state/controller';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { PagedList } from '@/core/list/paged-list';
import { RepairTaskNetwork } from './repair-task-network';

/** A later page with fewer rows than this ends the list (the first page never does). */
export const REPAIR_TASK_END_BELOW = 5;

/** One state tab's list of repair orders; `taskState` is absent on the 全部 tab. */
export class RepairTaskLogic extends Controller {
  readonly list: PagedList<ReportForRepairListData>;

  constructor(readonly taskState: number | undefined) {
    super();
    this.list = new PagedList<ReportForRepairListData>(
      {
        look: 'pageStatus',
        request: (page) => RepairTaskNetwork.requestRepairTaskList(page, { taskState }),
        pageSize: REPAIR_TASK_END_BELOW,
      },
      undefined,
    );
  }

  /** First load, and the retry of the error and empty views: the loading view, then page 1. */
  loadData(): Promise<unknown> {
    return this.list.initData();
  }

  /** Pull-down: page 1 under the refresh header. */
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
