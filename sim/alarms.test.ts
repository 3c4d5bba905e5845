// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { AlarmPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

async function client() {
  const { app, headers } = sim;
  // Gives the parsed body and drops the HTTP status, so refusals are checked through the `status`
  // or `code` inside the body.
  const post = async (url: string, payload: Record<string, unknown>) =>
    (await app.inject({ method: 'POST', url, headers, payload })).json();
  // `body` is spread last and overrides the defaults: `{ groupId: '20002', pageIndex: 1 }` asks
  // for the second ten rows of that group, still for project 8 and user 1.
  const history = (body: Record<string, unknown>) =>
    post(AlarmPath.sameTypePage, {
      pageIndex: 0,
      pageSize: 10,
      projectId: 8,
      userId: 1,
      ...body,
    });
  return { app, headers, post, history };
}

describe('alarm history and read marking', () => {
  it('pages a group by index and size', async () => {
    const { history } = await client();
    const ids = async (pageIndex: number) =>
      ((await history({ groupId: '20002', pageIndex })).result.data as { id: string }[]).length;
    // Pages count from 0. The group has twelve alarms, so page 1 holds the remaining two, and page
    // 2, past the end, is an empty list and not an error.
    expect([await ids(0), await ids(1), await ids(2)]).toEqual([10, 2, 0]);
  });

  it('filters by date range, state and search', async () => {
    const { history } = await client();
    // Compares `total` and not the rows received: a page stops at ten, so a filter that leaves ten
    // or eleven of the twelve would look the same as no filter.
    const count = async (body: Record<string, unknown>) => (await history({ groupId: '20002', ...body })).result.total;
    const all = await count({});
    expect(await count({ startCreateTime: '2024-1-9 00:00:00', endCreateTime: '2024-1-12 23:59:59' })).toBeLessThan(
      all,
    );
    expect(await count({ alarmState: 'disposed' })).toBeLessThan(all);
    expect(await count({ search: '不存在的设备' })).toBe(0);
  });

  it('refuses a page without its index', async () => {
    const { post } = await client();
    // Goes through `post` because `history` would fill in the missing `pageIndex`.
    const reply = await post(AlarmPath.sameTypePage, { projectId: 8, userId: 1 });
    expect(reply).toMatchObject({ status: 400, result: null });
  });

  it('marks a known alarm read for the user once, lowering the unread count', async () => {
    const { app, headers, post, history } = await client();
    const unread = async () =>
      (
        await app.inject({
          method: 'GET',
          url: `${AlarmPath.unreadTotal}?userId=1&tag=alarm`,
          headers,
        })
      ).json().result;
    // The count is compared with its own starting value, so the test doesn't depend on how many
    // alarms are unread in the data.
    const before = await unread();
    expect((await post(AlarmPath.userTagRead, { msgId: '30001', userId: 1 })).code).toBe('success');
    await post(AlarmPath.userTagRead, { msgId: '30001', userId: 1 });
    // Two identical marks were sent, yet the count falls by one; counting the repeat would give
    // `before - 2`.
    expect(await unread()).toBe(before - 1);
    // `history` asks as user 1, the same user the alarm was marked for, so the row shows that
    // user's read state.
    const a1 = (await history({ groupId: '20001' })).result.data[0];
    expect(a1).toMatchObject({ id: '30001', alarmMsgReadState: { value: 'read' } });
    expect((await post(AlarmPath.userTagRead, { msgId: 'zz', userId: 1 })).code).toBe('fail');
  });
});

describe('handling an alarm of the lists', () => {
  it.each([
    ['a group row', '20026'],
    ['a member of a group', '30001'],
    ['a device alarm record', '40001'],
  ])('%s is handled by its integer id, and its detail then reads handled', async (_, id) => {
    const { post } = await client();
    // Read first to make sure the alarm starts unhandled; without this the check after `deal`
    // would also pass for one that was handled all along.
    const before = await post(AlarmPath.detailInfo, { id, findGroupCount: false });
    expect(before).toMatchObject({ status: 200, result: { id, state: { value: 'un_disposed' } } });
    // The detail takes the id as text and this call takes it as a number: '40001' goes out as
    // 40001, and the detail must then find the same alarm under '40001'.
    const handled = await post(AlarmPath.deal, {
      state: 'disposed',
      remarks: '',
      batchHandler: false,
      id: Number(id),
      attachedImage: null,
    });
    expect(handled).toMatchObject({ status: 200 });
    const after = await post(AlarmPath.detailInfo, { id, findGroupCount: false });
    expect(after).toMatchObject({ result: { id, state: { value: 'disposed' } } });
  });

  it('every alarm the lists name has an id of integer text', async () => {
    const { post } = await client();
    // A page of 100 is larger than the 27 groups, so one request brings the whole list.
    const groups = (await post(AlarmPath.groupedPage, { pageIndex: 0, pageSize: 100, projectId: 8, userId: 1 })).result
      .data as { id: string }[];
    const records = [];
    for (const deviceId of [10001, 10002, 10004]) {
      const body = { deviceId, projectId: 8, userId: 1, paging: true, pageIndex: 0, pageSize: 100 };
      records.push(...((await post(AlarmPath.devicePage, body)).result.data as { id: string }[]));
    }
    // The exact counts come first, since the loop below would pass without checking anything if
    // the lists were empty.
    expect([groups.length, records.length]).toEqual([27, 34]);
    // No sign, leading zero or letter is allowed, so an id survives `Number(id)` and back: '30001'
    // stays '30001', while '007' would return as '7'.
    for (const a of [...groups, ...records]) expect(a.id).toMatch(/^[1-9]\d*$/);
  });
});
