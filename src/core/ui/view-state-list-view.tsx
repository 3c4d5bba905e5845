import { Fragment, type Key, type ReactNode } from 'react';
import { ArticleSkeletonItem } from '@/core/ui/article-skeleton-item';
import { SmartRefresher } from './refresh-module';
import { ViewState } from './view-state';
import type { ViewStateRefreshListModel } from './view-state-list-model';
import { VirtualRows } from './virtual-rows';
import {
  RefresherFooter,
  SkeletonList,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  WaterDropHeader,
} from './view-state-widgets';
import styles from './view-state-list-view.module.css';

export interface ViewStateListViewProps<T> {
  model: ViewStateRefreshListModel<T>;
  renderItem?: (item: T, index: number) => ReactNode;
  /** Shows the whole list in another shape (a tree, say) instead of one row per item. */
  renderList?: (list: readonly T[]) => ReactNode;
  /** Paged lists get pull-to-refresh and load-more; single-page pickers a plain separated list. */
  paged?: boolean;
  /** A first guess of a row's height in CSS pixels, for the paged list's layout. */
  estimateRowHeight?: number;
  itemKey?: (item: T, index: number) => Key;
  /** Anything besides the item that the rows show; a change rebuilds the shown rows. */
  extraData?: unknown;
}

/**
 * What every view-state list shows, tested in this order: the skeleton while busy, the failure
 * notice while there are no rows to keep, the empty notice, then the rows.
 */
export function ViewStateListView<T>(props: ViewStateListViewProps<T>): ReactNode {
  const { model, paged = true } = props;
  const retry = () => void model.initData();
  // A model that has not started its first load yet shows the skeleton too.
  const notLoaded = model.viewState === ViewState.idle && model.list.length === 0;
  if (model.viewState === ViewState.busy || notLoaded) {
    return <SkeletonList builder={() => <ArticleSkeletonItem />} />;
  }
  if (model.viewState === ViewState.error && model.list.length === 0) {
    return <ViewStateErrorWidget error={model.viewStateError} onRetry={retry} />;
  }
  if (model.viewState === ViewState.empty) return <ViewStateEmptyWidget onRetry={retry} />;

  const render = props.renderItem ?? (() => null);
  if (!paged) {
    return (
      <div className={styles.plain}>
        {props.renderList
          ? props.renderList(model.list)
          : model.list.map((item, i) => (
              <Fragment key={props.itemKey?.(item, i) ?? i}>
                {i > 0 && <div className={styles.separator} />}
                {render(item, i)}
              </Fragment>
            ))}
      </div>
    );
  }
  return (
    <SmartRefresher
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      header={(status) => <WaterDropHeader status={status} />}
      footer={(status) => <RefresherFooter status={status} />}
    >
      {props.renderList ? (
        props.renderList(model.list)
      ) : (
        <VirtualRows
          items={model.list}
          renderItem={render}
          estimateSize={props.estimateRowHeight}
          itemKey={props.itemKey}
          extraData={props.extraData}
        />
      )}
    </SmartRefresher>
  );
}
