import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useStore } from '@/core/state/store';
import type { ListFooter } from './paged-list';
import { PullDown, type PullState } from './pull-down';
import { LoadStatus, RefreshStatus, RefreshController } from './refresh-controller';
import { SCROLL_ROOT, scrollRootOf } from './scroll-root';
import styles from './refresh-module.module.css';

// Header and footer are sized in the phone's own pixels, like the platform's refresh component.
const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
const CONTENT_HEIGHT = 55;
const HEADER_COMPLETE_MS = 600;
const TEXT_SIZE = 14;
/** How far before the end of the list the next page is asked for. */
const LOAD_AHEAD_PX = 250;

const isPromise = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

function whenController(controller: RefreshController, done: () => boolean): Promise<void> {
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = controller.subscribe(() => {
      if (!done()) return;
      off();
      resolve();
    });
  });
}

/** What a scroller shows of the loads it runs: a paged list's own state, or a page's reports. */
export interface ScrollerStatus {
  footer: ListFooter;
  /** Whether the last pull-down failed: the header says so as it closes. */
  refreshFailed: boolean;
  /** Changes whenever the footer may have moved or changed: each change looks again whether it is in range. */
  version: unknown;
}

export interface RefreshScrollerProps {
  status: ScrollerStatus;
  /** Pull-down is there exactly when this is given. The header stays open until its promise settles. */
  onRefresh?: () => unknown;
  /** Load-more is there exactly when this is given. The footer loads until its promise settles. */
  onLoading?: () => unknown;
  header: (status: RefreshStatus) => ReactNode;
  footer: (status: ListFooter) => ReactNode;
  /**
   * Holds the load-more back while the footer merely stays in view: only the user's pull-up past the
   * end runs this instead.
   */
  onPullUp?: () => unknown;
  children?: ReactNode;
}

/**
 * A scrolling area with pull-to-refresh and load-more over a list whose state `status` gives. A
 * refresh or load ends when the promise of its callback settles; from the tap until the status
 * next changes, the footer shows the load it asked for.
 */
export function RefreshScroller(props: RefreshScrollerProps) {
  const { status, onRefresh, onLoading } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const version = useRef(status.version);
  version.current = status.version;
  // From the tap until the status changes, the footer shows the load asked for, or its failure
  // when the callback threw.
  const [own, setOwn] = useState<{ footer: 'loading' | 'failed'; at: unknown } | undefined>(undefined);
  const footer = own && Object.is(own.at, status.version) ? own.footer : status.footer;
  const refreshThrew = useRef(false);

  const refresh = async () => {
    refreshThrew.current = false;
    try {
      await onRefresh?.();
    } catch {
      refreshThrew.current = true;
    }
  };

  const loading = useRef(false);
  const load = async (run: (() => unknown) | undefined = onLoading) => {
    // One load at a time, whatever reports the footer in view meanwhile.
    if (loading.current) return;
    loading.current = true;
    setOwn({ footer: 'loading', at: version.current });
    try {
      await run?.();
      setOwn(undefined);
    } catch {
      setOwn({ footer: 'failed', at: version.current });
    } finally {
      loading.current = false;
    }
  };

  const { onPullUp } = props;
  const atEnd = () => {
    const scroller = scrollRef.current;
    return scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  };
  const pullUp = () => {
    if (!onPullUp || !atEnd() || footer !== 'more') return;
    void load(onPullUp);
  };
  const touchY = useRef<number | undefined>(undefined);
  // The footer also takes a tap or a key where it stands for a load: the retry of a failed page,
  // and the next page that waits for a pull-up (which a mouse or a keyboard cannot give).
  const footerTap =
    footer === 'failed' ? () => void load() : footer === 'more' && onPullUp ? () => void load(onPullUp) : undefined;

  const headerFor = (pull: PullState): ReactNode => {
    const shown =
      pull === 'pulling'
        ? RefreshStatus.idle
        : pull === 'canRelease'
          ? RefreshStatus.canRefresh
          : pull === 'refreshing'
            ? RefreshStatus.refreshing
            : refreshThrew.current || status.refreshFailed
              ? RefreshStatus.failed
              : RefreshStatus.completed;
    return (
      <div className={styles.headerContent} style={{ fontSize: TEXT_SIZE }}>
        {props.header(shown)}
      </div>
    );
  };

  return (
    // Focusable and named, so a keyboard can scroll a list whose rows take no focus.
    <div
      className={styles.scroll}
      ref={scrollRef}
      {...SCROLL_ROOT}
      data-testid="refresher"
      tabIndex={0}
      role="region"
      aria-label="列表"
      onWheel={onPullUp ? (e) => e.deltaY > 0 && pullUp() : undefined}
      onTouchStart={onPullUp ? (e) => (touchY.current = e.touches[0]?.clientY) : undefined}
      onTouchMove={
        onPullUp
          ? (e) => {
              const y = e.touches[0]?.clientY;
              if (touchY.current !== undefined && y !== undefined && touchY.current - y > 30) pullUp();
            }
          : undefined
      }
    >
      <PullDown
        disabled={!onRefresh}
        headHeight={HEADER_HEIGHT}
        threshold={HEADER_HEIGHT}
        completeDelay={HEADER_COMPLETE_MS}
        renderText={headerFor}
        onRefresh={refresh}
      >
        {props.children}
        {onLoading && (
          // A failed load stops the automatic loading until the user taps the footer.
          <LoadMoreFooter armed={footer === 'more' && !onPullUp} checks={status.version} onInRange={() => void load()}>
            <div
              className={styles.footer}
              style={{ height: FOOTER_HEIGHT }}
              onClick={footerTap}
              {...(footerTap && {
                role: 'button',
                tabIndex: 0,
                onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  footerTap();
                },
              })}
              data-testid="refresher-footer"
            >
              <div className={styles.footerContent} style={{ height: CONTENT_HEIGHT, fontSize: TEXT_SIZE }}>
                {props.footer(footer)}
              </div>
            </div>
          </LoadMoreFooter>
        )}
      </PullDown>
    </div>
  );
}

/**
 * Tells when the footer comes within `LOAD_AHEAD_PX` of the scrolling area's bottom while `armed`.
 * The browser reports it from its own layout, however the footer got there: a scroll, rows that
 * turned out shorter than guessed, a tab shown again. Each time it is armed anew (a load ended, the
 * footer was reset) a fresh observer gives the footer's place after that change, since one that
 * saw the footer in range all along would not report it again.
 */
function LoadMoreFooter(props: {
  armed: boolean;
  /** Changes whenever the footer's state may have changed; each change looks again. */
  checks: unknown;
  onInRange: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onInRange = useRef(props.onInRange);
  onInRange.current = props.onInRange;
  const { armed, checks } = props;
  useEffect(() => {
    const footer = ref.current;
    const root = scrollRootOf(footer);
    if (!armed || !root || !footer) return;
    // A report of the footer in range is taken again at the next two frames before it loads: rows
    // just put in the page stand at their guessed heights until their sizes are applied a frame
    // later, and a guess short of the real rows brings the footer into range meanwhile. Observed
    // anew, the footer is reported once more from the next frame's layout.
    const CONFIRMATIONS = 2;
    let seen = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        const inRange = entries[entries.length - 1]?.isIntersecting ?? false;
        if (!inRange) {
          seen = 0;
        } else if (seen >= CONFIRMATIONS) {
          onInRange.current();
        } else {
          seen++;
          observer.unobserve(footer);
          observer.observe(footer);
        }
      },
      { root, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, [armed, checks]);
  return <div ref={ref}>{props.children}</div>;
}

const SPOKES = 12;
/**
 * Each spoke's place and fixed shade: the brightest first, the ones behind it clockwise ever
 * fainter. The whole wheel turns a spoke at a time, which the compositor does alone: twelve
 * fading spokes would have the page restyled at every frame while a list waits for its page.
 */
const SPOKE_STYLES = Array.from({ length: SPOKES }, (_, i) => ({
  transform: `rotate(${i * 30}deg)`,
  opacity: 1 - (0.85 * ((SPOKES - i) % SPOKES)) / SPOKES,
}));

/** The iOS-style activity indicator: twelve spokes, the brightest going round. */
export function ListSpinner(props: { radius?: number }) {
  const size = (props.radius ?? 10) * 2;
  return (
    <span className={styles.activity} style={{ width: size, height: size }} role="progressbar" aria-label="加载中">
      {SPOKE_STYLES.map((style, i) => (
        <span key={i} style={style} />
      ))}
    </span>
  );
}

/** The header's content for a refresh state. */
export function getCustomHeader(status: RefreshStatus): ReactNode {
  switch (status) {
    case RefreshStatus.idle:
      return '下拉刷新';
    case RefreshStatus.refreshing:
      return (
        <span className={styles.row}>
          <ListSpinner radius={10} />
          <span style={{ display: 'inline-block', width: 3 }} />
          加载中...
        </span>
      );
    case RefreshStatus.failed:
      return '刷新失败, 请重试!!';
    default:
      // Also while a release would refresh: the header already reads as done.
      return '完成加载';
  }
}

/** The footer's content for a load state. */
export function getCustomFooter(status: ListFooter): ReactNode {
  switch (status) {
    case 'more':
      return '上拉加载';
    case 'loading':
      return <ListSpinner radius={10} />;
    case 'failed':
      return '加载失败！点击重试！';
    case 'end':
      return '没有更多数据了!';
  }
}

const FOOTER_OF: Record<LoadStatus, ListFooter> = {
  [LoadStatus.idle]: 'more',
  [LoadStatus.canLoading]: 'more',
  [LoadStatus.loading]: 'loading',
  [LoadStatus.failed]: 'failed',
  [LoadStatus.noMore]: 'end',
};

/**
 * A scroller over a page that reports the end of its refresh and load to a `RefreshController`
 * (a detail page, a menu): the controller holds the states the scroller shows.
 */
function ReportedScroller(props: {
  controller: RefreshController;
  onRefresh: (() => unknown) | undefined;
  onLoading: (() => unknown) | undefined;
  children: ReactNode;
}) {
  const { controller, onRefresh, onLoading } = props;
  useStore(controller);

  const refresh = async () => {
    controller.requestRefresh();
    try {
      const pending = onRefresh?.();
      if (isPromise(pending)) {
        await pending;
        if (controller.headerStatus === RefreshStatus.refreshing) controller.refreshCompleted();
      } else {
        await whenController(controller, () => controller.headerStatus !== RefreshStatus.refreshing);
      }
    } catch {
      controller.refreshFailed();
    }
  };

  const load = async () => {
    controller.requestLoading();
    try {
      const pending = onLoading?.();
      if (isPromise(pending)) {
        await pending;
        if (controller.footerStatus === LoadStatus.loading) controller.loadComplete();
      } else {
        await whenController(controller, () => controller.footerStatus !== LoadStatus.loading);
      }
    } catch {
      controller.loadFailed();
    }
  };

  return (
    <RefreshScroller
      status={{
        footer: FOOTER_OF[controller.footerStatus],
        refreshFailed: controller.headerStatus === RefreshStatus.failed,
        version: controller.getSnapshot(),
      }}
      onRefresh={onRefresh && refresh}
      onLoading={onLoading && load}
      header={getCustomHeader}
      footer={getCustomFooter}
    >
      {props.children}
    </RefreshScroller>
  );
}

/**
 * Wraps a list in pull-to-refresh (when `onRefresh` is given) and load-more (when `onLoading` is
 * given) with the app's own header and footer texts; a callback that returns nothing ends when the
 * page reports to the controller.
 */
export function addRefreshModule(
  child: ReactNode,
  onRefresh: (() => unknown) | undefined,
  controller: RefreshController,
  options: { onLoading?: () => unknown } = {},
): ReactNode {
  return (
    <ReportedScroller controller={controller} onRefresh={onRefresh} onLoading={options.onLoading}>
      {child}
    </ReportedScroller>
  );
}
