import { ThemeArgb } from '@/core/theme/theme-colors';
/** One point of a chart series: its category label and its value. */
export interface ChartsItemValue {
  xValue: string;
  yValue: number;
}

/** One chart series; the chart that draws it keeps its own renderer. */
export interface ChartsItem {
  name: string;
  /** ARGB; the theme's primary for every trend line. */
  color: number;
  values: ChartsItemValue[];
}

export const TREND_LINE_COLOR = ThemeArgb.primary;
