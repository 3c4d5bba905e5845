import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';
import { AlarmPendingDetailsResult } from './model/alarm-pending-details-entity';
import { AlarmPendingDetailsNetwork, type AlarmDetailQuery } from './alarm-pending-details-network';

export class AlarmPendingDetailsState {
  pageStatus: PageStatus = PageStatus.loading;
  readonly refreshController = new RefreshController();
  /** For a second page of the same alarm, so that two pages never share one pull-down. */
  readonly reuseRefreshController = new RefreshController();
  result: AlarmPendingDetailsResult | undefined = undefined;
}

/**
 * One alarm's detail, registered under the alarm id: every page of that alarm shares it and
 * shows the newest reply. The last good record is kept while a later load fails.
 */
export class AlarmPendingDetailsLogic extends Controller {
  readonly state = new AlarmPendingDetailsState();

  async requestDetail(query: AlarmDetailQuery, options: { isLoading?: boolean } = {}): Promise<void> {
    if (options.isLoading) {
      this.state.pageStatus = PageStatus.loading;
      this.notify();
    }
    let result: AlarmPendingDetailsResult | null = null;
    try {
      result = await AlarmPendingDetailsNetwork.requestDetail(query);
      log('消息详情：', result ? AlarmPendingDetailsResult.toText(result) : result);
    } catch (e) {
      log('消息详情：', e);
    }
    if (this.closed) return;
    this.state.refreshController.refreshCompleted();
    this.state.reuseRefreshController.refreshCompleted();
    if (result) {
      this.state.result = result;
      this.state.pageStatus = PageStatus.success;
    } else {
      this.state.pageStatus = PageStatus.error;
    }
    this.notify();
  }
}
