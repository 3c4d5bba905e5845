import { useEffect } from 'react';
import { useOwnedStore } from '@/core/state/owned-store';
import { useStore } from '@/core/state/store';
import type { PagedListEngine } from './paged-list';

/**
 * Rebuilds the caller whenever the list changes. It starts nothing by itself: where the page
 * loads when the list is shown, `start` runs then (its first load, say, or a page 1 each time).
 */
export function usePagedList<T, M extends PagedListEngine<T>>(model: M, start?: () => unknown): M {
  useStore(model);
  useEffect(() => {
    if (model.isDisposed || !start) return;
    void start();
    // Once for each list shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}

const startList = (list: { initData(): Promise<void> }) => void list.initData();

/**
 * A list the calling view owns (`useOwnedStore`): one for each set of `inputs`, disposed when
 * replaced or when the view goes, its first page asked before the first paint.
 */
export function useOwnedList<L extends PagedListEngine<unknown>>(create: () => L, inputs: readonly unknown[] = []): L {
  return useOwnedStore(create, inputs, startList);
}
