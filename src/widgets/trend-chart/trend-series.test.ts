/*
 * Checks how trendAxis merges the labels of several lines into one category axis. Each table row
 * gives the input lines, the expected axis labels and, for each line, the axis index its points
 * should get. One body compares both with the result, then follows each index back to the label
 * and value it came from.
 */
import { describe, expect, it } from 'vitest';
import { trendAxis, type TrendSeries } from './trend-series';

/**
 * Values count up from 1 within a line, so a point paired with another point's value shows as a
 * mismatch.
 */
const line = (name: string, ...labels: string[]): TrendSeries => ({
  name,
  values: labels.map((xValue, i) => ({ xValue, yValue: i + 1 })),
});

describe('the category axis of several trend lines', () => {
  // In the row 'two lines with labels that come again', b's 11:00 takes place 1 and its 10:00
  // place 2; no 11:00 stands after that, so the last one gets a new place, 3, at the end.
  it.each([
    ['one line', [line('a', '10:00', '11:00')], ['10:00', '11:00'], [[0, 1]]],
    [
      'the same labels',
      [line('a', '10:00', '11:00'), line('b', '10:00', '11:00')],
      ['10:00', '11:00'],
      [
        [0, 1],
        [0, 1],
      ],
    ],
    [
      'a second line starting later',
      [line('a', '10:00', '11:00', '12:00'), line('b', '11:00', '12:00')],
      ['10:00', '11:00', '12:00'],
      [
        [0, 1, 2],
        [1, 2],
      ],
    ],
    [
      'a label between two of the first line',
      [line('a', '10:00', '12:00'), line('b', '11:00', '12:00')],
      ['10:00', '11:00', '12:00'],
      [
        [0, 2],
        [1, 2],
      ],
    ],
    [
      'a second line running on',
      [line('a', '10:00', '11:00'), line('b', '11:00', '12:00', '13:00')],
      ['10:00', '11:00', '12:00', '13:00'],
      [
        [0, 1],
        [1, 2, 3],
      ],
    ],
    ['two lines that share nothing', [line('a', '1日'), line('b', '2日')], ['1日', '2日'], [[0], [1]]],
    // A day of hours from 10:00 to 10:00 the next day: the second 10:00 is a point of its own.
    [
      'a line whose labels come again',
      [line('a', '10:00', '11:00', '10:00', '11:00')],
      ['10:00', '11:00', '10:00', '11:00'],
      [[0, 1, 2, 3]],
    ],
    [
      'two lines with labels that come again',
      [line('a', '10:00', '11:00', '10:00'), line('b', '11:00', '10:00', '11:00')],
      ['10:00', '11:00', '10:00', '11:00'],
      [
        [0, 1, 2],
        [1, 2, 3],
      ],
    ],
    ['one label throughout', [line('a', '00:00', '00:00', '00:00')], ['00:00', '00:00', '00:00'], [[0, 1, 2]]],
    ['no lines', [], [], []],
  ])('%s', (_name, series, labels, at) => {
    const axis = trendAxis(series);
    expect(axis.labels).toEqual(labels);
    // Each point at its own label, with its own value.
    expect(axis.points.map((pts) => pts.map(([x]) => x))).toEqual(at);
    // With no lines this loop has nothing to run over, so that row rests on the two comparisons
    // above.
    axis.points.forEach((pts, i) =>
      pts.forEach(([x, y], j) => {
        expect(axis.labels[x]).toBe(series[i].values[j].xValue);
        expect(y).toBe(series[i].values[j].yValue);
      }),
    );
  });
});
