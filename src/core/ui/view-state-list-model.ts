import { log } from '@/core/logger';
import { RefreshController } from './refresh-controller';
import { ViewStateModel, errorText, stackOf } from './view-state';

/** A model whose rows the list builders show. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** Owned by the model; replaced in place by a refresh, grown by a load-more. */
  readonly list: T[] = [];

  /** First load: the skeleton, then page 1. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  abstract refresh(options?: { init?: boolean }): Promise<T[] | undefined>;
}

export const FIRST_PAGE = 1;
export const DEFAULT_PAGE_SIZE = 10;

/**
 * A paged list: pull-to-refresh loads page 1 again, load-more the next page. A page with as many
 * rows as the model asks for means more may follow; a shorter one ends the list.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** Number of the last page added to `list`. */
  currentPage = FIRST_PAGE;
  /** Rows per page that `loadData` asks the server for. */
  readonly pageSize: number;

  // A reply is only used while it belongs to the newest refresh of a live model.
  private generation = 0;
  private refreshing: Promise<unknown> | undefined;
  private loadingMore: Promise<T[] | undefined> | undefined;

  constructor(options: { pageSize?: number } = {}) {
    super();
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  }

  /** The rows of page `pageNum`, an empty list when there are none; throws when the request failed. */
  abstract loadData(pageNum: number): Promise<T[]>;

  /** Completes with the rows of page 1, or nothing when it failed or a newer refresh replaced it. */
  refresh(options: { init?: boolean } = {}): Promise<T[] | undefined> {
    const run = this.runRefresh(options.init ?? false);
    this.refreshing = run;
    void run.finally(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    return run;
  }

  /** Completes with the rows of the next page, or nothing when it failed or is no longer wanted. */
  loadMore(): Promise<T[] | undefined> {
    // The list's load trigger may fire again while a page is on its way: it gets the same load.
    if (this.loadingMore) return this.loadingMore;
    const run = this.runLoadMore();
    this.loadingMore = run;
    void run.finally(() => {
      if (this.loadingMore === run) this.loadingMore = undefined;
    });
    return run;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private stale(mine: number): boolean {
    return this.isDisposed || mine !== this.generation;
  }

  private hasMoreAfter(rows: readonly T[]): boolean {
    return rows.length >= this.pageSize;
  }

  private async runRefresh(init: boolean): Promise<T[] | undefined> {
    const mine = ++this.generation;
    try {
      const rows = await this.loadData(FIRST_PAGE);
      if (this.stale(mine)) return undefined;
      // Only a successful refresh starts the paging again; a failed one keeps the rows, and
      // their page number, so the next load-more does not fetch pages the list already shows.
      this.currentPage = FIRST_PAGE;
      if (rows.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.list.length = 0;
        this.list.push(...rows);
        this.refreshController.refreshCompleted();
        if (this.hasMoreAfter(rows)) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
        this.setIdle();
      }
      return rows;
    } catch (error) {
      if (this.stale(mine)) return undefined;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(error, stackOf(error));
      return undefined;
    }
  }

  private async runLoadMore(): Promise<T[] | undefined> {
    // A page asked for while page 1 is on its way would follow the wrong list.
    if (this.refreshing) {
      await this.refreshing;
      return undefined;
    }
    const mine = this.generation;
    const page = this.currentPage + 1;
    try {
      const rows = await this.loadData(page);
      if (this.stale(mine)) return undefined;
      if (rows.length === 0) {
        this.refreshController.loadNoData();
        return rows;
      }
      this.currentPage = page;
      this.list.push(...rows);
      if (this.hasMoreAfter(rows)) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.notifyListeners();
      return rows;
    } catch (error) {
      if (this.stale(mine)) return undefined;
      this.refreshController.loadFailed();
      log(`error--->\n${errorText(error)}`);
      log(`statck--->\n${stackOf(error) ?? ''}`);
      return undefined;
    }
  }
}
