/*
 * Checks the day-and-time format, the start/end range row and the single date-and-time row by
 * clicking their fields and reading back texts, callbacks and toasts. The real pickers do not
 * open: spies on `DateTimePrompts` hand out queued answers, so a test queues its answers first,
 * then clicks, then awaits `settle` before asserting. The clock is frozen, which makes the values
 * the components take from `new Date()` exact. Queues, toasts and spies are set up afresh around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FormSelectTimeRange, FromSelectDateAndTime, formatDayAndTime } from './date-pickers';
import { DateTimePrompts, type TimeOfDay } from './date-time-prompts';
import { settle } from '@/testing/kit';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 * The mock reads `toasts.shown` at call time, which lets `beforeEach` swap in a new array.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/core/feedback/load-adapter', () => ({ showToast: (t: string) => toasts.shown.push(t) }));

/** The answers the date and time pickers give next; null is a picker closed without a choice. */
let dates: (Date | null)[] = [];
let times: (TimeOfDay | null)[] = [];

/**
 * The 37 seconds matter: the moment reported on creation keeps them, while a value rebuilt from a
 * pick has zero seconds.
 */
const NOW = new Date(2024, 2, 7, 9, 5, 37);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts.shown = [];
  dates = [];
  times = [];
  // The components call through the `DateTimePrompts` object, so replacing its members is enough.
  // An empty queue answers null, the same as a cancelled picker.
  vi.spyOn(DateTimePrompts, 'date').mockImplementation(async () => dates.shift() ?? null);
  vi.spyOn(DateTimePrompts, 'time').mockImplementation(async () => times.shift() ?? null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months are 1-based here and shifted for `Date`: `day(2024, 3, 7)` is 7 March at midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

describe('formatDayAndTime', () => {
  it.each([
    [at(2024, 3, 7, 9, 5), '2024-03-07 09:05'],
    [at(2024, 12, 31, 23, 59), '2024-12-31 23:59'],
    [at(1990, 1, 1, 0, 0), '1990-01-01 00:00'],
  ])('%s reads %s', (d, text) => expect(formatDayAndTime(d)).toBe(text));
});

describe('FormSelectTimeRange', () => {
  const START = at(2024, 3, 7, 9, 0);
  const END = at(2024, 3, 8, 18, 0);

  // Answers are queued before the click because the handler asks for the date at once. A
  // `pickedTime` of undefined queues nothing, while null queues a time picker that was cancelled.
  async function choose(side: '开始时间' | '结束时间', pickedDay: Date | null, pickedTime?: TimeOfDay | null) {
    dates.push(pickedDay);
    if (pickedTime !== undefined) times.push(pickedTime);
    // A loose match is needed because the label changes with the state: "请选择开始时间" while empty,
    // "开始时间 2024-03-07 09:00" once set.
    fireEvent.click(screen.getByLabelText(side, { exact: false }));
    await settle();
  }
  const fields = () => [
    screen.getByLabelText('开始时间', { exact: false }).textContent,
    screen.getByLabelText('结束时间', { exact: false }).textContent,
  ];

  it('without a range shows both prompts', () => {
    render(<FormSelectTimeRange title="起止时间：" isRequired onChanged={() => {}} />);
    expect(fields()).toEqual(['请选择开始时间', '请选择结束时间']);
    expect(screen.getByText('~')).toBeTruthy();
  });

  // The two sides treat a bad order differently. An end at or before the start is refused with a
  // toast and the range stays; a start at or after the end is accepted and clears the end. The
  // equal cases pin the boundary: 18:00 on the 8th as a start already drops an end of 18:00 on the
  // 8th.
  it.each([
    // [case, seeded, side, day, time, fields after, callback, toast]
    [
      'an end after the start',
      true,
      '结束时间',
      day(2024, 3, 9),
      { hour: 8, minute: 30 },
      ['2024-03-07 09:00', '2024-03-09 08:30'],
      [START, at(2024, 3, 9, 8, 30)],
      null,
    ],
    [
      'an end equal to the start',
      true,
      '结束时间',
      day(2024, 3, 7),
      { hour: 9, minute: 0 },
      ['2024-03-07 09:00', '2024-03-08 18:00'],
      null,
      '结束时间不能小于或等于开始时间',
    ],
    [
      'an end before the start',
      true,
      '结束时间',
      day(2024, 3, 6),
      { hour: 10, minute: 0 },
      ['2024-03-07 09:00', '2024-03-08 18:00'],
      null,
      '结束时间不能小于或等于开始时间',
    ],
    [
      'a start after the end',
      true,
      '开始时间',
      day(2024, 3, 9),
      { hour: 8, minute: 0 },
      ['2024-03-09 08:00', '请选择结束时间'],
      [at(2024, 3, 9, 8, 0), undefined],
      null,
    ],
    [
      'a start equal to the end',
      true,
      '开始时间',
      day(2024, 3, 8),
      { hour: 18, minute: 0 },
      ['2024-03-08 18:00', '请选择结束时间'],
      [at(2024, 3, 8, 18, 0), undefined],
      null,
    ],
    [
      'a start before the end',
      true,
      '开始时间',
      day(2024, 3, 8),
      { hour: 7, minute: 5 },
      ['2024-03-08 07:05', '2024-03-08 18:00'],
      [at(2024, 3, 8, 7, 5), END],
      null,
    ],
    [
      'an end without a start',
      false,
      '结束时间',
      day(2024, 3, 9),
      { hour: 8, minute: 0 },
      ['请选择开始时间', '2024-03-09 08:00'],
      [undefined, at(2024, 3, 9, 8, 0)],
      null,
    ],
    [
      'a cancelled date',
      true,
      '开始时间',
      null,
      undefined,
      ['2024-03-07 09:00', '2024-03-08 18:00'],
      null,
      '未获取到相关日期，请重新选择',
    ],
    ['a cancelled time', true, '结束时间', day(2024, 3, 9), null, ['2024-03-07 09:00', '2024-03-08 18:00'], null, null],
  ] as const)('%s', async (_, seeded, side, pickedDay, pickedTime, after, callback, toast) => {
    const onChanged = vi.fn();
    render(
      <FormSelectTimeRange
        title="起止时间："
        isRequired
        initialRange={seeded ? { start: START, end: END } : undefined}
        onChanged={onChanged}
      />,
    );
    await choose(side, pickedDay, pickedTime);
    expect(fields()).toEqual(after);
    // Comparing the whole call list also proves that the callback ran exactly once.
    if (callback) expect(onChanged.mock.calls).toEqual([callback]);
    else expect(onChanged).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual(toast ? [toast] : []);
    // A cancelled date must end the choice before a time is asked for.
    if (pickedDay === null) expect(DateTimePrompts.time).not.toHaveBeenCalled();
  });

  it('opens the date picker on today and the time picker on the time of day, whatever is stored', async () => {
    render(
      <FormSelectTimeRange
        title="起止时间："
        isRequired
        initialRange={{ start: START, end: END }}
        onChanged={() => {}}
      />,
    );
    await choose('结束时间', day(2024, 3, 9), { hour: 8, minute: 0 });
    const dateCall = vi.mocked(DateTimePrompts.date).mock.calls[0][0];
    // The stored end is 8 March 18:00, yet the picker has to open on the frozen now, 7 March
    // 09:05:37.
    expect(dateCall.initial.getTime()).toBe(NOW.getTime());
    expect(dateCall).toMatchObject({ title: '选择结束时间', cancelText: '取消', confirmText: '确定', amber: true });
    expect(dateCall.min).toEqual(day(1990, 1, 1));
    expect(dateCall.max).toEqual(day(2100, 1, 1));
    expect(vi.mocked(DateTimePrompts.time).mock.calls[0][0]).toMatchObject({
      initial: { hour: 9, minute: 5 },
      title: '选择结束时间',
    });
  });

  it('does not follow a later change of the seed', () => {
    const { rerender } = render(
      <FormSelectTimeRange
        title="起止时间："
        isRequired
        initialRange={{ start: START, end: END }}
        onChanged={() => {}}
      />,
    );
    // The second render drops `initialRange` altogether; the fields must keep the range taken at
    // mount.
    rerender(<FormSelectTimeRange title="起止时间：" isRequired onChanged={() => {}} />);
    expect(fields()).toEqual(['2024-03-07 09:00', '2024-03-08 18:00']);
  });
});

describe('FromSelectDateAndTime', () => {
  const row = (onChanged: (d: Date) => void) =>
    render(<FromSelectDateAndTime title="开始时间：" onChanged={onChanged} />);

  it('shows the moment it was created and tells the form once', async () => {
    const onChanged = vi.fn();
    const view = row(onChanged);
    // The first report comes from an effect, and the rerender that follows must not produce a
    // second one.
    await settle();
    view.rerender(<FromSelectDateAndTime title="开始时间：" onChanged={onChanged} />);
    await settle();
    expect(screen.getByLabelText('开始时间：日期', { exact: false }).textContent).toBe('2024-03-07');
    expect(screen.getByLabelText('开始时间：时间', { exact: false }).textContent).toBe('09:05');
    expect(onChanged.mock.calls).toEqual([[NOW]]);
  });

  // A picked day is compared as midnight with the full current value. Against 09:05:37 the same
  // day still differs and is reported as 09:05:00; against a value created at 00:00 it is equal
  // and nothing is reported.
  it.each([
    ['another date keeps the hour and minute', NOW, day(2024, 4, 1), at(2024, 4, 1, 9, 5)],
    ['the shown date away from midnight still counts', NOW, day(2024, 3, 7), at(2024, 3, 7, 9, 5)],
    ['the shown date at exactly midnight changes nothing', day(2024, 3, 7), day(2024, 3, 7), null],
    ['a cancelled picker changes nothing', NOW, null, null],
  ])('date: %s', async (_, created, picked, expected) => {
    // The clock is set before rendering because the row takes its starting value when it is
    // created.
    vi.setSystemTime(created);
    const onChanged = vi.fn();
    row(onChanged);
    await settle();
    // Drops the report made on mount, so that only calls caused by the pick are counted.
    onChanged.mockClear();
    dates.push(picked);
    fireEvent.click(screen.getByLabelText('开始时间：日期', { exact: false }));
    await settle();
    if (expected) expect(onChanged.mock.calls).toEqual([[expected]]);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  // Unlike the date, a time has no equality check: picking 09:05 again is reported, now with zero
  // seconds.
  it.each([
    ['a new time keeps the date', { hour: 14, minute: 3 }, at(2024, 3, 7, 14, 3), '14:03'],
    ['the same time is still reported', { hour: 9, minute: 5 }, at(2024, 3, 7, 9, 5), '09:05'],
    ['a cancelled picker changes nothing', null, null, '09:05'],
  ])('time: %s', async (_, picked, expected, shown) => {
    const onChanged = vi.fn();
    row(onChanged);
    await settle();
    onChanged.mockClear();
    times.push(picked);
    fireEvent.click(screen.getByLabelText('开始时间：时间', { exact: false }));
    await settle();
    if (expected) expect(onChanged.mock.calls).toEqual([[expected]]);
    else expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText('开始时间：时间', { exact: false }).textContent).toBe(shown);
  });

  it('opens the date picker on the current value between 1900 and 2101', async () => {
    row(() => {});
    // The null answer leaves the value alone; only the options passed to the picker are of
    // interest here.
    dates.push(null);
    fireEvent.click(screen.getByLabelText('开始时间：日期', { exact: false }));
    await settle();
    const call = vi.mocked(DateTimePrompts.date).mock.calls[0][0];
    expect(call.initial.getTime()).toBe(NOW.getTime());
    expect([call.min, call.max]).toEqual([day(1900, 1, 1), day(2101, 1, 1)]);
  });
});
