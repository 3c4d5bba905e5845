import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type {
  RealTimeAttributeDetailListData,
  RealTimeChartsData,
  RealTimeChartsPullDownMeterData,
} from './model/real-time-charts-entity';
import { RealTimeAttrubuteDetailNetworkService as Samples } from './real-time-attribute-detail-network';
import { RealTimeSupervisoryNetworkService as Network } from './real-time-supervisory-network';

const DAY_MS = 86_400_000;
export const SAMPLE_PAGE_SIZE = 20;

/** A period in epoch milliseconds, both ends included. */
export interface DateRange {
  start: number;
  end: number;
}

/** What the single-attribute page, its chart and its table read. */
export class RealTimeAttributeDetailState {
  samples: RealTimeAttributeDetailListData[] | undefined = undefined;
  attributes: RealTimeChartsPullDownMeterData[] | undefined = [];
  pageStatus: PageStatus = PageStatus.loading;
  chartsData: RealTimeChartsData | undefined = undefined;
  selected: RealTimeChartsPullDownMeterData | undefined = undefined;
  dateRange: DateRange = { start: Date.now(), end: Date.now() };
  deviceId: Int = 0;
  refreshController = new RefreshController();
  pageNumber = 0;
  tableStatus: PageStatus = PageStatus.loading;
  /** The attribute the listed samples belong to. */
  samplesAttrId: Int | undefined = undefined;
}

/**
 * The single-attribute page of a device, registered under the device id text. Trend replies and
 * sample pages are numbered: only the latest request's reply is applied, so a slow older trend
 * never overwrites a newer choice, nor do the samples it would have reloaded.
 */
export class RealTimeAttributeDetailController extends Controller {
  readonly state = new RealTimeAttributeDetailState();
  private attrId: Int = 0;
  private trendNumber = 0;
  private sampleNumber = 0;

  /** The whole load: the attribute list, then the trend of the opened attribute over the last day. */
  async requestInit(deviceId: Int, attrId: Int): Promise<void> {
    const { state } = this;
    state.deviceId = deviceId;
    this.attrId = attrId;
    const wasShowing = state.pageStatus !== PageStatus.loading;
    state.pageStatus = PageStatus.loading;
    if (wasShowing) this.update();
    const end = Date.now();
    const start = end - DAY_MS;
    state.dateRange = { start, end };
    await this.requestChartsPullDownData(String(end), deviceId, attrId, String(start));
  }

  async requestChartsPullDownData(endTime: string, deviceId: Int, attrId: Int, startTime: string): Promise<void> {
    const { state } = this;
    const reply = await Network.requestChartsPullDownData(deviceId);
    if (this.closed) return;
    const list = reply?.data ?? [];
    if (list.length === 0) {
      if (!reply) log('属性详情error: ', '请求失败');
      state.attributes = reply ? list : undefined;
      state.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    state.selected = list.find((a) => a.attrId === attrId) ?? list[0];
    state.attributes = list;
    const trend = this.requestChartsData(deviceId, endTime, 'hour', 1, state.selected.attrId ?? 0, startTime);
    this.update();
    await trend;
  }

  /**
   * The trend of one attribute; a reply, also one without "data" (which clears the chart), reloads
   * sample page 1 over the page's date range. Only a failed request is a failure.
   */
  async requestChartsData(
    deviceId: Int,
    endTime: string,
    groupBy: string,
    groupInterval: number,
    attrId: Int,
    startTime: string,
  ): Promise<void> {
    const mine = ++this.trendNumber;
    const data = await Network.requestChartsData(deviceId, endTime, groupBy, groupInterval, attrId, startTime);
    if (mine !== this.trendNumber || this.closed) return;
    const { state } = this;
    if (data === null) {
      log('属性详情: ', '请求失败', ' id: ', attrId);
      state.chartsData = undefined;
      // A failed opening trend has nothing to show: the error view offers the whole load again.
      if (state.pageStatus === PageStatus.loading) state.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    log('完成加载');
    state.pageStatus = PageStatus.success;
    state.chartsData = data;
    state.selected = state.attributes?.find((a) => a.attrId === attrId) ?? state.selected;
    void this.refreshListData();
    this.update();
  }

  /** Page 1 again; rows of another attribute leave at once for the loading view. */
  refreshListData(): Promise<void> {
    const { state } = this;
    state.pageNumber = 1;
    const attrId = state.selected?.attrId;
    if (attrId !== state.samplesAttrId) {
      state.samples = undefined;
      state.tableStatus = PageStatus.loading;
      this.update();
    }
    return this.requestListData();
  }

  loadMoreListData(): Promise<void> {
    this.state.pageNumber += 1;
    return this.requestListData();
  }

  async requestListData(): Promise<void> {
    const { state } = this;
    const page = state.pageNumber;
    const attrId = state.selected?.attrId ?? 0;
    const mine = ++this.sampleNumber;
    const rows = await Samples.requestListData(
      state.deviceId,
      String(state.dateRange.end),
      attrId,
      page,
      String(state.dateRange.start),
    );
    if (mine !== this.sampleNumber || this.closed) return;
    const refresh = state.refreshController;
    refresh.refreshToIdle();
    if (!rows) {
      if (page === 1) {
        state.tableStatus = PageStatus.error;
        refresh.resetNoData();
      } else {
        // The next pull-up asks for the same page again.
        state.pageNumber = page - 1;
        refresh.loadFailed();
      }
      this.update();
      return;
    }
    state.tableStatus = PageStatus.success;
    state.samplesAttrId = attrId;
    if (page === 1) {
      refresh.resetNoData();
      state.samples = rows;
      if (rows.length === 0) state.tableStatus = PageStatus.noData;
    } else {
      state.samples = [...(state.samples ?? []), ...rows];
      if (rows.length < SAMPLE_PAGE_SIZE) refresh.loadNoData();
      else refresh.loadComplete();
    }
    this.update();
  }

  /** The retry of the page's error view. */
  retry(): Promise<void> {
    return this.requestInit(this.state.deviceId, this.attrId);
  }
}
