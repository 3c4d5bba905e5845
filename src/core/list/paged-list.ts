import { log } from '@/core/logger';
import { Stream } from '@/core/state/streams';
import { PageStatus } from '@/core/feedback/page-status';
import { ViewState, ViewStateModel, errorText, stackOf } from '@/core/feedback/view-state';

export const FIRST_PAGE = 1;
export const DEFAULT_PAGE_SIZE = 10;

/** What a paged list shows when a load fails. */
export type PagedListFailure =
  /**
   * A failed later page turns the footer into "加载失败！点击重试！" under the rows; a failed pull-down
   * of the same query keeps the rows, its header saying so.
   */
  | 'keepRows'
  /** A failed later page is the footer's, as with 'keepRows'; a failed page 1 shows the error view. */
  | 'footer'
  /** The error view covers the list; its tap loads page 1 again. */
  | 'errorView'
  /**
   * The list always shows (a table under its header): every failure, page 1 included, is the
   * footer's, whose tap asks for the failed page again.
   */
  | 'inline';

/**
 * The family a list belongs to, which sets the pictures of its view and the rules they go with:
 * - 'viewState': skeleton rows, "当前页面为空..." and the error pictures; a failed pull-down of the
 *   same query keeps the rows ('keepRows'), and a first page shorter than the page size ends the list;
 * - 'pageStatus': the loading ring, "加载错误" and "暂无数据" of `LoadingView`; a failure shows the
 *   error view ('errorView'), and a short first page leaves load-more open to the user's pull-up.
 */
export type PagedListLook = 'viewState' | 'pageStatus';

const LOOK_RULES: Record<PagedListLook, { failure: PagedListFailure; shortFirstPageEnds: boolean }> = {
  viewState: { failure: 'keepRows', shortFirstPageEnds: true },
  pageStatus: { failure: 'errorView', shortFirstPageEnds: false },
};

/** The engine's rules; a list declares them through `PagedListOptions`. */
export interface PagedListRules {
  /** The list's family; 'viewState' unless given. */
  look?: PagedListLook;
  /** Rows per page that `loadData` asks the server for. */
  pageSize?: number;
  /** The number of the first page: 1, or 0 for the services that count from 0. */
  firstPage?: number;
  /** What a failure shows, where it differs from the look's own rule. */
  failure?: PagedListFailure;
  /**
   * A picker: the list ends after its page 1, whatever its length, and its view shows the rows
   * unpaged, without pull-down or load-more.
   */
  onePage?: boolean;
  /**
   * Whether a first page shorter than `pageSize` ends the list. Where it does not, the next page
   * is asked for only when the user pulls up, never by itself as the list opens.
   */
  shortFirstPageEnds?: boolean;
  /** Whether an empty page 1 of a reload keeps the rows shown of the same query (else it empties the list). */
  emptyReloadKeepsRows?: boolean;
}

/**
 * The load-more footer of a paged list, which its view shows under the rows: more may follow (the
 * footer in view asks for it), a later page is on its way, the last one failed (a tap asks for it
 * again), or nothing follows. With `viewState` it is all a view reads of the list's loads; the
 * pull-down header closes on "failed" exactly when the list is in its error state.
 */
export type ListFooter = 'more' | 'loading' | 'failed' | 'end';

/** A reply that came back without a list (a refusal included): the page failed. */
export class ListlessReply extends Error {
  constructor() {
    super('reply without a list');
    this.name = 'ListlessReply';
  }
}

/**
 * A paged list, the one place its rules live. Every load of page 1 (the first load, a pull-down, a
 * new query) begins a new turn of the list's stream, and a reply of an older turn is dropped,
 * page 1 or later. A load-more asked for while page 1 is on its way is ignored; two at once share
 * one request. A failed page keeps the page number, so the retry asks for the same page, and ends
 * failed, never idle, so nothing asks again by itself. A page with as many rows as the model asks
 * for means more may follow.
 */
export abstract class PagedListEngine<T> extends ViewStateModel {
  readonly list: T[] = [];
  readonly look: PagedListLook;
  readonly onePage: boolean;
  readonly pageSize: number;
  readonly firstPage: number;
  readonly failure: PagedListFailure;
  readonly shortFirstPageEnds: boolean;
  readonly emptyReloadKeepsRows: boolean;
  /** Number of the last page added to `list`. */
  currentPage: number;
  /**
   * Set after a short first page on a list that leaves load-more open: the next page waits for the
   * user's pull-up rather than being asked for by the footer in view.
   */
  awaitsPull = false;
  /** Counts the page 1s that replaced the rows: the view shows each new set from its first row. */
  firstPagesLanded = 0;

  private readonly stream = new Stream();
  private refreshing: Promise<unknown> | undefined;
  private loadingMore: { current: () => boolean; run: Promise<T[] | undefined> } | undefined;
  /** Whether the rows shown may be paged on in the stream's current turn. */
  private pageable: () => boolean = () => false;
  /** The query of the rows shown, as `queryKey` gave it when their page 1 landed. */
  private shownQuery: string | undefined;
  /** Whether the error view covers the rows (a failed load of an error-view list, or no rows). */
  private failedOver = false;
  private page1Failed = false;
  /** Whether a page may follow the last one added: a page as long as the model asks for. */
  private hasMore = true;
  /** Whether the footer stands for a failed page, which only its retry or a new page 1 clears. */
  private footerFailed = false;
  /** The turn of the later page on its way, if any: a dropped one no longer counts. */
  private pageOnWay: (() => boolean) | undefined;

  constructor(options: PagedListRules = {}) {
    super();
    this.look = options.look ?? 'viewState';
    const rules = LOOK_RULES[this.look];
    this.onePage = options.onePage ?? false;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.firstPage = options.firstPage ?? FIRST_PAGE;
    this.failure = options.failure ?? rules.failure;
    this.shortFirstPageEnds = options.shortFirstPageEnds ?? rules.shortFirstPageEnds;
    this.emptyReloadKeepsRows = options.emptyReloadKeepsRows ?? false;
    this.currentPage = this.firstPage;
  }

  /** The rows of page `pageNum`, an empty list when there are none; throws when the request failed. */
  abstract loadData(pageNum: number): Promise<T[]>;

  /** Runs when a page 1 of the current turn is applied, before the views hear of it. */
  protected firstPageLanded(rows: readonly T[]): void {
    void rows;
  }

  /** Tells queries apart: a failed page 1 of the same query keeps the rows shown pageable. */
  protected queryKey(): string | undefined {
    return undefined;
  }

  /** First load: the busy view, then page 1. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Completes with the rows of page 1, or nothing when it failed or a newer load replaced it. */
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
    // The footer of an always-shown list also stands for a failed page 1.
    if (this.failure === 'inline' && this.page1Failed && !this.refreshing) return this.refresh();
    // The list's load trigger may fire again while a page is on its way: it gets the same load.
    if (this.loadingMore?.current()) return this.loadingMore.run;
    const current = this.stream.join();
    const run = this.runLoadMore();
    const entry = { current, run };
    this.loadingMore = entry;
    void run.finally(() => {
      if (this.loadingMore === entry) this.loadingMore = undefined;
    });
    return run;
  }

  /** Drops every reply still on its way; the rows shown stay, and only a new page 1 pages on. */
  drop(): void {
    this.stream.begin();
    this.loadingMore = undefined;
    this.pageable = () => false;
  }

  /**
   * The user pulled up past the end: a list waiting for that asks for its next page, through the
   * page's own load-more when it has one.
   */
  pullUp(loadMore: () => unknown = () => this.loadMore()): Promise<unknown> {
    this.awaitsPull = false;
    return Promise.resolve(loadMore());
  }

  /** What the footer under the rows shows, from the outcome of the last page asked for. */
  get footer(): ListFooter {
    if (this.pageOnWay?.()) return 'loading';
    if (this.footerFailed) return 'failed';
    return this.hasMore ? 'more' : 'end';
  }

  /**
   * Completes once no load of the list is on its way: for a view whose pull-down or load-more ran
   * a page's callback that started one without handing back its promise.
   */
  async settled(): Promise<void> {
    for (let pending = this.refreshing ?? this.loadingMore?.run; pending;) {
      await pending;
      pending = this.refreshing ?? this.loadingMore?.run;
    }
  }

  /** Whether the error view stands in place of the rows. */
  get showsErrorView(): boolean {
    if (this.failure === 'inline') return false;
    return this.viewState === ViewState.error && (this.failedOver || this.list.length === 0);
  }

  /** The same state in the terms of the pages built on `LoadingView`. */
  get pageStatus(): PageStatus {
    switch (this.viewState) {
      case ViewState.busy:
        return PageStatus.loading;
      case ViewState.empty:
        return PageStatus.noData;
      case ViewState.error:
        // These pages show one error picture for every failure.
        return this.showsErrorView ? PageStatus.error : PageStatus.success;
      default:
        // Idle without rows: the first load has not started yet.
        return this.list.length === 0 ? PageStatus.loading : PageStatus.success;
    }
  }

  override dispose(): void {
    this.stream.end();
    super.dispose();
  }

  private hasMoreAfter(rows: readonly T[]): boolean {
    return rows.length >= this.pageSize;
  }

  private async runRefresh(init: boolean): Promise<T[] | undefined> {
    const current = this.stream.begin();
    const query = this.queryKey();
    this.awaitsPull = false;
    try {
      const rows = await this.loadData(this.firstPage);
      if (!current()) return undefined;
      if (rows.length === 0 && this.emptyReloadKeepsRows && this.list.length > 0 && query === this.shownQuery) {
        this.pageable = current;
        this.failedOver = false;
        this.page1Failed = false;
        this.footerFailed = false;
        this.hasMore = true;
        this.setIdle();
        return rows;
      }
      this.currentPage = this.firstPage;
      this.shownQuery = query;
      this.pageable = current;
      this.failedOver = false;
      this.page1Failed = false;
      this.footerFailed = false;
      this.list.length = 0;
      this.list.push(...rows);
      this.firstPagesLanded++;
      this.firstPageLanded(rows);
      if (rows.length === 0) {
        // Nothing follows an empty first page; the footer, where it shows, says so.
        this.hasMore = false;
        this.setEmpty();
        return rows;
      }
      // A short page 1 ends the list, or leaves its next page to the user's pull-up.
      this.hasMore = !this.onePage && (this.hasMoreAfter(rows) || !this.shortFirstPageEnds);
      this.awaitsPull = this.hasMore && !this.hasMoreAfter(rows);
      this.setIdle();
      return rows;
    } catch (error) {
      if (!current()) return undefined;
      if (init) this.list.length = 0;
      // Rows of the same query stay pageable in the new turn; another query's rows are not shown.
      const sameQuery = this.list.length > 0 && query === this.shownQuery;
      if (sameQuery) this.pageable = current;
      this.failedOver = this.failure === 'errorView' || this.failure === 'footer' || !sameQuery;
      this.page1Failed = !sameQuery;
      if (this.failure === 'inline' && !sameQuery) this.footerFailed = true;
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
    if (this.isDisposed || this.isEmpty || !this.pageable() || this.awaitsPull || this.showsErrorView) return undefined;
    if (!this.hasMore) return undefined;
    const current = this.stream.join();
    const page = this.currentPage + 1;
    this.pageOnWay = current;
    this.notify();
    let rows: T[];
    try {
      rows = await this.loadData(page);
    } catch (error) {
      if (!this.landed(current)) return undefined;
      this.footerFailed = true;
      if (this.failure === 'errorView') {
        this.failedOver = true;
        this.setError(error, stackOf(error));
      } else {
        log(`error--->\n${errorText(error)}`);
        log(`statck--->\n${stackOf(error) ?? ''}`);
        this.notify();
      }
      return undefined;
    }
    if (!this.landed(current)) return undefined;
    this.footerFailed = false;
    if (rows.length === 0) {
      this.hasMore = false;
    } else {
      this.currentPage = page;
      this.list.push(...rows);
      this.hasMore = this.hasMoreAfter(rows);
    }
    this.notify();
    return rows;
  }

  /** Ends the later page of `turn` on its way; whether its reply is still wanted. */
  private landed(turn: () => boolean): boolean {
    if (this.pageOnWay === turn) this.pageOnWay = undefined;
    return turn();
  }
}

/**
 * What a list declares: its look, the request for page n with its query, and the page size; the
 * look sets the rest, and `failure` overrides its failure rule where a list differs.
 */
export interface PagedListOptions<T, Q> extends Omit<PagedListRules, 'look' | 'shortFirstPageEnds'> {
  look: PagedListLook;
  /** The rows of page `page` for `query`; null when the reply carried no list (a refusal, a failure). */
  request(page: number, query: Q): Promise<readonly T[] | null>;
  /** Runs when a page 1 of the current query is applied, before the views hear of it. */
  onFirstPage?(rows: readonly T[]): void;
}

/** A paged list made from its declaration, with a query that `search` replaces. */
export class PagedList<T, Q = undefined> extends PagedListEngine<T> {
  private _query: Q;

  constructor(
    private readonly spec: PagedListOptions<T, Q>,
    query: Q,
  ) {
    super(spec);
    this._query = query;
  }

  get query(): Q {
    return this._query;
  }

  async loadData(pageNum: number): Promise<T[]> {
    const rows = await this.spec.request(pageNum, this._query);
    if (rows === null) throw new ListlessReply();
    // The engine copies the rows into its own list; the reply itself is never changed.
    return rows as T[];
  }

  protected override firstPageLanded(rows: readonly T[]): void {
    this.spec.onFirstPage?.(rows);
  }

  protected override queryKey(): string | undefined {
    // 64-bit ids travel as bigint, which JSON does not write.
    return JSON.stringify(this._query, (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v)) ?? '';
  }

  /** A new query: a new turn from page 1, the rows shown until its reply lands (or `busy` shows the busy view). */
  search(query: Q, options: { busy?: boolean } = {}): Promise<T[] | undefined> {
    this._query = query;
    if (options.busy) this.setBusy();
    return this.refresh({ init: options.busy });
  }
}
