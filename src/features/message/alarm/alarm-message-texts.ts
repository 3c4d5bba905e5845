import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';

/** The same-type count as the card shows it. */
export const groupCountText = (count: number): string => (count >= 1000 ? '999+' : String(count));

/** Business alarms are placed by their area, every other alarm by its install location. */
export const placeText = (row: GroupAlertMessageResultData): string =>
  (row.alarmType === 'business' ? row.area : row.location) ?? '';

export const DISPOSED_COLOR = '#4CAF50';
export const NOT_DISPOSED_COLOR = '#FFAB40';

/** Green once handled, orange for every other state. */
export const stateColor = (value: string | undefined): string =>
  value === 'disposed' ? DISPOSED_COLOR : NOT_DISPOSED_COLOR;

/** Epoch milliseconds as text; only a text of digits is a time. */
export function createTimeValue(createTime: string | undefined): number | undefined {
  return createTime !== undefined && /^\d+$/.test(createTime) ? Number(createTime) : undefined;
}
