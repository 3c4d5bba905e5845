import { eventBus, MaintainTaskListRefreshEvent } from '@/core/events/event-bus';
import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { controllers } from '@/core/state/registry';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshStatus, type RefreshController } from '@/core/list/refresh-controller';
import { expensesList } from '@/widgets/work-order/outsourcing-expenses-table';
import { MaintainTaskDetailNetwork, taskIdSegment, type ActionCompletion } from './maintain-task-detail-network';
import { MaintainTaskDetailState } from './maintain-task-detail-state';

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
  /** The cost lines of the 费用明细 tab. */
  readonly expenses = expensesList(
    (page) => {
      const id = this.validTaskId;
      return id === null ? Promise.resolve(null) : MaintainTaskDetailNetwork.requestExpenses(id, page);
      // An empty page 1 of a reload leaves the lines shown before.
    },
    { endBelow: EXPENSES_END_BELOW, emptyReloadKeepsRows: true },
  );

  /** `taskId` null: the route named no usable task; nothing is sent and the page shows its error view. */
  /** The page's actions: one at a time, and none while a dialog, sheet or page of it is open. */
  readonly write = this.writeAction();

  constructor(
    readonly taskId: Int | null,
    readonly tag?: string,
  ) {
    super();
  }

  /** The id the requests carry: exact (a bigint beyond 2^53), or null for one no path may carry. */
  get validTaskId(): Int | null {
    return this.taskId === null || taskIdSegment(this.taskId) === undefined ? null : this.taskId;
  }

  /** Loads the task; only the reply to the latest request is applied. */
  async requestDetail(): Promise<void> {
    const current = this.latest().begin();
    const id = this.validTaskId;
    const data = id === null ? null : await MaintainTaskDetailNetwork.requestDetail(id);
    if (!current()) return;
    const { state } = this;
    settle(state.refreshController);
    settle(state.tabRefreshController);
    if (data) {
      state.detailData = data;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.error;
    }
    this.notify();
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
    if (this.write.busy) return undefined;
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
  loadData(): Promise<unknown> {
    this.notify();
    return this.refreshData();
  }

  refreshData(): Promise<unknown> {
    return this.expenses.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.expenses.loadMore();
  }

  override onClose(): void {
    this.state.refreshController.dispose();
    this.state.tabRefreshController.dispose();
    this.expenses.dispose();
  }
}

/** The controller of the detail page registered under `tag` (its route key), if it is still open. */
export function findMaintainTaskDetailLogic(tag: string | undefined): MaintainTaskDetailLogic | undefined {
  return tag === undefined ? undefined : controllers.find(MaintainTaskDetailLogic, tag);
}
