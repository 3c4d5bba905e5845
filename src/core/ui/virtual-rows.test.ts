import { describe, expect, it } from 'vitest';
import { rowsToBuild } from './virtual-rows';

const range = (startIndex: number, endIndex: number, count = 100, overscan = 6) => ({
  startIndex,
  endIndex,
  count,
  overscan,
});
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('rowsToBuild', () => {
  it.each([
    ['at the top, the rows below', range(0, 3), 'forward', span(0, 9)],
    ['scrolled down, six below and two above', range(50, 53), 'forward', span(48, 59)],
    ['scrolled up, six above and two below', range(50, 53), 'backward', span(44, 55)],
    ['at the end, nothing past the last row', range(96, 99), 'forward', span(94, 99)],
    ['a new list before its scroller reports, one more', range(0, 5, 10, 1), 'forward', span(0, 6)],
    ['an empty list', range(0, -1, 0), 'forward', []],
  ] as const)('%s', (_, r, direction, rows) => expect(rowsToBuild(r, direction)).toEqual(rows));
});
