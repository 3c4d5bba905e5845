import type { ChartMenuEntry } from '@/widgets/trend-chart/chart-menu';
import { log } from '@/core/logger';

/** One entry of a chart menu: a window id, a grouping unit or an attribute id, with its label. */
export type RealTimeChartsSelectedItem = ChartMenuEntry;

export const WINDOW_MENU: readonly RealTimeChartsSelectedItem[] = [
  { id: '1', value: '最近1分钟' },
  { id: '2', value: '最近5分钟' },
  { id: '3', value: '最近半小时' },
  { id: '4', value: '最近1小时' },
  { id: '5', value: '最近24小时' },
];

const WINDOW_SECONDS: Record<string, number> = { '1': 60, '2': 300, '3': 1800, '4': 3600, '5': 86_400 };

export const DAY_WINDOW = WINDOW_MENU[4];
export const HOUR_UNIT: RealTimeChartsSelectedItem = { id: 'hour', value: '时' };
export const MINUTE_UNIT: RealTimeChartsSelectedItem = { id: 'minute', value: '分' };
const SECOND_UNIT: RealTimeChartsSelectedItem = { id: 'second', value: '秒' };

/** The window's length in ms; an unknown or missing window is a day. */
export function windowMs(windowId: string | undefined): number {
  return (WINDOW_SECONDS[windowId ?? ''] ?? 86_400) * 1000;
}

/** 秒 and 分 always; 时 only on a window longer than half an hour (a missing window is a day). */
export function unitMenu(windowId: string | undefined): RealTimeChartsSelectedItem[] {
  const id = Number(windowId ?? '5');
  return id > 3 ? [SECOND_UNIT, MINUTE_UNIT, HOUR_UNIT] : [SECOND_UNIT, MINUTE_UNIT];
}

/** The tab's unit after choosing a window: 分 for the hour and the day, otherwise unchanged (even 时). */
export function unitAfterWindowChoice(
  windowId: string,
  unit: RealTimeChartsSelectedItem | undefined,
): RealTimeChartsSelectedItem | undefined {
  return Number(windowId) > 3 ? MINUTE_UNIT : unit;
}

export const TAB_INTERVAL_PATTERN = /^([0-5]?[0-9]|60)$/;

/** The interval field's text after an edit: empty unless the pattern holds, digits only, at most 2. */
export function filterInterval(text: string, pattern: RegExp): string {
  const matched = pattern.test(text) ? text : '';
  return matched.replace(/\D/g, '').slice(0, 2);
}

/** The interval to send, or undefined for an empty field or 0, which ask for nothing. */
export function intervalToSend(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return n > 0 ? n : undefined;
}

/** A statistic as shown: the shortest decimal text, ".0" after a whole number, "0.0" when absent. */
export function statisticText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0.0';
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The largest font size from `max` down to `min`, in steps of 1, at which `fits` holds; `min`
 * when none does (the text is then cut).
 */
export function fitFontSize(fits: (size: number) => boolean, max = 35, min = 13): number {
  for (let size = max; size > min; size--) if (fits(size)) return size;
  return min;
}

/** The page's interval pattern before any choice, although 时 is selected. */
export const PAGE_INITIAL_PATTERN = /^([1-5]?[0-9]|60)$/;

/** The page's interval pattern, first that holds: half an hour 0–30, not hours 0–60, hours 0–24. */
export function pagePattern(windowId: string, unitId: string): RegExp {
  log('判断方法');
  if (windowId === '3') return /^([1-2]?[0-9]|30)$/;
  if (unitId !== 'hour') return PAGE_INITIAL_PATTERN;
  return /^([1]?[0-9]|20|21|22|23|24)$/;
}

/** A picked range of days: from the first day's start to the last day's final millisecond. */
export function pickedRange(first: Date, last: Date): { start: number; end: number } {
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate()).getTime();
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime() - 1;
  return { start, end };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a time in local time. */
export function dateToString(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
