import { useCallback, useEffect, useRef, useState } from 'react';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { whenIdle } from '@/core/router/preloadable-page';
import { layoutReports } from '@/core/ui/layout-reports';

const DEFAULT_ROW_ESTIMATE = 80;
/** Rows built beyond each end of the view, so a quick flick does not show blank space. */
const OVERSCAN = 6;
/** Rows built beyond the end a scrolling list moves away from. */
const BEHIND = 2;

/** What the list's virtualizer says of its scroll, read as the rows to build are chosen. */
export interface ScrollState {
  readonly isScrolling: boolean;
  readonly scrollDirection: 'forward' | 'backward' | null;
}

export interface BuildAheadOptions {
  /** The number of rows in the list. */
  count: number;
  /** A first guess of a row's height in CSS pixels. */
  estimateSize?: number;
  /**
   * The list's scroller is new with it: the virtualizer is handed it once the page has been laid
   * out (`laidOut`), and builds only the rows the window could show until then.
   */
  startsAtTop?: boolean;
  /** The list's virtualizer, from its last render: its scroll steers the rows built. */
  scroll: { readonly current: ScrollState | undefined };
}

/** The virtualizer's settings of this render, and what the list reports back to the policy. */
export interface BuildAhead {
  /** Whether the virtualizer has its scroller. */
  attached: boolean;
  /** The scroller's offset, its size and the list's place in it wait for the page's first layout. */
  waitsForLayout: boolean;
  overscan: number;
  rangeExtractor: (range: Range) => number[];
  estimateSize: () => number;
  /** A row's height as the page's observer reported it. */
  measured: (index: number, size: number) => void;
  /** The page has been laid out with the list (its observer reported): the frame that draws it is under way. */
  laidOut: () => void;
  /** The rows the last commit put in the page. */
  built: (rows: readonly { index: number }[]) => void;
}

/**
 * Which rows of a long list are built, and when. While the list scrolls, rows are built ahead in
 * its direction and only a few behind: a jump to the end (with a page appended there) does not
 * wait on rows above the screen that no one sees. At rest both sides get their rows again, once
 * the main thread is idle: the moment a scroll ends is often the moment the page it asked for
 * arrives, and those rows are the ones to see.
 *
 * Rows appended while the list is on the screen (a page loaded at its end) come in two steps: the
 * ones in view first, then, once that frame is drawn, those ahead of them. The list's observer
 * reports its new height in the frame that draws the rows, and a task posted from there runs after
 * it. A new list handed its scroller late does the same with its first rows: the commit that hands
 * it over adds none, so the reads it makes find the page laid out.
 */
export function useBuildAhead(options: BuildAheadOptions): BuildAhead {
  const { count, scroll } = options;
  const waitsForLayout = options.startsAtTop === true && layoutReports.enabled;
  // The virtualizer reads its scroller's offset and size, and writes its offset, the moment it is
  // handed the scroller: a new list waits until the page has been laid out once.
  const [attached, setAttached] = useState(!waitsForLayout);

  const guessRef = useRef(options.estimateSize);
  guessRef.current = options.estimateSize;
  const [estimate] = useState(() => new RowEstimate(() => guessRef.current ?? DEFAULT_ROW_ESTIMATE));
  const estimateSize = useCallback(() => estimate.size(), [estimate]);
  const measured = useCallback((index: number, size: number) => estimate.measured(index, size), [estimate]);

  const scrolling = scroll.current?.isScrolling === true;
  const restedRef = useRef(!layoutReports.enabled);
  const [, setRested] = useState(0);
  useEffect(() => {
    if (scrolling || restedRef.current) return;
    return whenIdle(() => {
      restedRef.current = true;
      setRested((n) => n + 1);
    });
  }, [scrolling]);
  const rested = restedRef.current && !scrolling;

  const [aheadUpTo, setAheadUpTo] = useState(waitsForLayout ? 0 : count);
  const lean = layoutReports.enabled && attached && count > aheadUpTo;
  const leanRef = useRef(lean);
  leanRef.current = lean;
  // The rows of the last commit, which a lean commit keeps behind the view without adding any. The
  // virtualizer asks for ranges outside renders too, so what it was last given is not what is built.
  const builtRef = useRef<BuiltRows | undefined>(undefined);
  const extract = useCallback(
    (range: Range) => {
      const moving = scroll.current?.isScrolling === true;
      if (moving && layoutReports.enabled) restedRef.current = false;
      return rowsToBuild(range, {
        direction: scroll.current?.scrollDirection ?? 'forward',
        scrolling: moving,
        lean: leanRef.current,
        rested: restedRef.current,
        built: builtRef.current,
      });
    },
    [scroll],
  );
  const built = useCallback((rows: readonly { index: number }[]) => {
    builtRef.current = rows.length ? { first: rows[0].index, last: rows[rows.length - 1].index } : undefined;
  }, []);

  const countRef = useRef(count);
  countRef.current = count;
  const [channel] = useState(() => new MessageChannel());
  useEffect(() => {
    channel.port1.onmessage = () => setAheadUpTo(countRef.current);
    return () => {
      channel.port1.onmessage = null;
    };
  }, [channel]);
  const laidOut = useCallback(() => {
    setAttached(true);
    channel.port2.postMessage(null);
  }, [channel]);

  return {
    attached,
    waitsForLayout,
    // Rows beyond the screen wait for the scroller's first report: the first paint of a new list
    // builds only the rows the window could show.
    overscan: attached ? OVERSCAN : 1,
    // At rest, with no rows held back, the rows around the view are the virtualizer's own.
    rangeExtractor: rested && !lean ? defaultRangeExtractor : extract,
    estimateSize,
    measured,
    laidOut,
    built,
  };
}

/** The first and last rows in the page. */
export interface BuiltRows {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows to have in the page for the rows in view (`range`): `range.overscan` more on each side
 * once the list has `rested` (been idle at rest); while the list scrolls, at most `BEHIND` on the
 * side it moves away from. A `lean` list (rows just appended) builds one row ahead of the view.
 * Lean or not yet rested, a list keeps the rows it has behind the view (`built`) but adds none:
 * rows behind that a scroll dropped come back when nothing else is waiting.
 */
export function rowsToBuild(
  range: Range,
  how: {
    direction: 'forward' | 'backward';
    scrolling: boolean;
    lean?: boolean;
    rested?: boolean;
    built?: BuiltRows;
  },
): number[] {
  const back = how.direction === 'backward';
  let behind = how.scrolling ? Math.min(range.overscan, BEHIND) : range.overscan;
  const holdBehind = how.lean === true || how.rested === false;
  if (holdBehind && how.built) behind = Math.min(behind, builtBehind(range, how.built, back));
  const ahead = how.lean ? Math.min(range.overscan, 1) : range.overscan;
  const start = Math.max(0, range.startIndex - (back ? ahead : behind));
  const end = Math.min(range.count - 1, range.endIndex + (back ? behind : ahead));
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** How many of the rows built stand behind the view, next to it. */
function builtBehind(range: Range, built: BuiltRows, back: boolean): number {
  if (back) return built.first <= range.endIndex + 1 ? Math.max(0, built.last - range.endIndex) : 0;
  return built.last >= range.startIndex - 1 ? Math.max(0, range.startIndex - built.first) : 0;
}

/** How many rows are measured before their heights say whether the list's rows are all alike. */
const SAMPLE = 3;

/**
 * The height given to rows not measured yet: the list's guess, until its first measured rows turn
 * out all of one height, which the rest are then taken to have too. Such rows never move the list
 * once measured, where a guess off by a fraction of a pixel has the list correct its scroll
 * position with each new row at its end and lay the page out inside the next commit to do so.
 */
export class RowEstimate {
  private readonly seen = new Map<number, number>();
  private learned: number | undefined;

  constructor(private readonly guess: () => number) {}

  size(): number {
    return this.learned ?? this.guess();
  }

  /** A row's height as the page laid it out. A row not laid out (in a hidden tab, say) says nothing. */
  measured(index: number, size: number): void {
    if (this.seen.size >= SAMPLE || size <= 0 || this.seen.has(index)) return;
    this.seen.set(index, size);
    if (this.seen.size < SAMPLE) return;
    const [first, ...rest] = this.seen.values();
    if (rest.every((s) => s === first)) this.learned = first;
  }
}
