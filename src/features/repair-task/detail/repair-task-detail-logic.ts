import { wasRefused } from '@/core/router/navigator';
import type { Int } from '@/core/json';
import type { RepairTaskDetailData } from '@/core/model/repair-task-detail-entity';
import { pop } from '@/core/router/helpers';
import { Controller } from '@/core/state/controller';
import { dismissLoading, showLoading, showToast } from '@/core/ui/load-adapter';
import { PageStatus } from '@/core/ui/page-status';
import { pushRepairTaskExecute, pushRepairTaskHandover, pushRepairTaskReassign } from '../repair-task-navigation';
import { RepairTaskNetwork, type RepairWriteReply } from '../repair-task-network';

export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

export class RepairTaskDetailState {
  pageStatus = PageStatus.loading;
  /** The order of the latest reply that carried one. */
  data: RepairTaskDetailData | undefined;
  /** A write is under way: the action row's buttons are disabled. */
  submitting = false;
}

/** One detail page's order and its actions. Each page has its own (tagged by its route). */
export class RepairTaskDetailLogic extends Controller {
  readonly state = new RepairTaskDetailState();
  private generation = 0;
  /** How many orders have been loaded; a new one rebuilds the tabbed view from scratch. */
  loadCount = 0;

  /** `planId` null: the route named no order; nothing is sent and the page shows "暂无数据". */
  constructor(readonly planId: Int | null) {
    super();
  }

  async loadData(): Promise<void> {
    const { state } = this;
    const mine = ++this.generation;
    state.pageStatus = PageStatus.loading;
    this.update();
    if (this.planId === null) {
      state.pageStatus = PageStatus.noData;
      this.update();
      return;
    }
    const reply = await RepairTaskNetwork.requestRepairTaskDetail(this.planId);
    if (this.closed || mine !== this.generation) return;
    if (reply === null) {
      state.pageStatus = PageStatus.error;
    } else if (reply.data) {
      state.data = reply.data;
      this.loadCount++;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.noData;
    }
    this.update();
  }

  private get orderId(): Int {
    return this.state.data?.id ?? this.planId ?? 0;
  }

  /** Runs one write under the loading overlay; true when the platform accepted it. */
  private async submit(send: () => Promise<RepairWriteReply>): Promise<boolean> {
    if (this.state.submitting) return false;
    this.state.submitting = true;
    this.update();
    showLoading({ text: '提交中...' });
    let reply: RepairWriteReply;
    try {
      reply = await send();
    } catch {
      reply = { success: false, message: '', shown: false };
    } finally {
      dismissLoading();
      this.state.submitting = false;
      this.update();
    }
    if (reply.success) return true;
    // A refusal already showed the server's message; anything else gets a text of its own.
    if (!reply.shown) showToast(reply.message || SUBMIT_FAILED);
    return false;
  }

  /** 开始处理: on success the execution page opens over this page; the order reloads when it closes. */
  async startTask(): Promise<void> {
    const id = this.orderId;
    if (!(await this.submit(() => RepairTaskNetwork.startRepairTask(id)))) return;
    if (this.closed) return;
    if (wasRefused(await pushRepairTaskExecute())) return;
    if (!this.closed) await this.loadData();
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
  private async submitAndClose(send: () => Promise<RepairWriteReply>): Promise<void> {
    if ((await this.submit(send)) && !this.closed) pop();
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
