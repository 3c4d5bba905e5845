/*
 * Turns one statistics reply into rows ready for display. Three constant tables fix which count a
 * row reads, its title and its filter type; `items` joins a table with its part of the reply, and
 * each wrapper class does this once in its constructor. The rows are therefore a snapshot: the
 * controller builds a new response for each successful reply instead of updating this one.
 */
import type { Int } from '@/core/json';
import { GatewayType } from './home-map-mark-model';
import type {
  IntegratedHomePageTotalData,
  IntegratedHomePageTotalDataAlarmTotal,
  IntegratedHomePageTotalDataDeviceTotal,
  IntegratedHomePageTotalDataGatewayTotal,
} from './model/integrated-home-page-total-entity';

/** One statistic number of a pop-up button. */
export interface IntegratedHomePageTotalItem {
  title: string;
  /** The count in decimal. */
  value: string;
  icon: string;
  /**
   * Also completes the icon's file name, so a row's picture follows its type.
   */
  type: GatewayType;
}

/**
 * `K` is bound to the record's own keys, so a key the record lacks fails to compile.
 */
type Row<K extends string> = readonly [title: string, key: K, type: GatewayType];

/**
 * Rows keep this order. Key and type may differ: `enableCount` is where the number is read,
 * `activeEnableCount` is the filter.
 */
const GATEWAY_ROWS: readonly Row<keyof IntegratedHomePageTotalDataGatewayTotal>[] = [
  ['网关总数', 'total', GatewayType.total],
  ['在线数量', 'onlineCount', GatewayType.onlineCount],
  ['离线数量', 'offlineCount', GatewayType.offlineCount],
  ['已启用数', 'enableCount', GatewayType.activeEnableCount],
  ['未启用数', 'deactivateCount', GatewayType.deactivateCount],
];

const DEVICE_ROWS: readonly Row<keyof IntegratedHomePageTotalDataDeviceTotal>[] = [
  ['设备总数', 'total', GatewayType.total],
  ['正常数量', 'normalCount', GatewayType.normalCount],
  ['在线数量', 'onlineCount', GatewayType.onlineCount],
  ['离线数量', 'offlineCount', GatewayType.offlineCount],
  ['报警数量', 'alarmCount', GatewayType.alarmCount],
  ['故障数量', 'malfunctionCount', GatewayType.malfunctionCount],
];

/**
 * These types filter no list, since the controller's `requestMapDeviceList` ignores the alarm
 * button.
 */
const ALARM_ROWS: readonly Row<keyof IntegratedHomePageTotalDataAlarmTotal>[] = [
  ['今日报警', 'todayAlarm', GatewayType.allAlarms],
  ['已处理数', 'disposed', GatewayType.disposed],
  ['已转工单', 'order_converted', GatewayType.orderConverted],
  ['未处理数', 'un_disposed', GatewayType.unDisposed],
];

function items<K extends string>(
  record: Partial<Record<K, Int>> | undefined,
  rows: readonly Row<K>[],
  icon: (t: GatewayType) => string,
): IntegratedHomePageTotalItem[] {
  // The row count depends on the table alone. With `{ total: 12 }` the total reads '12' and each
  // missing or null count reads '0'.
  return rows.map(([title, key, type]) => ({ title, value: String(record?.[key] ?? 0), icon: icon(type), type }));
}

export class IntegratedHomePageTotalGateway {
  readonly items: IntegratedHomePageTotalItem[];
  constructor(readonly data: IntegratedHomePageTotalDataGatewayTotal | undefined) {
    this.items = items(data, GATEWAY_ROWS, (t) => `assets/home/gateway_${t}.png`);
  }
}

export class IntegratedHomePageTotalDevice {
  readonly items: IntegratedHomePageTotalItem[];
  constructor(readonly data: IntegratedHomePageTotalDataDeviceTotal | undefined) {
    this.items = items(data, DEVICE_ROWS, (t) => `assets/home/device_${t}.png`);
  }
}

export class IntegratedHomePageTotalAlarm {
  readonly items: IntegratedHomePageTotalItem[];
  constructor(readonly data: IntegratedHomePageTotalDataAlarmTotal | undefined) {
    this.items = items(data, ALARM_ROWS, (t) => `assets/home/alarm_${t}.png`);
  }
}

/** The statistics of the three buttons; absent data reads as every count 0. */
export class IntegratedHomePageTotalResponse {
  readonly gateway: IntegratedHomePageTotalGateway;
  readonly device: IntegratedHomePageTotalDevice;
  readonly alarm: IntegratedHomePageTotalAlarm;
  constructor(readonly data: IntegratedHomePageTotalData | undefined) {
    // Each part may be missing on its own; the others keep their counts.
    this.gateway = new IntegratedHomePageTotalGateway(data?.gatewayTotal);
    this.device = new IntegratedHomePageTotalDevice(data?.deviceTotal);
    this.alarm = new IntegratedHomePageTotalAlarm(data?.alarmTotal);
  }
}
