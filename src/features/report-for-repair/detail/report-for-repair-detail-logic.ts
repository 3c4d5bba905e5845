import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import type { WriteRule } from '@/core/http/write-reply';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';
import type { ReportForRepairDetailData } from '../model/report-for-repair-detail-entity';
import { ReportForRepairListNetwork } from '../report-for-repair-network';

export const CANCEL_FAILED = '提交失败, 请稍后重试！';

/** 撤销 and 重新发起 send the same request; the success toast names what was done. */
export function cancelTaskRule(kind: 'revoke' | 'relaunch'): WriteRule {
  return { success: kind === 'revoke' ? '撤销成功' : '提交成功', failure: CANCEL_FAILED };
}

export class ReportForRepairDetailState {
  /** The information tab's pull-down. */
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  /** The report of the latest reply that carried one. */
  detail: ReportForRepairDetailData | undefined;
}

/** Which buttons a loaded report shows; both hang on "revokeButton", by the report's state. */
export function reportButtons(detail: ReportForRepairDetailData | undefined): { revoke: boolean; relaunch: boolean } {
  const allowed = detail?.buttonBO?.revokeButton === true;
  const state = detail?.taskState;
  const is = (code: number) => state !== undefined && state !== null && Number(state) === code;
  return { revoke: allowed && is(0), relaunch: allowed && is(10) };
}

/** The tabs of a loaded report: its record and flow always, its costs when it is outsourced. */
export function reportTabs(detail: ReportForRepairDetailData | undefined): string[] {
  return detail?.outsourcingOrNot === true ? ['维修记录', '工单流程', '费用明细'] : ['维修记录', '工单流程'];
}

/** One detail page's report and its withdraw and re-launch. */
export class ReportForRepairDetailLogic extends Controller {
  readonly state = new ReportForRepairDetailState();
  /** How many replies carried a report; each one rebuilds the cost table from its first page. */
  loadCount = 0;

  /** `reportId` null: the route named no report; nothing is sent and the page shows "加载错误". */
  /** The page's withdraw and re-launch: one at a time, from the confirm until its outcome is handled. */
  readonly write = this.writeAction();

  constructor(readonly reportId: Int | null) {
    super();
  }

  /** Loads the report; only the reply to the latest request is applied. */
  async requestDetail(): Promise<void> {
    const { state } = this;
    const current = this.latest().begin();
    const detail = this.reportId === null ? null : await ReportForRepairListNetwork.requestDetailData(this.reportId);
    if (!current()) return;
    state.refreshController.refreshCompleted();
    if (detail === null) {
      state.pageStatus = PageStatus.error;
    } else {
      state.pageStatus = PageStatus.success;
      state.detail = detail;
      this.loadCount++;
      log('报修详情response: ', detail);
    }
    this.notify();
  }

  /** 撤销 and 重新发起 send the same request; the report loads again once it took effect. */
  async requestCancelTask(kind: 'revoke' | 'relaunch'): Promise<void> {
    await this.write.run({
      rule: cancelTaskRule(kind),
      send: () => ReportForRepairListNetwork.requestCancelTask(this.state.detail?.id ?? 0),
      onAccepted: () => this.requestDetail(),
    });
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}
