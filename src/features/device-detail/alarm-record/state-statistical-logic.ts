import type { Int } from '@/core/json';
import { CircularChartData } from '@/widgets/circular-chart/circular-chart-data';
import type { StateStatisticalResult } from './model/state-statistical-entity';

const UNHANDLED = '#FFAB40';
const HANDLED = '#4CAF50';

const count = (v: Int | undefined): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The two slices, 未处理 then 已处理, with their shares of all alarms. When the platform sends
 * no total (or 0) beside counts above 0, the two counts make the total; a slice of 0 is 0%.
 */
export function statisticsSlices(result: StateStatisticalResult): CircularChartData[] {
  const unDisposed = count(result.unDisposedCount);
  const disposed = count(result.disposedCount);
  const all = count(result.allCount) || unDisposed + disposed;
  const share = (y: number) => (y > 0 && all > 0 ? (y / all) * 100 : 0);
  return [
    new CircularChartData('未处理', unDisposed, share(unDisposed), UNHANDLED),
    new CircularChartData('已处理', disposed, share(disposed), HANDLED),
  ];
}
