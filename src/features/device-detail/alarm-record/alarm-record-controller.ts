import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { SpUtils } from '@/core/storage';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshStatus } from '@/core/ui/refresh-controller';
import { AlarmRecordNetworkService } from './alarm-record-network';
import { AlarmRecordState } from './alarm-record-state';
import { AlarmRecordSupervisoryModel } from './model/alarm-record-supervisory-model';
import { statisticsSlices } from './state-statistical-logic';

/** The stored user's project and id; 0 for what is not known. */
async function storedIds(): Promise<{ projectId: Int; userId: Int }> {
  const user = await SpUtils.getUserinfo();
  return { projectId: user?.projectId ?? 0, userId: user?.id ?? 0 };
}

/**
 * The alarm list and statistics of one device, registered under the device tag by whichever
 * inner tab comes first and shared by both; every update redraws both.
 */
export class AlarmRecordController extends Controller {
  readonly state = new AlarmRecordState();
  // A reply to a request sent before the latest refresh would mix old rows or counts with new ones.
  private listRefreshes = 0;
  private statisticsRequests = 0;

  refreshAlarmRecordList(): Promise<void> {
    this.state.pageIndex = 0;
    return this.requestAlarmRecordList(this.state.deviceId ?? 0, 0);
  }

  loadMoreAlarmRecordList(): Promise<void> {
    this.state.pageIndex += 1;
    return this.requestAlarmRecordList(this.state.deviceId ?? 0, this.state.pageIndex);
  }

  async requestAlarmRecordList(deviceId: Int, pageIndex: number): Promise<void> {
    const generation = pageIndex === 0 ? ++this.listRefreshes : this.listRefreshes;
    const { state } = this;
    const indicators = state.listRefreshController;
    let rows: AlarmRecordSupervisoryModel[] | null;
    try {
      const { projectId, userId } = await storedIds();
      const list = await AlarmRecordNetworkService.requestAlarmRecordList(deviceId, projectId, userId, pageIndex);
      rows = list && list.map((record) => new AlarmRecordSupervisoryModel().system(record));
      log('value: ', list?.length ?? null);
    } catch (e) {
      log('error: ', e);
      rows = null;
    }
    if (generation !== this.listRefreshes || this.closed) return;
    if (indicators.headerStatus === RefreshStatus.refreshing) indicators.refreshCompleted();
    indicators.loadComplete();
    if (!rows) {
      state.listStatus = PageStatus.error;
    } else if (pageIndex !== 0) {
      state.listStatus = PageStatus.success;
      if (rows.length < state.pageSize) indicators.loadNoData();
      state.alarmList = [...state.alarmList, ...rows];
    } else {
      // A short first page still offers load-more: the next, empty page ends the list.
      state.listStatus = rows.length === 0 ? PageStatus.noData : PageStatus.success;
      indicators.resetNoData();
      state.alarmList = rows;
    }
    this.update();
  }

  /** Marks the alarm read; its row loses the dot once the platform answered, wherever the row is by then. */
  async read(alarmId: string): Promise<void> {
    const { userId } = await storedIds();
    const answered = await AlarmRecordNetworkService.read(alarmId, userId);
    if (!answered || this.closed) return;
    let changed = false;
    for (const row of this.state.alarmList) {
      if (row.id === alarmId && row.isRead === false) {
        row.isRead = true;
        changed = true;
      }
    }
    if (changed) this.update();
  }

  async requestStateStatisticalData(): Promise<void> {
    const mine = ++this.statisticsRequests;
    const { state } = this;
    let result;
    try {
      result = await AlarmRecordNetworkService.requestStateStatisticalData(state.deviceId ?? 0);
    } catch (e) {
      log('error: ', e);
      result = null;
    }
    if (mine !== this.statisticsRequests || this.closed) return;
    if (result) {
      // A failure leaves the pull-down to the error view that replaces it.
      if (state.statisticsRefreshController.headerStatus === RefreshStatus.refreshing) {
        state.statisticsRefreshController.refreshCompleted();
      }
      state.chartData = statisticsSlices(result);
      state.statisticsStatus = PageStatus.success;
    } else {
      state.statisticsStatus = PageStatus.error;
    }
    this.update();
  }
}
