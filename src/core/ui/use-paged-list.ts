import { useEffect, useSyncExternalStore } from 'react';
import { ViewState } from './view-state';
import type { ViewStateRefreshListModel } from './view-state-list-model';

/** Rebuilds the caller whenever the list changes, and starts its first load once it is shown. */
export function usePagedList<T, M extends ViewStateRefreshListModel<T>>(model: M): M {
  useSyncExternalStore(
    (cb) => model.addListener(cb),
    () => model.revision,
  );
  useEffect(() => {
    if (model.viewState === ViewState.idle && model.list.length === 0 && !model.isDisposed) void model.initData();
  }, [model]);
  return model;
}
