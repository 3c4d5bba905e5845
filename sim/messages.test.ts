// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { login, withSim } from './testing';
import { AlarmPath, CommonPath } from '../src/core/http/platform-paths';

/**
 * Tests the message centre: paging and filtering system messages, marking them as read, and the
 * dictionary of message levels. signedIn supplies a call helper that sends the signed-in headers
 * and parses the JSON, and page fills in the usual list body. The read marks are checked through
 * the unread counts, so the order of calls in that test matters.
 */
const sim = withSim({ login: true });

async function signedIn() {
  const { app, headers } = sim;
  const call = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    (await app.inject({ method, url, headers, payload })).json();
  return { app, call };
}

/**
 * body is spread last, so a test can replace the page, the size or the user.
 */
const page = (body: object) => ({ pageNumber: 1, pageSize: 10, userId: 1, ...body });

describe('message centre endpoints', () => {
  it("pages user 1's system messages 10/10/3, newest first, and filters them", async () => {
    const { call } = await signedIn();
    const sizes = [];
    for (const n of [1, 2, 3])
      sizes.push((await call('POST', CommonPath.systemMessages, page({ pageNumber: n }))).data.length);
    // Three pages of 10 + 10 + 3 make 23 messages in all.
    expect(sizes).toEqual([10, 10, 3]);
    const first = (await call('POST', CommonPath.systemMessages, page({}))).data;
    expect(first[0].createTime).toBeGreaterThan(first[1].createTime);

    const titles = async (body: object) =>
      (await call('POST', CommonPath.systemMessages, page(body))).data.map((m: { msgTitle: string }) => m.msgTitle);
    expect(await titles({ likeContent: '升级' })).toEqual(['系统升级通知']);
    // The window is 86,399,999 ms long, one day up to its last millisecond. Both times are sent as
    // numbers, while urgency is a string.
    expect(await titles({ startCreateTime: 1709568000000, endCreateTime: 1709654399999, urgency: '0' })).toEqual([
      '维修工单已派单',
      '保养提醒',
    ]);
    // A user without messages gets an empty list, not a refusal.
    expect(await titles({ userId: 27 })).toEqual([]);
  });

  it('refuses a page without its paging keys', async () => {
    const { app } = await signedIn();
    // The request carries a valid token, so the 400 comes from the missing paging keys and not
    // from the token check, which answers 401.
    const res = await app.inject({
      method: 'POST',
      url: CommonPath.systemMessages,
      headers: { authorization: `Bearer ${await login(app)}` },
      payload: { userId: 1 },
    });
    expect(res.statusCode).toBe(400);
  });

  it('a read mark lowers the system count once; all-read clears it and every row', async () => {
    const { call } = await signedIn();
    const counts = async () => (await call('GET', `${AlarmPath.unreadCounts}?userId=1`)).result;
    expect(await counts()).toEqual({ systemTotal: 5, alarmTotal: 7 });
    // Marking message 5 twice succeeds both times but lowers the count just once, from 5 to 4. The
    // unknown message 999 is refused and changes nothing.
    expect(await call('PATCH', CommonPath.messageReadLog, { msgId: 5, isRead: 1 })).toMatchObject({ success: true });
    expect(await call('PATCH', CommonPath.messageReadLog, { msgId: 5, isRead: 1 })).toMatchObject({ success: true });
    expect(await call('PATCH', CommonPath.messageReadLog, { msgId: 999, isRead: 1 })).toMatchObject({ success: false });
    expect(await counts()).toEqual({ systemTotal: 4, alarmTotal: 7 });

    // System and alarm messages have an all-read call each, and the counts are read after both.
    expect((await call('GET', `${CommonPath.systemMessagesAllRead}?userId=1`)).code).toBe('success');
    expect((await call('GET', `${AlarmPath.allAlarmMessagesRead}?userId=1`)).code).toBe('success');
    expect(await counts()).toEqual({ systemTotal: 0, alarmTotal: 0 });
    // A page of 30 holds all 23 messages, so one request checks every row. The filter looks for an
    // explicit false, so a row without a read flag passes.
    const all = (await call('POST', CommonPath.systemMessages, page({ pageSize: 30 }))).data;
    expect(all.filter((m: { read?: boolean }) => m.read === false)).toEqual([]);
  });

  it('the message levels include 常规', async () => {
    const { call } = await signedIn();
    const levels = (await call('POST', CommonPath.dictionary, { bizType: 11 })).data;
    // toContain leaves room for other levels in the dictionary.
    expect(levels.map((l: { dicValue: string }) => l.dicValue)).toContain('常规');
  });
});
