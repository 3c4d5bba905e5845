/** One point of a trend: its category label and its value. */
export interface TrendPoint {
  xValue: string;
  yValue: number;
}

/** One line of a trend chart: the legend text and its points. */
export interface TrendSeries {
  name: string;
  values: readonly TrendPoint[];
}

/** The category axis of several lines and each line's points on it, as [axis index, value]. */
export interface TrendAxis {
  labels: string[];
  points: [number, number][][];
}

/**
 * Each line is placed by its own x labels: the axis holds every label of every line once, a label
 * new to the axis going just before the next label of its own line that the axis already has (at
 * the end when there is none), so the lines' orders are kept; a point sits at its label.
 */
export function trendAxis(series: readonly TrendSeries[]): TrendAxis {
  const labels: string[] = [];
  for (const line of series) {
    const own = line.values.map((p) => p.xValue);
    let cursor = 0;
    own.forEach((label, i) => {
      const at = labels.indexOf(label);
      if (at >= 0) {
        cursor = Math.max(cursor, at + 1);
        return;
      }
      const next = own.slice(i + 1).find((l) => labels.indexOf(l) >= cursor);
      const place = next === undefined ? labels.length : labels.indexOf(next);
      labels.splice(place, 0, label);
      cursor = place + 1;
    });
  }
  const index = new Map(labels.map((l, i) => [l, i] as const));
  return {
    labels,
    points: series.map((line) => line.values.map((p) => [index.get(p.xValue)!, p.yValue] as [number, number])),
  };
}
