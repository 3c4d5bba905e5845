import { useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import { useStore } from '@/core/state/store';
import { ArticleSkeletonItem } from '@/core/list/article-skeleton-item';
import { BuildLoadingView, LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshScroller, getCustomFooter, getCustomHeader } from './refresh-module';
import { ViewState } from '@/core/feedback/view-state';
import type { PagedListEngine } from './paged-list';
import { VirtualRows, VirtualScrollArea, type VirtualListProps } from './virtual-rows';
import { scrollRootOf } from './scroll-root';
import { RefresherFooter, SkeletonList, PullHeader } from './view-state-widgets';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '@/core/feedback/view-state-notices';
import styles from './view-state-list-view.module.css';

export interface ViewStateListViewProps<T> {
  model: PagedListEngine<T>;
  renderItem?: (item: T, index: number) => ReactNode;
  /** Shows the whole list in another shape (a tree, say) instead of one row per item. */
  renderList?: (list: readonly T[]) => ReactNode;
  /** A first guess of a row's height in CSS pixels, for the paged list's layout. */
  estimateRowHeight?: number;
  itemKey?: (item: T, index: number) => Key;
  /** Anything besides the item that the rows show; a change rebuilds the shown rows. */
  extraData?: unknown;
  /** Space between two rows in CSS pixels. */
  rowGap?: number;
  /** The box the rows stand in: its class (padding, background), role and test id. */
  listProps?: VirtualListProps;
  /** The busy view, when it differs from the look's own; 'rows' shows the (empty) rows meanwhile. */
  loading?: 'skeleton' | 'loadingView' | 'rows';
  /** What an empty first page shows instead of the look's own notice; 'rows' shows the empty rows. */
  empty?: ReactNode;
  /** What a tap on the error or empty notice does; the first load again unless given. */
  onRetry?: () => void;
  /** Pull-down is there unless this is false. */
  pullToRefresh?: boolean;
  /** What a pull-down runs, when the page reloads more than the list (its filter, say). */
  onRefresh?: () => unknown;
  /** What a pull-up runs instead of the list's own load-more (a page that guards it). */
  onLoadMore?: () => unknown;
  /** Wraps the scrolling rows (not the busy, error or empty views) in the list's own frame. */
  frame?: (rows: ReactNode) => ReactNode;
}

/**
 * Brings the list's scroller to its top when a new page 1 has replaced the rows (a search, a
 * filter, a pull-down), in the commit that shows them: left where the old rows had been scrolled,
 * the new ones would show from their end, and the footer in view would ask for page 2 at once.
 */
function TopOnNewRows(props: { landed: number }) {
  const marker = useRef<HTMLSpanElement>(null);
  const shown = useRef(props.landed);
  useLayoutEffect(() => {
    if (shown.current === props.landed) return;
    shown.current = props.landed;
    const scroller = scrollRootOf(marker.current);
    if (scroller && scroller.scrollTop !== 0) scroller.scrollTop = 0;
  }, [props.landed]);
  return <span ref={marker} hidden />;
}

// One element for every busy list: the skeleton drawn while the first load is asked for is not
// built again when the load starts.
const SKELETON = <SkeletonList renderItem={() => <ArticleSkeletonItem />} />;

/**
 * What every paged list shows, tested in this order: the busy view, the failure notice where it
 * stands in place of the rows, the empty notice, then the rows with pull-to-refresh and load-more.
 * The list's look picks the pictures: the view-state set (skeleton rows, "当前页面为空...") or the
 * page-status set of `LoadingView` (the loading ring, "加载错误", "暂无数据"); a one-page list (a
 * picker) shows its rows plainly separated, without pull-down or load-more.
 */
export function ViewStateListView<T>(props: ViewStateListViewProps<T>): ReactNode {
  // Another list is another view: nothing of the last list's scroller or rows carries over.
  return <ListOf key={keyOf(props.model)} {...props} />;
}

const listKeys = new WeakMap<object, number>();
let lastListKey = 0;
function keyOf(model: object): number {
  let key = listKeys.get(model);
  if (key === undefined) listKeys.set(model, (key = ++lastListKey));
  return key;
}

function ListOf<T>(props: ViewStateListViewProps<T>): ReactNode {
  const { model } = props;
  useStore(model);
  const { look } = model;
  const paged = !model.onePage;
  const retry = props.onRetry ?? (() => void model.initData());
  const loading = props.loading ?? (look === 'viewState' ? 'skeleton' : 'loadingView');
  const pageLook = (child: ReactNode) =>
    look === 'pageStatus' ? (
      <LoadingView status={PageStatus.success} onRetry={retry} onNetworkRetry={retry}>
        {child}
      </LoadingView>
    ) : (
      child
    );
  // A model that has not started its first load yet shows the busy view too.
  const notLoaded = model.viewState === ViewState.idle && model.list.length === 0;
  if ((model.viewState === ViewState.busy || notLoaded) && loading !== 'rows') {
    return pageLook(loading === 'skeleton' ? SKELETON : <BuildLoadingView />);
  }
  if (model.showsErrorView || (model.viewState === ViewState.empty && props.empty !== 'rows')) {
    if (model.viewState === ViewState.empty && props.empty !== undefined) return pageLook(props.empty);
    if (look === 'pageStatus') return <LoadingView status={model.pageStatus} onRetry={retry} onNetworkRetry={retry} />;
    if (model.viewState === ViewState.empty) return <ViewStateEmptyWidget onRetry={retry} />;
    return <ViewStateErrorWidget error={model.viewStateError} onRetry={retry} />;
  }

  const render = props.renderItem ?? (() => null);
  if (!paged) {
    // Its own scroller, which virtual rows in a `renderList` follow too. The separator stands
    // inside the row: rows placed one by one have no sibling to sit between.
    return (
      <VirtualScrollArea className={styles.plain}>
        <TopOnNewRows landed={model.firstPagesLanded} />
        {props.renderList ? (
          props.renderList(model.list)
        ) : (
          <VirtualRows
            items={model.list}
            renderItem={(item, i) => (
              <>
                {i > 0 && <div className={styles.separator} />}
                {render(item, i)}
              </>
            )}
            estimateSize={props.estimateRowHeight}
            itemKey={props.itemKey}
            extraData={props.extraData}
            gap={props.rowGap}
            listProps={props.listProps}
            startsAtTop
          />
        )}
      </VirtualScrollArea>
    );
  }
  // The page's own pull-down and load-more, where it has them: they carry its current criteria. One
  // that hands back no promise ends with the list's own load.
  const ending =
    (run: () => unknown): (() => Promise<unknown>) =>
    () => {
      const pending = run();
      return pending instanceof Promise ? pending : model.settled();
    };
  const refresh = ending(props.onRefresh ?? (() => model.refresh()));
  const loadMore = ending(props.onLoadMore ?? (() => model.loadMore()));
  const viewStateLook = look === 'viewState';
  const frame = props.frame ?? ((rows: ReactNode) => rows);
  return pageLook(
    frame(
      <RefreshScroller
        status={{
          footer: model.footer,
          refreshFailed: model.viewState === ViewState.error,
          version: model.getSnapshot(),
        }}
        onRefresh={props.pullToRefresh === false ? undefined : refresh}
        onLoading={loadMore}
        onPullUp={model.awaitsPull ? () => model.pullUp(loadMore) : undefined}
        header={viewStateLook ? (status) => <PullHeader status={status} /> : getCustomHeader}
        footer={viewStateLook ? (status) => <RefresherFooter status={status} /> : getCustomFooter}
      >
        <TopOnNewRows landed={model.firstPagesLanded} />
        {props.renderList ? (
          props.renderList(model.list)
        ) : (
          <VirtualRows
            items={model.list}
            renderItem={render}
            estimateSize={props.estimateRowHeight}
            itemKey={props.itemKey}
            extraData={props.extraData}
            gap={props.rowGap}
            listProps={props.listProps}
            startsAtTop
          />
        )}
      </RefreshScroller>,
    ),
  );
}
