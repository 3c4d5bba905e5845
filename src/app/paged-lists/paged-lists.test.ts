import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtils } from '@/core/storage';
import {
  fakeTransport,
  NETWORK_FAILURE_TOAST,
  replyOf,
  settle,
  type FakeTransport,
  type WaitingRequest,
} from '@/testing/fake-network';
import { transportFailure } from '@/testing/paged-list';
import { ViewState } from '@/core/feedback/view-state';
import { fixtures, type ListHandle } from '@/testing/paged-list-fixtures';

// Every request waits until the test answers it, so replies can arrive in any order.
let net: FakeTransport;
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe.each(fixtures)('paged list: $name', (fixture) => {
  const { pageSize, firstPage } = fixture;
  const second = firstPage + 1;
  let list: ListHandle<unknown>;
  /** The interceptor's toasts for the failures and refusals answered so far. */
  let interceptorToasts: string[];
  const calls = () => net.requests.filter((c) => fixture.isPage(c));
  const sent = () => calls().map((c) => [fixture.page(c), fixture.query(c)]);
  const shown = () => list.model.list.map((row) => fixture.id(row));
  const last = (): WaitingRequest => {
    const open = net.waiting.filter((w) => fixture.isPage(w.request));
    const call = open[open.length - 1];
    if (!call) throw new Error('no page request is open');
    return call;
  };
  const answer = async (call: WaitingRequest, rows: number[] | 'failure' | 'listless' | 'refusal') => {
    if (rows === 'failure') {
      call.release(replyOf(transportFailure(call.request.path)));
      interceptorToasts.push(NETWORK_FAILURE_TOAST);
    } else if (rows === 'listless') call.release(replyOf(fixture.listless ?? { success: true, data: null }));
    else if (rows === 'refusal') {
      call.release(replyOf({ success: false, message: '没有权限' }));
      interceptorToasts.push('没有权限');
    } else call.release(replyOf(fixture.reply(rows, call.request)));
    await settle();
  };
  /** Opens the list and lands a full page 1. */
  const opened = async () => {
    await list.open();
    await answer(last(), ids(1, pageSize));
  };

  beforeEach(async () => {
    vi.spyOn(SpUtils, 'getUserinfo').mockResolvedValue({ id: 1, projectId: 8 } as Awaited<
      ReturnType<typeof SpUtils.getUserinfo>
    >);
    net = fakeTransport().holdAll();
    interceptorToasts = [];
    list = await fixture.make();
  });
  afterEach(() => {
    list.close();
    // The list adds no toast of its own: the interceptor's, one for each failed or refused page, are the only ones.
    expect(net.toasts).toEqual(interceptorToasts);
  });

  /** The cases of later pages: a list that shows its page 1 alone (a picker) has none. */
  const laterPages = (cases: () => void) => {
    if (!fixture.onePage) cases();
  };

  laterPages(() => {
    it('a load-more while page 1 is on its way asks nothing, and two load-more triggers ask once', async () => {
      await list.open();
      void list.model.loadMore();
      void list.model.loadMore();
      await settle();
      expect(sent()).toEqual([[firstPage, fixture.firstQuery]]);
      await answer(last(), ids(1, pageSize));
      void list.model.loadMore();
      void list.model.loadMore();
      await settle();
      expect(sent()).toEqual([
        [firstPage, fixture.firstQuery],
        [second, fixture.firstQuery],
      ]);
      await answer(last(), ids(101, pageSize));
      expect(shown()).toEqual([...ids(1, pageSize), ...ids(101, pageSize)]);
    });

    it.each(['before', 'after'])(
      'a new query while page 2 is on its way drops page 2, landing %s the new page 1',
      async (order) => {
        await opened();
        void list.model.loadMore();
        await settle();
        const stalePage = last();
        await list.requery('b');
        const newPage = last();
        expect(sent().slice(2)).toEqual([[firstPage, fixture.queried('b')]]);
        if (order === 'before') await answer(stalePage, ids(101, pageSize));
        await answer(newPage, ids(201, pageSize));
        if (order === 'after') await answer(stalePage, ids(101, pageSize));
        expect(shown()).toEqual(ids(201, pageSize));
        void list.model.loadMore();
        await settle();
        expect(sent().slice(3)).toEqual([[second, fixture.queried('b')]]);
      },
    );

    it.each(['failure', 'listless', 'refusal'] as const)(
      'a page 2 ending in %s keeps the rows and the page number and ends failed; the retry asks again',
      async (outcome) => {
        await opened();
        void list.model.loadMore();
        await settle();
        await answer(last(), outcome);
        expect(list.model.currentPage).toBe(firstPage);
        expect(list.model.footer).toBe('failed');
        expect(list.model.showsErrorView).toBe(fixture.failure === 'errorView');
        if (fixture.failure !== 'errorView') {
          expect(shown()).toEqual(ids(1, pageSize));
          // The footer's tap asks for the same page, and its rows are shown.
          void list.model.loadMore();
          await settle();
          expect(sent().map(([p]) => p)).toEqual([firstPage, second, second]);
          await answer(last(), ids(101, 3));
          expect(shown()).toEqual([...ids(1, pageSize), ...ids(101, 3)]);
          expect(list.model.footer).toBe('end');
        } else {
          // Nothing asks behind the error view; its tap loads page 1 again.
          void list.model.loadMore();
          await settle();
          expect(sent()).toHaveLength(2);
          await list.retry();
          expect(sent().map(([p]) => p)).toEqual([firstPage, second, firstPage]);
        }
      },
    );
  });

  it.each(['failure', 'listless', 'refusal'] as const)(
    'a page 1 ending in %s shows the error view and asks nothing by itself',
    async (outcome) => {
      await list.open();
      await answer(last(), outcome);
      expect(list.model.viewState).toBe(ViewState.error);
      if (fixture.failure === 'inline') {
        // The list still shows; its failed footer's tap asks for page 1 again.
        expect(list.model.showsErrorView).toBe(false);
        expect(list.model.footer).toBe('failed');
        void list.model.loadMore();
        await settle();
        expect(sent().map(([p]) => p)).toEqual([firstPage, firstPage]);
      } else {
        expect(list.model.showsErrorView).toBe(true);
        void list.model.loadMore();
        await settle();
        expect(sent()).toHaveLength(1);
      }
    },
  );

  laterPages(() =>
    it('a short first page', async () => {
      await list.open();
      await answer(last(), ids(1, pageSize - 1));
      expect(shown()).toEqual(ids(1, pageSize - 1));
      void list.model.loadMore();
      await settle();
      expect(sent()).toHaveLength(1);
      if (fixture.shortFirstPageEnds) {
        expect(list.model.footer).toBe('end');
      } else {
        // Load-more stays open, for the user's pull-up only.
        expect(list.model.footer).toBe('more');
        void list.model.pullUp();
        await settle();
        expect(sent().map(([p]) => p)).toEqual([firstPage, second]);
      }
    }),
  );

  if (fixture.onePage)
    it.each(['before', 'after'])(
      'a new query while page 1 is on its way drops that page 1, landing %s the new one',
      async (order) => {
        await list.open();
        const stalePage = last();
        await list.requery('b');
        const newPage = last();
        expect(sent()).toEqual([
          [firstPage, fixture.firstQuery],
          [firstPage, fixture.queried('b')],
        ]);
        if (order === 'before') await answer(stalePage, ids(101, 3));
        await answer(newPage, ids(201, 3));
        if (order === 'after') await answer(stalePage, ids(101, 3));
        expect(shown()).toEqual(ids(201, 3));
      },
    );

  it('an empty first page shows the empty view and asks nothing more', async () => {
    await list.open();
    await answer(last(), []);
    expect(list.model.viewState).toBe(ViewState.empty);
    void list.model.loadMore();
    await settle();
    expect(sent()).toHaveLength(1);
  });
});

// Lists that do not page: the sample project cards load nothing (their load-more only logs), and the
// alarm-type picker shows its one load unpaged.
const notPagedLists: string[] = [
  'src/features/home/project-list/home-project-list-page.tsx',
  'src/features/message/alarm/alert-message-filter-page.tsx',
];

describe('paged lists', () => {
  // A list that pages joins the table above: every source file that declares one is named there.
  it('every paged list of the app is in the table', () => {
    const root = path.resolve(__dirname, '../../..');
    // A pull-down alone (a detail page) is no paged list; a load-more is.
    const declares = /new PagedList\b|extends (ViewStateRefreshListModel|PagedList)\b|takePage\(|onLoading:/;
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const file = path.join(dir, name);
        if (statSync(file).isDirectory()) walk(file);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.testing\.ts$/.test(name)) {
          const relative = path.relative(root, file).split(path.sep).join('/');
          if (!relative.startsWith('src/core/list/') && declares.test(readFileSync(file, 'utf8'))) found.push(relative);
        }
      }
    };
    walk(path.join(root, 'src'));
    const named = new Set([...fixtures.flatMap((f) => f.files), ...notPagedLists]);
    expect(found.filter((f) => !named.has(f)).sort()).toEqual([]);
    expect(notPagedLists.filter((f) => !found.includes(f))).toEqual([]);
  });
});
