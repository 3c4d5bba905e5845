/*
 * Drives UserListLogic against a spied network whose replies the tests release by hand. Each test
 * starts a load or a search, answers the recorded call by its position, lets the promises settle
 * with flush, and then looks at the list being shown. Together they pin separate paging for the
 * plain and searched lists, the dropping of overtaken replies, and when paging ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserListModelData } from '@/core/model/user-list-model-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { UserListLogic } from './user-list-logic';
import { UserListNetwork } from './user-list-network';

// Puts the real requestUserList back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids and names count from 1: users('张', 3) gives 张1, 张2 and 张3.
 */
const users = (prefix: string, n: number): UserListModelData[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}` }));

/** Answers every request by hand, so a test decides the order replies arrive in. */
function network() {
  // Calls are kept in the order they were made, so calls[1] is the second request, whenever it is
  // answered.
  const calls: { name: string | null; page: number; answer: (u: UserListModelData[] | null) => void }[] = [];
  vi.spyOn(UserListNetwork, 'requestUserList').mockImplementation(
    (name, page) => new Promise((resolve) => calls.push({ name, page, answer: resolve })),
  );
  return calls;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the logic has handled an answer
 * before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (logic: UserListLogic) => logic.state.shown.list.map((u) => u.name);

describe('UserListLogic', () => {
  it('keeps one page counter per list, so load-more after a search continues the plain list', async () => {
    const calls = network();
    const logic = new UserListLogic();
    void logic.loadData();
    calls[0].answer(users('用户', 20));
    await flush();
    logic.onSearchTextChanged('张');
    calls[1].answer(users('张', 20));
    await flush();
    void logic.loadMoreData();
    calls[2].answer(users('张', 20));
    await flush();
    logic.onSearchTextChanged('');
    expect(calls).toHaveLength(3); // clearing asks nothing
    expect(names(logic)).toHaveLength(20);
    // The plain list had loaded only page 1, so it asks for page 2 here; a counter shared with the
    // search, which had reached page 2, would ask for 3.
    void logic.loadMoreData();
    expect(calls.map((c) => [c.name, c.page])).toEqual([
      [null, 1],
      ['张', 1],
      ['张', 2],
      [null, 2],
    ]);
  });

  it('applies only the reply to the latest search, whatever order the replies arrive in', async () => {
    const calls = network();
    const logic = new UserListLogic();
    void logic.loadData();
    calls[0].answer(users('用户', 20));
    logic.onSearchTextChanged('张');
    logic.onSearchTextChanged('张伟');
    // The newer search is answered first. The three users of the older one arrive afterwards and
    // must not replace the single row.
    calls[2].answer([{ id: 1, name: '张伟' }]);
    await flush();
    calls[1].answer(users('张', 3));
    await flush();
    expect(names(logic)).toEqual(['张伟']);
  });

  it('clearing a search that found nobody shows the plain list, not the empty notice', async () => {
    const calls = network();
    const logic = new UserListLogic();
    void logic.loadData();
    calls[0].answer(users('用户', 20));
    logic.onSearchTextChanged('无此人');
    calls[1].answer([]);
    await flush();
    // The empty status belongs to the search alone, which is why clearing the text brings success
    // back without another request.
    expect(logic.state.shown.pageStatus).toBe(PageStatus.noData);
    logic.onSearchTextChanged('');
    expect(logic.state.shown.pageStatus).toBe(PageStatus.success);
    expect(names(logic)).toHaveLength(20);
  });

  // The first page brings 20 rows, so the totals are 20 + 4, 20 + 0 and 20 + 5; the limit for
  // going on lies between 4 and 5 users.
  it.each([
    ['4 users end paging', 4, 'end', 24],
    ['0 users end paging and keep the rows', 0, 'end', 20],
    ['5 users go on', 5, 'more', 25],
  ])('a later page of %s', async (_, n, footer, rows) => {
    const calls = network();
    const logic = new UserListLogic();
    void logic.loadData();
    calls[0].answer(users('用户', 20));
    await flush();
    void logic.loadMoreData();
    calls[1].answer(users('更多', n));
    await flush();
    expect(logic.state.plain.footer).toBe(footer);
    expect(logic.state.plain.pageStatus).toBe(PageStatus.success);
    expect(names(logic)).toHaveLength(rows);
  });

  it('a first page of fewer than 20 users does not end paging; no list is the error view', async () => {
    const calls = network();
    const logic = new UserListLogic();
    void logic.loadData();
    calls[0].answer(users('用户', 7));
    await flush();
    expect(logic.state.plain.footer).not.toBe('end');
    void logic.refreshData();
    // Null stands for a reply without a list, unlike [], which means that nobody was found.
    calls[1].answer(null);
    await flush();
    expect(logic.state.plain.pageStatus).toBe(PageStatus.error);
  });
});
