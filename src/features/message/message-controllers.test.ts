import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { PageStatus } from '@/core/feedback/page-status';
import { MessageNetworkService } from './message-network';
import type { SystemMessageListModelData } from './model/system-message-list-model-entity';
import { SystemMessageController } from './system-message-controller';
import { UnreadMessageTypeController } from './unread-message-type-controller';
import { CommonPath } from '@/core/http/platform-paths';

afterEach(() => vi.restoreAllMocks());

const rows = (n: number, from = 1): SystemMessageListModelData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, msgTitle: `消息${from + i}` }));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SystemMessageController', () => {
  it.each([
    // page 1 reply, status, footer
    ['3 rows', rows(3), PageStatus.success, 'more', 3],
    ['no rows', [], PageStatus.noData, 'end', 0],
    ['no list', null, PageStatus.error, 'more', 0],
  ])('a first page with %s', async (_name, reply, status, footer, count) => {
    vi.spyOn(MessageNetworkService, 'fetchSystemMessageList').mockResolvedValue(reply);
    const c = new SystemMessageController();
    await c.refreshSystemMessageList(1);
    expect(c.list.pageStatus).toBe(status);
    // A short first page never ends the list.
    expect(c.list.footer).toBe(footer);
    expect(c.list.list).toHaveLength(count);
  });

  it.each([
    [9, 'end'],
    [10, 'more'],
  ])('a later page of %s rows is appended; footer %s', async (n, footer) => {
    const fetch = vi.spyOn(MessageNetworkService, 'fetchSystemMessageList').mockResolvedValueOnce(rows(10));
    const c = new SystemMessageController();
    await c.refreshSystemMessageList(1, { keyword: '维修' });
    fetch.mockResolvedValueOnce(rows(n, 11));
    await c.loadMoreSystemMessageList();
    expect(fetch.mock.calls[1][0]).toMatchObject({ page: 2, keyword: '维修', userId: 1 });
    expect(c.list.list.map((r) => r.id)).toEqual([...rows(10), ...rows(n, 11)].map((r) => r.id));
    expect(c.list.footer).toBe(footer);
  });

  it('a failed load-more shows the error view; a refresh starts at page 1 with only the given criteria', async () => {
    const fetch = vi.spyOn(MessageNetworkService, 'fetchSystemMessageList').mockResolvedValueOnce(rows(10));
    const c = new SystemMessageController();
    await c.refreshSystemMessageList(1, { dateTime: new Date(2024, 2, 5), level: '常规' });
    fetch.mockRejectedValueOnce(new HttpFailure(ErrorKind.other, CommonPath.systemMessages, undefined, null, 'down'));
    await c.loadMoreSystemMessageList();
    expect(c.list.pageStatus).toBe(PageStatus.error);
    fetch.mockResolvedValueOnce(rows(2));
    await c.refreshSystemMessageList(1);
    expect(fetch.mock.calls[2][0]).toEqual({
      keyword: '',
      page: 1,
      dateTime: undefined,
      level: undefined,
      userId: 1,
    });
    expect(c.list.pageStatus).toBe(PageStatus.success);
  });

  it('the reply of an older refresh is dropped when a newer one answered first', async () => {
    const first = deferred<SystemMessageListModelData[] | null>();
    const fetch = vi.spyOn(MessageNetworkService, 'fetchSystemMessageList').mockReturnValueOnce(first.promise);
    const c = new SystemMessageController();
    const older = c.refreshSystemMessageList(1, { keyword: '维' });
    fetch.mockResolvedValueOnce(rows(1, 50));
    await c.refreshSystemMessageList(1, { keyword: '维修' });
    first.resolve(rows(5));
    await older;
    expect(c.list.list.map((r) => r.id)).toEqual([50]);
  });
});

describe('UnreadMessageTypeController', () => {
  it.each([
    ['a result', { result: { systemTotal: 3, alarmTotal: 4 } }, [true], { systemTotal: 3, alarmTotal: 4 }],
    ['no result', {}, [], { systemTotal: 1, alarmTotal: 2 }],
    ['a failure', null, [false], { systemTotal: 1, alarmTotal: 2 }],
  ])('a reply with %s', async (_name, reply, calls, kept) => {
    const fetch = vi
      .spyOn(MessageNetworkService, 'fetchUnreadMsgType')
      .mockResolvedValueOnce({ result: { systemTotal: 1, alarmTotal: 2 } });
    const c = new UnreadMessageTypeController();
    await c.requestUnreadTypeMessageNumber(1);
    fetch.mockResolvedValueOnce(reply);
    const heard: boolean[] = [];
    await c.requestUnreadTypeMessageNumber(1, (v) => heard.push(v));
    expect(heard).toEqual(calls);
    expect(c.state.result).toEqual(kept);
  });

  it('the last reply to arrive wins', async () => {
    const slow = deferred<{ result: { systemTotal: number } }>();
    const fetch = vi.spyOn(MessageNetworkService, 'fetchUnreadMsgType').mockReturnValueOnce(slow.promise);
    const c = new UnreadMessageTypeController();
    const first = c.requestUnreadTypeMessageNumber(1);
    fetch.mockResolvedValueOnce({ result: { systemTotal: 9 } });
    await c.requestUnreadTypeMessageNumber(1);
    slow.resolve({ result: { systemTotal: 5 } });
    await first;
    expect(c.state.result?.systemTotal).toBe(5);
  });
});
