/*
 * Checks the pure helpers behind the trend block with plain values: how a statistic reads and fits
 * its box, which interval text survives an edit, which windows and units go together, and which
 * milliseconds a picked range covers. No component or request takes part, and no state passes
 * between cases. An interval is tested in two stages: filterInterval decides what stays in the
 * field, then intervalToSend decides whether that text asks for a trend. Expected dates are built
 * from local parts, as the helpers do, so the range cases hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import {
  dateToString,
  filterInterval,
  fitFontSize,
  PAGE_INITIAL_PATTERN,
  pagePattern,
  pickedRange,
  intervalToSend,
  MINUTE_UNIT,
  HOUR_UNIT,
  statisticText,
  TAB_INTERVAL_PATTERN,
  unitAfterWindowChoice,
  unitMenu,
  windowMs,
} from './real-time-charts-logic';

describe('statisticText', () => {
  it.each([
    [12.5, '12.5'],
    [3, '3.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    [1e21, '1e+21'],
    [-0.5, '-0.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s reads %s', (value, text) => {
    // 1e21 counts as an integer, but its text has an exponent and fails the digits test, so it
    // gets no ".0"; 3 passes both tests and reads "3.0".
    expect(statisticText(value)).toBe(text);
  });
});

describe("a statistic's font size", () => {
  it.each([
    ['a short value fits at once', 99, 35],
    ['a long one shrinks until it fits', 20, 20],
    ['one that fits only at the floor', 13, 13],
    ['one that never fits is set at the floor and cut', 0, 13],
  ])('%s', (_name, largestFitting, size) => {
    // Records the sizes asked about. The loop stops above the floor, so 13 is returned without
    // being tried: the last two rows both probe 35 down to 14.
    const tried: number[] = [];
    const got = fitFontSize((s) => {
      tried.push(s);
      return s <= largestFitting;
    });
    expect(got).toBe(size);
    // In steps of 1 from 35, never below 13.
    expect(tried[0]).toBe(35);
    expect(Math.min(...tried)).toBeGreaterThanOrEqual(13);
  });
});

describe('the tab interval field', () => {
  it.each([
    ['7', '7'],
    ['60', '60'],
    ['59', '59'],
    ['61', ''],
    ['70', ''],
    ['', ''],
    ['0', '0'],
    ['007', ''],
    ['1.5', ''],
    ['-1', ''],
  ])('"%s" becomes "%s"', (typed, kept) => {
    // A text that breaks the pattern is emptied, not shortened: "61" does not become "6", and
    // "007" fails for having three digits.
    expect(filterInterval(typed, TAB_INTERVAL_PATTERN)).toBe(kept);
  });

  it.each([
    ['7', 7],
    ['60', 60],
    ['0', undefined],
    ['00', undefined],
    ['', undefined],
  ])('"%s" sends %s', (text, sent) => {
    // "0" may stand in the field but sends nothing, and "00" parses to the same 0.
    expect(intervalToSend(text)).toBe(sent);
  });
});

describe('windows and units', () => {
  it.each([
    ['1', 60_000],
    ['2', 300_000],
    ['3', 1_800_000],
    ['4', 3_600_000],
    ['5', 86_400_000],
    ['9', 86_400_000],
    [undefined, 86_400_000],
  ])('window %s lasts %i ms', (id, ms) => {
    expect(windowMs(id)).toBe(ms);
  });

  it.each([
    ['1', ['秒', '分']],
    ['3', ['秒', '分']],
    ['4', ['秒', '分', '时']],
    [undefined, ['秒', '分', '时']],
  ])('window %s offers %j', (id, labels) => {
    expect(unitMenu(id).map((u) => u.value)).toEqual(labels);
  });

  it.each([
    ['4', HOUR_UNIT, MINUTE_UNIT],
    ['5', HOUR_UNIT, MINUTE_UNIT],
    ['2', HOUR_UNIT, HOUR_UNIT],
    ['1', undefined, undefined],
  ])('choosing window %s with %j keeps %j', (id, unit, after) => {
    // Window "2" keeps 时 although unitMenu("2") does not offer it; a missing unit stays missing on
    // a short window.
    expect(unitAfterWindowChoice(id, unit)).toEqual(after);
  });
});

describe('the page interval patterns', () => {
  it.each([
    ['3', 'hour', '30', '30'],
    ['3', 'hour', '31', ''],
    ['3', 'second', '29', '29'],
    ['5', 'hour', '24', '24'],
    ['5', 'hour', '25', ''],
    ['5', 'minute', '60', '60'],
    ['2', 'hour', '45', ''],
    ['2', 'minute', '45', '45'],
    ['1', 'second', '61', ''],
  ])('window %s, unit %s: "%s" keeps "%s"', (windowId, unitId, typed, kept) => {
    // Window "3" is decided before the unit, so 30 is its limit even for hours. Window "2" with
    // hours falls through to the 0–24 pattern, which empties "45".
    expect(filterInterval(typed, pagePattern(windowId, unitId))).toBe(kept);
  });

  it('takes up to 60 before any choice', () => {
    expect(filterInterval('60', PAGE_INITIAL_PATTERN)).toBe('60');
    expect(filterInterval('61', PAGE_INITIAL_PATTERN)).toBe('');
  });
});

describe('a picked range', () => {
  it.each([
    [
      new Date(2024, 2, 5, 0, 0),
      new Date(2024, 2, 5, 0, 0),
      new Date(2024, 2, 5).getTime(),
      new Date(2024, 2, 6).getTime() - 1,
    ],
    [
      new Date(2024, 1, 28, 12),
      new Date(2024, 1, 29, 0),
      new Date(2024, 1, 28).getTime(),
      new Date(2024, 2, 1).getTime() - 1,
    ],
    [
      new Date(2023, 11, 31),
      new Date(2023, 11, 31),
      new Date(2023, 11, 31).getTime(),
      new Date(2024, 0, 1).getTime() - 1,
    ],
  ])('%s ~ %s covers its last day', (first, last, start, end) => {
    // The end is the next midnight less 1 ms, so 28 to 29 February 2024 ends just before 1 March,
    // and 31 December just before the new year.
    expect(pickedRange(first, last)).toEqual({ start, end });
    expect(new Date(end).getMilliseconds()).toBe(999);
  });

  it('reads yyyy-MM-dd', () => {
    expect(dateToString(new Date(2024, 2, 5, 23, 59).getTime())).toBe('2024-03-05');
  });
});
