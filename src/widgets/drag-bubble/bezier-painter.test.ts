import { describe, expect, it } from 'vitest';
import { BezierPainter, badgeText, type PaintTarget } from './bezier-painter';

function recorder() {
  const calls: { op: string; args: number[] }[] = [];
  const rec =
    (op: string) =>
    (...args: unknown[]) =>
      void calls.push({ op, args: args.filter((a): a is number => typeof a === 'number') });
  const ctx = {
    beginPath: rec('beginPath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    quadraticCurveTo: rec('quad'),
    closePath: rec('closePath'),
    fill: rec('fill'),
    arc: rec('arc'),
    roundRect: rec('roundRect'),
    fillText: rec('fillText'),
    measureText: () => ({ width: 10, actualBoundingBoxAscent: 6, actualBoundingBoxDescent: 2 }) as TextMetrics,
    fillStyle: '',
    font: '',
    textBaseline: 'top',
    textAlign: 'left',
  } as unknown as PaintTarget;
  return { ctx, calls };
}

const paint = (dx: number, dy: number, n = 5) => {
  const { ctx, calls } = recorder();
  const p = new BezierPainter({ x: 100 + dx, y: 100 + dy }, { x: 100, y: 100 }, n);
  p.paint(ctx);
  return { p, calls, ops: calls.map((c) => c.op) };
};

describe('BezierPainter', () => {
  it.each([
    // dx, dy, scale, neck drawn
    [0, 0, 1, false],
    [0, 40, 0.6, true],
    [0, 50, 0.5, true],
    [0, 80, 0.2, true],
    [0, 90, 0.2, true],
    [0, 99.9, 0.2, true],
    [0, 100, 0.2, false],
    [60, 80, 0.2, false], // 100 on the diagonal
  ])('drag of (%s, %s): scale %s, neck %s', (dx, dy, scale, neck) => {
    const { p, ops, calls } = paint(dx, dy);
    expect(p.scale).toBeCloseTo(scale);
    expect(ops.includes('quad')).toBe(neck);
    expect(ops.includes('arc')).toBe(neck);
    // The badge is always drawn, centred on the finger.
    const badge = calls.find((c) => c.op === 'roundRect')!;
    expect(badge.args).toEqual([115 + dx - 10, 115 + dy - 6, 20, 12, 5]);
  });

  it('a straight drag down of 40 puts the neck ends ±8 beside the finger and ±4.8 at rest', () => {
    const { calls } = paint(0, 40);
    const [move] = calls.filter((c) => c.op === 'moveTo');
    const lines = calls.filter((c) => c.op === 'lineTo');
    expect(move.args[0]).toBeCloseTo(115 - 4.8);
    expect(lines[0].args[0]).toBeCloseTo(115 + 4.8);
    expect(lines[1].args[0]).toBeCloseTo(115 - 8);
    const arc = calls.find((c) => c.op === 'arc')!;
    expect(arc.args[2]).toBeCloseTo(4.8);
  });

  it('a horizontal drag offsets the neck vertically', () => {
    const { calls } = paint(40, 0);
    const lines = calls.filter((c) => c.op === 'lineTo');
    expect(lines[1].args[0]).toBeCloseTo(155);
    expect(Math.abs(lines[1].args[1] - 115)).toBeCloseTo(8);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('count %s reads %s', (n, text) => expect(badgeText(n)).toBe(text));
});
