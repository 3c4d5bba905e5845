import type { Int } from '@/core/json';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';
import type { CircularChartData } from '@/widgets/circular-chart/circular-chart-data';

/** What the alarm list and the statistics of one device show; one holder for both inner tabs. */
export class AlarmRecordState {
  deviceId: Int | null = null;
  pageSize = 10;
  readonly statisticsRefreshController = new RefreshController();
  statisticsStatus: PageStatus = PageStatus.loading;
  chartData: CircularChartData[] = [];
}
