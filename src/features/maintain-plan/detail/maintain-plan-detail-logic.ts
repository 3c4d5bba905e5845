import type { Int } from '@/core/json';
import { pop } from '@/core/router/helpers';
import { Controller } from '@/core/state/controller';
import { dismissLoading, showLoading, showToast } from '@/core/ui/load-adapter';
import { PageStatus } from '@/core/ui/page-status';
import { MaintainPlanNetwork, planIdSegment, type PlanApprovalReply } from '../maintain-plan-network';
import { MaintainPlanDetailState } from './maintain-plan-detail-state';
import { Stream } from '@/core/state/streams';

export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

/** One plan detail page's plan and its approval. Each page has its own (tagged by its route). */
export class MaintainPlanDetailLogic extends Controller {
  readonly state = new MaintainPlanDetailState();
  private readonly generation = new Stream();
  /** How many plans have been shown; the tab set starts again on its first tab for each. */
  loadCount = 0;

  /** `planId` null: the route named no plan; nothing is sent and the page shows "暂无数据". */
  constructor(readonly planId: Int | null) {
    super();
  }

  /** The update id of the page: the plan id as text. */
  get updateId(): string {
    return String(this.planId ?? '');
  }

  async loadData(): Promise<void> {
    const current = this.generation.begin();
    const { state } = this;
    state.pageStatus = PageStatus.loading;
    this.update([this.updateId]);
    const id = this.planId;
    const plan =
      id === null || planIdSegment(id) === undefined
        ? undefined
        : await MaintainPlanNetwork.requestMaintainPlanDetail(id);
    if (this.closed || !current()) return;
    if (plan === null) {
      state.pageStatus = PageStatus.error;
    } else if (plan) {
      state.data = plan;
      this.loadCount++;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.noData;
    }
    this.update([this.updateId]);
  }

  /** Holds the buttons while a question is open; false when they are already held. */
  hold(): boolean {
    if (this.state.busy) return false;
    this.setBusy(true);
    return true;
  }

  /** A question closed: the buttons take taps again (a decision it sends holds them anew). */
  release(): void {
    this.setBusy(false);
  }

  private setBusy(busy: boolean): void {
    this.state.busy = busy;
    if (!this.closed) this.update([this.updateId]);
  }

  /**
   * Sends one decision under the loading overlay; the page closes when it was accepted. While one
   * is on its way another is not sent.
   */
  async approve(auditState: 2 | 3, auditInquiry: boolean, remarks: string | undefined): Promise<void> {
    const id = this.planId;
    if (id === null || this.state.busy) return;
    this.setBusy(true);
    showLoading();
    let reply: PlanApprovalReply;
    try {
      reply = await MaintainPlanNetwork.approveMaintainPlan(id, auditState, auditInquiry, remarks);
    } catch {
      reply = { success: false, message: '', shown: false };
    } finally {
      dismissLoading();
    }
    if (this.closed) return;
    if (reply.success) {
      pop();
      return;
    }
    this.setBusy(false);
    // A refusal the client already showed is not told twice.
    if (!reply.shown) showToast(reply.message || SUBMIT_FAILED);
  }
}
