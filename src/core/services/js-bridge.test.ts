/*
 * Runs a JSBridge against a fake web view and checks both directions of the wire. Each test starts
 * with a new bridge on an admin page; fromPage pushes a message into the channel callback as the
 * page would, and what the bridge sends back collects in web.scripts or web.posted, where decoded
 * unwraps it. Nothing awaits the bridge's answer to a request, so the tests that look for one call
 * settle first. Empty arrays are how a dropped message shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '@/platform/fakes';
import type { JavascriptChannel } from '@/platform/web-view';
import { BridgeMessage, JSBridge } from './js-bridge';

/**
 * Vitest moves vi.mock above the imports, and vi.hoisted creates this array in that same early
 * phase, so the mock and the tests share one list.
 */
const uncaught = vi.hoisted(() => [] as unknown[]);
vi.mock('@/core/errors', () => ({ reportUncaught: (e: unknown) => uncaught.push(e) }));

const ADMIN = 'https://admin.lantuo.test';
const H5 = 'https://h5.lantuo.test';
const PAGE = `${ADMIN}/admin/topoFullPage`;

/** What the page's javascriptChannel function gets: the Base64 argument of the script. */
const payloadOf = (script: string) => /^window\['javascriptChannel'\]\('([A-Za-z0-9+/=]*)'\)$/.exec(script)?.[1];
/**
 * Undoes encodeForPage from the outside in: Base64, then URI encoding, then JSON. A script of any
 * other form leaves no text to parse, so JSON.parse throws and the test fails there.
 */
const decoded = (script: string) => JSON.parse(decodeURIComponent(atob(payloadOf(script) ?? '')));

let bridge: JSBridge;
let web: FakeWebViewController;
let channel: JavascriptChannel;
/**
 * Text goes through untouched, so a test can send broken JSON; anything else is serialised first.
 */
const fromPage = (message: unknown, origin = ADMIN) =>
  channel.onMessageReceived({ message: typeof message === 'string' ? message : JSON.stringify(message), origin });
/**
 * A timer callback runs after the pending promise callbacks, so an answer started by a responder
 * has reached the fake by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place, because the mock of reportUncaught keeps pushing into this same array.
  uncaught.length = 0;
  bridge = new JSBridge({ trustedOrigins: [ADMIN, H5] });
  web = new FakeWebViewController();
  // The bridge looks up the page's address on every send, so without a loaded admin page the
  // sending tests would have no origin to match.
  web.loadUrl(PAGE);
  bridge.controller = web;
  [channel] = bridge.getJavascriptChannel();
});

describe('the page side of the wire', () => {
  it('offers one channel, "nativeChannel"', () => {
    expect([...bridge.getJavascriptChannel()].map((c) => c.name)).toEqual(['nativeChannel']);
  });

  // The expected script is literal text instead of a decoded object, so a change of key order or
  // encoding fails here even when decoded could still read the result.
  it('answers a request in Base64 of the URI-encoded JSON, keeping its id', async () => {
    bridge.registerResponse('/token', (_params, reply) => reply('ok'));
    fromPage({ id: '7', type: 'request', eventName: '/token', params: {} });
    await settle();
    expect(web.scripts).toEqual([
      "window['javascriptChannel']('JTdCJTIyaWQlMjIlM0ElMjI3JTIyJTJDJTIydHlwZSUyMiUzQSUyMnJlcXVlc3QlMjIlMkMlMjJldmVudE5hbWUlMjIlM0ElMjIlMkZ0b2tlbiUyMiUyQyUyMnBhcmFtcyUyMiUzQSU3QiUyMmNvZGUlMjIlM0EwJTJDJTIyZGF0YSUyMiUzQSUyMm9rJTIyJTdEJTdE')",
    ]);
  });

  it('publishes an event the same way', async () => {
    await bridge.publisher('token', 'abc');
    expect(web.scripts).toEqual([
      "window['javascriptChannel']('JTdCJTIyaWQlMjIlM0ElMjIlMjIlMkMlMjJ0eXBlJTIyJTNBJTIycHVibGlzaGVyJTIyJTJDJTIyZXZlbnROYW1lJTIyJTNBJTIydG9rZW4lMjIlMkMlMjJwYXJhbXMlMjIlM0ElMjJhYmMlMjIlN0Q=')",
    ]);
  });

  // btoa throws on characters above U+00FF, so the text must be percent-encoded first: 二 becomes
  // %E4%BA%8C, plain ASCII. The apostrophe in the quote matters too: encodeURIComponent leaves it
  // as it is, and only the Base64 step keeps it from ending the quoted argument of the script.
  it('carries Chinese text as percent-encoded UTF-8 inside the Base64', async () => {
    await bridge.publisher('topoInfo', { title: '二次供水泵房', quote: "it's" });
    const payload = payloadOf(web.scripts[0])!;
    expect(atob(payload)).toContain('%E4%BA%8C%E6%AC%A1');
    expect(decoded(web.scripts[0]).params).toEqual({ title: '二次供水泵房', quote: "it's" });
  });
});

describe('requests and events from the page', () => {
  it.each([
    ['a missing id', {}, ''],
    ['a numeric id', { id: 42 }, '42'],
  ])('answers a request with %s under the id %j', async (_, id, expected) => {
    bridge.registerResponse('/topoInfo', (_p, reply) => reply('收到'));
    // Spreading {} leaves the id out, which fromJson turns into empty text; the number 42 becomes
    // the text '42', so the answer's id is text in both cases.
    fromPage({ ...id, type: 'request', eventName: '/topoInfo', params: { a: 1 } });
    await settle();
    expect(decoded(web.scripts[0])).toEqual({
      id: expected,
      type: 'request',
      eventName: '/topoInfo',
      params: { code: 0, data: '收到' },
    });
  });

  it('lets every responder of a request answer, each with its own message, in order', async () => {
    const seen: unknown[] = [];
    bridge.registerResponse('/token', (params, reply) => {
      seen.push(params);
      reply('first');
    });
    bridge.registerResponse('/token', (_p, reply) => reply('second'));
    fromPage({ id: '9', type: 'request', eventName: '/token', params: { name: 'home' } });
    await settle();
    expect(seen).toEqual([{ name: 'home' }]);
    // Both responders run in the order they registered, and each reply is a message of its own
    // under the request's id, so one request yields two scripts.
    expect(web.scripts.map((s) => decoded(s).params.data)).toEqual(['first', 'second']);
  });

  // Listeners are called synchronously inside onMessageReceived, so no settle is needed.
  // Unsubscribing removes one callback by identity: the first event reaches a and b, the second
  // only b.
  it('hands a published "getToken" to its listeners until they unsubscribe', () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const offA = bridge.subscribe((v) => a.push(v));
    bridge.subscribe((v) => b.push(v));
    fromPage({ type: 'publisher', eventName: 'getToken', params: 'home_web' });
    offA();
    fromPage({ type: 'publisher', eventName: 'getToken', params: 'again' });
    expect(a).toEqual(['home_web']);
    expect(b).toEqual(['home_web', 'again']);
    expect(web.scripts).toEqual([]);
  });

  // The rows stop at different steps: broken JSON at parsing, a list or a wrong or absent type or
  // event name in fromJson, the type "answer" at the choice between event and request, and the
  // first two at the lookup by event name.
  it.each([
    ['an event nobody listens to', { type: 'publisher', eventName: 'token', params: 1 }],
    ['a request nobody answers', { id: '1', type: 'request', eventName: '/unknown', params: {} }],
    ['another type', { id: '1', type: 'answer', eventName: '/topoInfo', params: {} }],
    ['no type', { id: '1', eventName: '/topoInfo' }],
    ['a type that is no text', { id: '1', type: 1, eventName: '/topoInfo' }],
    ['no event name', { id: '1', type: 'request' }],
    ['text that is no JSON', '{"id":'],
    ['a JSON list', '[1]'],
  ])('drops %s', async (_, message) => {
    const listened: unknown[] = [];
    // A listener and a responder are both in place, so silence means that the message was dropped,
    // not that nobody was there to hear it.
    bridge.subscribe((v) => listened.push(v));
    bridge.registerResponse('/topoInfo', (_p, reply) => reply('x'));
    fromPage(message);
    await settle();
    expect(listened).toEqual([]);
    expect(web.scripts).toEqual([]);
  });
});

describe('only the admin and H5 hosts take part', () => {
  // The whole origin is compared, scheme included, so http and https of one host differ. The text
  // 'null' is how browsers write an opaque origin, such as that of a sandboxed frame.
  it.each([
    ['another site', 'https://evil.example'],
    ['the admin host over plain http', 'http://admin.lantuo.test'],
    ['a page without origin', 'null'],
  ])('ignores a request from %s', async (_, origin) => {
    const answered: unknown[] = [];
    bridge.registerResponse('/topoInfo', (p, reply) => {
      answered.push(p);
      reply('x');
    });
    fromPage({ id: '1', type: 'request', eventName: '/topoInfo', params: {} }, origin);
    await settle();
    expect(answered).toEqual([]);
    expect(web.scripts).toEqual([]);
    expect(web.posted).toEqual([]);
  });

  // The columns after the address are: whether the app can read the page, the road the message
  // should take, and the target origin of a post. A readable page gets a script, an unreadable one
  // a post, and an origin outside the list gets nothing on either road.
  it.each([
    ['a same-origin page of the admin host', PAGE, true, 'script', undefined],
    ['a same-origin page of the H5 host', `${H5}/h5/home`, true, 'script', undefined],
    ['a same-origin page elsewhere', 'https://evil.example/x', true, 'nothing', undefined],
    ['an admin page of another origin', PAGE, false, 'post', ADMIN],
    ['a page of an untrusted other origin', 'https://evil.example/x', false, 'nothing', undefined],
    [
      'a page the app could not read, loaded from its own origin',
      `${window.location.origin}/admin/x`,
      false,
      'nothing',
      undefined,
    ],
  ])('sends to %s: %s', async (_, url, readable, how, target) => {
    // The app's own origin is put on the list so that the last row passes the list check; only the
    // comparison of the target with window.location.origin then holds the message back.
    const own = new JSBridge({ trustedOrigins: [ADMIN, H5, window.location.origin] });
    web.loadUrl(url);
    web.readable = readable;
    own.controller = web;
    await own.publisher('topoInfo', { token: 'secret-token' });
    expect(web.scripts).toHaveLength(how === 'script' ? 1 : 0);
    expect(web.posted).toHaveLength(how === 'post' ? 1 : 0);
    if (how === 'post') {
      expect(web.posted[0].fn).toBe('javascriptChannel');
      expect(web.posted[0].targetOrigin).toBe(target);
      expect(JSON.parse(decodeURIComponent(atob(web.posted[0].text))).params).toEqual({ token: 'secret-token' });
    }
  });

  it('does not give the token to a page the admin page navigated to', async () => {
    await bridge.publisher('topoInfo', { token: 't' });
    // The address changes under the bridge without a new controller. As it is read again for each
    // send, the first message goes out, the second does not, and the count stays at one.
    web.url = 'https://evil.example/phish';
    await bridge.publisher('topoInfo', { token: 't' });
    expect(web.scripts).toHaveLength(1);
  });
});

describe('sending', () => {
  it('loses a message silently before the web view exists', async () => {
    // Without a controller postMessage returns at once; the message is not queued for a later web
    // view.
    bridge.controller = undefined;
    await expect(bridge.publisher('topoInfo', {})).resolves.toBeUndefined();
  });

  // The first error is a plain Error that merely carries the name TypeError, like one from the
  // frame's own realm: instanceof would not recognise it, the name does. The last column is the
  // number of calls to reportUncaught.
  it.each([
    [
      'a programming error in the page',
      Object.assign(new Error('javascriptChannel is not a function'), { name: 'TypeError' }),
      0,
    ],
    ['any other failure', new DOMException('页面已关闭', 'InvalidStateError'), 1],
  ])('ends the post on %s without telling the caller', async (_, error, reported) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    web.scriptError = error;
    await expect(bridge.publisher('topoInfo', {})).resolves.toBeUndefined();
    expect(uncaught).toHaveLength(reported);
    // Each failure takes exactly one road: with 0 reported there is 1 log line, with 1 reported
    // there are 0.
    expect(lines.filter((l) => l.startsWith('Interceptor: runJavascript error: '))).toHaveLength(1 - reported);
    vi.restoreAllMocks();
  });
});

describe('the log', () => {
  it.each([
    ['a request', 'request'],
    ['an event', 'publisher'],
  ])('names %s from the page without its params', async (_name, type) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    // This responder answers only the request row. The event row finds no listener, yet its name
    // is still logged, because receive writes the line before it looks for listeners.
    bridge.registerResponse('/token', (_p, reply) => reply('ok'));
    fromPage({ id: '9', type, eventName: '/token', params: { token: 'secret-token-1' } });
    await settle();
    vi.restoreAllMocks();
    // Proves that the line was captured at all; without it the check for the absent token would
    // also pass on an empty log.
    expect(lines.some((l) => l.includes('eventName=/token'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });
});

describe('BridgeMessage', () => {
  it('writes its four keys in order and reads as text', () => {
    // toString includes the params, unlike summary, which the log uses. The key order of toJson is
    // the order in the encoded text that goes to the page.
    const m = new BridgeMessage('3', 'request', '/topoInfo', { code: 0, data: 'ok' });
    expect(Object.keys(m.toJson())).toEqual(['id', 'type', 'eventName', 'params']);
    expect(String(m)).toBe('id=3 type=request eventName=/topoInfo params={"code":0,"data":"ok"}');
  });
});
