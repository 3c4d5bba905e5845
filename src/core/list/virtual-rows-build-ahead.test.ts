/*
 * Checks the build-ahead policy at three levels: the pure choice of row indices, the height given
 * to unmeasured rows, and the hook that moves between the two over time. The first two blocks call
 * their subject directly with tables of cases. The hook's block has no virtualizer: a small
 * harness plays its part, holding the scroll state in a ref, asking the range extractor for rows
 * and reporting commits and layouts by hand. Order matters there, since the hook remembers the
 * last commit and the last count it was allowed to build ahead for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { layoutReports } from '@/core/ui/layout-reports';
import { RowEstimate, rowsToBuild, useBuildAhead, type BuiltRows, type ScrollState } from './virtual-rows-build-ahead';

/**
 * `endIndex` is inclusive, so an empty list is written as 0 to -1 with a count of 0: the last row
 * to build is then -1 and the computed length 0.
 */
const range = (startIndex: number, endIndex: number, count = 100, overscan = 6) => ({
  startIndex,
  endIndex,
  count,
  overscan,
});
/**
 * Both ends are included: span(48, 59) is 12 indices.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('rowsToBuild', () => {
  // `rested` is left out, which does not count as false, so `built` matters in these cases only
  // when `lean` is set.
  const scrolling = (direction: 'forward' | 'backward', lean = false, built?: BuiltRows) => ({
    direction,
    scrolling: true,
    lean,
    built,
  });
  // The direction still decides which side is behind at rest: forward makes it the rows with lower
  // indices.
  const atRest = (lean = false, built?: BuiltRows) => ({
    direction: 'forward' as const,
    scrolling: false,
    lean,
    built,
  });
  // A lean case traced: view 50 to 53 with rows 48 to 53 built has 50 - 48 = 2 rows behind, fewer
  // than the overscan of 6, and one ahead, giving 48 to 54. With 20 to 30 built, row 30 does not
  // reach row 49 next to the view, so none count as behind and the result starts at 50.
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

// The sample is the first three distinct rows with a height above zero, compared exactly. One
// differing row among them leaves the guess in force, and reports after the third are ignored.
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
    // A new estimate for each case, since a learned height stays for the life of the object.
    const estimate = new RowEstimate(() => 190);
    for (const [index, height] of reports) estimate.measured(index, height);
    expect(estimate.size()).toBe(size);
  });
});

describe('useBuildAhead', () => {
  // The policy matters only where the page lays itself out and its observer reports.
  let reports: boolean;
  beforeEach(() => {
    // With the flag off the hook starts rested and never holds rows back, so the steps checked
    // below would not occur.
    reports = layoutReports.enabled;
    layoutReports.enabled = true;
  });
  afterEach(() => {
    // Unmounts the hooks before the flag goes back, so none of them renders under the restored
    // value.
    cleanup();
    layoutReports.enabled = reports;
  });

  /** A list of `count` rows as its virtualizer sees it: `rows` asks which rows to build for a view. */
  function list(count: number, options: { startsAtTop?: boolean; estimateSize?: number } = {}) {
    // The hook keeps this one ref object across renders and reads `current` both while rendering
    // and when asked for rows, so a scroll is played by replacing `current`.
    const scroll: { current: ScrollState } = { current: { isScrolling: false, scrollDirection: null } };
    const hook = renderHook((p: { count: number }) => useBuildAhead({ ...options, count: p.count, scroll }), {
      initialProps: { count },
    });
    // Read afresh on each call: the hook swaps its range extractor between renders, and a saved
    // result would keep asking the old one.
    const ahead = () => hook.result.current;
    const rows = (startIndex: number, endIndex: number) =>
      ahead().rangeExtractor({ startIndex, endIndex, count: rowCount, overscan: ahead().overscan });
    let rowCount = count;
    return {
      ahead,
      rows,
      /** The rows a commit of this view puts in the page. */
      commit(startIndex: number, endIndex: number) {
        const built = rows(startIndex, endIndex);
        // Reports the indices as the list does after a commit. The hook keeps the first and last
        // of them, which later limit the rows held behind the view.
        act(() => ahead().built(built.map((index) => ({ index }))));
        return built;
      },
      append(to: number) {
        // Set along with the rerender so that the ranges asked for carry the same count as the
        // hook.
        rowCount = to;
        hook.rerender({ count: to });
      },
      /** The virtualizer renders again as its scroll starts or ends. */
      scroll(state: ScrollState) {
        // Replaced before the rerender, because the hook reads the scroll state during render to
        // decide whether to wait for idle.
        scroll.current = state;
        hook.rerender({ count: rowCount });
      },
      laidOut: () => act(() => ahead().laidOut()),
    };
  }

  it('builds a page appended on screen in two steps: the rows in view and one ahead, then after the frame that draws them the rows ahead', async () => {
    const rows = list(20);
    await waitFor(() => expect(rows.rows(14, 19)).toEqual(span(8, 19)));
    // Records rows 8 to 19 as built. The lean step after the append can then keep all 14 - 8 = 6
    // rows behind the view.
    rows.commit(14, 19);
    rows.append(40);
    // The rows behind the view stay as built; only row 20 is new.
    expect(rows.rows(14, 19)).toEqual(span(8, 20));
    // Posts a message whose handler raises the count built ahead from 20 to 40. That arrives in a
    // later task, hence the wait for row 25.
    rows.laidOut();
    await waitFor(() => expect(rows.rows(14, 19)).toEqual(span(8, 25)));
  });

  it('brings back the rows behind the view that a scroll dropped once the page is idle, not as the scroll ends', async () => {
    const rows = list(100);
    // The first scroll starts before the new list was ever idle, the second after.
    for (const [first, last] of [
      [50, 53],
      [54, 57],
    ]) {
      rows.scroll({ isScrolling: true, scrollDirection: 'forward' });
      // Asking for rows during the scroll also clears the hook's rested mark. In the second round
      // that is what keeps the rows behind from returning as soon as the scroll ends.
      expect(rows.commit(first, last)).toEqual(span(first - 2, last + 6));
      rows.scroll({ isScrolling: false, scrollDirection: 'forward' });
      // The scroll's end is when the page it asked for tends to arrive: nothing is added behind yet.
      expect(rows.rows(first, last)).toEqual(span(first - 2, last + 6));
      await waitFor(() => expect(rows.rows(first, last)).toEqual(span(first - 6, last + 6)));
    }
  });

  it('hands a list whose scroller is new with it its scroller at the first layout, and builds the rows beyond the first after that', async () => {
    const rows = list(20, { startsAtTop: true });
    expect(rows.ahead()).toMatchObject({ attached: false, waitsForLayout: true, overscan: 1 });
    // The window's rows and one more.
    expect(rows.rows(0, 5)).toEqual(span(0, 6));
    // Attaches the scroller at once, while the message that lifts the limit of one row ahead is
    // still to come. The next two checks run in the same task and so see the step between.
    rows.laidOut();
    // The hand-over's commit adds no row: the reads it makes find the page laid out.
    expect(rows.ahead()).toMatchObject({ attached: true, overscan: 6 });
    expect(rows.rows(0, 5)).toEqual(span(0, 6));
    await waitFor(() => expect(rows.rows(0, 5)).toEqual(span(0, 11)));
  });

  // Waiting for layout takes both a scroller new with the list and a page that reports layouts;
  // each case lacks one of them.
  it.each([
    ['a list in a scroller of old', { layout: true, startsAtTop: false }],
    ['a page that lays nothing out', { layout: false, startsAtTop: true }],
  ])('hands %s its scroller at once', (_, { layout, startsAtTop }) => {
    // Set before the hook first renders, since its initial state is taken from the flag.
    layoutReports.enabled = layout;
    const rows = list(20, { startsAtTop });
    expect(rows.ahead()).toMatchObject({ attached: true, waitsForLayout: false, overscan: 6 });
    expect(rows.rows(0, 5)).toEqual(span(0, 11));
  });

  it.each([
    ['the list guess', 120, 120],
    ['no guess: 80', undefined, 80],
  ])('gives unmeasured rows %s, then the height three rows of one height share', (_, guess, before) => {
    const rows = list(20, { estimateSize: guess });
    expect(rows.ahead().estimateSize()).toBe(before);
    // Three different indices are needed to fill the sample. No rerender follows: the estimate is
    // read when asked for.
    for (const index of [0, 1, 2]) act(() => rows.ahead().measured(index, 64.5));
    expect(rows.ahead().estimateSize()).toBe(64.5);
  });
});
