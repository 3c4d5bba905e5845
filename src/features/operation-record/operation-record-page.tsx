/*
 * Draws four record tabs that all hold the same sample content: an empty state table and a
 * doughnut chart with a legend. The outer tab is chosen by a tap or a swipe, and both change one
 * index. Inside each panel a second set of tabs switches between table and chart. The figures are
 * constants in the code, and the legend's percentages are calculated from the slice values.
 */
import { useState } from 'react';
import { ChartLegend } from '@/widgets/circular-chart/chart-legend';
import { CircularChart } from '@/widgets/circular-chart/circular-chart';
import { CircularChartData } from '@/widgets/circular-chart/circular-chart-data';
import { Page } from '@/widgets/page';
import { PillTabPages } from '@/widgets/pill-tab-pages';
import { useSwipe } from '@/widgets/use-swipe';
import styles from './operation-record-page.module.css';

const RECORD_TABS = ['运行记录', '巡检记录', '养护记录', '维修记录'] as const;
/**
 * The order must match the pages array in DeviceOperationRecord, which pairs titles and pages by
 * position.
 */
const INNER_TABS = ['状态记录', '状态统计'] as const;

/** The sample slices; their own shares stay 0, the legend works its shares out from the sum. */
const sampleSlices = () => [
  new CircularChartData('运行', 25, 0, '#FFEB3B'),
  new CircularChartData('待机', 38, 0, '#2196F3'),
  new CircularChartData('检修', 34, 0, '#4CAF50'),
  new CircularChartData('故障', 52, 0, '#F44336'),
];

/** Each slice with its share of the sum of all values, in percent. */
export function sharesOfSum(slices: readonly CircularChartData[]): { data: CircularChartData; percentage: number }[] {
  // For the sample slices this is 25 + 38 + 34 + 52 = 149, so 运行 gets 25 / 149, about 16.8
  // percent, and 故障 about 34.9.
  const sum = slices.reduce((s, d) => s + d.y, 0);
  // An empty list, or values that are all 0, gives a sum of 0; the test then avoids a division by
  // zero and yields 0 percent. The shares are not rounded here.
  return slices.map((data) => ({ data, percentage: sum > 0 ? (data.y / sum) * 100 : 0 }));
}

/** 状态记录: the table's header only. */
function DeviceStateRecord() {
  return (
    <div className={styles.table} role="table">
      <div className={styles.tableHead} role="row">
        {['设备状态', '时长(h)', '时间'].map((title) => (
          <span key={title} role="columnheader" className={styles.headCell}>
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}

/** 状态统计: the sample doughnut with fixed texts in its hole; taps only pull a slice out. */
function DeviceStateStatistical() {
  // The function itself is passed, so React calls it for the first render and keeps that array;
  // later renders do not replace the chart's data.
  const [data] = useState(sampleSlices);
  // Starts with the second slice, 待机, pulled out, since the index counts from 0.
  const [exploded, setExploded] = useState(1);
  return (
    <div className={styles.statistics}>
      <CircularChart data={data} explodedIndex={exploded} onPointTap={setExploded}>
        <span className={styles.holeCount}>3211.00</span>
        <span className={styles.holeLabel}>未处理 40%</span>
      </CircularChart>
      <ChartLegend items={sharesOfSum(data)} />
    </div>
  );
}

/**
 * Used once in each of the four outer panels. Those panels stay mounted and are merely hidden, so
 * changing the outer tab does not recreate this component.
 */
function DeviceOperationRecord() {
  return (
    <PillTabPages
      className={styles.card}
      panelClassName={styles.panel}
      titles={INNER_TABS}
      pages={[() => <DeviceStateRecord />, () => <DeviceStateStatistical />]}
    />
  );
}

/** "/operationRecord": a device's operation records as sample pages; it loads and sends nothing. */
export default function OperationRecord() {
  const [index, setIndex] = useState(0);
  const swipe = useSwipe((direction) => {
    // The direction is subtracted: from tab 1, a direction of 1 leads to tab 0 and -1 leads to tab
    // 2.
    const next = index - direction;
    // There is no wrap-around. From tab 0 a direction of 1 gives -1, and from tab 3 a direction of
    // -1 gives 4; both leave the index alone and return false to the swipe hook.
    if (next < 0 || next >= RECORD_TABS.length) return false;
    setIndex(next);
    return true;
  });
  return (
    <Page title={<span className={styles.title}>设备名字</span>}>
      <div className={styles.body}>
        <div className={styles.tabs} role="tablist">
          {RECORD_TABS.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => setIndex(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className={styles.views} {...swipe}>
          {RECORD_TABS.map((name, i) => (
            <div key={name} role="tabpanel" aria-label={name} className={styles.view} hidden={i !== index}>
              <DeviceOperationRecord />
            </div>
          ))}
        </div>
      </div>
    </Page>
  );
}
