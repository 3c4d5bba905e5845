import { readId, readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import { isReplyMap } from '@/core/http/http-failure';
import { log } from '@/core/logger';
import { REAL_TIME_ATTRIBUTE_CHARTS_ROUTE } from './real-time-routes';
export { REAL_TIME_ATTRIBUTE_CHARTS_ROUTE };

/** A device's remote-control sheet: `type` is the platform's kind, `deviceId` the id as decimal text. */
export interface RemoteControlArgs {
  type: string;
  deviceId: string;
}

/**
 * Opens the remote-control sheet of a device over the current page and returns at once. The
 * sheet's code loads with its first opening. Arguments that name no device open nothing.
 */
export function pushRemoteControl(args: RemoteControlArgs): void {
  const parsed = readRemoteControlArgs(args);
  if (!parsed) {
    log('远程控制参数无效: ', args.type, args.deviceId);
    return;
  }
  import('./remote-control/real-time-remote-control-sheet').then(
    ({ openRemoteControlSheet }) => openRemoteControlSheet(parsed.type, parsed.deviceId),
    (e: unknown) => log('远程控制加载失败: ', e instanceof Error ? e.message : String(e)),
  );
}

/** The sheet's argument, or null when it names no device. */
export function readRemoteControlArgs(raw: unknown): RemoteControlArgs | null {
  if (!isReplyMap(raw)) return null;
  const { type, deviceId } = raw;
  const device = readId(deviceId);
  if (typeof type !== 'string' || typeof deviceId !== 'string' || device === null || device <= 0) return null;
  return { type, deviceId };
}

/** The single-attribute page's argument: the attribute and the tag of its device's controllers. */
export interface RealTimeAttributeChartsArgs {
  id: Int;
  tag: string;
}

/** Opens the trend page of one attribute ("Scpervisory": supervisory); completes when it closes. */
export function pushRealTimeAttributeCharts(args: RealTimeAttributeChartsArgs): Promise<unknown> {
  return pushNamed(REAL_TIME_ATTRIBUTE_CHARTS_ROUTE, { arguments: { id: args.id, tag: args.tag } });
}

/** The page's argument, or null when it names no device or attribute (the page shows its error view). */
export function readRealTimeAttributeChartsArgs(raw: unknown): RealTimeAttributeChartsArgs | null {
  if (!isReplyMap(raw)) return null;
  const id = readIdValue(raw.id);
  const device = readId(raw.tag);
  if (id === null || device === null || device <= 0) return null;
  return { id, tag: raw.tag as string };
}
