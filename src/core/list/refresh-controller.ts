import { Store } from '@/core/state/store';

/** The pull-down header's state. */
export enum RefreshStatus {
  idle = 'idle',
  /** Pulled far enough: letting go refreshes. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** The load-more footer's state. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled far enough: letting go loads. */
  canLoading = 'canLoading',
  loading = 'loading',
  failed = 'failed',
  noMore = 'noMore',
}

/**
 * What a page tells its pull-to-refresh list: the list shows the header and footer states
 * and waits for these reports to end a refresh or a load.
 */
export class RefreshController extends Store {
  private _headerStatus = RefreshStatus.idle;
  private _footerStatus = LoadStatus.idle;
  private _footerResets = 0;

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  /** Changes whenever the footer is reset, so the list can forget a failed or finished load-more. */
  get footerResets(): number {
    return this._footerResets;
  }

  /** Called by the list when the user lets go of a far enough pull. */
  requestRefresh(): void {
    this.setHeader(RefreshStatus.refreshing);
  }

  /** Called by the list when the user reaches the end of the list. */
  requestLoading(): void {
    this.setFooter(LoadStatus.loading);
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (options.resetFooterState) this.resetFooter();
    this.setHeader(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.setHeader(RefreshStatus.failed);
  }

  /** Back to the resting header once a finished refresh has been shown. */
  refreshToIdle(): void {
    this.setHeader(RefreshStatus.idle);
  }

  /** The load ended and more may follow. */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  /** Nothing more to load: the footer says so until it is reset. */
  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  /** Leaves the no-more-data (or failed) state, as a new refresh of the page does. */
  resetNoData(): void {
    this.resetFooter();
  }

  private resetFooter(): void {
    this._footerResets++;
    this._footerStatus = LoadStatus.idle;
    this.notify();
  }

  private setHeader(status: RefreshStatus): void {
    if (this._headerStatus === status) return;
    this._headerStatus = status;
    this.notify();
  }

  private setFooter(status: LoadStatus): void {
    if (this._footerStatus === status) return;
    // Leaving a failed load other than by its retry (a refresh that brought rows, say): the
    // footer starts over, or the failed load-more would keep it from loading again.
    if (this._footerStatus === LoadStatus.failed && status !== LoadStatus.loading) this._footerResets++;
    this._footerStatus = status;
    this.notify();
  }
}
