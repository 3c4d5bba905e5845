/** One slice of a doughnut: label, count, share in percent (0 to 100) and colour. */
export class CircularChartData {
  constructor(
    readonly x: string,
    readonly y: number,
    readonly percentage: number,
    readonly color: string,
  ) {}
}

/** A count with at least one decimal, as the charts write it: 5 → "5.0", 2.25 → "2.25". */
export function countText(y: number): string {
  return Number.isInteger(y) ? y.toFixed(1) : String(y);
}

/** A share in percent with two decimals and the sign: "62.50%". */
export function percentText(percentage: number): string {
  return `${(Number.isFinite(percentage) ? percentage : 0).toFixed(2)}%`;
}

/** A legend line: "未处理 5.0  |  62.50%". */
export function legendText(x: string, y: number, percentage: number): string {
  return `${x} ${countText(y)}  |  ${percentText(percentage)}`;
}
