/** The elastic-out curve: overshoots and settles at 1. */
export function elasticOut(t: number, period = 0.6): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}
