/*
 * Drives the paging engine by hand: a stub model and a helper list hand out promises that the
 * tests settle themselves, which puts the order of replies under their control. A test starts a
 * load without awaiting it, settles its request, then reads the rows, page number, footer or view
 * state. The engine issues a request synchronously when it may load, so the request is there as
 * soon as the call returns. The first suites exercise the engine alone; the last adds the query,
 * which decides whether old rows survive a failed page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { ViewState, ViewStateErrorType } from '@/core/feedback/view-state';
import { PagedList, PagedListEngine, type ListFooter, type PagedListLook, type PagedListOptions } from './paged-list';

// Vitest hoists this above the imports, so the engine's log calls for a failed later page go to a
// stub.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

/** A page request the test answers (or fails) by hand. */
interface Pending {
  page: number;
  resolve: (rows: string[]) => void;
  reject: (error: unknown) => void;
}

class StubListModel extends PagedListEngine<string> {
  readonly requests: Pending[] = [];

  loadData(pageNum: number): Promise<string[]> {
    // The executor runs at once, so the request is recorded before loadData returns its promise.
    return new Promise((resolve, reject) => this.requests.push({ page: pageNum, resolve, reject }));
  }

  /** Answers the oldest open request. */
  async answer(result: string[] | Error | HttpFailure): Promise<void> {
    // Takes the request out of the queue, so what is left in requests is still open. Tests that
    // need replies out of order resolve the entries directly instead.
    const next = this.requests.shift();
    if (!next) throw new Error('no request is open');
    if (Array.isArray(result)) next.resolve(result);
    else next.reject(result);
    await flush();
  }
}

/**
 * A timer runs after the pending microtasks, so by then the engine has applied the reply and its
 * finally handlers have cleared the load in progress. Without this wait a following loadMore could
 * still find the refresh running and be ignored.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Names a row by page and index, so rows(2, 3) gives p2-0, p2-1 and p2-2, and rows of different
 * pages never match.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

/** A model whose first load has brought `pages` full pages of 10. */
async function loadedModel(pages: number): Promise<StubListModel> {
  const model = new StubListModel();
  void model.initData();
  await model.answer(rows(1, 10));
  // Each page must land before the next is asked for, since overlapping load-mores share one
  // request. Ten rows match the default page size, which keeps the footer at 'more' and lets the
  // loop go on.
  for (let p = 2; p <= pages; p++) {
    void model.loadMore();
    await model.answer(rows(p, 10));
  }
  return model;
}

describe('PagedListEngine paging', () => {
  it.each([
    ['a full first page offers more', 10, 10, 'more'],
    ['one row short ends the list', 10, 9, 'end'],
    ['a model paged by 5 offers more after 5 rows', 5, 5, 'more'],
    ['a model paged by 5 ends after 4 rows', 5, 4, 'end'],
    ['a model paged by 100 ends after 10 rows', 100, 10, 'end'],
  ])('%s', async (_, pageSize, count, footer) => {
    const model = new StubListModel({ pageSize });
    void model.initData();
    await model.answer(rows(1, count));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.footer).toBe(footer);
  });

  it('asks for the next page after the last one added', async () => {
    const model = await loadedModel(2);
    void model.loadMore();
    expect(model.requests.map((r) => r.page)).toEqual([3]);
    await model.answer(rows(3, 10));
    expect(model.currentPage).toBe(3);
    expect(model.list).toHaveLength(30);
  });

  // Page 3 comes back empty: hasMore turns false, but currentPage moves only when rows are added,
  // so it stays 2.
  it('an empty load-more page leaves the list and the page number, and ends the list', async () => {
    const model = await loadedModel(2);
    void model.loadMore();
    await model.answer([]);
    expect(model.currentPage).toBe(2);
    expect(model.list).toHaveLength(20);
    expect(model.footer).toBe('end');
  });

  it('two failed load-mores keep the page number, the rows and the state; the next asks the same page', async () => {
    const model = await loadedModel(2);
    for (let i = 0; i < 2; i++) {
      void model.loadMore();
      await model.answer(new Error('boom'));
      expect(model.footer).toBe('failed');
    }
    expect(model.currentPage).toBe(2);
    expect(model.list).toHaveLength(20);
    expect(model.viewState).toBe(ViewState.idle);
    void model.loadMore();
    // A failure leaves hasMore and currentPage alone, so the next page is again 2 + 1 = 3.
    expect(model.requests[0].page).toBe(3);
  });

  it('a pull-to-refresh after three pages shows page 1 alone', async () => {
    const model = await loadedModel(3);
    void model.refresh();
    // The added quote mark sets the reloaded rows apart from the old page 1, so the check fails if
    // the old rows stay.
    await model.answer(rows(1, 10).map((r) => `${r}'`));
    expect(model.list).toEqual(rows(1, 10).map((r) => `${r}'`));
    expect(model.currentPage).toBe(1);
    // The header closes on "completed" for a list out of its error state.
    expect(model.viewState).toBe(ViewState.idle);
  });

  // The refresh starts a new turn, which would make the old rows unpageable; the failure branch
  // ties them to the new turn because the query is the same. currentPage is still 3, hence the
  // request for page 4.
  it('a failed pull-to-refresh keeps the rows and their page number, so no page is loaded twice', async () => {
    const model = await loadedModel(3);
    void model.refresh();
    await model.answer(new Error('offline'));
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toHaveLength(30);
    void model.loadMore();
    expect(model.requests[0].page).toBe(4);
  });

  it('a pull-to-refresh that finds no rows empties the list; nothing follows it', async () => {
    const model = await loadedModel(1);
    void model.loadMore();
    await model.answer(new Error('boom'));
    expect(model.footer).toBe('failed');
    void model.refresh();
    await model.answer([]);
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    // The failed footer is forgotten, and the empty list asks for no next page.
    expect(model.footer).toBe('end');
    // The empty state stops loadMore before it reaches loadData.
    void model.loadMore();
    expect(model.requests).toHaveLength(0);
  });

  it('fires one request when the load trigger fires again while a page is on its way', async () => {
    const model = await loadedModel(1);
    const a = model.loadMore();
    const b = model.loadMore();
    expect(model.requests).toHaveLength(1);
    await model.answer(rows(2, 10));
    // Both calls return the same promise, so they yield the very same array, not just equal rows.
    expect(await a).toBe(await b);
    expect(model.list).toHaveLength(20);
  });
});

describe('PagedListEngine footer', () => {
  type Step = (model: StubListModel) => Promise<void>;
  const page1 =
    (n: number): Step =>
    async (m) => {
      void m.initData();
      await m.answer(rows(1, n));
    };
  const failedPage2: Step = async (m) => {
    await page1(10)(m);
    void m.loadMore();
    await m.answer(new Error('boom'));
  };
  // Leaves the retry unanswered on purpose. The failed flag is still set at this point, but the
  // footer looks at the page on its way first and so reads 'loading'.
  const retry: Step = async (m) => {
    await failedPage2(m);
    void m.loadMore();
  };

  it.each<[string, PagedListLook, Step, ListFooter]>([
    ['a full page 1', 'viewState', page1(10), 'more'],
    ['a short page 1 of the view-state look', 'viewState', page1(9), 'end'],
    ['a short page 1 of the page-status look, which waits for a pull-up', 'pageStatus', page1(9), 'more'],
    ['an empty page 1', 'viewState', page1(0), 'end'],
    ['a failed later page', 'viewState', failedPage2, 'failed'],
    ['its retry on its way', 'viewState', retry, 'loading'],
    ['its retry landed short', 'viewState', async (m) => (await retry(m), await m.answer(rows(2, 3))), 'end'],
    [
      'a pull-down after the failure',
      'viewState',
      async (m) => (await failedPage2(m), void m.refresh(), await m.answer(rows(1, 10))),
      'more',
    ],
  ])('after %s (%s look) the footer is %s', async (_, look, step, footer) => {
    // Only the look varies here. With 9 rows of 10, 'viewState' ends the list, while 'pageStatus'
    // keeps hasMore true and sets awaitsPull.
    const model = new StubListModel({ look });
    await step(model);
    expect(model.footer).toBe(footer);
  });
});

describe('PagedListEngine states', () => {
  it('a failed first load clears the list; a retry that succeeds goes busy, error, busy, idle', async () => {
    const model = new StubListModel();
    const seen: ViewState[] = [];
    model.subscribe(() => seen.push(model.viewState));
    void model.initData();
    await model.answer(new Error('500'));
    expect(model.list).toEqual([]);
    void model.initData();
    await model.answer(rows(1, 3));
    // The list compares the whole sequence, so an extra notification within a load would fail it
    // as well as a missing one.
    expect(seen).toEqual([ViewState.busy, ViewState.error, ViewState.busy, ViewState.idle]);
  });

  it('an empty first page is the empty state', async () => {
    const model = new StubListModel();
    void model.initData();
    await model.answer([]);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('classifies a time-out of the client as the network failure', async () => {
    const model = new StubListModel();
    void model.initData();
    // The engine hands the caught error to setError unchanged, which lets the view state classify
    // it by its kind.
    await model.answer(new HttpFailure(ErrorKind.receiveTimeout, '/x', undefined, new Error('t'), 'timeout exceeded'));
    expect(model.viewStateError.errorType).toBe(ViewStateErrorType.networkTimeOutError);
  });
});

describe('PagedListEngine stale replies', () => {
  it('ignores the reply of a refresh that a newer refresh replaced, whatever their order', async () => {
    const model = new StubListModel();
    const older = model.refresh();
    void model.refresh();
    // Both requests are picked out by hand because answer() would settle the oldest first, and
    // here the newer reply has to land first.
    const [first, second] = model.requests;
    second.resolve(['new']);
    await flush();
    first.resolve(['old-1', 'old-2']);
    await flush();
    expect(model.list).toEqual(['new']);
    expect(await older).toBeUndefined();
  });

  it('ignores a load-more page that arrives after a refresh replaced the list', async () => {
    const model = await loadedModel(1);
    // The load-more joins the turn current at this moment; the refresh on the next line begins
    // another, so page 2 is dropped when it arrives and currentPage stays 1.
    void model.loadMore();
    void model.refresh();
    const [more, refresh] = model.requests;
    refresh.resolve(rows(1, 10));
    await flush();
    more.resolve(rows(2, 10));
    await flush();
    expect(model.list).toEqual(rows(1, 10));
    expect(model.currentPage).toBe(1);
  });

  it('lets a load-more asked for during a refresh wait for it, without fetching a page of the old list', async () => {
    const model = await loadedModel(2);
    void model.refresh();
    const more = model.loadMore();
    expect(model.requests.map((r) => r.page)).toEqual([1]);
    await model.answer(rows(1, 10));
    // The load-more awaits the running refresh and then gives up without asking for page 2; a
    // caller has to ask again.
    expect(await more).toBeUndefined();
    expect(model.list).toEqual(rows(1, 10));
  });

  it('after disposal a late reply neither notifies nor fails', async () => {
    const model = new StubListModel();
    const listener = vi.fn();
    model.subscribe(listener);
    const load = model.initData();
    // initData has already notified for the busy state, so that call is cleared to leave only what
    // follows disposal.
    listener.mockClear();
    model.dispose();
    await model.answer(rows(1, 10));
    await expect(load).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(model.list).toEqual([]);
  });

  it('after disposal a late failure is swallowed too', async () => {
    const model = new StubListModel();
    const load = model.initData();
    model.dispose();
    await model.answer(new Error('late'));
    await expect(load).resolves.toBeUndefined();
    // Still busy, because the failure branch returns before setError once the turn is over.
    expect(model.viewState).toBe(ViewState.busy);
  });
});

describe('PagedList', () => {
  /** A list of the query's rows whose requests the test answers by hand. */
  function listOf(rules: Partial<PagedListOptions<string, string>> = {}) {
    // Requests stay in this array after they are answered, so it serves as the full history of
    // pages and queries asked for.
    const asked: { page: number; query: string; answer: (rows: string[] | null) => void }[] = [];
    const list = new PagedList<string, string>(
      {
        look: 'viewState',
        request: (page, query) => new Promise((answer) => asked.push({ page, query, answer })),
        pageSize: 2,
        ...rules,
      },
      'a',
    );
    const answer = async (rows: string[] | null) => {
      // Settles the newest request, unlike the stub model's answer, which takes the oldest.
      asked[asked.length - 1].answer(rows);
      await flush();
    };
    return { list, asked, answer };
  }

  // The rows of 'a' are still in the list after the failure, but their query key differs from that
  // of 'b', so the error view covers them. They are also not carried into the new turn, so
  // loadMore sends no third request.
  it('a failed search of another query shows the error view, not the rows of the last one', async () => {
    const { list, asked, answer } = listOf();
    void list.initData();
    await answer(['a1', 'a2']);
    void list.search('b');
    await answer(null);
    expect(list.showsErrorView).toBe(true);
    void list.loadMore();
    expect(asked.map((r) => [r.page, r.query])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
  });

  it('a failed pull-down of the same query keeps its rows, and they page on', async () => {
    const { list, asked, answer } = listOf();
    void list.initData();
    await answer(['a1', 'a2']);
    void list.refresh();
    // null makes loadData throw ListlessReply, so a reply without a list takes the same path as a
    // failed request.
    await answer(null);
    expect([list.showsErrorView, list.list]).toEqual([false, ['a1', 'a2']]);
    // The header closes on "failed": the list is in its error state under the rows.
    expect(list.viewState).toBe(ViewState.error);
    void list.loadMore();
    expect(asked.map((r) => r.page)).toEqual([1, 1, 2]);
  });

  it('keeps the rows on an empty reload only where the list says so', async () => {
    for (const keeps of [true, false]) {
      const { list, answer } = listOf({ emptyReloadKeepsRows: keeps });
      void list.initData();
      await answer(['a1']);
      void list.refresh();
      await answer([]);
      expect(list.list).toEqual(keeps ? ['a1'] : []);
      expect(list.viewState).toBe(keeps ? ViewState.idle : ViewState.empty);
    }
  });

  it('drops the replies on their way when told to', async () => {
    const { list, answer } = listOf();
    void list.search('b');
    // Begins a new turn without loading anything, so the reply for 'b' belongs to an old one and
    // its row is never added.
    list.drop();
    await answer(['b1']);
    expect(list.list).toEqual([]);
  });

  // The third case shows that overriding the failure rule leaves the look's other rule as it was.
  it.each([
    ['viewState', {}, 'keepRows', true],
    ['pageStatus', {}, 'errorView', false],
    ['pageStatus', { failure: 'footer' }, 'footer', false],
  ] as const)('the %s look with %o fails by %s; a short first page ends it: %s', (look, rules, failure, ends) => {
    const list = new PagedList<string>({ look, request: async () => [], ...rules }, undefined);
    expect([list.failure, list.shortFirstPageEnds]).toEqual([failure, ends]);
  });

  it.each(['viewState', 'pageStatus'] as const)(
    'a one-page %s list ends after a full page 1 and asks for no other',
    async (look) => {
      // Two rows fill a page of 2, so without onePage the footer would read 'more'.
      const { list, asked, answer } = listOf({ look, onePage: true });
      void list.initData();
      await answer(['a1', 'a2']);
      expect(list.footer).toBe('end');
      void list.loadMore();
      void list.pullUp();
      await flush();
      expect(asked.map((r) => r.page)).toEqual([1]);
    },
  );

  // JSON.stringify throws on a bigint, and the query key is taken before the request is sent.
  // queryKey writes the id as the text 9007199254740993n instead, so both loads reach the request.
  it('a 64-bit id in the query does not break it', async () => {
    const asked: unknown[] = [];
    const list = new PagedList<string, { id: bigint }>(
      {
        look: 'viewState',
        request: async (_page, q) => {
          asked.push(q.id);
          return null;
        },
      },
      { id: 9007199254740993n },
    );
    // The null replies do not reject these awaits: refresh turns a failure into the error state
    // and completes with undefined.
    await list.initData();
    await list.refresh();
    expect(asked).toEqual([9007199254740993n, 9007199254740993n]);
  });
});
