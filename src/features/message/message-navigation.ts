import { unlessRefused } from '@/core/router/navigator';
import { isReplyMap } from '@/core/http/http-failure';
import { appNavigator } from '@/core/router/navigator';
import { pushNamed } from '@/core/router/helpers';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import {
  ALARM_DETAIL_ROUTE,
  HISTORICAL_TYPE_ROUTE,
  ALERT_MESSAGE_TYPE_ROUTE,
  UNDO_AND_TODAY_ROUTE,
} from './message-routes';
export { ALARM_DETAIL_ROUTE, HISTORICAL_TYPE_ROUTE, ALERT_MESSAGE_TYPE_ROUTE, UNDO_AND_TODAY_ROUTE };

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

/** The dictionary kinds of alarm types: device alarms and business alarms. */
export const DEVICE_ALARM_TYPES = 21;
export const BUSINESS_ALARM_TYPES = 95;

/** Opens the alarm-type picker of one dictionary kind; completes with the picked item, or nothing. */
export function pushAlertMessageType(bizType: number): Promise<SystemMessageLevelData | null | undefined> {
  return pushNamed<SystemMessageLevelData | null>(ALERT_MESSAGE_TYPE_ROUTE, { arguments: bizType }).then(unlessRefused);
}

/** The picker's dictionary kind, or null when the argument is not a whole positive number. */
export function readAlertMessageTypeArgs(raw: unknown): number | null {
  return typeof raw === 'number' && Number.isInteger(raw) && raw > 0 ? raw : null;
}

/** Which list "/undoAndtodayPage" shows: 0 pending alarms, 1 today's alarms. */
export type UndoAndTodayKind = 0 | 1;

/** Opens the pending (0) or today's (1) alarm list; completes when it closes. */
export function pushUndoAndTodayPage(kind: UndoAndTodayKind): Promise<unknown> {
  return pushNamed(UNDO_AND_TODAY_ROUTE, { arguments: kind });
}

export function readUndoAndTodayArgs(raw: unknown): UndoAndTodayKind | null {
  return raw === 0 || raw === 1 ? raw : null;
}
