import type { RealTimeSupervisoryMeterEventData } from '@/core/model/real-time-supervisory-meter-event-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';
import type { ChartsItem } from './charts-item';
import type { MeterParamFocusInfoData } from './model/meter-param-focus-info-entity';
import type { RealTimeChartsData, RealTimeChartsPullDownMeterData } from './model/real-time-charts-entity';

/** The focus list, the chart's attribute menu and trend, and the tab status. */
export class RealTimeSupervisoryState {
  focusList: MeterParamFocusInfoData[] | undefined = [];
  pullDownList: RealTimeChartsPullDownMeterData[] = [];
  selectedAttribute: RealTimeChartsPullDownMeterData | undefined = undefined;
  pageStatus: PageStatus = PageStatus.loading;
  refreshController = new RefreshController();
  chartsData: RealTimeChartsData | undefined = undefined;
  chartsItems: ChartsItem[] = [];
}

/** The two child-meter tabs of an ordinary device. */
export type MeterTab = 'meter' | 'event';

/**
 * The attribute and event lists. Each child-meter tab keeps the list it loaded and its own
 * status, so a load for one tab never shows in the other.
 */
export class RealTimeAttributeEventState {
  meterList: Record<MeterTab, RealTimeSupervisoryMeterEventData[] | undefined> = { meter: undefined, event: undefined };
  meterStatus: Record<MeterTab, PageStatus> = { meter: PageStatus.loading, event: PageStatus.loading };
  eventList: RealTimeChartsPullDownMeterData[] = [];
  attributeList: RealTimeChartsPullDownMeterData[] = [];
  /** The status of the flat lists of a gateway or meter. */
  pageStatus: PageStatus = PageStatus.loading;
}
