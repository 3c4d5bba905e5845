import { wasRefused } from '@/core/router/navigator';
import type { Int } from '@/core/json';
import type { RepairTaskDetailData } from '@/core/model/repair-task-detail-entity';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { pushRepairTaskExecute, pushRepairTaskHandover, pushRepairTaskReassign } from '../repair-task-navigation';
import { RepairTaskNetwork, type RepairWriteReply } from '../repair-task-network';
import { SUBMIT_FAILED, repairWriteRule } from '../repair-task-writes';

export { SUBMIT_FAILED };

export class RepairTaskDetailState {
  pageStatus = PageStatus.loading;
  /** The order of the latest reply that carried one. */
  data: RepairTaskDetailData | undefined;
}

/** One detail page's order and its actions. Each page has its own (tagged by its route). */
export class RepairTaskDetailLogic extends Controller {
  readonly state = new RepairTaskDetailState();
  /** How many orders have been loaded; a new one rebuilds the tabbed view from scratch. */
  loadCount = 0;

  /** `planId` null: the route named no order; nothing is sent and the page shows "暂无数据". */
  /** The page's actions: one at a time, from the tap until its outcome is handled. */
  readonly write = this.writeAction();

  constructor(readonly planId: Int | null) {
    super();
  }

  async loadData(): Promise<void> {
    const { state } = this;
    const current = this.latest().begin();
    state.pageStatus = PageStatus.loading;
    this.notify();
    if (this.planId === null) {
      state.pageStatus = PageStatus.noData;
      this.notify();
      return;
    }
    const reply = await RepairTaskNetwork.requestRepairTaskDetail(this.planId);
    if (!current()) return;
    if (reply === null) {
      state.pageStatus = PageStatus.error;
    } else if (reply.data) {
      state.data = reply.data;
      this.loadCount++;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.noData;
    }
    this.notify();
  }

  private get orderId(): Int {
    return this.state.data?.id ?? this.planId ?? 0;
  }

  /** Runs one write under the loading overlay; `onAccepted` once the platform took it. */
  private async submit(send: () => Promise<RepairWriteReply>, onAccepted: () => unknown): Promise<void> {
    await this.write.run({ loading: '提交中...', rule: repairWriteRule(), send, onAccepted });
  }

  /** 开始处理: on success the execution page opens over this page; the order reloads when it closes. */
  async startTask(): Promise<void> {
    const id = this.orderId;
    await this.submit(
      () => RepairTaskNetwork.startRepairTask(id),
      () => void this.continueTask(),
    );
  }

  /** 继续处理. */
  async continueTask(): Promise<void> {
    if (wasRefused(await pushRepairTaskExecute())) return;
    if (!this.closed) await this.loadData();
  }

  /** 重新分派, with the order's re-assignment permission. */
  async reassign(): Promise<void> {
    const permission = this.state.data?.buttonBO?.whetherTheDispatchButtonIsDisplayed ?? undefined;
    if (wasRefused(await pushRepairTaskReassign({ taskId: this.orderId, permission }))) return;
    if (!this.closed) await this.loadData();
  }

  /** 任务交接. */
  async handOver(): Promise<void> {
    if (wasRefused(await pushRepairTaskHandover(this.orderId))) return;
    if (!this.closed) await this.loadData();
  }

  /** Completion, acceptance and the hand-over answers close the page on success. */
  private submitAndClose(send: () => Promise<RepairWriteReply>): Promise<void> {
    return this.submit(send, () => this.write.close());
  }

  finishTask(): Promise<void> {
    const id = this.orderId;
    return this.submitAndClose(() => RepairTaskNetwork.doneRepairTask(id));
  }

  submitAcceptance(state: 8 | 9): Promise<void> {
    const id = this.orderId;
    return this.submitAndClose(() => RepairTaskNetwork.submitAcceptanceRepairComments(id, state));
  }

  /** Confirms (2) or cancels (3) the hand-over; nothing without a hand-over id. */
  async answerHandover(handoverStatus: 2 | 3): Promise<void> {
    const handoverId = this.state.data?.handover?.id;
    if (handoverId === undefined || handoverId === null) return;
    return this.submitAndClose(() => RepairTaskNetwork.confirmRepairHandover(handoverId, handoverStatus));
  }
}
