import { eventBus, MaintainTaskListRefreshEvent } from '@/core/events/event-bus';
import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { WriteAction } from '@/core/ui/write-action';
import { controllers } from '@/core/state/registry';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshStatus, type RefreshController } from '@/core/ui/refresh-controller';
import { MaintainTaskDetailNetwork, taskIdSegment, type ActionCompletion } from './maintain-task-detail-network';
import { MaintainTaskDetailState } from './maintain-task-detail-state';

/** The update id of the cost table. */
export const MAINTAIN_OUT = 'maintainOut';
/** A later cost page with fewer lines than this is the last one. */
export const EXPENSES_END_BELOW = 5;

function settle(rc: RefreshController): void {
  if (rc.headerStatus === RefreshStatus.refreshing) rc.refreshCompleted();
}

/**
 * One task detail page's task and requests. Each page has its own, tagged by its route key, so a
 * second detail opened over the first (from a notification) keeps its own task; pages opened from
 * the detail find it by that tag (`findMaintainTaskDetailLogic`).
 */
export class MaintainTaskDetailLogic extends Controller {
  readonly state = new MaintainTaskDetailState();
  private generation = 0;
  private expensesGeneration = 0;
  private firstExpensesPage: Promise<void> | undefined;
  // Load-more asks nothing until a first page has been asked for and answered.
  private firstExpensesPageDone = false;

  /** `taskId` null: the route named no usable task; nothing is sent and the page shows its error view. */
  /** The page's actions: one at a time, and none while a dialog, sheet or page of it is open. */
  readonly write = new WriteAction(undefined, () => this.closed);

  constructor(
    readonly taskId: Int | null,
    readonly tag?: string,
  ) {
    super();
    this.write.subscribe(() => {
      this.state.busy = this.write.busy;
      this.update();
    });
  }

  /** The id the requests carry; only a safe integer ever reaches a path. */
  get validTaskId(): number | null {
    return taskIdSegment(this.taskId) === undefined ? null : (this.taskId as number);
  }

  /** Loads the task; only the reply to the latest request is applied. */
  async requestDetail(): Promise<void> {
    const mine = ++this.generation;
    const id = this.validTaskId;
    const data = id === null ? null : await MaintainTaskDetailNetwork.requestDetail(id);
    if (this.closed || mine !== this.generation) return;
    const { state } = this;
    settle(state.refreshController);
    settle(state.tabRefreshController);
    if (data) {
      state.detailData = data;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.error;
    }
    this.update();
  }

  /** Reloads and tells the task lists at once, whether or not the reload then succeeds. */
  refreshDetail(): Promise<void> {
    const run = this.requestDetail();
    const id = this.validTaskId;
    if (id !== null) eventBus.post(new MaintainTaskListRefreshEvent(id));
    return run;
  }

  startHandleTask(): Promise<ActionCompletion> {
    return MaintainTaskDetailNetwork.startHandleTask(this.taskId ?? 0);
  }

  taskComplete(): Promise<ActionCompletion> {
    return MaintainTaskDetailNetwork.taskComplete(this.taskId ?? 0);
  }

  submitAcceptanceComments(text: string | null, passed: boolean): Promise<ActionCompletion> {
    return MaintainTaskDetailNetwork.submitAcceptanceComments(this.taskId ?? 0, passed, text);
  }

  completeHandoverTask(text: string, handoverStatus: 2 | 3, handoverId: Int): Promise<ActionCompletion> {
    return MaintainTaskDetailNetwork.completeHandoverTask(text, handoverStatus, handoverId);
  }

  /** Marks the page busy while `run` lasts (a dialog, a sheet, a page above); nothing else starts meanwhile. */
  async whileBusy<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (this.state.busy) return undefined;
    this.setBusy(true);
    try {
      return await run();
    } finally {
      this.setBusy(false);
    }
  }

  /** Holds the page while something of it lasts (a dialog, a sheet, a page above): no action starts meanwhile. */
  setBusy(busy: boolean): void {
    if (busy) this.write.hold();
    else this.write.release();
  }

  /** The cost table from page 1: when its tab shows, and after the execution record was saved. */
  loadData(): Promise<void> {
    this.update([MAINTAIN_OUT]);
    return this.refreshData();
  }

  refreshData(): Promise<void> {
    this.state.pageNumber = 1;
    this.firstExpensesPageDone = false;
    const run = this.requestOutsourcingList(1, ++this.expensesGeneration);
    this.firstExpensesPage = run;
    void run.finally(() => {
      if (this.firstExpensesPage === run) this.firstExpensesPage = undefined;
    });
    return run;
  }

  async loadMoreData(): Promise<void> {
    const first = this.firstExpensesPage;
    if (first || !this.firstExpensesPageDone) {
      // The footer can ask before page 1 is in (even before it is asked): let page 1 arrive first;
      // the footer asks again when it still shows.
      await first;
      this.state.expensesRefreshController.loadComplete();
      return;
    }
    this.state.pageNumber += 1;
    return this.requestOutsourcingList(this.state.pageNumber, this.expensesGeneration);
  }

  async requestOutsourcingList(page: number, mine = this.expensesGeneration): Promise<void> {
    const id = this.validTaskId;
    const lines = id === null ? null : await MaintainTaskDetailNetwork.requestExpenses(id, page);
    if (this.closed || mine !== this.expensesGeneration) return;
    const { state } = this;
    if (page === 1) this.firstExpensesPageDone = true;
    const rc = state.expensesRefreshController;
    settle(rc);
    if (lines === null) {
      // The lines stay; the next pull-up asks again for the page that failed, so none is skipped.
      if (page > 1 && state.pageNumber === page) state.pageNumber = page - 1;
      rc.loadComplete();
    } else {
      rc.loadComplete();
      rc.resetNoData();
      if (page === 1) {
        if (lines.length > 0) state.expensesList = lines;
      } else {
        if (lines.length < EXPENSES_END_BELOW) rc.loadNoData();
        state.expensesList = [...state.expensesList, ...lines];
      }
    }
    this.update([MAINTAIN_OUT]);
  }

  override onClose(): void {
    this.state.refreshController.dispose();
    this.state.tabRefreshController.dispose();
    this.state.expensesRefreshController.dispose();
  }
}

/** The controller of the detail page registered under `tag` (its route key), if it is still open. */
export function findMaintainTaskDetailLogic(tag: string | undefined): MaintainTaskDetailLogic | undefined {
  return tag === undefined ? undefined : controllers.find(MaintainTaskDetailLogic, tag);
}
