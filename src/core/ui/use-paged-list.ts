import { useEffect } from 'react';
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
