import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { trendAxis, type TrendSeries } from './trend-series';
import { ThemeColor } from '@/core/theme/theme-colors';

// Only what a trend draws: lines, the grid, the legend, the tooltip and the canvas renderer.
echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

export interface TrendChartOptions {
  /** 4×4 circles with a black border on every point; none when false. */
  markers: boolean;
  /** The axis tooltip stays after the finger lifts. */
  keepTooltip: boolean;
}

export interface TrendHandle {
  update(series: readonly TrendSeries[]): void;
  dispose(): void;
}

const FILL = 'rgba(6, 88, 223, 0.2)';
const LINE = ThemeColor.primary;
// Design units (621-wide screen) in CSS pixels of the current screen.
const du = (units: number) => (units * Math.min(window.innerWidth || 375, 750)) / 621;

/** Spline areas of `series` on a category axis of every line's labels, each line placed by its own. */
export function createTrendChart(
  el: HTMLElement,
  options: TrendChartOptions,
  onLegend: (hidden: string[]) => void,
): TrendHandle {
  const chart = echarts.init(el, undefined, { renderer: 'canvas' });
  chart.on('legendselectchanged', (params) => {
    const { selected } = params as { selected: Record<string, boolean> };
    onLegend(Object.keys(selected).filter((name) => !selected[name]));
  });
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => chart.resize());
  observer?.observe(el);
  return {
    update(series) {
      onLegend([]);
      const axis = trendAxis(series);
      chart.setOption(
        {
          animation: false,
          grid: { left: du(20), right: du(20), top: du(60), bottom: du(10), containLabel: true },
          legend: {
            type: 'scroll',
            left: 'left',
            top: 0,
            itemWidth: du(10),
            itemHeight: du(10),
            data: series.map((s) => s.name),
          },
          tooltip: {
            trigger: 'axis',
            triggerOn: 'click',
            alwaysShowContent: options.keepTooltip,
            confine: true,
            axisPointer: { type: 'line' },
          },
          xAxis: {
            type: 'category',
            boundaryGap: true,
            axisTick: { alignWithLabel: false },
            splitLine: { show: false },
            data: axis.labels,
          },
          yAxis: { type: 'value', show: false },
          series: series.map((s, i) => ({
            type: 'line',
            name: s.name,
            smooth: true,
            showSymbol: options.markers,
            symbol: 'circle',
            symbolSize: options.markers ? du(4) : 0,
            itemStyle: { color: LINE, borderColor: ThemeColor.textStrong, borderWidth: options.markers ? 1 : 0 },
            lineStyle: { color: LINE },
            areaStyle: { color: FILL },
            data: axis.points[i],
          })),
        },
        { notMerge: true },
      );
    },
    dispose() {
      observer?.disconnect();
      chart.dispose();
    },
  };
}
