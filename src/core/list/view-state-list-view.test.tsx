/*
 * Renders list views over a stub engine whose page requests stay open until a test answers them,
 * then checks the rows, notices, footer and scroll position that result. `start` clears the shared
 * record of models and renders; `answer` settles the oldest open request of one model and lets
 * React catch up. A request that the footer triggers comes some time after the rows, so tests wait
 * for it before answering. Heights are faked for the whole run, because the number of virtual rows
 * drawn depends on them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { useOwnedStore } from '@/core/state/owned-store';
import { ViewStateListView, type ViewStateListViewProps } from './view-state-list-view';
import { PagedListEngine } from './paged-list';
import { identityKey } from './identity-key';
import { footerAlwaysInView } from '@/testing/footer';

// Vitest hoists this above the imports, so the modules under test load with the stub logger.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

// happy-dom lays nothing out: give the scrolling area a phone's height and every row a height,
// and let the load-more footer be in view.
footerAlwaysInView();
/**
 * What each patched property was before; the descriptor is undefined where the target had no
 * property of its own.
 */
const patched: [object, string, PropertyDescriptor | undefined][] = [];
/**
 * Replaces a property by a getter that sees the element as `this`, so callers pass a plain
 * function and not an arrow. It must stay configurable, or the teardown could neither redefine nor
 * delete it.
 */
function patch(target: object, key: string, get: (this: HTMLElement) => unknown) {
  patched.push([target, key, Object.getOwnPropertyDescriptor(target, key)]);
  Object.defineProperty(target, key, { configurable: true, get });
}
// At 844 high with rows of 60, about 14 rows fill the area (844 / 60 = 14.07). The row-count
// limits in the tests below rest on these two numbers.
beforeAll(() => {
  patch(HTMLElement.prototype, 'clientHeight', function () {
    // The marker attribute is an empty string, which is falsy, so its presence is tested against
    // undefined.
    return this.dataset.testid === 'refresher' || this.dataset.scrollArea !== undefined ? 844 : 0;
  });
  // Virtual rows are recognised by their `data-index`; any other element measures 0.
  patch(HTMLElement.prototype, 'offsetHeight', function () {
    return this.dataset.index === undefined ? 0 : 60;
  });
});
// Catches a test that throws before its own `cleanup()`; a second call finds nothing left to
// unmount.
afterEach(cleanup);
// A property that was not the target's own is deleted, so that the inherited one shows through
// again; the others get their old descriptor back.
afterAll(() => {
  for (const [target, key, descriptor] of patched) {
    if (descriptor) Object.defineProperty(target, key, descriptor);
    else delete (target as Record<string, unknown>)[key];
  }
});

/**
 * One open `loadData` call: the page asked for and the two functions that settle its promise.
 */
interface Pending {
  page: number;
  resolve: (rows: string[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose page requests the test answers by hand. */
class StubListModel extends PagedListEngine<string> {
  /**
   * Models in the order they were built, shared by all tests and emptied by `start`. The last one
   * is the current list's.
   */
  static made: StubListModel[] = [];
  /**
   * Open requests, oldest first. `answer` removes the one it settles, so an empty array means
   * nothing is waiting, not that nothing was ever asked.
   */
  readonly requests: Pending[] = [];

  constructor(
    readonly filter = '',
    pageSize = 10,
    shortFirstPageEnds = true,
    onePage = false,
  ) {
    super({ pageSize, shortFirstPageEnds, onePage });
    // Recorded on construction, so a needless second model shows up in the count.
    StubListModel.made.push(this);
  }

  /**
   * The promise body runs at once, so the request can be seen as soon as the engine has called
   * this.
   */
  loadData(page: number): Promise<string[]> {
    return new Promise((resolve, reject) => this.requests.push({ page, resolve, reject }));
  }
}

/**
 * Row texts that name their page and place: `rows(2, 4)` ends with 第2页第4行. Against a page size of
 * 10, `n` of 10 makes a full page and 9 a short one.
 */
const rows = (page: number, n: number, filter = '') =>
  Array.from({ length: n }, (_, i) => `${filter}第${page}页第${i + 1}行`);

/**
 * Settles the oldest open request with rows, or rejects it when given an Error. It throws when
 * nothing is open, so a test that answers too early stops here and not at a later, less clear
 * check.
 */
async function answer(model: StubListModel, result: string[] | Error) {
  const next = model.requests.shift();
  if (!next) throw new Error(`no request of ${model.filter || 'the list'} is open`);
  await act(async () => {
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
    // A timer turn lets the engine's promise callbacks run while still inside `act`, so their
    // state changes are rendered before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * One function for all renders: its identity stays the same from one build to the next, and its
 * calls tell which rows were built.
 */
const renderRow = vi.fn((item: string) => <div className="row">{item}</div>);

/**
 * A view that owns its stub model, with the options a test may vary.
 */
function List(props: {
  filter?: string;
  pageSize?: number;
  paged?: boolean;
  unrelated?: number;
  box?: Pick<ViewStateListViewProps<string>, 'listProps' | 'rowGap'>;
  /** The page's own pull-down and load-more. */
  own?: Pick<ViewStateListViewProps<string>, 'onRefresh' | 'onLoadMore'>;
  shortFirstPageEnds?: boolean;
}) {
  const { filter = '', pageSize = 10, shortFirstPageEnds = true } = props;
  // The model is replaced when `filter` or `pageSize` changes. `paged` and `shortFirstPageEnds`
  // are read just when a model is created, so set them from the first render.
  const m = useOwnedStore(
    () => new StubListModel(filter, pageSize, shortFirstPageEnds, props.paged === false),
    [filter, pageSize],
    (made) => void made.initData(),
  );
  return <ViewStateListView model={m} renderItem={renderRow} {...props.box} {...props.own} />;
}

/**
 * Empties the record before rendering, since rendering is what builds the model. `model` is a
 * function because the current model can change: after a new filter it returns the replacement.
 */
function start(ui = <List />) {
  StubListModel.made = [];
  renderRow.mockClear();
  const view = render(ui);
  return { view, model: () => StubListModel.made[StubListModel.made.length - 1] };
}

describe('ViewStateListView', () => {
  it('shows six skeleton rows while the first page loads', () => {
    start();
    expect(screen.getAllByTestId('article-skeleton-item')).toHaveLength(6);
    cleanup();
  });

  // Ten rows on a page size of 10 leave the list open, and the footer in view asks for page 2;
  // four rows then end it.
  it('a full page lets the end of the list ask for page 2, which is appended', async () => {
    const { model } = start();
    await answer(model(), rows(1, 10));
    expect(screen.getByText('第1页第10行')).toBeTruthy();
    // Page 1 left the array when it was answered, so page 2 stands alone here.
    await waitFor(() => expect(model().requests.map((r) => r.page)).toEqual([2]));
    await answer(model(), rows(2, 4));
    expect(screen.getByText('第2页第4行')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    cleanup();
  });

  // Five rows count as a full page here, since fullness is measured against the model's own page
  // size.
  it('a list paged by 5 still loads its second page', async () => {
    const { model } = start(<List pageSize={5} />);
    await answer(model(), rows(1, 5));
    await waitFor(() => expect(model().requests.map((r) => r.page)).toEqual([2]));
    cleanup();
  });

  // Nine rows of ten are a short page, which ends the list because `shortFirstPageEnds` is on by
  // default.
  it('a short first page says there is no more, and asks for nothing', async () => {
    const { model } = start();
    await answer(model(), rows(1, 9));
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    // Time for an unwanted request to turn up before the check that there is none.
    await new Promise((r) => setTimeout(r, 150));
    expect(model().requests).toEqual([]);
    cleanup();
  });

  // No `onRetry` is given, so the tap runs `initData`, which puts the list back into its busy
  // state at once.
  it('an empty first page shows the empty notice; a tap loads again from the skeleton', async () => {
    const { model } = start();
    await answer(model(), []);
    fireEvent.click(screen.getByText('当前页面为空...'));
    expect(screen.getAllByTestId('article-skeleton-item')).toHaveLength(6);
    await answer(model(), rows(1, 2));
    expect(screen.getByText('第1页第2行')).toBeTruthy();
    cleanup();
  });

  // With no rows to keep, the failure notice takes the whole view, and the retry asks for page 1.
  it('a failed first load shows the error notice; a tap retries', async () => {
    const { model } = start();
    await answer(model(), new Error('500'));
    const notice = screen.getByTestId('view-state-error');
    expect(notice.querySelector('img')?.getAttribute('src')).toBe('/assets/images/app_request_error.png');
    fireEvent.click(notice);
    expect(model().requests.map((r) => r.page)).toEqual([1]);
    await answer(model(), rows(1, 3));
    expect(screen.getByText('第1页第3行')).toBeTruthy();
    cleanup();
  });

  it('a failed load-more keeps the rows and the page; a tap on the footer asks for the same page', async () => {
    const { model } = start();
    await answer(model(), rows(1, 10));
    await waitFor(() => expect(model().requests).toHaveLength(1));
    await answer(model(), new Error('offline'));
    const footer = await screen.findByText('加载失败！点击重试！');
    expect(screen.getByText('第1页第10行')).toBeTruthy();
    // A failed load does not retry by itself.
    await new Promise((r) => setTimeout(r, 150));
    expect(model().requests).toEqual([]);
    fireEvent.click(footer);
    // Page 2 again and not 3: the failed request did not move the list on.
    await waitFor(() => expect(model().requests.map((r) => r.page)).toEqual([2]));
    cleanup();
  });

  it('a refresh that brings rows after a failed load-more lets the list load more again', async () => {
    const { model } = start();
    await answer(model(), rows(1, 10));
    await waitFor(() => expect(model().requests).toHaveLength(1));
    await answer(model(), new Error('offline'));
    await screen.findByText('加载失败！点击重试！');
    // Not awaited, because this promise stays open until the next line answers its request;
    // awaiting it here would hang.
    void model().refresh();
    await answer(model(), rows(1, 10));
    await waitFor(() => expect(model().requests.map((r) => r.page)).toEqual([2]));
    cleanup();
  });

  it('builds an appended page without building the shown rows again', async () => {
    const { model } = start();
    await answer(model(), rows(1, 10));
    await waitFor(() => expect(model().requests).toHaveLength(1));
    // Forgets the calls for page 1, so what is counted below comes from the append alone. The
    // first ten rows take 600 of the 844 pixels, which leaves room for rows of page 2 to be built.
    renderRow.mockClear();
    await answer(model(), rows(2, 10));
    const built = renderRow.mock.calls.map((c) => c[0]);
    expect(built.some((item) => item.startsWith('第2页'))).toBe(true);
    expect(built.filter((item) => item.startsWith('第1页'))).toEqual([]);
    cleanup();
  });

  it('keeps only the rows near the screen in the page when a list has grown long', async () => {
    const { model } = start();
    await answer(model(), rows(1, 10));
    // Nineteen more pages of ten on top of the first give 200 rows. Each round waits for the
    // footer's request, as `answer` throws without one.
    for (let page = 2; page <= 20; page++) {
      await waitFor(() => expect(model().requests).toHaveLength(1));
      await answer(model(), rows(page, 10));
    }
    expect(model().list).toHaveLength(200);
    expect(document.querySelectorAll('.row').length).toBeLessThan(40);
    cleanup();
  });

  it("stands the rows in the list's own box, the gap between two rows", async () => {
    // Each row starts 60 + 20 = 80 below the one before, hence tops of 0, 80 and 160.
    const { model } = start(
      <List box={{ listProps: { role: 'list', className: 'cards', 'data-testid': 'cards' }, rowGap: 20 }} />,
    );
    await answer(model(), rows(1, 3));
    const box = screen.getByTestId('cards');
    expect([box.getAttribute('role'), box.className]).toEqual(['list', 'cards']);
    await waitFor(() =>
      expect([...box.querySelectorAll<HTMLElement>('[data-index]')].map((row) => row.style.top)).toEqual([
        '0px',
        '80px',
        '160px',
      ]),
    );
    cleanup();
  });

  it('shows a single-page list in its own scroller, rows near its viewport only, without load-more', async () => {
    const { model } = start(<List paged={false} />);
    await answer(model(), rows(1, 10));
    // Ten rows need 600 pixels and fit the viewport, so all of them are drawn.
    expect(document.querySelectorAll('.row')).toHaveLength(10);
    expect(screen.queryByTestId('refresher-footer')).toBeNull();
    // The counts below search the whole document, so the first list has to go before the second is
    // rendered.
    cleanup();
    const long = start(<List paged={false} pageSize={200} />);
    await answer(long.model(), rows(1, 200));
    const shown = document.querySelectorAll('.row').length;
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(40);
    // One separator between two rows, inside the lower row.
    expect(document.querySelector('[data-index="0"] .row')?.previousElementSibling).toBeNull();
    // The separator is drawn inside every row but the first, just before its content.
    expect(document.querySelector('[data-index="1"] .row')?.previousElementSibling).not.toBeNull();
    cleanup();
  });
});

/** One finger pulling the list down far enough to refresh, then lifted. */
function pullDownOn(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 100 }] });
  // Ten moves, from 140 to 500, end 400 pixels below the start.
  for (let y = 140; y <= 500; y += 40) fireEvent.touchMove(target, { touches: [{ clientX: 200, clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("a list view runs the page's own pull-down and load-more", () => {
  // Three rows end the list, so load-more stays quiet and an open request could come from the
  // model's own refresh alone.
  it('a pull-down runs the given refresh and not the list’s', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { model } = start(<List own={{ onRefresh }} />);
    await answer(model(), rows(1, 3));
    pullDownOn(screen.getByText('第1页第1行'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(model().requests).toEqual([]);
    cleanup();
  });

  // The given function adds no rows and the model's footer state stays as it was, so the test sets
  // no exact number of calls.
  it('the footer in view runs the given load-more and not the list’s', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { model } = start(<List own={{ onLoadMore }} />);
    await answer(model(), rows(1, 10));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalled());
    expect(model().requests).toEqual([]);
    cleanup();
  });

  it('without them, the list pulls down and loads more by itself', async () => {
    const { model } = start();
    await answer(model(), rows(1, 3));
    pullDownOn(screen.getByText('第1页第1行'));
    // This is the pull-down's request; the first load of page 1 was already answered and removed.
    await waitFor(() => expect(model().requests.map((r) => r.page)).toEqual([1]));
    cleanup();
  });
});

// With `shortFirstPageEnds` off, three rows of ten do not end the list, but the next page waits
// for a pull or a press.
describe('after a short first page that leaves load-more open', () => {
  it.each([
    ['a tap', (footer: HTMLElement) => fireEvent.click(footer)],
    ['Enter', (footer: HTMLElement) => fireEvent.keyDown(footer, { key: 'Enter' })],
    ['Space', (footer: HTMLElement) => fireEvent.keyDown(footer, { key: ' ' })],
  ])('%s on the footer asks for page 2, once', async (_, press) => {
    const { model } = start(<List shortFirstPageEnds={false} />);
    await answer(model(), rows(1, 3));
    const footer = screen.getByRole('button', { name: '上拉加载' });
    // Only the user asks for it: the footer in view does not.
    await new Promise((r) => setTimeout(r, 50));
    expect(model().requests).toEqual([]);
    // Two presses with no wait between them must still lead to a single request.
    press(footer);
    press(footer);
    await waitFor(() => expect(model().requests.map((r) => r.page)).toEqual([2]));
    await answer(model(), rows(2, 2));
    expect(screen.getByText('第2页第2行')).toBeTruthy();
    // Once the list has ended, the footer is no longer offered as a button.
    expect(screen.queryByRole('button', { name: '没有更多数据了!' })).toBeNull();
    cleanup();
  });

  // The press goes through the model's `pullUp`, which is handed the page's own load-more to run.
  it('the tap runs the page’s own load-more', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { model } = start(<List shortFirstPageEnds={false} own={{ onLoadMore }} />);
    await answer(model(), rows(1, 3));
    fireEvent.click(screen.getByRole('button', { name: '上拉加载' }));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    expect(model().requests).toEqual([]);
    cleanup();
  });

  it('a footer that only shows its state takes no key', async () => {
    const { model } = start();
    await answer(model(), rows(1, 3));
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(screen.getByTestId('refresher-footer').getAttribute('role')).toBeNull();
    // An element that cannot take focus reports a `tabIndex` of -1, so the Tab key passes the
    // footer by.
    expect(screen.getByTestId('refresher-footer').tabIndex).toBe(-1);
    cleanup();
  });
});

describe('a new page 1 shows its rows from the first', () => {
  // The scroll reset follows `firstPagesLanded`, which an appended page leaves alone and a landed
  // refresh changes.
  it('a refresh that lands scrolls the list to its top; an appended page leaves it where it was', async () => {
    const { model } = start();
    await answer(model(), rows(1, 10));
    await waitFor(() => expect(model().requests).toHaveLength(1));
    await answer(model(), rows(2, 10));
    const scroller = screen.getByTestId('refresher');
    scroller.scrollTop = 700;
    await waitFor(() => expect(model().requests).toHaveLength(1));
    await answer(model(), rows(3, 10));
    expect(scroller.scrollTop).toBe(700);
    void model().refresh();
    // The old rows stay where they are until the new ones land.
    expect(scroller.scrollTop).toBe(700);
    // The prefix tells the new rows from the old ones, which have the same page and place in their
    // text.
    await answer(model(), rows(1, 10, '新'));
    expect(scroller.scrollTop).toBe(0);
    expect(screen.getByText('新第1页第1行')).toBeTruthy();
    cleanup();
  });

  it('a single-page list does the same in its own scroller', async () => {
    const { model } = start(<List paged={false} pageSize={200} />);
    await answer(model(), rows(1, 100));
    // A one-page list has no refresher, so its scroller is found by the marker attribute.
    const scroller = document.querySelector<HTMLElement>('[data-scroll-area]')!;
    scroller.scrollTop = 900;
    void model().refresh();
    await answer(model(), rows(1, 100, '新'));
    expect(scroller.scrollTop).toBe(0);
    cleanup();
  });
});

describe('cells keyed by their row object', () => {
  interface Row {
    name: string;
  }
  // Answers each load at once with the next prepared reply, and with an empty page when none is
  // left.
  class RowsModel extends PagedListEngine<Row> {
    replies: Row[][] = [];
    loadData(): Promise<Row[]> {
      return Promise.resolve(this.replies.shift() ?? []);
    }
  }
  // A cell that, like a device card, takes its state from the row it was first built with.
  function Cell(props: { row: Row }) {
    // `useState` reads the name on mount alone, so a cell reused for another row would go on
    // showing the old name.
    const [shown] = useState(props.row.name);
    return <div className="row">{shown}</div>;
  }

  it('a refresh that brings other rows at the same places builds their cells anew', async () => {
    // Built outside the component so that the test can prepare its replies and call `refresh`
    // itself.
    const model = new RowsModel();
    model.replies = [
      [{ name: '甲' }, { name: '乙' }],
      [{ name: '丙' }, { name: '甲' }],
    ];
    function Rows() {
      const m = useOwnedStore(
        () => model,
        [],
        (made) => void made.initData(),
      );
      return <ViewStateListView model={m} itemKey={identityKey} renderItem={(row) => <Cell row={row} />} />;
    }
    render(<Rows />);
    await waitFor(() => expect(document.querySelectorAll('.row')).toHaveLength(2));
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['甲', '乙']);
    await act(() => model.refresh());
    // Keys by place would keep both cells and still show 甲, 乙. Keys by object see new rows, even
    // for the second 甲, and mount new cells.
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['丙', '甲']);
    cleanup();
  });
});

describe('useOwnedStore', () => {
  // The first button changes state that `List` does not receive; the second changes the filter,
  // which is one of its model's inputs.
  function Page() {
    const [filter, setFilter] = useState('');
    const [, setTick] = useState(0);
    return (
      <>
        <button onClick={() => setTick((t) => t + 1)}>rebuild</button>
        <button onClick={() => setFilter('泵')}>search</button>
        <List filter={filter} />
      </>
    );
  }

  // The inputs array is a new one on each build, but its values are equal, so the model is kept.
  it('keeps its model over an unrelated rebuild and loads nothing again', async () => {
    const { model } = start(<Page />);
    await answer(model(), rows(1, 3));
    fireEvent.click(screen.getByText('rebuild'));
    fireEvent.click(screen.getByText('rebuild'));
    expect(StubListModel.made).toHaveLength(1);
    expect(model().requests).toEqual([]);
    expect(screen.getByText('第1页第3行')).toBeTruthy();
    cleanup();
  });

  // The first model's request is still open when the filter changes. It is answered last, so if
  // its rows were accepted they would land after the new model's.
  it('makes a new model for new filters, disposes the old one and ignores its late reply', async () => {
    const { model } = start(<Page />);
    const first = model();
    fireEvent.click(screen.getByText('search'));
    const second = model();
    expect(second).not.toBe(first);
    expect(second.filter).toBe('泵');
    expect(first.isDisposed).toBe(true);
    await answer(second, rows(1, 2, '泵'));
    await answer(first, rows(1, 10));
    expect(screen.getByText('泵第1页第2行')).toBeTruthy();
    expect(screen.queryByText('第1页第10行')).toBeNull();
    cleanup();
  });

  it('disposes its model when it is removed', () => {
    const { view, model } = start();
    view.unmount();
    // The record still holds the model after the view is gone, so its state can be read here.
    expect(model().isDisposed).toBe(true);
  });
});
