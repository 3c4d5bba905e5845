import { describe, expect, it, vi } from 'vitest';

const pushed = vi.hoisted(() => [] as unknown[]);
vi.mock('@/core/router/helpers', () => ({
  pushNamed: (name: string, options: { arguments?: unknown }) => (
    pushed.push([name, options.arguments]),
    Promise.resolve()
  ),
}));

import {
  pushAlarmPendingDetails,
  readAlarmPendingDetailsArgs,
  readAlertMessageTypeArgs,
  readHistoricalTypeParam,
  readUndoAndTodayArgs,
} from './message-navigation';

describe('the message feature’s route arguments', () => {
  it.each([
    [{ groupId: 'g1' }, { groupId: 'g1' }],
    [
      { groupId: 'g1', startCreateTime: '', alarmState: '' },
      { groupId: 'g1', startCreateTime: '', alarmState: '' },
    ],
    [{}, {}],
    [{ groupId: 7 }, null],
    ['g1', null],
    [undefined, null],
  ])('history %j reads as %j', (raw, param) => {
    const read = readHistoricalTypeParam(raw);
    expect(read && Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined))).toEqual(param);
  });

  it.each([
    [{ id: 'a1', findGroupCount: true }, true],
    [{ id: '', findGroupCount: false, alarmState: 'un_disposed' }, true],
    [{ id: 1, findGroupCount: true }, false],
    [{ id: 'a1' }, false],
    [{ id: 'a1', findGroupCount: true, startCreateTime: 3 }, false],
  ])('detail %j is an argument: %s', (raw, ok) => expect(readAlarmPendingDetailsArgs(raw) !== null).toBe(ok));

  it('the detail gets only the filters that are non-empty texts', async () => {
    await pushAlarmPendingDetails({
      id: 'a1',
      findGroupCount: false,
      alarmState: '',
      startCreateTime: '2024-1-9 00:00:00',
    });
    expect(pushed).toEqual([
      ['/AlarmPendingDetails', { id: 'a1', findGroupCount: false, startCreateTime: '2024-1-9 00:00:00' }],
    ]);
  });

  it.each([
    [21, 21],
    [95, 95],
    ['21', null],
    [2.5, null],
    [-1, null],
    [undefined, null],
  ])('type picker argument %j reads %j', (raw, bizType) => expect(readAlertMessageTypeArgs(raw)).toBe(bizType));

  it.each([
    [0, 0],
    [1, 1],
    [2, null],
    ['0', null],
    [null, null],
  ])('list kind %j reads %j', (raw, kind) => expect(readUndoAndTodayArgs(raw)).toBe(kind));
});
