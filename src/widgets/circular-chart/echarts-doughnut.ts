import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';
import type { CircularChartData } from './circular-chart-data';

// Only the pie and the canvas renderer: no legend, tooltip or label parts are registered.
echarts.use([PieChart, CanvasRenderer]);

export interface DoughnutHandle {
  update(data: readonly CircularChartData[], explodedIndex: number): void;
  dispose(): void;
}

/** A doughnut in `el`; a tap pulls the tapped slice out and reports its index. */
export function createDoughnut(el: HTMLElement, onTap: (index: number) => void): DoughnutHandle {
  const chart = echarts.init(el, undefined, { renderer: 'canvas' });
  chart.on('click', (params) => {
    const index = typeof params.dataIndex === 'number' ? params.dataIndex : 0;
    // The chart toggles a tapped slice; a second tap on the pulled-out one must keep it out.
    queueMicrotask(() => chart.dispatchAction({ type: 'select', seriesIndex: 0, dataIndex: index }));
    onTap(index);
  });
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => chart.resize());
  observer?.observe(el);
  return {
    update(data, explodedIndex) {
      chart.setOption({
        color: data.map((d) => d.color),
        series: [
          {
            type: 'pie',
            radius: ['50%', '78%'],
            selectedMode: 'single',
            selectedOffset: 10,
            label: { show: false },
            labelLine: { show: false },
            emphasis: { scale: false, label: { show: false } },
            data: data.map((d, i) => ({ name: d.x, value: d.y, selected: i === explodedIndex })),
          },
        ],
      });
    },
    dispose() {
      observer?.disconnect();
      chart.dispose();
    },
  };
}
