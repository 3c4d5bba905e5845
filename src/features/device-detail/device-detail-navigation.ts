import { readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import { isReplyMap } from '@/core/http/http-failure';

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

/** The argument of "/supervisoryControlDetail": the device and, optionally, the tab to show first. */
export class SupervisoryControlDetailParameter {
  constructor(
    readonly id: Int,
    readonly type?: SupervisoryControlDetailTabType,
  ) {}
}

export const DEVICE_DETAIL_ROUTE = '/supervisoryControlDetail';

/** The registry tag of a device's detail controllers: its id as decimal text. */
export const deviceDetailTag = (id: Int): string => String(id);

/**
 * Opens a device's detail; completes when that page closes. Another device's detail may open on
 * top of one (a child meter's from its device), the same device's not twice.
 */
export function pushDeviceDetail(args: SupervisoryControlDetailParameter): Promise<unknown> {
  return pushNamed(DEVICE_DETAIL_ROUTE, {
    arguments: args,
    isDuplicate: (top) => readDeviceDetailArgs(top)?.id === args.id,
  });
}

const TAB_TYPES = new Set<string>(Object.values(SupervisoryControlDetailTabType));

/** The detail page's argument, or null when it names no device (the page shows its error view). */
export function readDeviceDetailArgs(raw: unknown): SupervisoryControlDetailParameter | null {
  if (!(raw instanceof SupervisoryControlDetailParameter) && !isReplyMap(raw)) return null;
  const { type } = raw as { type?: unknown };
  const id = readIdValue((raw as { id?: unknown }).id);
  if (id === null || id <= 0) return null;
  if (type === undefined || type === null) return new SupervisoryControlDetailParameter(id);
  if (typeof type !== 'string' || !TAB_TYPES.has(type)) return null;
  return new SupervisoryControlDetailParameter(id, type as SupervisoryControlDetailTabType);
}
