/*
 * Checks the small rules that turn an alarm's raw fields into what the detail page shows: the head
 * colour, the handling record, the handle button, the id to send, and the count, type and time
 * texts. Most rows pair a normal value with a missing or malformed one.
 */
import { describe, expect, it } from 'vitest';
import { timestampToString } from '@/core/ui/date';
import {
  DISPOSED_COLOR,
  UN_DISPOSED_COLOR,
  createTimeText,
  handleAlarmId,
  headStateColor,
  messageTypeText,
  sameTypeCountText,
  showsHandleButton,
  showsHandlingRecord,
} from './alarm-detail-texts';
import type { AlarmPendingDetailsResult } from './model/alarm-pending-details-entity';

/**
 * Leaves the `state` key out entirely for undefined, with an id that is valid, so only the state
 * decides the outcome.
 */
const withState = (value: string | undefined): AlarmPendingDetailsResult => ({
  id: '1001',
  ...(value === undefined ? {} : { state: { text: 't', value } }),
});

describe('alarm detail texts', () => {
  // The last two rows differ in the button: an alarm without a state still has an id to handle,
  // while no result has none.
  it.each([
    ['un_disposed', withState('un_disposed'), UN_DISPOSED_COLOR, false, true],
    ['disposed', withState('disposed'), DISPOSED_COLOR, true, false],
    ['order_converted', withState('order_converted'), DISPOSED_COLOR, false, false],
    ['no state', withState(undefined), DISPOSED_COLOR, false, true],
    ['no result', undefined, DISPOSED_COLOR, false, false],
  ])('%s: head colour, record, button', (_name, result, color, record, button) => {
    expect(headStateColor(result?.state?.value)).toBe(color);
    expect(showsHandlingRecord(result)).toBe(record);
    expect(showsHandleButton(result)).toBe(button);
  });

  // The nineteen-digit id is beyond 2^53, so it must come back as a bigint to stay exact. `0x1` is
  // refused although `Number` would read it as 1.
  it.each([
    ['1001', 1001],
    ['9223372036854775001', 9223372036854775001n],
    ['', undefined],
    ['0x1', undefined],
    [undefined, undefined],
  ])('id %s is handled as %s, nothing is offered for a bad one', (id, out) => {
    expect(handleAlarmId({ id, state: { value: 'un_disposed' } })).toBe(out);
    expect(showsHandleButton({ id, state: { value: 'un_disposed' } })).toBe(out !== undefined);
  });

  // 999 is the last count shown in full. A bigint loses digits when turned into a number, which
  // cannot matter above that limit.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [12345678901234567890n, '999+'],
  ])('count %s shows %j', (count, text) => expect(sameTypeCountText(count)).toBe(text));

  it.each([
    ['device', '设备报警'],
    ['business', '业务报警'],
    [undefined, '业务报警'],
  ])('alarmType %j is %s', (type, text) => expect(messageTypeText(type)).toBe(text));

  // `12abc` shows nothing, where a lenient `parseInt` would have read 12.
  it.each([
    ['1707546600000', timestampToString(1707546600000)],
    [undefined, ''],
    ['abc', ''],
    ['12abc', ''],
  ])('createTime %j shows %j', (time, text) => expect(createTimeText(time)).toBe(text));
});
