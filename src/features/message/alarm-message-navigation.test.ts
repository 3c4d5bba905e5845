/*
 * Checks what the two alarm pages accept as route arguments. Both readers take an instance of the
 * argument class or a plain object with the same fields, and answer null for the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  AlarmPendingDetailsPageItem,
  HistoricalTypeParam,
  readAlarmPendingDetailsArgs,
  readHistoricalTypeParam,
} from './alarm-message-navigation';

describe('alarm page arguments', () => {
  // A null optional field counts as absent, but one of the wrong type, such as 'yes' for the flag,
  // rejects the whole argument, as does an empty id.
  it.each([
    [new AlarmPendingDetailsPageItem({ id: 'A1', findGroupCount: true }), { id: 'A1', findGroupCount: true }],
    [
      { id: 'A2', alarmState: 'un_disposed', startCreateTime: null },
      { id: 'A2', alarmState: 'un_disposed' },
    ],
    [{ id: '' }, null],
    [{ id: 7 }, null],
    [{ id: 'A3', findGroupCount: 'yes' }, null],
    ['A4', null],
    [undefined, null],
  ])('the detail reads %j as %j', (raw, expected) => {
    const args = readAlarmPendingDetailsArgs(raw);
    // The JSON round trip drops undefined members and the class, leaving plain objects to compare.
    expect(args === null ? null : JSON.parse(JSON.stringify(args))).toEqual(expected);
  });

  it.each([
    [new HistoricalTypeParam({ groupId: 'A1' }), { groupId: 'A1' }],
    [
      { groupId: 'A2', endCreateTime: '1781234567000' },
      { groupId: 'A2', endCreateTime: '1781234567000' },
    ],
    [{ groupId: 3 }, null],
    [{ groupId: 'A4', alarmState: 1 }, null],
    [null, null],
  ])('the history reads %j as %j', (raw, expected) => {
    const args = readHistoricalTypeParam(raw);
    expect(args === null ? null : JSON.parse(JSON.stringify(args))).toEqual(expected);
  });
});
