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
