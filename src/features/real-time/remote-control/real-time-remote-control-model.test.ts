/*
 * Pins down what a function cell shows after each status, why typed values are refused, and how a
 * day becomes a log window. Everything runs as plain calls, with no rendering, timers or requests.
 * The cell tests drive a model through set() and read its fields back, while the others compare
 * return values of stateless functions.
 */
import { describe, expect, it } from 'vitest';
import {
  REMOTE_CONTROL_PICTURES as P,
  RealTimeRemoteControlModel,
  RemoteControlItemStatus as S,
  boundText,
  dayText,
  dayWindow,
  sendTextRefusal,
} from './real-time-remote-control-model';

/**
 * A new cell for each call, because set() changes the model in place and statusSeq keeps counting.
 */
const cell = () => RealTimeRemoteControlModel.of({ id: 7, name: '复位', value: '12', unitName: 'kW' }, 0);

describe('the status model', () => {
  it.each([
    [S.error, 0xffc9353f, P.error, 3],
    [S.sending, 0xff009944, P.sending, 0],
    [S.success, 0xff009944, P.success, 3],
    [S.tip, 0xffed7b2f, P.tip, 3],
    [S.abnormal, 0xffc9353f, P.abnormal, 3],
  ])('%s: its colour, picture and seconds', (status, colour, picture, seconds) => {
    const m = cell();
    m.set('文字', status);
    expect([m.status, m.statusText, m.statusColor, m.statusImage, m.countdownSeconds]).toEqual([
      status,
      '文字',
      colour,
      picture,
      seconds,
    ]);
    // The getter returns the status colour only when a picture is set, which holds for the five
    // statuses above.
    expect(m.color).toBe(colour);
  });

  it('normal clears the look and stays', () => {
    const m = cell();
    m.set('设备离线', S.error);
    // The error before it fills in colour, picture and 3 seconds, so the empty fields below show
    // that normal overwrites them.
    m.set(undefined, S.normal);
    expect([m.statusText, m.statusColor, m.statusImage, m.countdownSeconds]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
    expect(m.color).toBe(0xff0658df);
  });

  it('executing keeps the colour and picture it had, and counts 3 seconds', () => {
    const m = cell();
    m.set('下发中...', S.sending);
    m.set('执行中', S.executing);
    // Executing has no entry among the looks, so set() changes only the seconds, here from the 0
    // of sending to 3, and the green and its picture remain.
    expect([m.statusColor, m.statusImage, m.countdownSeconds]).toEqual([0xff009944, P.sending, 3]);
    const fresh = cell();
    fresh.set('执行中', S.executing);
    // No picture: the main colour.
    expect(fresh.color).toBe(0xff0658df);
  });

  it('numbers every status it is given, the same one twice included', () => {
    const m = cell();
    m.set('a', S.error);
    m.set('a', S.error);
    expect(m.statusSeq).toBe(2);
  });

  it.each([
    [{ value: '12', unitName: 'kW' }, '当前值：12kW'],
    [{ value: '12' }, '当前值：12'],
    [{}, '当前值：'],
  ])('the current value of %j', (f, text) => {
    // A missing value or unit is written as nothing, never as "undefined".
    expect(RealTimeRemoteControlModel.of({ id: 1, ...f }, 0).currentValue).toBe(text);
  });
});

describe('the text sheet', () => {
  it.each([
    ['empty', '', 0, 100, '下发的值不能为空'],
    ['empty before anything else', undefined, undefined, 10, '下发的值不能为空'],
    ['above both', '150', 0, 100, '下发值的取值范围: 0.0~100.0'],
    ['below both', '-1', 0, 100, '下发值的取值范围: 0.0~100.0'],
    ['within both', '50', 0, 100, null],
    ['a bound itself', '+100', 0, 100, null],
    ['a fraction within bounds', '12.5', 0, 100, '下发的值必须为整数'],
    ['no number', 'abc', 0, 100, '下发的值必须为整数'],
    ['above a maximum alone', '11', undefined, 10, '下发值的取值范围不能大于10.0'],
    ['below it', '-5', undefined, 10, null],
    ['below a minimum alone', '0', 0.5, undefined, '下发值的取值范围不能小于0.5'],
    ['any text without bounds', '开', undefined, undefined, null],
    ['a fraction without bounds', '12.5', undefined, undefined, null],
  ])('%s', (_, text, min, max, refusal) => {
    // The checks run in order: empty, no bounds, whole number, range. So "12.5" passes without
    // bounds but is refused as no whole number under 0 to 100, while "+100" reads as 100 and
    // passes because a bound itself is allowed.
    expect(sendTextRefusal(text, min, max)).toBe(refusal);
  });

  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [-2, '-2.0'],
  ])('writes the bound %s as %s', (n, text) => expect(boundText(n)).toBe(text));
});

describe('the log window of a day', () => {
  it.each([
    // The tests run in the platform's zone (UTC+8).
    [new Date('2024-03-05T15:20:00+08:00'), '2024-03-05T00:00:00+08:00', '2024-03-05T23:59:59+08:00'],
    [new Date('2024-03-05T00:00:00+08:00'), '2024-03-05T00:00:00+08:00', '2024-03-05T23:59:59+08:00'],
    // Before 2001-09-09 the milliseconds have 12 digits; the day must still be read.
    [new Date('1995-06-01T08:00:00+08:00'), '1995-06-01T00:00:00+08:00', '1995-06-01T23:59:59+08:00'],
  ])('%s', (day, start, end) => {
    // The end is 23:59:59 with no milliseconds, so the window spans 86,399,000 ms; midnight itself
    // belongs to the day it starts.
    expect(dayWindow(day)).toEqual({
      startCreateTime: String(Date.parse(start)),
      endCreateTime: String(Date.parse(end)),
    });
  });

  it('names the day by its local date', () => {
    // getMonth() counts from 0, so June is read as 5 and must come out as "06".
    expect(dayText(new Date('1995-06-01T08:00:00+08:00'))).toBe('1995-06-01');
  });
});
