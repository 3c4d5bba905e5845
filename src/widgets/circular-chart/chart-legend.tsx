import { legendText, type CircularChartData } from './circular-chart-data';
import styles from './chart-legend.module.css';

// Rows are 40 of the phone's own pixels, not design units.
const ROW_HEIGHT = 40;

/** One legend line per slice: the colour dot and "label count  |  share%". */
export function ChartLegend(props: { items: readonly { data: CircularChartData; percentage: number }[] }) {
  return (
    <div className={styles.list} role="list">
      {props.items.map(({ data, percentage }, i) => (
        <div key={i} className={styles.row} style={{ height: ROW_HEIGHT }} role="listitem">
          <span className={styles.dot} style={{ background: data.color }} />
          <span className={styles.text}>{legendText(data.x, data.y, percentage)}</span>
        </div>
      ))}
    </div>
  );
}
