import { calendarSheet } from './calendar-sheet';

export interface CalendarBounds {
  /** The first and the last day that can be picked. */
  first: Date;
  last: Date;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The app's calendar picker: a month at a time, with arrows for the month and the year. A day,
 * or a range picked as its first and then its last day.
 */
export const CalendarPicker = {
  /** One day at 00:00, or null when cancelled; amber unless told otherwise. */
  async day(options: CalendarBounds & { initial: Date; help?: string; amber?: boolean }): Promise<Date | null> {
    const day = await calendarSheet({
      mode: 'single',
      title: options.help ?? '选择日期',
      cancelText: '取消',
      confirmText: '确定',
      amber: options.amber ?? true,
      initial: options.initial,
      min: options.first,
      max: options.last,
    });
    return day ? midnight(day) : null;
  },

  /** The first and the last day of a range, both at 00:00 (one day twice for a one-day range); null when cancelled. */
  async range(options: CalendarBounds & { initial: [Date, Date]; help?: string }): Promise<[Date, Date] | null> {
    const range = await calendarSheet({
      mode: 'range',
      title: options.help ?? '选择日期范围',
      cancelText: '取消',
      confirmText: '确定',
      amber: true,
      initial: options.initial,
      min: options.first,
      max: options.last,
    });
    if (!range) return null;
    const [a, b] = range.map(midnight);
    return a.getTime() <= b.getTime() ? [a, b] : [b, a];
  },
};
