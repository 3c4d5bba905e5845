import { PageStatus } from './page-status';
import type { RefreshController } from './refresh-controller';

/**
 * One answered page of a paged list: ends both indicators and gives the rows and status to show.
 * No rows (a failed request) shows the error view and an empty first page the empty one, both
 * keeping the old rows; a later page shorter than `pageSize` is the last one.
 */
export function takePage<T>(
  rc: RefreshController,
  shown: T[],
  rows: T[] | null,
  page: number,
  pageSize: number,
): { rows: T[]; pageStatus: PageStatus } {
  rc.refreshCompleted();
  rc.loadComplete();
  if (rows === null) return { rows: shown, pageStatus: PageStatus.error };
  rc.resetNoData();
  if (rows.length === 0 && page === 1) return { rows: shown, pageStatus: PageStatus.noData };
  if (page === 1) return { rows, pageStatus: PageStatus.success };
  if (rows.length < pageSize) rc.loadNoData();
  return { rows: [...shown, ...rows], pageStatus: PageStatus.success };
}
