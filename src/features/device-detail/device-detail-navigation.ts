import { readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import { isReplyMap } from '@/core/http/http-failure';
import { DEVICE_DETAIL_ROUTE, H5_PAGE_ROUTE, CONFIGURATION_PAGE_ROUTE } from './device-detail-routes';
export { DEVICE_DETAIL_ROUTE, H5_PAGE_ROUTE, CONFIGURATION_PAGE_ROUTE };

/** The tabs a device detail can open on. */
export enum SupervisoryControlDetailTabType {
  realTimeSupervisory = 'realTimeSupervisory',
  /** `Statue`: the platform's spelling of "Status"; the name stays. */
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

/** The argument of "/h5Page": the page's address, the name its token is sent with, and the app bar's title. */
export interface H5PageArgs {
  readonly url: string;
  readonly name: string;
  readonly title: string;
}

/** Opens a page of the H5 host under an app bar; completes when it closes. */
export function pushH5Page(args: H5PageArgs): Promise<unknown> {
  return pushNamed(H5_PAGE_ROUTE, { arguments: { url: args.url, name: args.name, title: args.title } });
}

/** The registry tag of a device's detail controllers: its id as decimal text. */
export const deviceDetailTag = (id: Int): string => String(id);

/**
 * Opens a device's detail; completes when that page closes, or at once with `PUSH_REFUSED` when
 * the same device on the same starting tab is on top. Another device's detail may open on top
 * of one (a child meter's from its device), and so may the same device on another tab (a
 * notification that opens its alarms).
 */
export function pushDeviceDetail(args: SupervisoryControlDetailParameter): Promise<unknown> {
  return pushNamed(DEVICE_DETAIL_ROUTE, {
    arguments: args,
    isDuplicate: (top) => {
      const shown = readDeviceDetailArgs(top);
      return shown?.id === args.id && shown?.type === args.type;
    },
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
