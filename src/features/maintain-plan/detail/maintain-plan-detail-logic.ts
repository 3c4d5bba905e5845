import type { Int } from '@/core/json';
import type { WriteRule } from '@/core/http/write-reply';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { MaintainPlanNetwork, planIdSegment } from '../maintain-plan-network';
import { MaintainPlanDetailState } from './maintain-plan-detail-state';

export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

/** An accepted approval closes the page without a word; a refusal says why, or this text. */
export const PLAN_APPROVAL_RULE: WriteRule = { failure: SUBMIT_FAILED };

/** One plan detail page's plan and its approval. Each page has its own (tagged by its route). */
export class MaintainPlanDetailLogic extends Controller {
  readonly state = new MaintainPlanDetailState();
  /** How many plans have been shown; the tab set starts again on its first tab for each. */
  loadCount = 0;

  /** `planId` null: the route named no plan; nothing is sent and the page shows "暂无数据". */
  /** The page's approval: one at a time, from the first tap until its outcome is handled. */
  readonly write = this.writeAction();

  constructor(readonly planId: Int | null) {
    super();
  }

  async loadData(): Promise<void> {
    const current = this.latest().begin();
    const { state } = this;
    state.pageStatus = PageStatus.loading;
    this.notify();
    const id = this.planId;
    const plan =
      id === null || planIdSegment(id) === undefined
        ? undefined
        : await MaintainPlanNetwork.requestMaintainPlanDetail(id);
    if (!current()) return;
    if (plan === null) {
      state.pageStatus = PageStatus.error;
    } else if (plan) {
      state.data = plan;
      this.loadCount++;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.noData;
    }
    this.notify();
  }

  /** Holds the buttons while a question is open; false when they are already held. */
  hold(): boolean {
    return this.write.hold();
  }

  /** A question closed: the buttons take taps again (a decision it sends holds them anew). */
  release(): void {
    this.write.release();
  }

  /**
   * Sends one decision under the loading overlay; the page closes when it was accepted, unless
   * another page has been opened over it meanwhile.
   */
  async approve(auditState: 2 | 3, auditInquiry: boolean, remarks: string | undefined): Promise<void> {
    const id = this.planId;
    if (id === null) return;
    await this.write.run({
      rule: PLAN_APPROVAL_RULE,
      send: () => MaintainPlanNetwork.approveMaintainPlan(id, auditState, auditInquiry, remarks),
      onAccepted: () => this.write.close(),
    });
  }
}
