import { isReplyMap } from '@/core/http/http-failure';
import { appNavigator } from '@/core/router/navigator';
import { pushNamed } from '@/core/router/helpers';

export const ALARM_DETAIL_ROUTE = '/AlarmPendingDetails';
export const HISTORICAL_TYPE_ROUTE = '/HistoricalTypeMessagePage';

/** The argument of the alarm detail. */
export interface AlarmPendingDetailsPageItem {
  /** The alarm's id as text ("" when the opening row has none). */
  id: string;
  /** Whether the detail asks for the count of same-type alarms (and shows it). */
  findGroupCount: boolean;
  /** The filters of the list the alarm was opened from; each only when it is a non-empty text. */
  alarmState?: string;
  startCreateTime?: string;
  endCreateTime?: string;
}

/** The argument of the same-type history; openers hand on their filters as they are, "" included. */
export interface HistoricalTypeParam {
  groupId?: string;
  startCreateTime?: string;
  endCreateTime?: string;
  alarmState?: string;
}

const optionalText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';

/** Opens an alarm's detail; completes when it closes. */
export function pushAlarmPendingDetails(item: AlarmPendingDetailsPageItem): Promise<unknown> {
  const args: AlarmPendingDetailsPageItem = { id: item.id, findGroupCount: item.findGroupCount };
  if (item.alarmState) args.alarmState = item.alarmState;
  if (item.startCreateTime) args.startCreateTime = item.startCreateTime;
  if (item.endCreateTime) args.endCreateTime = item.endCreateTime;
  return pushNamed(ALARM_DETAIL_ROUTE, { arguments: args });
}

/** The detail's argument, or null when it is not one. */
export function readAlarmPendingDetailsArgs(raw: unknown): AlarmPendingDetailsPageItem | null {
  if (!isReplyMap(raw) || typeof raw.id !== 'string' || typeof raw.findGroupCount !== 'boolean') return null;
  const { alarmState, startCreateTime, endCreateTime } = raw;
  if (!optionalText(alarmState) || !optionalText(startCreateTime) || !optionalText(endCreateTime)) return null;
  return { id: raw.id, findGroupCount: raw.findGroupCount, alarmState, startCreateTime, endCreateTime };
}

/**
 * Opens the same-type history; completes when it closes. Null when nothing opens: the history
 * is already the page on top, and the navigator does not push a route onto itself.
 */
export function pushHistoricalTypeMessage(param: HistoricalTypeParam): Promise<unknown> | null {
  if (appNavigator.currentName === HISTORICAL_TYPE_ROUTE) return null;
  return pushNamed(HISTORICAL_TYPE_ROUTE, { arguments: { ...param } });
}

/** The history's argument, or null when it is not one. */
export function readHistoricalTypeParam(raw: unknown): HistoricalTypeParam | null {
  if (!isReplyMap(raw)) return null;
  const { groupId, startCreateTime, endCreateTime, alarmState } = raw;
  const fields = [groupId, startCreateTime, endCreateTime, alarmState];
  if (!fields.every(optionalText)) return null;
  return { groupId, startCreateTime, endCreateTime, alarmState } as HistoricalTypeParam;
}
