import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type Key,
  type ReactNode,
} from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { layoutReports } from '@/core/ui/layout-reports';
import { SCROLL_ROOT, scrollRootOf } from './scroll-root';
import { AppendedRow, appendedFrom, type ShownRows } from './appended-rows';
import { useBuildAhead } from './virtual-rows-build-ahead';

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

// The window's size, kept up to date by its resize events: read during a render, right after a
// commit that changed the page, it would lay the whole page out there and then.
const windowSize = { width: window.innerWidth, height: window.innerHeight };
window.addEventListener('resize', () => {
  windowSize.width = window.innerWidth;
  windowSize.height = window.innerHeight;
});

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

  // Which rows are built and when (ahead of a scroll, after an appended page's frame, once idle)
  // is the build-ahead policy's; the virtualizer places and measures them.
  const virtualizerRef = useRef<Virtualizer<HTMLElement, Element> | undefined>(undefined);
  const ahead = useBuildAhead({
    count: items.length,
    estimateSize: props.estimateSize,
    startsAtTop: props.startsAtTop,
    scroll: virtualizerRef,
  });
  const { attached, waitsForLayout, measured, laidOut, built } = ahead;
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(element, entry, instance);
      if (entry) measured(instance.indexFromElement(element), size);
      return size;
    },
    [measured],
  );

  const virtualizer = useVirtualizer({
    count: items.length,
    // The list's own node is in place by the first layout effect, before its scroller's ref is: a
    // scroller handed down through state would cost the whole list a second render before any row.
    getScrollElement: () => (attached ? scrollRootOf(listRef.current) : null),
    // Until the scroller is measured, the rows that would fill the screen are built in the first
    // render rather than one render later.
    initialRect: windowSize,
    estimateSize: ahead.estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    overscan: ahead.overscan,
    rangeExtractor: ahead.rangeExtractor,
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
    if (!waitsForLayout) read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      read();
      laidOut();
    });
    observer.observe(list);
    if (scrollElement.firstElementChild) observer.observe(scrollElement.firstElementChild);
    return () => observer.disconnect();
  }, [waitsForLayout, laidOut]);

  const virtualRows = virtualizer.getVirtualItems();
  const shownRef = useRef<ShownRows | undefined>(undefined);
  const firstAppended = appendedFrom(items, shownRef.current);
  useLayoutEffect(() => {
    built(virtualRows);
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
