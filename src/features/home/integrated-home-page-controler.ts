import { parseJson, type Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { SocketService } from '@/core/events/socket-service';
import { log } from '@/core/logger';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { dismissLoading, showLoading } from '@/core/feedback/load-adapter';
import { GatewayType, PLACEHOLDER_MARK, PopMenuButtonType, type HomeMapMarkModel } from './home-map-mark-model';
import { IntegratedHomeNetworkService } from './integrated-home-network';
import { IntegratedHomePageTotalResponse } from './integrated-home-page-total-response';
import { HomeMapAlarmSocketEntity } from './model/home-map-alarm-socket-entity';
import type { IntegratedHomePageDeviceDetailData } from './model/integrated-home-page-device-detail-entity';
import type { UserFocusDeviceData, UserFocusDeviceEntity } from './model/user-focus-device-entity';

export const ALARM_MARK_ICON = 'assets/location_device_alarmCount.png';

/** The marker picture of a device by its state. */
export function getDeviceImage(deviceStatus: string): string {
  switch (deviceStatus) {
    case 'normal':
      return 'assets/location_device_onlineCount.png';
    case 'scrapped':
    case 'deactivate':
    case 'alert':
      return ALARM_MARK_ICON;
    case 'overhaul':
    case 'malfunction':
      return 'assets/location_device_malfunctionCount.png';
    default:
      return 'assets/location_device_offlineCount.png';
  }
}

const gatewayImage = (deviceStatus: string | undefined) =>
  deviceStatus === 'normal' || deviceStatus === 'online'
    ? 'assets/location_gateway_onlineCount.png'
    : 'assets/location_gateway_offlineCount.png';

/** The filter body of the device or gateway list: at most one key. */
export function getDeviceListParameter(button: PopMenuButtonType, type: GatewayType): Record<string, unknown> {
  const gateway = button === PopMenuButtonType.gateway;
  switch (type) {
    case GatewayType.onlineCount:
      // An online device is one whose "offline" state is not in effect.
      return gateway ? { online: true } : { deviceStatusQuery: { statusCode: 'offline', takeEffectIs: false } };
    case GatewayType.offlineCount:
      return gateway ? { online: false } : { deviceStatusQuery: { statusCode: 'offline', takeEffectIs: true } };
    case GatewayType.deactivateCount:
      return { disable: true };
    case GatewayType.activeEnableCount:
      return { activeState: true };
    case GatewayType.activeOffCount:
      return { activeState: false };
    case GatewayType.normalCount:
      return { eqHighestPriorityStatusCode: 'normal' };
    case GatewayType.alarmCount:
      return { eqHighestPriorityStatusCode: 'alert' };
    case GatewayType.malfunctionCount:
      return { eqHighestPriorityStatusCode: 'malfunction' };
    default:
      log('搜索所有设备');
      return {};
  }
}

/** The marker picture of a point of a device or gateway list under a filter. */
export function listMarkIcon(button: PopMenuButtonType, filter: GatewayType, point: UserFocusDeviceData): string {
  if (button === PopMenuButtonType.gateway) {
    return filter === GatewayType.total ? gatewayImage(point.deviceStatus) : `assets/location_gateway_${filter}.png`;
  }
  return filter === GatewayType.total
    ? getDeviceImage(point.deviceStatus ?? '')
    : `assets/location_device_${filter}.png`;
}

/** The marker picture of a search or default point, by its kind. */
export const pointMarkIcon = (point: UserFocusDeviceData) =>
  point.deviceType === 'device' ? getDeviceImage(point.deviceStatus ?? '') : gatewayImage(point.deviceStatus);

/** Points without a longitude have no place on the map. */
export const placedPoints = (reply: UserFocusDeviceEntity) =>
  (reply.data ?? []).filter((p) => typeof p.longitude === 'number');

const markOf = (p: UserFocusDeviceData, icon: string): HomeMapMarkModel => ({
  id: p.id,
  longitude: p.longitude,
  latitude: p.latitude,
  icon,
});

/** Thrown by a device lookup that found nothing; the caller shows its toast. */
export class DeviceLookupFailed extends Error {}

/**
 * What the dashboard shows: the statistics of the three buttons and the marks of the map.
 * `Controler` is the platform's spelling of "Controller"; the name stays.
 */
export class IntegratedHomePageControler extends Controller {
  marks: HomeMapMarkModel[] = [];
  /** Written only by the alarm push, which nothing delivers yet. */
  alarmMarks: HomeMapMarkModel[] = [];
  totalResponse = new IntegratedHomePageTotalResponse(undefined);
  totalFailed = false;
  focusFailed = false;
  filterActive = false;
  deviceFilter: GatewayType = GatewayType.total;
  socketService: SocketService | undefined;
  readonly subscribeId = String(Date.now());
  currentDevices: UserFocusDeviceData[] = [];
  sameCoordinateList: UserFocusDeviceData[] = [];
  sameCoordinateSearchList: UserFocusDeviceData[] = [];
  /** How often the marks changed (the alarm marks change in place); the map draws them again for each. */
  markChanges = 0;

  override onInit(): void {
    void this.prepareAlarmSubscription();
  }

  /** Builds the alarm subscription message; there is no live channel to send it on. */
  private async prepareAlarmSubscription(): Promise<void> {
    await SpUtils.getString(SpKeys.accessToken);
    this.socketService = new SocketService();
    const user = await SpUtils.getUserinfo();
    const message = this.getMapSocketParameter(user?.projectId ?? 0, this.subscribeId);
    log('地图消息告警:', message);
  }

  getMapSocketParameter(projectId: Int, id: string): Record<string, unknown> {
    return {
      type: 'sub',
      topic: `/alarm/sub_alarm/${projectId}`,
      id,
      parameter: { alarmType: ['device'], alarmState: [1, 3] },
    };
  }

  /** Reloads the statistics and the marks: the search's when there is a text, else every device. */
  refreshInit(searchText: string | undefined, isShowLoading = true): void {
    this.filterActive = !!searchText;
    if (isShowLoading) showLoading();
    void this.requestTotal();
    if (searchText) void this.requestSearchList(searchText);
    else void this.requestDeviceList(GatewayType.total);
  }

  async requestTotal(): Promise<void> {
    const current = this.latest('total').begin();
    const reply = await IntegratedHomeNetworkService.requestTotal();
    if (!current()) return;
    dismissLoading();
    if (reply === null) {
      log('homeError：', 'the statistics request failed');
      this.totalFailed = true;
    } else {
      this.totalFailed = false;
      this.totalResponse = new IntegratedHomePageTotalResponse(reply.data);
    }
    this.notify();
  }

  /** A choice on a statistic button; the alarm numbers filter nothing. */
  requestMapDeviceList(button: PopMenuButtonType, type: GatewayType): void {
    this.filterActive = true;
    if (button === PopMenuButtonType.gateway) void this.requestGatewayList(type);
    else if (button === PopMenuButtonType.device) {
      this.deviceFilter = type;
      void this.requestDeviceList(type);
    }
  }

  async requestDeviceList(filter: GatewayType): Promise<void> {
    log('首页请求设备列表');
    const body = getDeviceListParameter(PopMenuButtonType.device, filter);
    await this.loadMarks(IntegratedHomeNetworkService.requestDeviceList(body), (p) =>
      listMarkIcon(PopMenuButtonType.device, filter, p),
    );
  }

  async requestGatewayList(filter: GatewayType): Promise<void> {
    const body = getDeviceListParameter(PopMenuButtonType.gateway, filter);
    await this.loadMarks(IntegratedHomeNetworkService.requestGatewayList(body), (p) =>
      listMarkIcon(PopMenuButtonType.gateway, filter, p),
    );
  }

  async requestSearchList(text: string): Promise<void> {
    this.filterActive = true;
    await this.loadMarks(IntegratedHomeNetworkService.requestSearchList(text), pointMarkIcon, {
      placeholder: false,
      onFailure: () => log('模糊搜索error: ', 'the search request failed'),
    });
  }

  /** The user's followed devices, shown again after a search is cleared. */
  async requestUserFocusDevice(): Promise<void> {
    await this.loadMarks(IntegratedHomeNetworkService.requestUserFocusDevice(), pointMarkIcon, {
      placeholder: false,
      onFailure: () => {
        this.focusFailed = true;
        this.markChanges++;
        this.notify();
      },
    });
  }

  private async loadMarks(
    request: Promise<UserFocusDeviceEntity | null>,
    icon: (p: UserFocusDeviceData) => string,
    options: { placeholder?: boolean; onFailure?: () => void } = {},
  ): Promise<void> {
    const current = this.latest('marks').begin();
    const reply = await request;
    if (!current()) return;
    if (reply === null) {
      options.onFailure?.();
      return;
    }
    const points = placedPoints(reply);
    this.currentDevices = points;
    const marks = points.map((p) => markOf(p, icon(p)));
    this.marks = marks.length === 0 && options.placeholder !== false ? [{ ...PLACEHOLDER_MARK }] : marks;
    log('地图：', this.marks);
    // Any fresh list of marks brings the statistic buttons back after a failed default-marks load.
    this.focusFailed = false;
    this.markChanges++;
    this.notify();
  }

  /** The device of a marker, with the loading overlay; throws when none came back (the overlay stays for the toast). */
  async requestDeviceDetail(deviceId: Int): Promise<IntegratedHomePageDeviceDetailData> {
    showLoading();
    const data = await IntegratedHomeNetworkService.requestDeviceDetail(deviceId);
    if (!data) throw new DeviceLookupFailed(`no device ${deviceId}`);
    dismissLoading();
    return data;
  }

  /** The device with a scanned unique code, like `requestDeviceDetail`. */
  async requestScanCodeDetail(code: string): Promise<IntegratedHomePageDeviceDetailData> {
    showLoading();
    const data = await IntegratedHomeNetworkService.requestScanCodeDetail(code);
    if (!data) throw new DeviceLookupFailed('no device for the scanned code');
    dismissLoading();
    return data;
  }

  /**
   * Whether the tapped device shares its exact point with others; fills `sameCoordinateList`
   * with every device there, in list order. An id not in the point list answers false.
   */
  getSameCoordinateDeviceList(deviceId: Int): boolean {
    const tapped = this.currentDevices.find((d) => d.id === deviceId);
    if (!tapped) return false;
    this.sameCoordinateList = this.currentDevices.filter(
      (d) => d.latitude === tapped.latitude && d.longitude === tapped.longitude,
    );
    return this.sameCoordinateList.length > 1;
  }

  /** The devices of the same-coordinate list whose name holds `text`. */
  sameCoordinateDeviceSearchList(text: string | undefined): void {
    const wanted = text ?? '';
    this.sameCoordinateSearchList = this.sameCoordinateList.filter((d) => (d.deviceName ?? '').includes(wanted));
    this.notify();
  }

  isExistMark(id: Int): boolean {
    return this.alarmMarks.some((m) => m.id === id);
  }

  /** Applies one alarm push to the alarm marks. */
  handleMapSocketMessage(text: string): void {
    log('地图消息告警: ', text);
    let json: unknown;
    try {
      // The exact reader: an alarm object's id beyond 2^53 names its own mark.
      json = parseJson(text);
    } catch {
      log('地图消息告警: not JSON');
      return;
    }
    const payload = HomeMapAlarmSocketEntity.fromJson(json).payload;
    if (!payload) return;
    const id = payload.alarmObjId ?? 0;
    const mark: HomeMapMarkModel = {
      id: payload.alarmObjId,
      longitude: payload.longitude,
      latitude: payload.latotude,
      icon: ALARM_MARK_ICON,
    };
    if (this.alarmMarks.length > 0 && this.isExistMark(id)) {
      log('删除重复的数据： ', String(id));
      this.alarmMarks.splice(
        this.alarmMarks.findIndex((m) => m.id === id),
        1,
      );
    }
    if (payload.alarmStateCode === 1 && payload.latotude !== undefined) this.alarmMarks.push(mark);
    if (!this.filterActive && this.alarmMarks.length > 0) {
      this.markChanges++;
      this.notify();
    }
  }
}
