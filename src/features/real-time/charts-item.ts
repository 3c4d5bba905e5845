/** One point of a chart series: its category label and its value. */
export interface ChartsItemValue {
  xValue: string;
  yValue: number;
}

/** One chart series; the chart that draws it keeps its own renderer. */
export interface ChartsItem {
  name: string;
  /** ARGB, 0xFF0658DF for every trend line. */
  color: number;
  values: ChartsItemValue[];
}

export const TREND_LINE_COLOR = 0xff0658df;
