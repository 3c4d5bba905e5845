/*
 * Lets the user choose an attribute, an interval with its unit and a time window, and shows the
 * trend that comes back. The choices live in the component, while the attribute list and the trend
 * live in the controller shared under the device's tag. A choice goes through refresh, which
 * stores it and then, if interval and attribute are usable, sends a request. The reply is not
 * returned here: it lands in the controller's state, from which ChartsData draws it.
 */
import { readId, type Int } from '@/core/json';
import { useState, type RefObject } from 'react';
import { log } from '@/core/logger';
import { useStore, useController } from '@/core/state';
import { ChartMenu } from '@/widgets/trend-chart/chart-menu';
import { TrendChart } from '@/widgets/trend-chart/trend-chart';
import {
  DAY_WINDOW,
  filterInterval,
  HOUR_UNIT,
  intervalToSend,
  statisticText,
  TAB_INTERVAL_PATTERN,
  unitAfterWindowChoice,
  unitMenu,
  WINDOW_MENU,
  windowMs,
  type RealTimeChartsSelectedItem,
} from './real-time-charts-logic';
import { RealTimeSupervisoryController } from './real-time-supervisory-logic';
import { StatisticValue } from './statistic-value';
import styles from './real-time-charts.module.css';

interface Selection {
  /**
   * The field's text, not a number, so that it can be empty while the user types.
   */
  interval: string;
  attribute: RealTimeChartsSelectedItem | undefined;
  unit: RealTimeChartsSelectedItem | undefined;
  window: RealTimeChartsSelectedItem | undefined;
}

/** The statistics and the plot, rebuilt when a new chart reply replaced them. */
function ChartsData(props: { controller: RealTimeSupervisoryController }) {
  const { chartsData, chartsItems } = useStore(props.controller, (c) => ({
    chartsData: c.state.chartsData,
    chartsItems: c.state.chartsItems,
  }));
  // Without chart data the three values are undefined and read "0.0".
  const boxes = [
    ['最大值', chartsData?.maxValue],
    ['最小值', chartsData?.minValue],
    ['平均值', chartsData?.meanValue],
  ] as const;
  return (
    <>
      <div className={styles.statistics}>
        {boxes.map(([label, value]) => (
          <div key={label} className={styles.box} data-testid="chart-statistic">
            <StatisticValue text={statisticText(value)} />
            <span className={styles.boxLabel}>{label}</span>
          </div>
        ))}
      </div>
      <TrendChart className={styles.plot} series={chartsItems} />
    </>
  );
}

/**
 * The trend block of a device's real-time tab: an attribute, a window and a grouping, with the
 * statistics and the plot of the latest trend. Every choice asks for the trend at once.
 */
export function RealTimeChartsView(props: {
  /**
   * Names the shared controller; another tag would mean another attribute list and trend.
   */
  tag: string;
  deviceId: Int;
  intervalField: RefObject<HTMLInputElement | null>;
}) {
  const controller = useController(RealTimeSupervisoryController, { tag: props.tag });
  // Subscribes without a selector, because the menu below is built from the controller's list
  // during render.
  useStore(controller);
  // Matches the trend the first load asks for: one-hour groups over 24 hours.
  const [picked, setPicked] = useState<Selection>({
    interval: '1',
    attribute: undefined,
    unit: HOUR_UNIT,
    window: DAY_WINDOW,
  });
  // An entry without an id gets an empty one, which refresh turns away.
  const menu: RealTimeChartsSelectedItem[] = controller.state.pullDownList.map((a) => ({
    id: a.attrId === undefined ? '' : String(a.attrId),
    value: a.deviceNameAndAttrName ?? '',
  }));
  // The first attribute is the selection until the user picks one; the tab has loaded its trend.
  const selection: Selection = { ...picked, attribute: picked.attribute ?? menu[0] };

  const refresh = (next: Selection) => {
    // Stored before the checks, so a cleared field or an unusable attribute still shows as chosen
    // although nothing is sent.
    setPicked(next);
    // One clock reading serves both ends, which keeps the span exact: window "3" starts 1,800,000
    // ms before the end.
    const now = Date.now();
    const interval = intervalToSend(next.interval);
    const attribute = next.attribute?.id ?? '';
    // With an empty interval, 0 or an id that is not plain digits, the trend drawn before stays on
    // screen.
    if (interval === undefined || !/^\d+$/.test(attribute)) return;
    // The menu's text of the id, read exactly where the list no longer holds its entry.
    const attrId =
      controller.state.pullDownList.find((a) => String(a.attrId) === attribute)?.attrId ?? readId(attribute);
    if (attrId === null) return;
    // The end time goes second and the start time last, both as decimal text.
    void controller.requestChartsData(
      props.deviceId,
      String(now),
      next.unit?.id ?? 'hour',
      interval,
      attrId,
      String(now - windowMs(next.window?.id)),
    );
  };

  return (
    <div className={styles.card} data-testid="real-time-charts">
      <div className={styles.topRow}>
        <ChartMenu
          testId="chart-attribute"
          entries={menu}
          label={selection.attribute?.value}
          onSelected={(entry) => refresh({ ...selection, attribute: entry })}
        />
        <div className={styles.controls}>
          <input
            ref={props.intervalField}
            className={styles.interval}
            aria-label="间隔"
            inputMode="numeric"
            tabIndex={-1}
            value={selection.interval}
            onChange={(e) => {
              // The field shows the filtered text, so typing a 1 after "6" empties it, and that
              // empty interval sends nothing.
              const text = filterInterval(e.target.value, TAB_INTERVAL_PATTERN);
              log('完成的数值：', text);
              refresh({ ...selection, interval: text });
            }}
          />
          <ChartMenu
            testId="chart-unit"
            entries={unitMenu(selection.window?.id)}
            label={selection.unit?.value}
            onSelected={(entry) => refresh({ ...selection, unit: entry })}
          />
          <span className={styles.gap} />
          <ChartMenu
            testId="chart-window"
            entries={WINDOW_MENU}
            label={selection.window?.value}
            onSelected={(entry) => {
              // Unit and window change in one refresh, so a single request leaves with both. Going
              // from half an hour to 24 hours with 时 chosen sends 分.
              log('选中：', entry.value);
              refresh({ ...selection, unit: unitAfterWindowChoice(entry.id, selection.unit), window: entry });
            }}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <ChartsData controller={controller} />
    </div>
  );
}
