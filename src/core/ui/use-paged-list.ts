import { useEffect, useSyncExternalStore } from 'react';
import { ViewState } from './view-state';
import type { ViewStateRefreshListModel } from './view-state-list-model';

/**
 * Rebuilds the caller whenever the list changes. Once it is shown, the list's first load starts,
 * or `start` runs in its place (a list that loads page 1 each time it is shown, say).
 */
export function usePagedList<T, M extends ViewStateRefreshListModel<T>>(model: M, start?: () => unknown): M {
  useSyncExternalStore(
    (cb) => model.addListener(cb),
    () => model.revision,
  );
  useEffect(() => {
    if (model.isDisposed) return;
    if (start) void start();
    else if (model.viewState === ViewState.idle && model.list.length === 0) void model.initData();
    // Once for each list shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}
