import type { Int } from '@/core/json';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type { CircularChartData } from '@/widgets/circular-chart/circular-chart-data';
import type { AlarmRecordSupervisoryModel } from './model/alarm-record-supervisory-model';

/** What the alarm list and the statistics of one device show; one holder for both inner tabs. */
export class AlarmRecordState {
  deviceId: Int | null = null;
  alarmList: AlarmRecordSupervisoryModel[] = [];
  listStatus: PageStatus = PageStatus.loading;
  readonly listRefreshController = new RefreshController();
  pageIndex = 0;
  pageSize = 10;
  readonly statisticsRefreshController = new RefreshController();
  statisticsStatus: PageStatus = PageStatus.loading;
  chartData: CircularChartData[] = [];
}
