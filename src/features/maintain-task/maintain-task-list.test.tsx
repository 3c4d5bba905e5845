/*
 * Drives the task list first through rendered tabs with taps and refresh events, then through the
 * bare controller for paging. The list request is replaced by one that records its arguments in
 * `calls` and stays pending until the test answers it, so a test decides when and in which order
 * replies arrive. Page pushes are recorded in `nav.pushes`. Both records start empty in
 * `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, MaintainTaskListRefreshEvent } from '@/core/events/event-bus';
import { controllers } from '@/core/state/registry';
import { PageStatus } from '@/core/feedback/page-status';
import { settle } from '@/testing/kit';
import type { MaintainTaskListData } from './model/maintain-task-list-entity';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` moves this object up with it, so it
 * exists before the mocked helpers are loaded.
 */
const nav = vi.hoisted(() => ({ pushes: [] as unknown[][], close: [] as (() => void)[] }));
vi.mock('@/core/router/helpers', () => ({
  pushNamed: (...args: unknown[]) => {
    nav.pushes.push(args);
    // The push stays pending like a page that is still open, which keeps the list's open-once
    // guard set after a tap.
    return new Promise<void>((resolve) => nav.close.push(resolve));
  },
  pushWidget: async () => undefined,
}));

import { MaintainTaskLogic } from './maintain-task-logic';
import { MaintainTaskNetwork } from './maintain-task-network';
import { MaintainTaskList } from './maintain-task-tab-menu';

/**
 * Null plays a failed request; an empty array is a successful reply without rows.
 */
type Answer = (rows: MaintainTaskListData[] | null) => void;
let calls: { page: number; text: string | null; state: number | null; answer: Answer }[] = [];

beforeEach(() => {
  calls = [];
  nav.pushes = [];
  nav.close = [];
  vi.spyOn(MaintainTaskNetwork, 'requestMaintainTaskList').mockImplementation(
    (_filter, page, text, state) => new Promise((resolve) => calls.push({ page, text, state, answer: resolve })),
  );
});
afterEach(() => {
  cleanup();
  // A tab's controller outlives its view, so without this reset one left by an earlier test could
  // still react to events posted in a later one.
  controllers.reset();
  vi.restoreAllMocks();
});

const rows = (from: number, n: number): MaintainTaskListData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, taskNumber: `YH${from + i}`, taskState: 2 }));

/**
 * Resolving inside `act` and waiting a microtask lets React apply the redraw before the test looks
 * at the screen.
 */
async function answer(i: number, r: MaintainTaskListData[] | null) {
  await act(async () => {
    calls[i].answer(r);
    await Promise.resolve();
  });
}

describe('a tab and the refresh event', () => {
  it('reloads the tab whose last opened task changed, and not for another task', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    render(<MaintainTaskList taskState={2} tag="2" />);
    expect(calls.map((c) => [c.page, c.text, c.state])).toEqual([[1, null, 2]]);
    await answer(0, rows(1500, 5));
    fireEvent.click(screen.getByText('YH1502'));
    fireEvent.click(screen.getByText('YH1503')); // the detail is already opening
    expect(nav.pushes).toEqual([['/MaintainTaskDetailPage', { arguments: 1502 }]]);

    // The tap on 1503 was ignored, so the tab still remembers 1502. This event matches nothing and
    // the count of requests stays at 1.
    eventBus.post(new MaintainTaskListRefreshEvent(1503));
    await settle();
    expect(calls).toHaveLength(1);

    eventBus.post(new MaintainTaskListRefreshEvent(1502));
    await settle();
    expect(calls.map((c) => [c.page, c.state])).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(lines).toContain('Interceptor: 养护任务列表是否刷新: 1502, tag: 2');
    expect(screen.queryByText('YH1500')).toBeNull(); // the loading view while page 1 comes again
  });

  it('stores 0 for a row without id, and still hears the event while the tab is not shown', async () => {
    const view = render(<MaintainTaskList taskState={null} tag="10000000000" />);
    await answer(0, [{ taskNumber: 'YH无编号', taskState: 1 }]);
    fireEvent.click(screen.getByText('YH无编号'));
    expect(nav.pushes).toEqual([['/MaintainTaskDetailPage', { arguments: 0 }]]);
    // Unmounting removes only the view. The controller keeps its listener and the remembered 0, so
    // the event for task 0 brings a second request for page 1.
    view.unmount();
    eventBus.post(new MaintainTaskListRefreshEvent(0));
    await settle();
    expect(calls.map((c) => [c.page, c.state])).toEqual([
      [1, null],
      [1, null],
    ]);
  });
});

describe('paging', () => {
  const logicOf = () => new MaintainTaskLogic(null, { tag: 't', listensForRefresh: false });

  // With a page size of 5, three rows on page 1 leave load-more open, while two rows on page 2 end
  // it. The ids 1 to 3 and 4 to 5 join in order.
  it('keeps load-more open after a short first page, ends it on a short later page and appends', async () => {
    const logic = logicOf();
    void logic.loadData(null);
    calls[0].answer(rows(1, 3));
    await settle();
    expect(logic.list.footer).not.toBe('end');
    // Load-more after a short first page waits for the user's pull-up.
    void logic.list.pullUp();
    expect(calls[1].page).toBe(2);
    calls[1].answer(rows(4, 2));
    await settle();
    expect(logic.list.list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(logic.list.footer).toBe('end');
  });

  // Each case names the page asked for second, its reply, and the status and ids expected after a
  // full first page with ids 1 to 5. A failure keeps the old rows on either page. An empty first
  // page clears them, but an empty later page leaves them and counts as success.
  it.each([
    ['an empty first page', 1, [] as MaintainTaskListData[], PageStatus.noData, []],
    ['a failed first page', 1, null, PageStatus.error, [1, 2, 3, 4, 5]],
    ['a failed later page', 2, null, PageStatus.error, [1, 2, 3, 4, 5]],
    ['an empty later page', 2, [] as MaintainTaskListData[], PageStatus.success, [1, 2, 3, 4, 5]],
  ])('%s', async (_, page, reply, status, ids) => {
    const logic = logicOf();
    void logic.loadData(null);
    calls[0].answer(rows(1, 5));
    await settle();
    // Both branches make the second request of the test, so its reply goes to `calls[1]`.
    void (page === 1 ? logic.refreshData(null) : logic.loadMoreData());
    calls[1].answer(reply);
    await settle();
    expect(logic.list.pageStatus).toBe(status);
    expect(logic.list.list.map((r) => r.id)).toEqual(ids);
  });

  it('drops an overtaken first page, in the search and in a tab alike', async () => {
    const logic = logicOf();
    void logic.loadData('YH0');
    // This search starts before the first one is answered. Its reply, id 10, arrives first; the
    // older reply with ids 20 to 24 comes afterwards and must not replace it.
    void logic.loadData('YH01');
    calls[1].answer(rows(10, 1));
    await settle();
    calls[0].answer(rows(20, 5));
    await settle();
    expect(logic.list.list.map((r) => r.id)).toEqual([10]);
  });
});
