import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/feedback/page-status';
import { PagedList } from '@/core/list/paged-list';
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

/** Where the latest trend request stands; its answer is what reloads the samples. */
export type TrendStatus = 'none' | 'waiting' | 'answered' | 'failed';

/** What the single-attribute page, its chart and its table read. */
export class RealTimeAttributeDetailState {
  attributes: RealTimeChartsPullDownMeterData[] | undefined = [];
  pageStatus: PageStatus = PageStatus.loading;
  chartsData: RealTimeChartsData | undefined = undefined;
  selected: RealTimeChartsPullDownMeterData | undefined = undefined;
  dateRange: DateRange = { start: Date.now(), end: Date.now() };
  deviceId: Int = 0;
  trend: TrendStatus = 'none';
}

/** What the sample table asks with: the attribute and the period. */
export interface SampleQuery {
  readonly attrId: Int;
  readonly range: DateRange;
}

/**
 * The single-attribute page of a device, registered under the device id text. Trend replies and
 * sample pages are numbered: only the latest request's reply is applied, so a slow older trend
 * never overwrites a newer choice, nor do the samples it would have reloaded.
 */
export class RealTimeAttributeDetailController extends Controller {
  readonly state = new RealTimeAttributeDetailState();
  private attrId: Int = 0;
  /** The samples of the selected attribute over the page's date range. */
  readonly samples = new PagedList<RealTimeAttributeDetailListData, SampleQuery>(
    {
      look: 'pageStatus',
      request: async (page, q) =>
        (await Samples.requestListData(
          this.state.deviceId,
          String(q.range.end),
          q.attrId,
          page,
          String(q.range.start),
        )) ?? null,
      pageSize: SAMPLE_PAGE_SIZE,
      // A failed page 1 shows the table's error view; a failed later page is the footer's.
      failure: 'footer',
    },
    { attrId: 0, range: { start: 0, end: 0 } },
  );

  /** The whole load: the attribute list, then the trend of the opened attribute over the last day. */
  async requestInit(deviceId: Int, attrId: Int): Promise<void> {
    const { state } = this;
    state.deviceId = deviceId;
    this.attrId = attrId;
    const wasShowing = state.pageStatus !== PageStatus.loading;
    state.pageStatus = PageStatus.loading;
    if (wasShowing) this.notify();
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
      this.notify();
      return;
    }
    state.selected = list.find((a) => a.attrId === attrId) ?? list[0];
    state.attributes = list;
    const trend = this.requestChartsData(deviceId, endTime, 'hour', 1, state.selected.attrId ?? 0, startTime);
    this.notify();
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
    const current = this.latest('trends').begin();
    this.state.trend = 'waiting';
    const data = await Network.requestChartsData(deviceId, endTime, groupBy, groupInterval, attrId, startTime);
    if (!current()) return;
    const { state } = this;
    state.trend = data === null ? 'failed' : 'answered';
    if (data === null) {
      log('属性详情: ', '请求失败', ' id: ', attrId);
      state.chartsData = undefined;
      // A failed opening trend has nothing to show: the error view offers the whole load again.
      if (state.pageStatus === PageStatus.loading) state.pageStatus = PageStatus.error;
      this.notify();
      return;
    }
    log('完成加载');
    state.pageStatus = PageStatus.success;
    state.chartsData = data;
    state.selected = state.attributes?.find((a) => a.attrId === attrId) ?? state.selected;
    void this.refreshListData();
    this.notify();
  }

  /** Page 1 again; rows of another attribute leave at once for the loading view. */
  refreshListData(): Promise<unknown> {
    const { state } = this;
    const query: SampleQuery = { attrId: state.selected?.attrId ?? 0, range: { ...state.dateRange } };
    const otherAttribute = query.attrId !== this.samples.query.attrId || this.samples.list.length === 0;
    return this.samples.search(query, { busy: otherAttribute });
  }

  loadMoreListData(): Promise<unknown> {
    return this.samples.loadMore();
  }

  /** The retry of the page's error view. */
  retry(): Promise<void> {
    return this.requestInit(this.state.deviceId, this.attrId);
  }

  override onClose(): void {
    this.samples.dispose();
  }
}
