import { readId, type Int } from '@/core/json';
import { timestampToString } from '@/core/ui/date';
import type { AlarmPendingDetailsResult } from './model/alarm-pending-details-entity';

export const UN_DISPOSED_COLOR = '#ED7B2F';
export const DISPOSED_COLOR = '#4CAF50';

/** Orange while pending, green for every other state (none included). */
export const headStateColor = (value: string | undefined): string =>
  value === 'un_disposed' ? UN_DISPOSED_COLOR : DISPOSED_COLOR;

/** Only a handled alarm shows its handling record. */
export const showsHandlingRecord = (result: AlarmPendingDetailsResult | undefined): boolean =>
  result?.state?.value === 'disposed';

/**
 * The id a handling is sent for, or undefined while there is none to send: no result yet, or an
 * "id" that is not all digits (the request would otherwise handle alarm 0). Large ids stay exact.
 */
export function handleAlarmId(result: AlarmPendingDetailsResult | undefined): Int | undefined {
  return readId(result?.id) ?? undefined;
}

/** "处理" is offered for a loaded alarm that is neither handled nor turned into a work order. */
export function showsHandleButton(result: AlarmPendingDetailsResult | undefined): boolean {
  const value = result?.state?.value;
  return value !== 'disposed' && value !== 'order_converted' && handleAlarmId(result) !== undefined;
}

export const sameTypeCountText = (count: Int | undefined): string => {
  const n = Number(count ?? 0);
  return n > 999 ? '999+' : String(n);
};

export const messageTypeText = (alarmType: string | undefined): string =>
  alarmType === 'device' ? '设备报警' : '业务报警';

/** Epoch milliseconds as text; anything but digits shows nothing, as a missing time does. */
export const createTimeText = (createTime: string | undefined): string =>
  createTime !== undefined && /^\d+$/.test(createTime) ? timestampToString(Number(createTime)) : '';
