import { useEffect, useRef, type ReactNode } from 'react';
import { log } from '@/core/logger';
import type { CircularChartData } from './circular-chart-data';
import type { DoughnutHandle } from './echarts-doughnut';
import styles from './circular-chart.module.css';

// The chart library is a chunk of its own, loaded when the first doughnut is shown.
let loading: Promise<typeof import('./echarts-doughnut')> | undefined;
const loadDoughnut = () => (loading ??= import('./echarts-doughnut'));

export interface CircularChartProps {
  data: readonly CircularChartData[];
  /** The slice pulled out of the ring. */
  explodedIndex: number;
  /** A tap on a slice, with its index. */
  onPointTap?: (index: number) => void;
  /** Shown centred in the hole. */
  children?: ReactNode;
  className?: string;
}

/** A doughnut without legend, labels or tooltip, with the caller's texts in its hole. */
export function CircularChart(props: CircularChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<DoughnutHandle | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    loadDoughnut().then(
      (m) => {
        if (!live || !host.current) return;
        chart.current = m.createDoughnut(host.current, (i) => latest.current.onPointTap?.(i));
        chart.current.update(latest.current.data, latest.current.explodedIndex);
      },
      (e: unknown) => log('error: ', e),
    );
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  const { data, explodedIndex } = props;
  useEffect(() => {
    chart.current?.update(data, explodedIndex);
  }, [data, explodedIndex]);

  return (
    <div className={`${styles.area} ${props.className ?? ''}`} data-testid="circular-chart">
      <div ref={host} className={styles.canvas} />
      <div className={styles.hole}>{props.children}</div>
    </div>
  );
}
