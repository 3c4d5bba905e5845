/*
 * Formats dates for display and provides two form rows that let the user pick a moment or a
 * start/end range through `DateTimePrompts`. Each row keeps its value twice: in state for drawing,
 * and in a ref that async code reads after a picker closes, when the values captured by its render
 * may be stale. A pick updates the ref and the state, then calls the form's latest `onChanged`.
 * Picks that arrive after the row has unmounted are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/core/feedback/load-adapter';
import { RequiredTitle } from './form-rows';
import { DateTimePrompts } from './date-time-prompts';
import styles from './date-pickers.module.css';

/**
 * A longer number is not cut; the year uses width 4, so 990 becomes "0990".
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2024-03-07" */
export function formatDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "09:05" on the 24-hour clock. */
export function formatHourMinute(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "2024-03-07 09:05" */
export function formatDayAndTime(d: Date): string {
  return `${formatDay(d)} ${formatHourMinute(d)}`;
}

/** Calls the latest `fn` from effects and async continuations without re-running them. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Without a dependency list this runs after every commit. It is declared before the effects of
  // the component using it, so those already see the new value, and the ref itself stays the same
  // object, so it is harmless as a dependency.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Tells async code whether the component is still there once an awaited picker has resolved.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just by `useRef(true)`: React's Strict Mode runs the cleanup and then
    // the effect once more in development, and the flag would otherwise stay false and every pick
    // be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A titled date field and time field, starting at the moment the row is created. */
export function FromSelectDateAndTime(props: { title: string; onChanged: (value: Date) => void }) {
  const [value, setValue] = useState(() => new Date());
  const current = useRef(value);
  const onChanged = useLatest(props.onChanged);
  const mounted = useMounted();
  // Keeps the first report single even if the effect runs again, as it does under Strict Mode.
  const reported = useRef(false);

  // The form learns the moment shown at once: it must not submit without it.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged.current(current.current);
  }, [onChanged]);

  // The ref is written first, so a pick that finishes before the next render already builds on
  // this value.
  const store = (next: Date) => {
    current.current = next;
    setValue(next);
    onChanged.current(next);
  };

  const pickDate = async () => {
    const cur = current.current;
    const day = await DateTimePrompts.date({ initial: cur, min: new Date(1900, 0, 1), max: new Date(2101, 0, 1) });
    if (!day || !mounted.current) return;
    const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // Read again after the await: a time stored while the date picker was open must survive.
    const now = current.current;
    // `chosen` is midnight, so this stops only when the current value is that exact midnight. With
    // 09:05 showing, picking the same day still goes on to `store`.
    if (chosen.getTime() === now.getTime()) return;
    // Takes the day from the pick and the hour and minute from the current value; seconds and
    // milliseconds become zero.
    store(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), now.getHours(), now.getMinutes()));
  };

  const pickTime = async () => {
    const cur = current.current;
    const time = await DateTimePrompts.time({ initial: { hour: cur.getHours(), minute: cur.getMinutes() } });
    if (!time || !mounted.current) return;
    const now = current.current;
    // No comparison with the old value is made, so confirming the same time is reported as well.
    store(new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute));
  };

  return (
    <div className={styles.block}>
      <RequiredTitle className={styles.title} title={props.title} isRequired />
      <div className={styles.dateTimeBox}>
        <span
          className={styles.field}
          role="button"
          aria-label={`${props.title}日期 ${formatDay(value)}`}
          onClick={() => void pickDate()}
        >
          {formatDay(value)}
        </span>
        <span
          className={styles.field}
          role="button"
          aria-label={`${props.title}时间 ${formatHourMinute(value)}`}
          onClick={() => void pickTime()}
        >
          {formatHourMinute(value)}
        </span>
      </div>
    </div>
  );
}

/**
 * A seed has both ends, whereas the row's own state may lack either one.
 */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

type Side = 'start' | 'end';

/** A start and an end, each chosen as a date and then a time; the end must lie after the start. */
export function FormSelectTimeRange(props: {
  title: string;
  isRequired: boolean;
  initialRange?: DateTimeRange;
  onChanged: (start: Date | undefined, end: Date | undefined) => void;
}) {
  // Taken once: later changes of the seed by the form are not followed.
  const [range, setRange] = useState<{ start?: Date; end?: Date }>(() => ({
    start: props.initialRange?.start,
    end: props.initialRange?.end,
  }));
  const current = useRef(range);
  const onChanged = useLatest(props.onChanged);
  const mounted = useMounted();
  const choosing = useRef(false);

  const choose = async (side: Side) => {
    // One choice at a time: a second tap while a picker is open would race the first.
    if (choosing.current) return;
    choosing.current = true;
    // The `finally` frees the lock on every way out, including cancelled pickers and a rejected
    // prompt; otherwise the row would ignore all later taps.
    try {
      const help = side === 'start' ? '选择开始时间' : '选择结束时间';
      const texts = { title: help, cancelText: '取消', confirmText: '确定', amber: true } as const;
      const day = await DateTimePrompts.date({
        ...texts,
        initial: new Date(),
        min: new Date(1990, 0, 1),
        max: new Date(2100, 0, 1),
      });
      // Tested before the toast, so a row that is gone shows no message.
      if (!mounted.current) return;
      if (!day) {
        showToast('未获取到相关日期，请重新选择');
        return;
      }
      // The clock is read anew, since time may have passed while the date picker was open.
      const now = new Date();
      const time = await DateTimePrompts.time({
        ...texts,
        initial: { hour: now.getHours(), minute: now.getMinutes() },
      });
      // A cancelled time discards the chosen day too, without a toast; nothing has been stored
      // yet.
      if (!time || !mounted.current) return;
      const candidate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);

      let { start, end } = current.current;
      if (side === 'start') start = candidate;
      else end = candidate;
      // Equal moments count as a wrong order. With 7 March 09:00 to 8 March 18:00 stored, an end
      // of 7 March 09:00 is refused, while a start of 9 March 08:00 is kept and the end is cleared
      // below. If one side is missing, there is nothing to compare.
      if (start && end && start.getTime() >= end.getTime()) {
        if (side === 'end') {
          showToast('结束时间不能小于或等于开始时间');
          return;
        }
        end = undefined;
      }
      // A new object is needed for React to see a change. The refused end returned above, so the
      // ref, the state and the form all keep the old range.
      current.current = { start, end };
      setRange(current.current);
      onChanged.current(start, end);
    } finally {
      choosing.current = false;
    }
  };

  return (
    <div className={styles.block}>
      <RequiredTitle className={styles.title} title={props.title} isRequired={props.isRequired} />
      <div className={styles.rangeRow}>
        <span
          className={styles.rangeField}
          role="button"
          aria-label={range.start ? `开始时间 ${formatDayAndTime(range.start)}` : '请选择开始时间'}
          onClick={() => void choose('start')}
        >
          {range.start ? formatDayAndTime(range.start) : '请选择开始时间'}
        </span>
        <span className={styles.tilde}>~</span>
        <span
          className={styles.rangeField}
          role="button"
          aria-label={range.end ? `结束时间 ${formatDayAndTime(range.end)}` : '请选择结束时间'}
          onClick={() => void choose('end')}
        >
          {range.end ? formatDayAndTime(range.end) : '请选择结束时间'}
        </span>
      </div>
    </div>
  );
}
