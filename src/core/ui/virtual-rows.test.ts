/*
 * Checks the three pure pieces behind the virtual list without rendering it: which row indexes to
 * build, what height to give unmeasured rows, and where appended rows begin. Cases are tables of a
 * title, the inputs and the expected result, and each one runs on values of its own, so no state
 * passes between them. Importing the module reads the window's size and adds a resize listener, so
 * a `window` must exist even though no component is mounted.
 */
import { describe, expect, it } from 'vitest';
import { RowEstimate, appendedFrom, rowsToBuild, type BuiltRows } from './virtual-rows';

/**
 * Both indexes are inclusive, as `rowsToBuild` reads them; an empty list is therefore 0 to -1 with
 * a count of 0.
 */
const range = (startIndex: number, endIndex: number, count = 100, overscan = 6) => ({
  startIndex,
  endIndex,
  count,
  overscan,
});
/**
 * Includes both ends: `span(48, 50)` gives 48, 49, 50.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('rowsToBuild', () => {
  // `rested` is left out here and in `atRest`. Only an explicit `false` holds back the rows
  // behind, so in these cases `built` matters only when `lean` is true.
  const scrolling = (direction: 'forward' | 'backward', lean = false, built?: BuiltRows) => ({
    direction,
    scrolling: true,
    lean,
    built,
  });
  const atRest = (lean = false, built?: BuiltRows) => ({
    direction: 'forward' as const,
    scrolling: false,
    lean,
    built,
  });
  // With rows 50 to 53 in view, scrolling forward caps the rows behind at 2 and keeps 6 ahead,
  // giving 48 to 59. A lean list builds 1 ahead, so it ends at 54, and `built` can only lower the
  // number behind: first 48 leaves 2, while first 40 would leave 10 but stays capped at 6.
  it.each([
    ['at the top, the rows below', range(0, 3), scrolling('forward'), span(0, 9)],
    ['scrolled down, six below and two above', range(50, 53), scrolling('forward'), span(48, 59)],
    ['scrolled up, six above and two below', range(50, 53), scrolling('backward'), span(44, 55)],
    ['at the end, nothing past the last row', range(96, 99), scrolling('forward'), span(94, 99)],
    ['a new list before its scroller reports, one more', range(0, 5, 10, 1), scrolling('forward'), span(0, 6)],
    ['an empty list', range(0, -1, 0), scrolling('forward'), []],
    ['at rest, six on each side', range(50, 53), atRest(), span(44, 59)],
    ['rows just appended at rest: one ahead, the six behind kept', range(50, 53), atRest(true), span(44, 54)],
    [
      'rows just appended while scrolling: one ahead, two behind',
      range(50, 53),
      scrolling('forward', true),
      span(48, 54),
    ],
    ['rows just appended while scrolling up: one above', range(50, 53), scrolling('backward', true), span(49, 55)],
    [
      'rows just appended at rest after a jump left two behind: those two, none added',
      range(50, 53),
      atRest(true, { first: 48, last: 53 }),
      span(48, 54),
    ],
    [
      'rows just appended with all six behind still built: all six kept',
      range(50, 53),
      atRest(true, { first: 40, last: 53 }),
      span(44, 54),
    ],
    [
      'rows just appended after a jump past everything built: none behind',
      range(50, 53),
      atRest(true, { first: 20, last: 30 }),
      span(50, 54),
    ],
    [
      'rows just appended while scrolling up, two below built: those two',
      range(50, 53),
      scrolling('backward', true, { first: 49, last: 55 }),
      span(49, 55),
    ],
    [
      'just come to rest, before the page is idle: the two behind kept, six ahead',
      range(50, 53),
      { direction: 'forward', scrolling: false, rested: false, built: { first: 48, last: 53 } },
      span(48, 59),
    ],
    [
      'rested with nothing new, the rows built say nothing',
      range(50, 53),
      atRest(false, { first: 48, last: 53 }),
      span(44, 59),
    ],
  ] as const)('%s', (_, r, how, rows) => expect(rowsToBuild(r, how)).toEqual(rows));
});

describe('RowEstimate', () => {
  // Each case: the (row, height) reports in order, then the height unmeasured rows are given.
  it.each([
    ['no report yet: the guess', [], 190],
    [
      'three rows of one height: that height',
      [
        [0, 220.3],
        [1, 220.3],
        [2, 220.3],
      ],
      220.3,
    ],
    [
      'rows of different heights: the guess',
      [
        [0, 220.3],
        [1, 180],
        [2, 220.3],
      ],
      190,
    ],
    [
      'a row reported twice counts once',
      [
        [0, 220.3],
        [0, 220.3],
        [1, 220.3],
      ],
      190,
    ],
    [
      'a hidden row (no height) says nothing',
      [
        [0, 0],
        [1, 150],
        [2, 150],
        [3, 150],
      ],
      150,
    ],
    [
      'later rows do not change what the first ones said',
      [
        [0, 150],
        [1, 150],
        [2, 150],
        [3, 300],
      ],
      150,
    ],
  ] as const)('%s', (_, reports, size) => {
    // The guess of 190 differs from every reported height, so the result shows whether a height
    // was learned.
    const estimate = new RowEstimate(() => 190);
    // Order matters: the first three distinct rows with a height above zero decide, and later
    // reports are ignored.
    for (const [index, height] of reports) estimate.measured(index, height);
    expect(estimate.size()).toBe(size);
  });
});

describe('appendedFrom', () => {
  // Rows are compared by identity, so the cases must share these objects; a copy with the same id
  // would count as another row.
  const [a, b, c, d, x] = ['a', 'b', 'c', 'd', 'x'].map((id) => ({ id }));
  // By default `from` is the length, meaning nothing has been appended yet.
  const shown = (rows: unknown[], from = rows.length) => ({
    length: rows.length,
    first: rows[0],
    last: rows.at(-1),
    appendedFrom: from,
  });
  // Growing from four rows to five with an earlier start of 2 gives min(2, 4) = 2. When the row at
  // the old last position differs, the start becomes the new length, so no row counts as appended.
  it.each([
    ['the list’s first rows', [a, b], undefined, 2],
    ['a page pushed onto the same rows', [a, b, c, d], shown([a, b]), 2],
    ['a second page keeps where the first one began', [a, b, c, d, x], shown([a, b, c, d], 2), 2],
    ['nothing changed', [a, b, c], shown([a, b, c], 2), 2],
    ['a new first page', [x, b], shown([a, b, c], 2), 2],
    ['the same first row with other rows after it', [a, x, c], shown([a, b], 2), 3],
    ['fewer rows', [a, b], shown([a, b, c], 1), 2],
    ['rows after none', [a, b], shown([]), 2],
  ])('%s', (_name, items, before, from) => {
    expect(appendedFrom(items, before)).toBe(from);
  });
});
