import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { SpUtils } from '@/core/storage';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshStatus } from '@/core/list/refresh-controller';
import { PagedList } from '@/core/list/paged-list';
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

  /** The device's alarms, paged from index 0; the query is the device id. */
  readonly list = new PagedList<AlarmRecordSupervisoryModel, Int>(
    {
      look: 'pageStatus',
      request: async (pageIndex, deviceId) => {
        const { projectId, userId } = await storedIds();
        const list = await AlarmRecordNetworkService.requestAlarmRecordList(deviceId, projectId, userId, pageIndex);
        log('value: ', list?.length ?? null);
        return list && list.map((record) => new AlarmRecordSupervisoryModel().system(record));
      },
      pageSize: this.state.pageSize,
      firstPage: 0,
    },
    0,
  );

  /** Page 0 of the device's alarms, over the rows shown until it lands. */
  refreshAlarmRecordList(): Promise<unknown> {
    return this.list.search(this.state.deviceId ?? 0);
  }

  loadMoreAlarmRecordList(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** Counts the read marks written into the rows, on which the shown rows draw again. */
  readMarks = 0;

  /** Marks the alarm read; its row loses the dot once the platform answered, wherever the row is by then. */
  async read(alarmId: string): Promise<void> {
    const { userId } = await storedIds();
    const answered = await AlarmRecordNetworkService.read(alarmId, userId);
    if (!answered || this.closed) return;
    let changed = false;
    for (const row of this.list.list) {
      if (row.id === alarmId && row.isRead === false) {
        row.isRead = true;
        changed = true;
      }
    }
    if (!changed) return;
    this.readMarks++;
    this.notify();
  }

  async requestStateStatisticalData(): Promise<void> {
    const current = this.latest('statistics').begin();
    const { state } = this;
    let result;
    try {
      result = await AlarmRecordNetworkService.requestStateStatisticalData(state.deviceId ?? 0);
    } catch (e) {
      log('error: ', e);
      result = null;
    }
    if (!current()) return;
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
    this.notify();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
