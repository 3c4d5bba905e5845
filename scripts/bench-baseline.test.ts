/*
 * Pins down how benchmark output is turned into comparable figures and how an earlier figure is
 * printed beside a new one. One sample report is parsed as it stands and again with altered
 * copies, so the keys can be compared between runs. The comparison text is tested separately, on
 * pairs of figures passed in directly.
 */
import { describe, expect, it } from 'vitest';

// The benchmarks' own helpers (plain .mjs, outside the typed tree).
type Support = {
  figureLines: (text: string) => Map<string, string>;
  besideBaseline: (now: string, before: string | undefined) => string;
};
/**
 * The cast to string keeps TypeScript from resolving the untyped module, so Support has to be kept
 * in step with it by hand.
 */
const load = async () => (await import('../bench/support.mjs' as string)) as Support;

const before = `== device-list (Chromium 390×844, 4× CPU slowdown, production bundle) ==
  tap 监控 to first cards painted: 1191.1 ms
    list round trip (send → reply)  : 7.8 ms
  appended pages 2–11            : median 342.0 ms, p95 430.5 ms, max 430.5 ms
== bundle (production, simulator demo settings) ==
  first screen (entry and its static imports)   gzip B
  -------------------------------------------  -------
  assets/index-xXpIMY2Q.js                      99,869
  total (3 files)                              102,156
== first screen in Chromium (JS+CSS fetched until "input" is visible, + 500 ms) ==
  total (16 files)                        114,655
  total (2 files)                          98,438
`;

describe('BENCH_BASELINE figure lines', () => {
  it('keys a figure by its section and label, without chunk hashes or file counts, and repeats apart', async () => {
    const { figureLines } = await load();
    const lines = figureLines(before);
    // A pattern missing from the sample would leave the text unchanged and the key comparison
    // would prove nothing, so edit both together.
    const after = figureLines(
      before
        .replace('index-xXpIMY2Q', 'index-AY1N16Jh')
        .replace('(3 files)', '(4 files)')
        .replace('(16 files)', '(10 files)'),
    );
    // Spreading the keys compares their order too, as a Map iterates in insertion order.
    expect([...after.keys()]).toEqual([...lines.keys()]);
    // The place n counts from 0 within one section: the total under bundle does not shift those of
    // the next section.
    const key = (section: string, label: string, n = 0) => `${section}\u0000${label}\u0000${n}`;
    expect(lines.get(key('device-list', 'tap 监控 to first cards painted'))).toBe('1191.1 ms');
    expect(lines.get(key('device-list', 'list round trip (send → reply)'))).toBe('7.8 ms');
    expect(lines.get(key('bundle', 'assets/index.js'))).toBe('99,869');
    // The app's and the bare page's totals share a label: the second is told apart by its place.
    expect(lines.get(key('first screen in Chromium', 'total ( files)', 0))).toBe('114,655');
    expect(lines.get(key('first screen in Chromium', 'total ( files)', 1))).toBe('98,438');
    // A run printed beside an earlier one is read for its own figures only.
    const printedBeside = figureLines(before.replace('1191.1 ms', '1191.1 ms  | before: 983.0 ms (+21.2 %)'));
    expect(printedBeside.get(key('device-list', 'tap 监控 to first cards painted'))).toBe('1191.1 ms');
    // Headings and rules are not figures.
    expect([...lines.values()].some((v) => v.includes('gzip B') || v.includes('---'))).toBe(false);
  });

  // The change is relative to the earlier figure: (715.0 - 1191.1) / 1191.1 gives -40.0 %. Rows
  // with several figures, or an earlier figure of 0 that cannot be divided by, show the old text
  // without a percentage.
  it.each([
    ['715.0 ms', '1191.1 ms', '  | before: 1191.1 ms (-40.0 %)'],
    ['102,612', '114,655', '  | before: 114,655 (-10.5 %)'],
    ['median 297.5 ms, p95 467.3 ms', 'median 342.0 ms, p95 430.5 ms', '  | before: median 342.0 ms, p95 430.5 ms'],
    ['7.8 ms', undefined, ''],
    ['0', '0', '  | before: 0'],
  ])('%s beside %s', async (now, was, shown) => {
    const { besideBaseline } = await load();
    expect(besideBaseline(now, was)).toBe(shown);
  });
});
