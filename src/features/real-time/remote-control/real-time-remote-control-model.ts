import type { Int } from '@/core/json';
import type {
  DeviceStateListItemDataMeterModelFunctionMetaData,
  RealTimeRemoteControlListDataDeviceStatusInfo,
} from '../model/real-time-remote-control-entity';
import { ThemeArgb } from '@/core/theme/theme-colors';

/** What a function cell shows after a command; only normal, error and sending are set by the send flow. */
export enum RemoteControlItemStatus {
  normal = 'normal',
  error = 'error',
  sending = 'sending',
  success = 'success',
  tip = 'tip',
  executing = 'executing',
  abnormal = 'abnormal',
}

export const remoteControlItemStatusText = (s: RemoteControlItemStatus): string => `RemoteControlItemStatus.${s}`;

export const REMOTE_CONTROL_PICTURES = {
  open: '/assets/supervisory/remote_control_open.png',
  error: '/assets/supervisory/remote_control_error.png',
  sending: '/assets/supervisory/remote_control_sending.png',
  success: '/assets/supervisory/remote_control_success.png',
  tip: '/assets/supervisory/remote_control_tip.png',
  abnormal: '/assets/supervisory/remote_control_abnormal.png',
  sendCommand: '/assets/supervisory/send_command.png',
  refresh: '/assets/supervisory/supervisory_time_refresh.png',
  calendar: '/assets/images/home_nav_group_calendar.png',
} as const;

export const REMOTE_CONTROL_MAIN_COLOR = ThemeArgb.primary;
const GREEN = ThemeArgb.success;
const RED = 0xffc9353f;
const ORANGE = 0xffed7b2f;

/** Colour, picture and seconds to stay, by status; undefined for executing, which keeps the look it had. */
const LOOKS: Record<
  RemoteControlItemStatus,
  { color: number | undefined; image: string | undefined; seconds: number } | undefined
> = {
  [RemoteControlItemStatus.normal]: { color: undefined, image: undefined, seconds: 0 },
  [RemoteControlItemStatus.error]: { color: RED, image: REMOTE_CONTROL_PICTURES.error, seconds: 3 },
  [RemoteControlItemStatus.sending]: { color: GREEN, image: REMOTE_CONTROL_PICTURES.sending, seconds: 0 },
  [RemoteControlItemStatus.success]: { color: GREEN, image: REMOTE_CONTROL_PICTURES.success, seconds: 3 },
  [RemoteControlItemStatus.tip]: { color: ORANGE, image: REMOTE_CONTROL_PICTURES.tip, seconds: 3 },
  [RemoteControlItemStatus.executing]: undefined,
  [RemoteControlItemStatus.abnormal]: { color: RED, image: REMOTE_CONTROL_PICTURES.abnormal, seconds: 3 },
};

/** The function fields a cell is built from; both function lists carry them. */
export interface RemoteControlFunction {
  id?: Int;
  name?: string;
  value?: string;
  unitName?: string;
  meterMetaData?: DeviceStateListItemDataMeterModelFunctionMetaData;
}

/** One function cell. */
export class RealTimeRemoteControlModel {
  readonly imageName = REMOTE_CONTROL_PICTURES.open;
  readonly mainColor = REMOTE_CONTROL_MAIN_COLOR;
  status = RemoteControlItemStatus.normal;
  statusColor: number | undefined;
  statusText: string | undefined;
  statusImage: string | undefined;
  countdownSeconds = 0;
  /** Counts the statuses applied: a cell starts its countdown afresh for each new one. */
  statusSeq = 0;

  constructor(
    readonly index: number,
    readonly id: Int,
    readonly name: string | undefined,
    readonly currentValue: string,
    readonly meterMetaData: DeviceStateListItemDataMeterModelFunctionMetaData | undefined,
    /** The function's current value and unit, for the "当前状态: " label of the value sheets. */
    readonly stateText = '',
  ) {}

  static of(f: RemoteControlFunction, index: number): RealTimeRemoteControlModel {
    return new RealTimeRemoteControlModel(
      index,
      f.id ?? 0,
      f.name,
      `当前值：${f.value ?? ''}${f.unitName ?? ''}`,
      f.meterMetaData,
      `${f.value ?? ''}${f.unitName ?? ''}`,
    );
  }

  set(text: string | undefined, status: RemoteControlItemStatus): void {
    this.statusText = text;
    this.status = status;
    this.statusSeq++;
    const look = LOOKS[status];
    if (look) {
      this.statusColor = look.color;
      this.statusImage = look.image;
      this.countdownSeconds = look.seconds;
    } else {
      this.countdownSeconds = 3;
    }
  }

  /** The colour of border, title and text: the main colour while no status picture shows. */
  get color(): number {
    return this.statusImage === undefined ? this.mainColor : (this.statusColor ?? this.mainColor);
  }
}

/** The cells of one child meter of a device. */
export class RealTimeRemoteControlSuperModel {
  constructor(
    readonly index: number,
    readonly name: string | undefined,
    readonly onLine: boolean | undefined,
    readonly onRun: boolean | undefined,
    readonly highestPriorityDeviceStatus: RealTimeRemoteControlListDataDeviceStatusInfo | undefined,
    readonly models: RealTimeRemoteControlModel[],
  ) {}
}

/** One filter chip of the records tab. */
export class RemoteControlControlModel {
  constructor(
    public selected: boolean,
    readonly name: string,
    readonly id?: Int,
  ) {}

  static all(): RemoteControlControlModel {
    return new RemoteControlControlModel(true, '全部');
  }
}

/** A bound as the toasts write it: always with a decimal point (100 as "100.0", 0.5 as "0.5"). */
export function boundText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Why the text sheet refuses a value, or null when it may be sent. Where a bound applies,
 * the text must be a whole number with an optional sign.
 */
export function sendTextRefusal(
  text: string | undefined,
  min: number | undefined,
  max: number | undefined,
): string | null {
  if (!text) return '下发的值不能为空';
  if (min === undefined && max === undefined) return null;
  if (!/^[+-]?\d+$/.test(text)) return '下发的值必须为整数';
  const value = Number(text);
  if (min === undefined) return value > max! ? `下发值的取值范围不能大于${boundText(max!)}` : null;
  if (max === undefined) return value < min ? `下发值的取值范围不能小于${boundText(min)}` : null;
  return value < min || value > max ? `下发值的取值范围: ${boundText(min)}~${boundText(max)}` : null;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * "2024-03-05": the local date of a day. Read from the date itself, not from its epoch text:
 * the days before 2001-09-09 have fewer than 13 digits of milliseconds and would read as "--".
 */
export function dayText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The log window of a day: its 00:00:00 and 23:59:59 in local time, as epoch milliseconds in text. */
export function dayWindow(day: Date): { startCreateTime: string; endCreateTime: string } {
  const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
  return {
    startCreateTime: String(new Date(y, m, d, 0, 0, 0).getTime()),
    endCreateTime: String(new Date(y, m, d, 23, 59, 59).getTime()),
  };
}
