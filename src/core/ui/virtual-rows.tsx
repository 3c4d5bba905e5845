import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type Key,
  type ReactNode,
} from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '@/core/router/preloadable-page';
import { layoutReports } from './layout-reports';
import { SCROLL_ROOT, scrollRootOf } from './scroll-root';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height in CSS pixels; rows are measured once shown. */
  estimateSize?: number;
  itemKey?: (item: T, index: number) => Key;
  /** Anything besides the item that the rows show: a change rebuilds every shown row. */
  extraData?: unknown;
  /** Space between two rows in CSS pixels (a flex `gap` does not reach rows placed absolutely). */
  gap?: number;
  /**
   * The list's own box around the rows (its class with padding and background, its role and
   * test id). Rows are placed inside its padding.
   */
  listProps?: VirtualListProps;
  /**
   * The scroller is new with the list (made in the same commit), so it stands at its top: its
   * offset, its size and the list's place in it need not be read while the new page is not laid
   * out yet, which would lay it out inside the commit and again after it. The first rows are
   * placed by the window's size, and the reads wait for the first layout's observer report.
   */
  startsAtTop?: boolean;
}

const DEFAULT_ROW_ESTIMATE = 80;

// The window's size, kept up to date by its resize events: read during a render, right after a
// commit that changed the page, it would lay the whole page out there and then.
const windowSize = { width: window.innerWidth, height: window.innerHeight };
window.addEventListener('resize', () => {
  windowSize.width = window.innerWidth;
  windowSize.height = window.innerHeight;
});
/** Rows built beyond each end of the view, so a quick flick does not show blank space. */
const OVERSCAN = 6;
/** Rows built beyond the end a scrolling list moves away from. */
const BEHIND = 2;

// Whether the row being built came with a page appended to the list (not with its first rows).
const AppendedRow = createContext(false);

/**
 * Whether this card's row came with a page appended to a list already shown: such a card may fill
 * a costly part of itself (in a box whose height does not depend on it) after the frame that shows
 * the page, so the page's rows do not wait for it.
 */
export const useInAppendedRow = (): boolean => useContext(AppendedRow);

/** What a list's rows were at its last commit: its length, its first row and its last one. */
interface ShownRows {
  readonly length: number;
  readonly first: unknown;
  readonly last: unknown;
  /** The rows from this index on were appended since the list's first rows landed. */
  readonly appendedFrom: number;
}

/**
 * Where the appended rows start: the list keeps its place while it only grows at its end (a paged
 * model pushes onto the same array); any other change is new first rows, none appended.
 */
export function appendedFrom(items: readonly unknown[], shown: ShownRows | undefined): number {
  if (!shown) return items.length;
  const grew =
    shown.length > 0 &&
    items.length >= shown.length &&
    items[0] === shown.first &&
    items[shown.length - 1] === shown.last;
  return grew ? Math.min(shown.appendedFrom, shown.length) : items.length;
}

export type VirtualListProps = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };

/**
 * A scrolling box of its own (a picker, a sheet, a page without pull-to-refresh) whose virtual
 * rows follow its scroll rather than that of a refresher around it. It must have a height of its
 * own (flex: 1 with min-height: 0, say) and overflow-y: auto.
 */
export function VirtualScrollArea(props: VirtualListProps) {
  return <div {...props} {...SCROLL_ROOT} />;
}

/**
 * The rows of a long list inside the nearest refresher: only those near the viewport are in the
 * page, and a row is built again only when its own item (or `extraData`) changes, so appending a
 * page costs the new rows alone.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const renderRef = useRef(props.renderItem);
  renderRef.current = props.renderItem;
  const { items, itemKey } = props;
  const readsLater = props.startsAtTop === true && layoutReports.enabled;
  // The virtualizer reads its scroller's offset and size, and writes its offset, the moment it is
  // handed the scroller: a new list waits until the page has been laid out once.
  const [attached, setAttached] = useState(!readsLater);

  const virtualizerRef = useRef<Virtualizer<HTMLElement, Element> | undefined>(undefined);
  const guessRef = useRef(props.estimateSize);
  guessRef.current = props.estimateSize;
  const [estimate] = useState(() => new RowEstimate(() => guessRef.current ?? DEFAULT_ROW_ESTIMATE));
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(element, entry, instance);
      if (entry) estimate.measured(instance.indexFromElement(element), size);
      return size;
    },
    [estimate],
  );
  // While the list scrolls, rows are built ahead in its direction and only a few behind: a jump to
  // the end (with a page appended there) does not wait on rows above the screen that no one sees.
  // At rest both sides get their rows again, once the main thread is idle: the moment a scroll
  // ends is often the moment the page it asked for arrives, and those rows are the ones to see.
  const scrolling = virtualizerRef.current?.isScrolling === true;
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

  // Rows appended while the list is on the screen (a page loaded at its end) come in two steps:
  // the ones in view first, then, once that frame is drawn, those ahead of them. The list's
  // observer reports its new height in the frame that draws the rows, and a task posted from
  // there runs after it. A new list handed its scroller late does the same with its first rows:
  // the commit that hands it over adds none, so the reads it makes find the page laid out.
  const [aheadUpTo, setAheadUpTo] = useState(readsLater ? 0 : items.length);
  const lean = layoutReports.enabled && attached && items.length > aheadUpTo;
  const leanRef = useRef(lean);
  leanRef.current = lean;
  // The rows of the last commit, which a lean commit keeps behind the view without adding any. The
  // virtualizer asks for ranges outside renders too, so what it was last given is not what is built.
  const builtRef = useRef<BuiltRows | undefined>(undefined);
  const extract = useCallback((range: Range) => {
    const moving = virtualizerRef.current?.isScrolling === true;
    if (moving && layoutReports.enabled) restedRef.current = false;
    return rowsToBuild(range, {
      direction: virtualizerRef.current?.scrollDirection ?? 'forward',
      scrolling: moving,
      lean: leanRef.current,
      rested: restedRef.current,
      built: builtRef.current,
    });
  }, []);
  const countRef = useRef(items.length);
  countRef.current = items.length;
  const [channel] = useState(() => new MessageChannel());
  useEffect(() => {
    channel.port1.onmessage = () => setAheadUpTo(countRef.current);
    return () => {
      channel.port1.onmessage = null;
    };
  }, [channel]);
  const afterFrame = useCallback(() => channel.port2.postMessage(null), [channel]);

  const virtualizer = useVirtualizer({
    count: items.length,
    // The list's own node is in place by the first layout effect, before its scroller's ref is: a
    // scroller handed down through state would cost the whole list a second render before any row.
    getScrollElement: () => (attached ? scrollRootOf(listRef.current) : null),
    // Until the scroller is measured, the rows that would fill the screen are built in the first
    // render rather than one render later.
    initialRect: windowSize,
    estimateSize: () => estimate.size(),
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    // Rows beyond the screen wait for the scroller's first report: the first paint of a new list
    // builds only the rows the window could show.
    overscan: attached ? OVERSCAN : 1,
    // At rest, with no rows held back, the rows around the view are the virtualizer's own.
    rangeExtractor: rested && !lean ? defaultRangeExtractor : extract,
    gap: props.gap ?? 0,
    scrollMargin,
    measureElement: measureRow,
    // Synchronous re-renders from inside React's own commit only earn warnings under React 19.
    useFlushSync: false,
    // The observer's sizes of new rows move the rows to their places (and give the list its
    // height) straight in the page, and React renders again only when other rows come into range.
    // That happens in the next animation frame, not inside the observer's own callback: a list
    // whose scroller grows with it would otherwise resize an observed element there, which the
    // browser reports as an observer loop.
    useAnimationFrameWithResizeObserver: true,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });

  virtualizerRef.current = virtualizer;

  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );

  // Rows are placed relative to the list; whatever sits above it in the scrolling area counts too.
  // It is read as the list mounts (at the observer's first report, for a list whose scroller is
  // new with it), then whenever the list or the scrolling area's content changes size, from the
  // observer: the page is laid out then, so reading costs nothing, where a read in every commit
  // (each appended page) would lay the page out an extra time.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scrollElement = scrollRootOf(list);
    if (!list || !scrollElement) return;
    const read = () => {
      const top =
        list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setScrollMargin((m) => (Math.abs(m - top) > 1 ? top : m));
    };
    if (!readsLater) read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      read();
      setAttached(true);
      afterFrame();
    });
    observer.observe(list);
    if (scrollElement.firstElementChild) observer.observe(scrollElement.firstElementChild);
    return () => observer.disconnect();
  }, [readsLater, afterFrame]);

  const virtualRows = virtualizer.getVirtualItems();
  const shownRef = useRef<ShownRows | undefined>(undefined);
  const firstAppended = appendedFrom(items, shownRef.current);
  useLayoutEffect(() => {
    builtRef.current = virtualRows.length
      ? { first: virtualRows[0].index, last: virtualRows[virtualRows.length - 1].index }
      : undefined;
    shownRef.current = { length: items.length, first: items[0], last: items.at(-1), appendedFrom: firstAppended };
  });

  // The number of rows says how long the list is, since only some of them are in the page.
  const rows = (
    <div
      ref={setList}
      data-row-count={items.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualRows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          // Placed by `top`, not a transform: the page then draws a row's borders and text on the
          // same pixels as it would in the flow of the list. A row moves only when one above it
          // changes its height, never on scrolling.
          style={{ position: 'absolute', top: row.start - scrollMargin, left: 0, width: '100%' }}
        >
          <AppendedRow.Provider value={row.index >= firstAppended}>
            <RowContent item={items[row.index]} index={row.index} render={renderRef} extraData={props.extraData} />
          </AppendedRow.Provider>
        </div>
      ))}
    </div>
  );
  return props.listProps ? <div {...props.listProps}>{rows}</div> : rows;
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

/**
 * A row's height as the page lays it out, fractions kept: rows in design units are rarely whole
 * pixels tall, and rounding each one would move every row below by a pixel every few rows.
 */
function measureElement(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  if (!entry) {
    // A row shown again reads its height from the cache rather than laying the page out.
    const index = instance.indexFromElement(element);
    const cached = instance.itemSizeCache.get(instance.options.getItemKey(index));
    if (cached !== undefined) return cached;
    // A new row keeps its estimate while React commits it: reading its size here would lay out
    // the whole page inside the commit. The observer reports the size once the page is laid out.
    if (layoutReports.enabled) return instance.options.estimateSize(index);
  }
  // A page without layout (the unit tests' DOM) has only offsetHeight to go by.
  return element.getBoundingClientRect().height || (element as HTMLElement).offsetHeight;
}

interface RowContentProps {
  item: unknown;
  index: number;
  render: { current: (item: never, index: number) => ReactNode };
  extraData: unknown;
}

const RowContent = memo(
  function RowContent(props: RowContentProps) {
    return props.render.current(props.item as never, props.index);
  },
  (a, b) => a.item === b.item && a.index === b.index && a.extraData === b.extraData,
);
