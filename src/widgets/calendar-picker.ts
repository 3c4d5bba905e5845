import { showToast } from '@/core/ui/load-adapter';
import { DateTimePrompts } from './date-time-prompts';

export interface CalendarBounds {
  /** The first and the last day that can be picked. */
  first: Date;
  last: Date;
}

/**
 * The app's calendar picker, on the kit's back-closable day wheel (a month grid over a century
 * would build thousands of cells). A day, or a range picked as its first and then its last day.
 */
export const CalendarPicker = {
  /** One day at 00:00, or null when cancelled. */
  async day(options: CalendarBounds & { initial: Date; help?: string }): Promise<Date | null> {
    const day = await DateTimePrompts.date({
      title: options.help ?? '选择日期',
      cancelText: '取消',
      confirmText: '确定',
      amber: true,
      initial: options.initial,
      min: options.first,
      max: options.last,
    });
    return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate()) : null;
  },

  /** The first and the last day of a range, both at 00:00; null when cancelled or the last day comes first. */
  async range(options: CalendarBounds & { initial: [Date, Date] }): Promise<[Date, Date] | null> {
    const first = await CalendarPicker.day({ ...options, initial: options.initial[0], help: '选择开始日期' });
    if (!first) return null;
    const last = await CalendarPicker.day({ ...options, initial: options.initial[1], help: '选择结束日期' });
    if (!last) return null;
    if (last.getTime() < first.getTime()) {
      showToast('结束日期不能早于开始日期');
      return null;
    }
    return [first, last];
  },
};
