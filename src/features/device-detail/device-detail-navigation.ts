import { pushNamed } from '@/core/router/helpers';

/** The tabs a device detail can open on. */
export enum SupervisoryControlDetailTabType {
  realTimeSupervisory = 'realTimeSupervisory',
  deviceStatueWebView = 'deviceStatueWebView',
  alarmRecord = 'alarmRecord',
  videoMonitoring = 'videoMonitoring',
  equipmentRecord = 'equipmentRecord',
}

export const supervisoryControlDetailTabTypeText = (t: SupervisoryControlDetailTabType): string =>
  `SupervisoryControlDetailTabType.${t}`;

const TAB_TYPES = new Set<string>(Object.values(SupervisoryControlDetailTabType));

/** The argument of "/supervisoryControlDetail": the device and, optionally, the tab to show first. */
export class SupervisoryControlDetailParameter {
  constructor(
    readonly id: number,
    readonly type?: SupervisoryControlDetailTabType,
  ) {}
}

export const DEVICE_DETAIL_ROUTE = '/supervisoryControlDetail';

/** The registry tag of a device's detail controllers: its id as decimal text. */
export const deviceDetailTag = (id: number): string => String(id);

/** Opens a device's detail; callers that want to know when it closes push the route themselves. */
export function pushDeviceDetail(id: number, options: { type?: SupervisoryControlDetailTabType } = {}): void {
  void pushNamed(DEVICE_DETAIL_ROUTE, { arguments: new SupervisoryControlDetailParameter(id, options.type) });
}

/**
 * The route's argument, or null when it names no device: a positive whole id, and a tab type
 * that is one of ours or absent. A parameter object and its plain JSON form both read.
 */
export function readDeviceDetailArgs(raw: unknown): SupervisoryControlDetailParameter | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const { id, type } = raw as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  if (type === undefined || type === null) return new SupervisoryControlDetailParameter(id);
  if (typeof type !== 'string' || !TAB_TYPES.has(type)) return null;
  return new SupervisoryControlDetailParameter(id, type as SupervisoryControlDetailTabType);
}
