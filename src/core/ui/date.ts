/**
 * Epoch milliseconds (13 characters) or microseconds (16 characters) as a local date.
 * Any other length is no time we can read: undefined.
 */
export function timestampToDate(timestamp: number): { date: Date; micros: number } | undefined {
  if (!Number.isFinite(timestamp)) return undefined;
  const digits = String(Math.trunc(timestamp)).length;
  if (digits === 13) return { date: new Date(Math.trunc(timestamp)), micros: 0 };
  if (digits === 16) {
    const t = Math.trunc(timestamp);
    const ms = Math.floor(t / 1000);
    return { date: new Date(ms), micros: t - ms * 1000 };
  }
  return undefined;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * "2023-05-01 08:30:15" (a microsecond time with microseconds keeps two digits of the
 * fraction: "2023-05-01 08:30:15.12"), or only the date. A value of another length
 * shows "--": showing the current time would make an old record look brand new.
 */
export function timestampToString(
  timestamp: number | null | undefined,
  options: { onlyNeedDate?: boolean } = {},
): string {
  if (timestamp == null) return '--';
  const t = timestampToDate(timestamp);
  if (!t) return '--';
  const d = t.date;
  let text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    (t.micros ? pad(t.micros, 3) : '');
  text = text.slice(0, -4);
  return options.onlyNeedDate ? text.split(' ')[0] : text;
}
