import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { CalendarPicker } from '../calendar-picker';
import { formatDay } from '../date-pickers';
import { FormColumn } from '../form-rows';
import { FormRowView, type PopMenuItem } from '../form-row-view';
import { PageSheet } from '../page-sheet';
import { panelButtonClasses as foot } from '../side-panel-form';
import styles from './search-filtrated.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/** The light grey of a filter row without a value. */
export const FILTER_HINT_COLOR = ThemeColor.textPlaceholder;

/** The value a filter row shows: "请选择" only for none; an empty text stays empty. */
export function filterRowText(value: string | null | undefined): { text: string; isHint: boolean } {
  return value === null || value === undefined ? { text: '请选择', isHint: true } : { text: value, isHint: false };
}

/**
 * How a drawer lays out its rows: `column`, the title over its box as a form column (the task,
 * plan and report searches); `titled`, a bolder title bar and rows split by a line (repair orders).
 */
export type FilterLook = 'column' | 'titled';

const LookContext = createContext<FilterLook>('column');

/**
 * A row's title over its box of `face` with the down arrow. With `onTap`, the whole row is the
 * tap target in the column look, the box in the titled one, named by the title and the `text` it
 * shows (a name holds what is written on its control).
 */
function FilterRow(props: { title: string; face: ReactNode; text: string; onTap?: () => void }) {
  const look = useContext(LookContext);
  const tap = props.onTap && { role: 'button', 'aria-label': `${props.title} ${props.text}`, onClick: props.onTap };
  if (look === 'titled') {
    return (
      <div className={styles.titledRow}>
        <div className={styles.rowTitle}>{props.title}</div>
        <div className={`${styles.box} ${styles.tappable}`} {...tap}>
          {props.face}
          <DownOutline className={styles.arrow} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.itemRow} {...tap}>
      <FormColumn
        title={props.title}
        isRequired={false}
        child={
          <div className={styles.box}>
            {props.face}
            <DownOutline className={styles.arrow} />
          </div>
        }
      />
    </div>
  );
}

/** The value of a picking row: the choice, or "请选择" in the hint grey (an empty field's hint). */
function PickedValue({ value }: { value: string | null | undefined }) {
  const look = useContext(LookContext);
  const { text, isHint } = filterRowText(value);
  return (
    <span
      className={look === 'titled' ? styles.titledValue : styles.value}
      data-testid="filter-value"
      data-placeholder={isHint || undefined}
      style={isHint ? { color: FILTER_HINT_COLOR } : undefined}
    >
      {text}
    </span>
  );
}

/** A filter row that opens a picker: a tap on it calls `onTap`. */
export function drawerItem(value: string | null | undefined, onTap: () => void, title: string): ReactNode {
  return (
    <FilterRow title={title} face={<PickedValue value={value} />} text={filterRowText(value).text} onTap={onTap} />
  );
}

/** The entries of a filter row's pop-up menu, each label in the drawer's menu type. */
export function drawerMenuItems(items: readonly PopMenuItem[]): PopMenuItem[] {
  return items.map((m) => ({ value: m.value, child: <span className={styles.menuLabel}>{m.child}</span> }));
}

/** A filter row with a pop-up menu of `items`; a choice hands its value to `onSelected`. */
export function drawerPopItem(
  value: string | null | undefined,
  items: readonly PopMenuItem[],
  onSelected: (value: string) => void,
  title: string,
): ReactNode {
  const { text, isHint } = filterRowText(value);
  const face = (
    <span className={styles.value} data-testid="filter-value" data-placeholder={isHint || undefined}>
      {FormRowView.popButton(items, text, onSelected, {
        textColor: isHint ? FILTER_HINT_COLOR : 'var(--app-text-primary)',
      })}
    </span>
  );
  return <FilterRow title={title} face={face} text={text} />;
}

/**
 * The date-range row of a drawer: a tap opens the month calendar on `initial`. Leaving it
 * without "确定" (取消, the mask or back) clears the range, as a cancelled picker reports none.
 */
export function CalendarRangeFilterRow(props: {
  title: string;
  /** The chosen range as the row shows it, or undefined for none. */
  text: string | undefined;
  /** The range the calendar opens on. */
  initial: { start: Date; end: Date };
  min: Date;
  max: Date;
  onChange: (range: { start: Date; end: Date } | undefined) => void;
}) {
  const pick = async () => {
    const range = await CalendarPicker.range({
      first: props.min,
      last: props.max,
      initial: [props.initial.start, props.initial.end],
    });
    props.onChange(range ? { start: range[0], end: range[1] } : undefined);
  };
  return drawerItem(props.text, () => void pick(), props.title);
}

function DayBox(props: { day: Date | undefined; label: string; onTap: () => void }) {
  const text = props.day ? formatDay(props.day) : '请选择';
  return (
    <button type="button" className={styles.dayBox} aria-label={`${props.label} ${text}`} onClick={props.onTap}>
      <span style={props.day ? undefined : { color: FILTER_HINT_COLOR }} data-placeholder={!props.day || undefined}>
        {text}
      </span>
    </button>
  );
}

/**
 * The first and last day of a drawer, each in its own box opening the day calendar on today.
 * Leaving the calendar without a day clears that box.
 */
export function DayRangeFilterRow(props: {
  title: string;
  start: Date | undefined;
  end: Date | undefined;
  first: Date;
  last: Date;
  onChange: (patch: { start?: Date } | { end?: Date }) => void;
}) {
  const pick = async (which: 'start' | 'end') => {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const day = await CalendarPicker.day({ first: props.first, last: props.last, initial: today, help: '请选择日期' });
    props.onChange(which === 'start' ? { start: day ?? undefined } : { end: day ?? undefined });
  };
  return (
    <div className={styles.dayRow}>
      <FormColumn
        title={props.title}
        isRequired={false}
        child={
          <div className={styles.days}>
            <DayBox day={props.start} label="开始日期" onTap={() => void pick('start')} />
            <span className={styles.dayJoin}> ~ </span>
            <DayBox day={props.end} label="结束日期" onTap={() => void pick('end')} />
          </div>
        }
      />
    </div>
  );
}

export interface SearchFiltratedConfigViewProps {
  /** Opened only from code: there is no edge swipe. */
  visible: boolean;
  /** The close icon, a tap beside the drawer and back. */
  onClose: () => void;
  rows: readonly ReactNode[];
  onReset: () => void;
  onConfirm: () => void;
  /** Each time the drawer opens: e.g. to ask for the menus' dictionaries again. */
  onOpen?: () => void;
  look?: FilterLook;
}

/**
 * The filter drawer of the work-order searches, sliding in from the right inside its page, so
 * it hides with the page when a picker covers it. "重置" and "确定" only call back: closing it
 * and applying the filter is the caller's job.
 */
export function SearchFiltratedConfigView(props: SearchFiltratedConfigViewProps) {
  const look = props.look ?? 'column';
  const titled = look === 'titled';
  const opened = useEffectEvent(() => props.onOpen?.());
  useEffect(() => {
    if (props.visible) opened();
  }, [props.visible]);
  return (
    <PageSheet
      visible={props.visible}
      position="right"
      onClose={props.onClose}
      bodyClassName={styles.drawer}
      label="筛选"
      destroyOnClose
    >
      <LookContext.Provider value={look}>
        <div className={styles.panel} data-testid="filter-drawer">
          <div className={titled ? styles.titledBar : styles.titleBar}>
            <span className={titled ? styles.titledTitle : styles.title}>筛选</span>
            <button
              type="button"
              className={titled ? styles.titledClose : styles.close}
              aria-label="关闭"
              onClick={props.onClose}
            >
              <CloseOutline />
            </button>
          </div>
          <div className={styles.rows}>
            {props.rows.map((row, i) => (
              <div key={i}>{row}</div>
            ))}
          </div>
          {/* The side panels' foot buttons; the two looks give their colours the other way round. */}
          <div className={foot.buttons}>
            <button
              type="button"
              className={`${foot.button} ${titled ? foot.reset : foot.confirm}`}
              onClick={props.onReset}
            >
              重置
            </button>
            <button
              type="button"
              className={`${foot.button} ${titled ? foot.confirm : foot.reset}`}
              onClick={props.onConfirm}
            >
              确定
            </button>
          </div>
        </div>
      </LookContext.Provider>
    </PageSheet>
  );
}
