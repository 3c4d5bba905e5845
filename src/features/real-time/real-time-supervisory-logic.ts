import type { Int } from '@/core/json';
import { SocketService } from '@/core/events/socket-service';
import { log } from '@/core/logger';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/feedback/page-status';
import { TREND_LINE_COLOR, type ChartsItem } from './charts-item';
import type { RealTimeChartsData } from './model/real-time-charts-entity';
import { RealTimeSupervisoryNetworkService as Network } from './real-time-supervisory-network';
import { RealTimeAttributeEventState, RealTimeSupervisoryState, type MeterTab } from './real-time-supervisory-state';

const DAY_MS = 86_400_000;

/** The plotted series of a trend reply: one per line, "" and 0 for a point's missing label and value. */
export function chartsItemsOf(data: RealTimeChartsData | undefined): ChartsItem[] {
  return (data?.trendLineBOList ?? []).map((line) => ({
    name: line.name ?? '',
    color: TREND_LINE_COLOR,
    values: (line.trendIndexList ?? []).map((p) => ({ xValue: p.xvalueText ?? '', yValue: p.yvalue ?? 0 })),
  }));
}

/**
 * Everything one device's real-time tab shows, registered under the device id as decimal text for
 * as long as the detail page lives.
 */
export class RealTimeSupervisoryController extends Controller {
  readonly state = new RealTimeSupervisoryState();
  readonly eventState = new RealTimeAttributeEventState();
  /** The device's kind; only "device" (an ordinary device with child meters) changes what is loaded. */
  type = '';
  socket: SocketService | undefined = undefined;

  override onClose(): void {
    log('onClose： dispose');
    this.socket = undefined;
  }

  createSocket(type: string): void {
    void type;
    this.socket ??= new SocketService();
  }

  /**
   * The first load: the focus list and the attribute menu together, each handled on its own; the
   * trend of the first attribute over the last 24 hours follows the menu.
   */
  async requestInit(deviceId: Int, type: string): Promise<void> {
    this.type = type;
    this.createSocket(type);
    const wasShowing = this.state.pageStatus !== PageStatus.loading;
    this.state.pageStatus = PageStatus.loading;
    // A retry from the error view shows the loading view again.
    if (wasShowing) this.notify();
    const now = Date.now();
    const end = String(now);
    const start = String(now - DAY_MS);
    const focus = this.requestFocusMeterList(deviceId, { failedClears: true });
    const current = this.latest('menu').begin();
    const menu = Network.requestChartsPullDownData(deviceId).then(async (reply) => {
      if (!current()) return;
      this.state.refreshController.refreshToIdle();
      if (!reply) {
        this.state.pageStatus = PageStatus.error;
        this.notify();
        return;
      }
      const list = reply.data ?? [];
      this.state.pullDownList = list;
      this.state.selectedAttribute = list[0] ?? this.state.selectedAttribute;
      this.state.pageStatus = PageStatus.success;
      this.notify();
      if (list.length === 0) return;
      await this.loadTrend(deviceId, end, 'hour', 1, list[0].attrId, start, true);
    });
    await Promise.all([focus, menu]);
  }

  /** Reloads the focus grid. A failed reload changes nothing (a failed first load leaves it empty). */
  async requestFocusMeterList(deviceId: Int, options: { failedClears?: boolean } = {}): Promise<void> {
    const current = this.latest('focus').begin();
    const reply = await Network.requestFocusMeterList(deviceId);
    if (!current()) return;
    if (!reply && !options.failedClears) return;
    this.state.focusList = reply?.data;
    this.notify();
  }

  /** The child meters of an ordinary device for one tab: attributes true/"meter"/false, events false/"event"/true. */
  async requestDeviceAllAttributeAndEvent(
    findAttr: boolean,
    updateId: MeterTab,
    meterId: Int,
    { findEvent }: { findEvent: boolean },
  ): Promise<void> {
    const { eventState } = this;
    eventState.meterStatus[updateId] = PageStatus.loading;
    const current = this.latest(`meters:${updateId}`).begin();
    const list = await Network.requestMeterAllAttributEvent(findAttr, findEvent, meterId);
    if (!current()) return;
    this.state.refreshController.refreshToIdle();
    if (!list) log('属性列表： ', '请求失败或没有数据');
    eventState.meterStatus[updateId] = !list
      ? PageStatus.error
      : list.length === 0
        ? PageStatus.noData
        : PageStatus.success;
    eventState.meterList[updateId] = list ?? undefined;
    this.notify();
  }

  /**
   * The attributes ("meter") or events ("event") of a gateway or meter itself.
   * `requestattributeEventList`: the platform's spelling of "requestAttributeEventList"; the name stays.
   */
  async requestattributeEventList(listType: string, deviceId: Int): Promise<void> {
    const current = this.latest(`flat:${listType}`).begin();
    const list = await Network.requestattributeEventList(listType, deviceId);
    if (!current()) return;
    this.state.refreshController.refreshToIdle();
    const { eventState } = this;
    if (!list) {
      eventState.pageStatus = PageStatus.error;
    } else {
      eventState.pageStatus = PageStatus.success;
      if (listType === 'event') eventState.eventList = list;
      else eventState.attributeList = list;
    }
    this.notify();
  }

  /** The trend of one attribute for the chart; the arguments go into the request as they are. */
  requestChartsData(
    deviceId: Int,
    endTime: string,
    groupBy: string,
    groupInterval: number,
    attrId: Int | undefined,
    startTime: string,
  ): Promise<void> {
    return this.loadTrend(deviceId, endTime, groupBy, groupInterval, attrId, startTime, false);
  }

  addFocusAttributeAndEvent(kind: string, focusType: Int, paramId: Int, meterId: Int, tabDeviceId: Int): Promise<void> {
    return this.changeFocus(true, kind, focusType, paramId, meterId, tabDeviceId);
  }

  /** `AttriBute`: the platform's spelling of "Attribute"; the name stays. */
  cancelFocusAttriButeAndEvent(
    kind: string,
    focusType: Int,
    paramId: Int,
    meterId: Int,
    tabDeviceId: Int,
  ): Promise<void> {
    return this.changeFocus(false, kind, focusType, paramId, meterId, tabDeviceId);
  }

  /** What a pull on the tab reloads: the focus list and the lists, never the trend. */
  refreshAll(deviceId: Int): Promise<unknown> {
    const loads = [this.requestFocusMeterList(deviceId)];
    if (this.type === 'device') {
      loads.push(this.requestDeviceAllAttributeAndEvent(true, 'meter', deviceId, { findEvent: false }));
      loads.push(this.requestDeviceAllAttributeAndEvent(false, 'event', deviceId, { findEvent: true }));
    } else {
      loads.push(this.requestattributeEventList('meter', deviceId));
      loads.push(this.requestattributeEventList('event', deviceId));
    }
    return Promise.all(loads);
  }

  private async loadTrend(
    deviceId: Int,
    endTime: string,
    groupBy: string,
    groupInterval: number,
    attrId: Int | undefined,
    startTime: string,
    rebuildAll: boolean,
  ): Promise<void> {
    this.createSocket(this.type);
    const current = this.latest('trend').begin();
    const data = await Network.requestChartsData(deviceId, endTime, groupBy, groupInterval, attrId, startTime);
    if (!current()) return;
    const { state } = this;
    // A reply for an attribute that has left the menu is no trend of anything the chart offers.
    // A reply without "data" is an answer with nothing to draw.
    const selected = data === null ? undefined : state.pullDownList.find((a) => a.attrId === attrId);
    if (data === null || !selected) {
      // A failed trend empties the plot: the old one is no trend of the new choice.
      state.chartsData = undefined;
      state.chartsItems = [];
      this.notify();
      return;
    }
    state.selectedAttribute = selected;
    state.chartsItems = chartsItemsOf(data);
    state.chartsData = data;
    if (rebuildAll) this.notify();
    else this.notify();
  }

  /** The stars of the focus grid and the lists: one change at a time, without the loading overlay. */
  readonly focusWrite = this.writeAction();

  private async changeFocus(
    add: boolean,
    kind: string,
    focusType: Int,
    paramId: Int,
    meterId: Int,
    tabDeviceId: Int,
  ): Promise<void> {
    const reload = () => this.reloadAfterFocus(kind, focusType, tabDeviceId);
    await this.focusWrite.run({
      loading: false,
      // A reply without "data" true shows nothing (its "操作成功" neither), but the lists still load again.
      rule: {
        success: add ? '添加关注成功' : '取消关注成功',
        failureOverMessage: true,
        accepted: (r) => r.success !== false && r.data === true,
      },
      send: () =>
        add
          ? Network.addFocusAttributeAndEvent(meterId, focusType, paramId)
          : Network.cancelFocusAttriButeAndEvent(meterId, focusType, paramId),
      onAccepted: reload,
      // A refusal is still an answer: the lists reload; only a failed request changes nothing.
      onRefused: (v) => (v.reply ? reload() : undefined),
    });
  }

  private async reloadAfterFocus(kind: string, focusType: Int, tabDeviceId: Int): Promise<void> {
    const reloads: Promise<void>[] = [this.requestFocusMeterList(tabDeviceId)];
    if (kind === 'device') {
      const attributes = focusType === 1;
      reloads.push(
        this.requestDeviceAllAttributeAndEvent(attributes, attributes ? 'meter' : 'event', tabDeviceId, {
          findEvent: focusType === 2,
        }),
      );
    } else {
      reloads.push(this.requestattributeEventList('event', tabDeviceId));
      reloads.push(this.requestattributeEventList('meter', tabDeviceId));
    }
    await Promise.all(reloads);
  }
}
