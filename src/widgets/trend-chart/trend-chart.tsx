import { useEffect, useRef } from 'react';
import { log } from '@/core/logger';
import type { TrendChartOptions, TrendHandle } from './echarts-trend';
import type { TrendSeries } from './trend-series';

// The chart library is a chunk of its own, loaded when the first trend is shown.
let loading: Promise<typeof import('./echarts-trend')> | undefined;
const loadTrend = () => (loading ??= import('./echarts-trend'));

export interface TrendChartProps extends Partial<TrendChartOptions> {
  series: readonly TrendSeries[];
  className?: string;
}

/**
 * Filled spline areas with a scrolling legend that toggles its series and one axis tooltip on a
 * tap. The legend texts are also listed for assistive technology and tests, which cannot read a canvas.
 */
export function TrendChart(props: TrendChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<TrendHandle | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const markers = props.markers ?? false;
  const keepTooltip = props.keepTooltip ?? false;

  useEffect(() => {
    let live = true;
    loadTrend().then(
      (m) => {
        if (!live || !host.current) return;
        const el = host.current;
        chart.current = m.createTrendChart(el, { markers, keepTooltip }, (hidden) => {
          el.dataset.hidden = hidden.join('|');
        });
        chart.current.update(latest.current.series);
        el.dataset.drawn = 'true';
      },
      (e: unknown) => log('error: ', e),
    );
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [markers, keepTooltip]);

  const { series } = props;
  useEffect(() => {
    chart.current?.update(series);
  }, [series]);

  return (
    <div className={props.className} data-testid="trend-chart" data-series={series.map((s) => s.name).join('|')}>
      <div ref={host} data-testid="trend-canvas" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
