import { isReplyMap } from '@/core/http/http-failure';
import { pushNamed } from '@/core/router/helpers';

export const ALARM_PENDING_DETAILS_ROUTE = '/AlarmPendingDetails';
export const HISTORICAL_TYPE_MESSAGE_ROUTE = '/HistoricalTypeMessagePage';

/** The argument of the alarm detail page: one alarm, optionally with its same-type count. */
export class AlarmPendingDetailsPageItem {
  id?: string;
  findGroupCount?: boolean;
  alarmState?: string;
  startCreateTime?: string;
  endCreateTime?: string;

  constructor(fields: Partial<AlarmPendingDetailsPageItem> = {}) {
    Object.assign(this, fields);
  }
}

/** The argument of the same-type alarm history: the alarm whose group is listed. */
export class HistoricalTypeParam {
  groupId?: string;
  startCreateTime?: string;
  endCreateTime?: string;
  alarmState?: string;

  constructor(fields: Partial<HistoricalTypeParam> = {}) {
    Object.assign(this, fields);
  }
}

const optionalText = (v: unknown): v is string | undefined | null =>
  v === undefined || v === null || typeof v === 'string';

/** Opens one alarm's detail; callers do not wait for it. */
export function pushAlarmPendingDetails(item: AlarmPendingDetailsPageItem): void {
  void pushNamed(ALARM_PENDING_DETAILS_ROUTE, { arguments: item });
}

/** Opens the alarms of the same type as one alarm; callers do not wait for it. */
export function pushHistoricalTypeMessagePage(param: HistoricalTypeParam): void {
  // The history reads a plain map, as every other opener hands it.
  void pushNamed(HISTORICAL_TYPE_MESSAGE_ROUTE, { arguments: { ...param } });
}

/** The detail's argument, or null when it names no alarm. */
export function readAlarmPendingDetailsArgs(raw: unknown): AlarmPendingDetailsPageItem | null {
  if (!(raw instanceof AlarmPendingDetailsPageItem) && !isReplyMap(raw)) return null;
  const { id, findGroupCount, alarmState, startCreateTime, endCreateTime } = raw as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  if (findGroupCount !== undefined && findGroupCount !== null && typeof findGroupCount !== 'boolean') return null;
  if (![alarmState, startCreateTime, endCreateTime].every(optionalText)) return null;
  return new AlarmPendingDetailsPageItem({
    id,
    findGroupCount: findGroupCount ?? undefined,
    alarmState: alarmState ?? undefined,
    startCreateTime: startCreateTime ?? undefined,
    endCreateTime: endCreateTime ?? undefined,
  } as Partial<AlarmPendingDetailsPageItem>);
}

/** The history's argument, or null when it names no group. */
export function readHistoricalTypeParam(raw: unknown): HistoricalTypeParam | null {
  if (!(raw instanceof HistoricalTypeParam) && !isReplyMap(raw)) return null;
  const { groupId, startCreateTime, endCreateTime, alarmState } = raw as Record<string, unknown>;
  if (typeof groupId !== 'string' || groupId === '') return null;
  if (![alarmState, startCreateTime, endCreateTime].every(optionalText)) return null;
  return new HistoricalTypeParam({
    groupId,
    startCreateTime: startCreateTime ?? undefined,
    endCreateTime: endCreateTime ?? undefined,
    alarmState: alarmState ?? undefined,
  } as Partial<HistoricalTypeParam>);
}
