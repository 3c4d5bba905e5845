/**
 * Every write of the app through the same cases, on the real client and interceptor with a fake
 * server: what a user sees (requests, toasts, pages) after each way a write can end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { appNavigator } from '@/core/router/navigator';
import { controllers } from '@/core/state/registry';
import { WriteAction } from '@/core/feedback/write-action';
import { WRITE_ROWS, type WriteRow } from '@/testing/write-rows';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

let net: FakeTransport;
const Blank = () => null;
/**
 * Settles when the writer page is closed, with the result handed back to its opener.
 */
let opened: Promise<unknown>;

// Each case starts with two pages, /opener beneath /writer, and the write belongs to the upper
// one. Registry and network are renewed as well, so no state or toast carries over from the row
// before.
beforeEach(() => {
  net = fakeTransport();
  controllers.reset();
  appNavigator.setRoutes([
    { name: '/opener', component: Blank },
    { name: '/writer', component: Blank },
    { name: '/other', component: Blank },
  ]);
  appNavigator.pushOffAll({ className: 'opener', component: Blank });
  opened = appNavigator.pushNamed('/writer');
});

/**
 * Lists the stack from the bottom up, so the last name is the page on top.
 */
const names = () => appNavigator.entries.map((e) => e.name);
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The write's requests: the reloads an outcome makes are other requests. */
const sent = (row: WriteRow) => net.sent(row.method, row.path);

/**
 * Runs a write to its end with a given reply. The action is tied to the key of the page on top at
 * that moment, /writer, and the final settle lets follow-up work finish before anything is
 * checked.
 */
async function ending(row: WriteRow, reply: FakeReply): Promise<void> {
  const start = await row.prepare(new WriteAction({ pageKey: appNavigator.current?.key }));
  net.reply(row.method, row.path, reply);
  await start();
  await settle();
}

describe.each(WRITE_ROWS.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  it('sends once for a double tap, and once for a second confirm while in flight', async () => {
    const start = await row.prepare(new WriteAction({ pageKey: appNavigator.current?.key }));
    // Holding the reply keeps the write in flight for as long as the test needs. The first two
    // starts come in the same turn, like a double tap, and the third only after the request has
    // arrived.
    const held = net.hold(row.method, row.path);
    const first = start();
    void start();
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    void start();
    held.release(row.accepted);
    await first;
    await settle();
    expect(sent(row)).toHaveLength(1);
  });

  it('leaves the page beneath alone when its page was left in flight; the success shows once', async () => {
    const start = await row.prepare(new WriteAction({ pageKey: appNavigator.current?.key }));
    const held = net.hold(row.method, row.path);
    const done = start();
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    // The writer leaves while its request is open, so /opener is now on top. A close aimed at the
    // top page instead of the write's own page would remove it.
    appNavigator.pop();
    held.release(row.accepted);
    await done;
    await settle();
    expect(names()).toEqual(['/opener']);
    if (row.success) expect(net.toasts.filter((t) => t === row.success)).toHaveLength(1);
    expect(sent(row)).toHaveLength(1);
  });

  it('an accepted write closes only its own page, handing the opener its result', async () => {
    const start = await row.prepare(new WriteAction({ pageKey: appNavigator.current?.key }));
    net.reply(row.method, row.path, row.accepted);
    await start();
    await settle();
    // Rows without closes stay on the writer page. For the others, the promise from opening the
    // page must give exactly the row's result.
    if (!row.closes) {
      expect(names()).toEqual(['/opener', '/writer']);
    } else {
      expect(names()).toEqual(['/opener']);
      await expect(opened).resolves.toBe(row.closes.result);
    }
    if (row.success) expect(net.toastShown).toBe(row.success);
  });

  it('closes nothing when another page was opened over it meanwhile', async () => {
    // A row that never closes its page has nothing to prove here.
    if (!row.closes) return;
    const start = await row.prepare(new WriteAction({ pageKey: appNavigator.current?.key }));
    const held = net.hold(row.method, row.path);
    const done = start();
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    // With /other on top, the accepted write may remove neither that page nor the writer beneath
    // it.
    void appNavigator.pushNamed('/other');
    held.release(row.accepted);
    await done;
    await settle();
    expect(names()).toEqual(['/opener', '/writer', '/other']);
  });

  it('a refusal without a message leaves its own failure text on screen', async () => {
    await ending(row, { refuse: undefined });
    // Rows without a refusal text of their own fall back to the client's general one.
    expect(net.toastShown).toBe(row.refused ?? '出现错误了，请重试');
    expect(names()).toEqual(['/opener', '/writer']);
  });

  it('a refusal with a message shows that message, once (then the failure text where any refusal gets it)', async () => {
    await ending(row, { refuse: '工单已被他人处理' });
    expect(net.toasts.filter((t) => t === '工单已被他人处理')).toHaveLength(1);
    // A row with failureOverMessage and a refusal text ends on that text, after the server's
    // message has been shown once. Any other row ends on the message itself.
    expect(net.toastShown).toBe((row.failureOverMessage && row.refused) || '工单已被他人处理');
    expect(names()).toEqual(['/opener', '/writer']);
  });

  it('a transport failure leaves its failure text, or the client’s', async () => {
    await ending(row, { fail: 'network' });
    // The fallback is the client's own text, with the code -1 directly in front of the message.
    expect(net.toastShown).toBe(row.failed ?? '-1Network Error');
    expect(names()).toEqual(['/opener', '/writer']);
  });

  it('"success" true with "data" false: done, or, where only its own sign is, not done', async () => {
    await ending(row, { json: { success: true, data: false, message: '操作成功' } });
    // For a doneOnlyBy row, "success" true is not enough and the page stays. It shows the server's
    // message, or with failureOverMessage just its own refusal text, or no toast when it has none.
    if (row.doneOnlyBy) {
      const own = row.refused === undefined ? [] : [row.refused];
      // A write that tells any failure by its own text never shows "操作成功" for one.
      expect(net.toasts).toEqual(row.failureOverMessage ? own : ['操作成功']);
      expect(names()).toEqual(['/opener', '/writer']);
    } else {
      // Every other row takes this reply as accepted, so the same success text and closing apply
      // as for a normal success.
      if (row.success) expect(net.toastShown).toBe(row.success);
      expect(names()).toEqual(row.closes ? ['/opener'] : ['/opener', '/writer']);
    }
  });

  // A PATCH completes with the error reply's body, which is read as any reply: a refusal shows
  // its message, a body that is no JSON object the write's refusal text.
  const patch = row.method === 'PATCH';
  // The expected text is worked out per row. For the 502, a PATCH shows the message from the body,
  // while another method shows the row's failure text or else the client's text for that status.
  // The 500 has no body to read, so there PATCH is expected to behave like the rest.
  it.each<[string, FakeReply, string]>([
    ['500 without a body', { status: 500 }, row.failed ?? '500服务器内部错误'],
    [
      '502 with a refusal',
      { status: 502, json: { success: false, message: '网关超时' } },
      patch ? '网关超时' : (row.failed ?? '502无效的请求'),
    ],
    [
      '404 with an HTML page',
      { status: 404, json: '<html>404</html>' },
      (patch ? row.refused : row.failed) ?? '404无法连接服务器',
    ],
  ])('an error status (%s) leaves one failure toast', async (_, reply, shown) => {
    await ending(row, reply);
    expect(net.toastShown).toBe(shown);
    // The last toast alone would not reveal a repeat, so the text is also counted over all toasts.
    expect(net.toasts.filter((t) => t === shown)).toHaveLength(1);
    if (row.success) expect(net.toasts).not.toContain(row.success);
    expect(names()).toEqual(['/opener', '/writer']);
  });

  it('a 200 that is no JSON object shows one failure toast', async () => {
    await ending(row, { text: '<html>' });
    // Compares the whole list, so an extra toast from the client would fail the case. A row
    // without a refusal text is expected to show none.
    expect(net.toasts).toEqual(row.refused === undefined ? [] : [row.refused]);
    expect(names()).toEqual(['/opener', '/writer']);
  });
});
