import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { isReplyMap } from '@/core/http/http-failure';
import type { WriteRule } from '@/core/http/write-reply';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshStatus } from '@/core/list/refresh-controller';
import { PagedList } from '@/core/list/paged-list';
import type { MaintainTaskAuditData } from './maintain-task-audit-entity';
import { auditIdSegment, MaintainTaskAuditNetwork, POSTPONE_RECORD_PAGE_SIZE } from './maintain-task-audit-network';
import { MaintainTaskAuditState } from './maintain-task-audit-state';

export const SUBMIT_SUCCEEDED = '提交成功';
export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

/** A decision took effect only when the reply's "data" is true. */
export const AUDIT_DECISION_RULE: WriteRule = {
  success: SUBMIT_SUCCEEDED,
  failure: SUBMIT_FAILED,
  accepted: (reply) => reply.data === true,
};

/** One audit page's request, its task's postponement records and the decision. Each page has its own. */
export class MaintainTaskAuditLogic extends Controller {
  readonly state = new MaintainTaskAuditState();
  /** The task's postponement records, for the record tab. */
  readonly records = new PagedList<MaintainTaskAuditData, Int>(
    {
      look: 'pageStatus',
      request: async (page, taskId) => (await MaintainTaskAuditNetwork.requestPostponeRecordList(page, taskId)) ?? null,
      pageSize: POSTPONE_RECORD_PAGE_SIZE,
    },
    0,
  );
  /** How many requests have been loaded; the record tab loads again for each while it shows. */
  loadCount = 0;

  /** `id` null: the route named no usable request; nothing is sent and the page shows its error view. */
  /** The page's decisions: one at a time, from the first tap until its outcome is handled. */
  readonly write = this.writeAction();

  constructor(readonly id: Int | null) {
    super();
  }

  private get validId(): Int | null {
    return auditIdSegment(this.id) === undefined ? null : (this.id as Int);
  }

  /** Loads the request; the loading view shows only when coming back from an error. */
  async requestDetail(): Promise<void> {
    const { state } = this;
    if (state.pageStatus === PageStatus.error) {
      state.pageStatus = PageStatus.loading;
      this.notify();
    }
    const current = this.latest().begin();
    const id = this.validId;
    let detail: MaintainTaskAuditData | undefined | null;
    try {
      detail = id === null ? undefined : await MaintainTaskAuditNetwork.requestDetail(id);
    } catch {
      detail = null;
    }
    if (!current()) return;
    if (detail) {
      state.detail = detail;
      this.loadCount++;
      state.pageStatus = PageStatus.success;
    } else {
      state.pageStatus = PageStatus.error;
    }
    if (state.infoRefreshController.headerStatus === RefreshStatus.refreshing) {
      state.infoRefreshController.refreshCompleted();
    }
    this.notify();
  }

  /** The loading view of the record tab, then page 1. */
  loadData(taskId: Int): Promise<unknown> {
    return this.records.search(taskId, { busy: true });
  }

  refreshData(taskId: Int): Promise<unknown> {
    return this.records.search(taskId);
  }

  /** The next page of the records shown, of their own task. */
  loadMoreData(): Promise<unknown> {
    return this.records.loadMore();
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
   * Sends one decision under the loading overlay. Only a reply whose "data" is true took effect:
   * then the request loads again (the buttons stay only while the server still offers them).
   */
  async submitAudit(auditInquiry: boolean, auditState: 2 | 3, remarks: string | null): Promise<void> {
    const id = this.validId;
    if (id === null) return;
    await this.write.run({
      rule: AUDIT_DECISION_RULE,
      send: async () => {
        const done = await MaintainTaskAuditNetwork.submitAudit(auditInquiry, auditState, id, remarks);
        log('任务弹窗: ' + String(isReplyMap(done) ? (done.data ?? null) : null));
        return done;
      },
      onAccepted: () => this.requestDetail(),
    });
  }

  override onClose(): void {
    this.state.infoRefreshController.dispose();
    this.records.dispose();
  }
}
