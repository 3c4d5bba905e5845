import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import { errorText } from '@/core/ui/view-state';
import { RepairTaskNetwork } from './repair-task-network';

/** A later page with fewer rows than this ends the list (the first page never does). */
export const REPAIR_TASK_END_BELOW = 5;

/** What one state tab's list shows. */
export class RepairTaskState {
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  dataSource: ReportForRepairListData[] = [];
  pageNumber = 1;
}

/** One state tab's list of repair orders; `taskState` is absent on the 全部 tab. */
export class RepairTaskLogic extends Controller {
  readonly state = new RepairTaskState();
  // A reply to a request that a newer page 1 superseded is dropped, so a late load-more
  // is never appended after a refresh.
  private generation = 0;
  private refreshing: Promise<void> | undefined;

  constructor(readonly taskState: number | undefined) {
    super();
  }

  /** First load, and the retry of the error and empty views: the loading view, then page 1. */
  loadData(): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.update();
    return this.firstPage();
  }

  /** Pull-down: page 1 under the refresh header. */
  refreshData(): Promise<void> {
    return this.firstPage();
  }

  async loadMoreData(): Promise<void> {
    // Page 2 must follow the page 1 that is on its way, not the rows shown before it.
    if (this.refreshing) {
      await this.refreshing;
      return;
    }
    this.state.pageNumber += 1;
    return this.requestMaintainPlanList(this.state.pageNumber, this.generation);
  }

  private firstPage(): Promise<void> {
    this.state.pageNumber = 1;
    const run = this.requestMaintainPlanList(1, ++this.generation);
    this.refreshing = run;
    void run.finally(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    return run;
  }

  /** Sends one page and applies its reply with the page number it asked for. */
  async requestMaintainPlanList(page: number, mine: number): Promise<void> {
    const { state } = this;
    let rows: ReportForRepairListData[];
    try {
      rows = await RepairTaskNetwork.requestRepairTaskList(page, { taskState: this.taskState });
    } catch (error) {
      if (this.stale(mine)) return;
      log(`error: ${errorText(error)}`);
      this.endIndicators();
      state.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    if (this.stale(mine)) return;
    this.endIndicators();
    state.refreshController.resetNoData();
    if (page === 1) {
      state.dataSource = rows;
      state.pageStatus = rows.length === 0 ? PageStatus.noData : PageStatus.success;
    } else {
      if (rows.length < REPAIR_TASK_END_BELOW) state.refreshController.loadNoData();
      state.dataSource = [...state.dataSource, ...rows];
      state.pageStatus = PageStatus.success;
    }
    this.update();
  }

  private endIndicators(): void {
    this.state.refreshController.refreshCompleted();
    this.state.refreshController.loadComplete();
  }

  private stale(mine: number): boolean {
    return this.closed || mine !== this.generation;
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}
