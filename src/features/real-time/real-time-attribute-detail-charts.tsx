/*
 * Draws the trend of one attribute and lets the user change what it covers. Unit, window, interval
 * and shown range are local React state, while the selected attribute, the page's date range and
 * the trend reply sit on the controller shared with the page and the sample table. A menu choice
 * or a picked range ends in send, which calls requestChartsData; the reply replaces chartsData,
 * and the next render feeds the statistics and the plot from it. Handlers write the shared state
 * before sending, because send reads the selected attribute from there.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { log } from '@/core/logger';
import { useStore, useController } from '@/core/state';
import { CalendarPicker } from '@/widgets/calendar-picker';
import { ChartMenu } from '@/widgets/trend-chart/chart-menu';
import { TrendChart } from '@/widgets/trend-chart/trend-chart';
import { chartsItemsOf } from './real-time-supervisory-logic';
import { RealTimeAttributeDetailController } from './real-time-attribute-detail-logic';
import {
  dateToString,
  filterInterval,
  HOUR_UNIT,
  intervalToSend,
  PAGE_INITIAL_PATTERN,
  pagePattern,
  pickedRange,
  statisticText,
  unitMenu,
  WINDOW_MENU,
  windowMs,
  type RealTimeChartsSelectedItem,
} from './real-time-charts-logic';
import { StatisticValue } from './statistic-value';
import styles from './real-time-attribute-detail.module.css';

/**
 * Months count from 0, so this is 1 January 1990 in local time; the two dates bound the calendar.
 */
const FIRST_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The chart card of the single-attribute page: attribute, window, unit and interval menus, the
 * date-range row, the statistics and the trend. Interval edits send nothing; the next choice uses them.
 */
export function RealTimeAttributeDetailCharts(props: { tag: string; scrollHost: RefObject<HTMLElement | null> }) {
  const controller = useController(RealTimeAttributeDetailController, { tag: props.tag });
  useStore(controller);
  const { state } = controller;
  const [unit, setUnit] = useState<RealTimeChartsSelectedItem | undefined>(HOUR_UNIT);
  const [windowChoice, setWindowChoice] = useState<RealTimeChartsSelectedItem | undefined>(undefined);
  // Matches the opening trend, which the controller requests with 'hour' and an interval of 1.
  const [interval, setIntervalText] = useState('1');
  const [pattern, setPattern] = useState(PAGE_INITIAL_PATTERN);
  // A copy taken once, at mount: later writes to state.dateRange do not reach it, so pickRange
  // sets both.
  const [range, setRange] = useState(() => ({ ...state.dateRange }));
  const field = useRef<HTMLInputElement>(null);

  // Any scroll of the page takes the keyboard away from the interval field.
  useEffect(() => {
    // Read inside the effect because the ref is still null during the first render. An element's
    // scroll event does not bubble, so the listener has to sit on the scrolling element itself.
    const host = props.scrollHost.current;
    if (!host) return;
    const blur = () => field.current?.blur();
    host.addEventListener('scroll', blur, { passive: true });
    return () => host.removeEventListener('scroll', blur);
  }, [props.scrollHost]);

  // Ids become text for the menu, 7 turning into '7'. An attribute without an id gets '', which
  // matches nothing in the lookup on selection, so choosing it keeps the current attribute.
  const menu: RealTimeChartsSelectedItem[] = (state.attributes ?? []).map((a) => ({
    id: a.attrId === undefined ? '' : String(a.attrId),
    value: a.deviceNameAndAttrName ?? '',
  }));
  const selectedAttr = state.selected;

  // When intervalToSend gives undefined no request leaves, and state.trend keeps its earlier
  // value; sampleTableView relies on that to tell an unsent trend from a waiting one.
  const send = (chartRange: { start: number; end: number }, unitId: string | undefined, text: string) => {
    const groupInterval = intervalToSend(text);
    if (groupInterval === undefined) return;
    // The end time goes before the start time. Both are strings, so the type checker would not
    // notice a swap.
    void controller.requestChartsData(
      state.deviceId,
      String(chartRange.end),
      unitId ?? 'hour',
      groupInterval,
      state.selected?.attrId ?? 0,
      String(chartRange.start),
    );
  };
  // Range, window and unit come in as arguments because a state setter called just before does not
  // change the values this render's closure holds.
  const refreshCharts = (chartRange: typeof range, windowId: string | undefined, unitId: string | undefined) => {
    setPattern(pagePattern(windowId ?? '5', unitId ?? 'second'));
    send(chartRange, unitId, interval);
  };

  const pickRange = async () => {
    const picked = await CalendarPicker.range({
      first: FIRST_DAY,
      last: LAST_DAY,
      initial: [new Date(range.start), new Date(range.end)],
    });
    // The page may have been left while the calendar was open; a closed controller must get no new
    // range or request.
    if (!picked || controller.closed) return;
    const next = pickedRange(picked[0], picked[1]);
    // The sample reload triggered by the trend's reply queries state.dateRange, so it must hold
    // the new period before that reply arrives.
    state.dateRange = next;
    setRange(next);
    send(next, unit?.id, interval);
  };

  // Recomputed only when chartsData is another object. The controller assigns a new reply rather
  // than editing the old one; an edit in place would leave the old lines drawn.
  const series = useMemo(() => chartsItemsOf(state.chartsData), [state.chartsData]);
  const boxes = [
    ['最大值', state.chartsData?.maxValue],
    ['最小值', state.chartsData?.minValue],
    ['平均值', state.chartsData?.meanValue],
  ] as const;

  return (
    <div className={styles.chartCard} data-testid="attribute-charts">
      <div className={styles.topRow}>
        <div className={styles.attributeMenu}>
          {menu.length > 0 && !selectedAttr?.deviceNameAndAttrName && (
            // An attribute without a name leaves a blank where its menu would be.
            <span className={styles.blankMenu} data-testid="chart-attribute-blank" />
          )}
          {menu.length > 0 && !!selectedAttr?.deviceNameAndAttrName && (
            <ChartMenu
              testId="chart-attribute"
              entries={menu}
              label={selectedAttr.deviceNameAndAttrName}
              onSelected={(entry) => {
                log('属性值: ', entry.id);
                // Has to precede refreshCharts, since send takes the attribute id from
                // state.selected.
                state.selected = state.attributes?.find((a) => String(a.attrId) === entry.id) ?? state.selected;
                // Redraws the title and the table at once, even when an empty interval means that
                // no trend request follows.
                controller.notify();
                refreshCharts(range, windowChoice?.id, unit?.id);
              }}
            />
          )}
        </div>
        <div className={styles.controls}>
          <input
            ref={field}
            className={styles.interval}
            aria-label="间隔"
            inputMode="numeric"
            tabIndex={-1}
            value={interval}
            onChange={(e) => setIntervalText(filterInterval(e.target.value, pattern))}
          />
          <ChartMenu
            testId="chart-unit"
            entries={unitMenu(windowChoice?.id)}
            label={unit?.value}
            onSelected={(entry) => {
              setUnit(entry);
              refreshCharts(range, windowChoice?.id, entry.id);
            }}
          />
          <span className={styles.gap} />
          <ChartMenu
            testId="chart-window"
            entries={WINDOW_MENU}
            label={windowChoice?.value ?? '最近24小时'}
            onSelected={(entry) => {
              setWindowChoice(entry);
              const now = Date.now();
              // Both ends derive from one clock reading, so the span is exactly the window's
              // length.
              const next = { start: now - windowMs(entry.id), end: now };
              setRange(next);
              refreshCharts(next, entry.id, unit?.id);
              setPattern(pagePattern(entry.id, unit?.id ?? 'hour'));
            }}
          />
        </div>
      </div>
      <button type="button" className={styles.rangeRow} data-testid="chart-range" onClick={() => void pickRange()}>
        <span className={styles.rangeText}>{`${dateToString(range.start)} ~ ${dateToString(range.end)}`}</span>
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <div className={styles.divider} />
      <div className={styles.statistics}>
        {boxes.map(([label, value]) => (
          <div key={label} className={styles.box} data-testid="chart-statistic">
            <StatisticValue text={statisticText(value)} />
            <span className={styles.boxLabel}>{label}</span>
          </div>
        ))}
      </div>
      <TrendChart className={styles.plot} series={series} markers keepTooltip />
    </div>
  );
}
