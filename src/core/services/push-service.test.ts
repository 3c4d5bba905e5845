/*
 * Drives the push code against a fake SDK and a fake network, from a fired notification to the
 * extras a handler gets, and from a stored user to the request that leaves. The hoisted `env` is
 * the state the mocked platform and the tests share. It is refilled before each test, as are the
 * held network, the captured log lines and the emptied preferences. The service module is loaded
 * just once, so its opened-handler carries over from test to test until another is set.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/fakes';
import type { FakeTransport, SentRequest } from '@/testing/fake-network';
import { CommonPath } from '@/core/http/platform-paths';

/**
 * `vi.mock` factories run before the rest of this module, so what they close over has to be
 * hoisted with them. `push` starts undefined because FakePush is itself an import; `beforeEach`
 * fills it.
 */
const env = vi.hoisted(() => ({
  push: undefined as unknown as import('@/platform/fakes').FakePush,
  os: 'web' as 'web' | 'ios' | 'android',
  pushed: [] as [string, unknown][],
}));
vi.mock('@/platform/runtime', () => ({
  platform: {
    // Getters, so that each read sees the current `env`. Plain properties would be copied when the
    // factory runs, and a later change of `os` or `push` would go unseen.
    get os() {
      return env.os;
    },
    get push() {
      return env.push;
    },
    httpTimeoutMs: 1000,
  },
}));
vi.mock('@/core/router/helpers', () => ({
  pushNamed: (name: string, o: { arguments?: unknown } = {}) => {
    env.pushed.push([name, o.arguments]);
    return Promise.resolve(undefined);
  },
  pushOffAll: () => undefined,
}));

/**
 * Only types are named here, which loads nothing; the values arrive in `beforeAll`.
 */
let fakeTransport: typeof import('@/testing/fake-network').fakeTransport;
let settle: typeof import('@/testing/fake-network').settle;
let PushService: typeof import('./push-service').PushService;
let readExtras: typeof import('./push-service').readExtras;
type PushExtras = import('./push-service').PushExtras;
let SpUtils: typeof import('@/core/storage/sp-utils').SpUtils;

beforeAll(async () => {
  // The HTTP client is loaded with the first request; have it loaded already.
  await Promise.all([import('axios'), import('@/core/http/auth-interceptor')]);
  ({ PushService, readExtras } = await import('./push-service'));
  ({ SpUtils } = await import('@/core/storage/sp-utils'));
  ({ fakeTransport, settle } = await import('@/testing/fake-network'));
});

// Requests wait for the test to answer them.
let net: FakeTransport;
let lines: string[];
beforeEach(async () => {
  net = fakeTransport().holdAll();
  // A fresh fake drops the handlers, set-ups and permission requests recorded by the test before.
  env.push = new FakePush();
  env.os = 'web';
  env.pushed = [];
  lines = [];
  // Keeps the first argument of each console line, which is where the assertions expect prefix and
  // payload joined in one text.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  await SpUtils.clearAll();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Header names are compared in lower case, so `name` must be given in lower case. A header that
 * was not sent gives null.
 */
const header = (r: SentRequest, name: string) =>
  Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1] ?? null;
/**
 * Wraps `extra` where `readExtras` looks for it. It takes any value, so that an entry that is no
 * text can be tried too.
 */
const opened = (extra: unknown) => ({ title: '工单提醒', extras: { 'cn.jpush.android.EXTRA': extra } });
const extraText = (m: Record<string, unknown>) => JSON.stringify(m);

/**
 * `registrationBody` turns this into alias (mobile), userId (id), organizationId (departmentId)
 * and positionId (postId as text, '2').
 */
const STORED_USER = {
  success: true,
  data: { id: 1, name: '张伟', mobile: '13857126630', departmentId: 3, postId: 2 },
};

describe('reading the extras of an opened notification', () => {
  // An empty object and undefined differ: '{}' is still handed on, naming nothing, while undefined
  // drops the notification. 9007199254740993 is 2^53 + 1, which a JavaScript number would round to
  // ...992, so that case is written as raw JSON and expects a bigint. 9223372036854775808 is 2^63,
  // one more than a signed 64-bit id can hold.
  it.each([
    [
      'every key',
      opened(extraText({ orderNumber: 'WX1', id: '12', notificationType: '3', type: 'repair_task' })),
      { orderNumber: 'WX1', id: 12, notificationType: '3', type: 'repair_task' },
    ],
    ['no keys', opened('{}'), {}],
    ['a negative id', opened(extraText({ id: '-4' })), undefined],
    ['a negative id as a number', opened(extraText({ id: -4 })), undefined],
    ['an id with a sign', opened(extraText({ id: '+4' })), undefined],
    ['an id sent as a number', opened(extraText({ id: 12 })), { id: 12 }],
    ['no extras', { title: 'x' }, undefined],
    ['extras without the entry', { extras: {} }, undefined],
    ['an entry that is no text', opened({ id: '12' }), undefined],
    ['a text that is no JSON', opened('id=12'), undefined],
    ['a JSON list', opened('[1,2]'), undefined],
    ['JSON null', opened('null'), undefined],
    ['an id with letters', opened(extraText({ id: '12a', type: 'repair_task' })), undefined],
    ['a fractional id', opened(extraText({ id: '1.5' })), undefined],
    ['a hexadecimal id', opened(extraText({ id: '0x1F' })), undefined],
    ['a 64-bit id as text', opened(extraText({ id: '90071992547409931' })), { id: 90071992547409931n }],
    ['a 64-bit id as a number', opened('{"id":9007199254740993}'), { id: 9007199254740993n }],
    ['an id beyond 64 bits', opened(extraText({ id: '9223372036854775808' })), undefined],
    ['an empty id', opened(extraText({ id: '' })), undefined],
  ])('%s', (_, message, extras) => expect(readExtras(message)).toEqual(extras));
});

describe('a notification opened before the app has handed its dispatch down', () => {
  it('is kept for the handler and handed to it once', () => {
    // Without a handler the service stores the extras instead of calling anyone, which is the
    // state of an app that is still starting.
    PushService.setNotificationOpenedHandler(undefined);
    PushService.register();
    env.push.fireOpened(opened(extraText({ type: 'repair_task', notificationType: '3', id: '12' })));
    // One that names nothing is not kept.
    env.push.fireOpened(opened('id=12'));
    const got: PushExtras[] = [];
    // The kept extras are passed on inside this call, so the next line can check them without
    // waiting. The unreadable 'id=12' came later but did not overwrite them.
    PushService.setNotificationOpenedHandler((extras) => got.push(extras));
    expect(got).toEqual([{ type: 'repair_task', notificationType: '3', id: 12 }]);
    // Setting a handler also empties the kept slot, so a second one gets nothing.
    PushService.setNotificationOpenedHandler((extras) => got.push(extras));
    expect(got).toHaveLength(1);
  });
});

describe('opening a notification', () => {
  // The underscore keeps this list apart from the `opened` message builder above.
  let opened_: PushExtras[];
  beforeEach(() => {
    opened_ = [];
    PushService.setNotificationOpenedHandler((extras) => opened_.push(extras));
    PushService.register();
  });

  // The first of each pair is sent as JSON text, the second is what the handler must get: a text
  // id '12' arrives as the number 12. With 'abc' the valid type does not help, as a bad id
  // discards the whole notification.
  it.each([
    [
      { type: 'repair_task', notificationType: '3', id: '12' },
      { type: 'repair_task', notificationType: '3', id: 12 },
    ],
    [
      { orderNumber: 'WX202403180023', type: 'repair_task', id: 12 },
      { orderNumber: 'WX202403180023', type: 'repair_task', id: 12 },
    ],
    [
      { type: 'repair_task_sign_off', id: '9' },
      { type: 'repair_task_sign_off', id: 9 },
    ],
    // An id that names no record opens nothing at all.
    [{ type: 'repair_task', notificationType: '3', id: 'abc' }, undefined],
  ])('%j is handed on as %j', async (extras, handed) => {
    env.push.fireOpened(opened(extraText(extras)));
    await settle();
    expect(opened_).toEqual(handed ? [handed] : []);
    // Handing on is a plain callback; the service itself asks the server nothing.
    expect(net.requests).toEqual([]);
  });

  it('received notifications and custom messages are only logged', async () => {
    // The same extras would be handed on if the notification were opened, so an empty list shows
    // that arrival alone does not trigger the handler.
    env.push.fireReceived(opened(extraText({ type: 'repair_task', id: '12' })));
    env.push.fireMessage({ message: '设备告警' });
    await settle();
    expect(opened_).toEqual([]);
    expect(lines.some((l) => l.startsWith('Interceptor: onReceiveNotification: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Interceptor: onReceiveMessage: '))).toBe(true);
  });

  it('registering again replaces the handlers: one notification is handed on once', async () => {
    // With the call in `beforeEach` this makes three registrations on one fake; handlers that
    // piled up would hand the notification on three times.
    PushService.register();
    PushService.register();
    env.push.fireOpened(opened(extraText({ type: 'repair_task', notificationType: '3', id: '12' })));
    await settle();
    expect(opened_).toHaveLength(1);
  });
});

describe('set-up', () => {
  it.each([
    ['web', 0],
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s asks for permission %i times', (os, asks) => {
    // Must be set before `register`, which reads the platform's `os` while it runs.
    env.os = os;
    PushService.register();
    expect(env.push.setups).toEqual([
      expect.objectContaining({ channel: expect.any(String), production: false, debug: false }),
    ]);
    expect(env.push.authorityRequests).toBe(asks);
  });
});

describe('registering the logged-in user', () => {
  // A stored user without a post gives positionId as the text 'null', because the value goes
  // through `String`. With nobody stored it is a real null.
  it.each([
    [
      'the stored user',
      STORED_USER,
      { alias: '13857126630', userId: 1, organizationId: 3, positionId: '2', registrationId: 'FAKE-RID' },
    ],
    [
      'a user without a post',
      { success: true, data: { id: 27, mobile: '15967138824', departmentId: 7 } },
      { alias: '15967138824', userId: 27, organizationId: 7, positionId: 'null', registrationId: 'FAKE-RID' },
    ],
    [
      'nobody stored',
      undefined,
      { alias: null, userId: null, organizationId: null, positionId: null, registrationId: 'FAKE-RID' },
    ],
  ])('sends the body of %s, keys in order', async (_, stored, body) => {
    if (stored) await SpUtils.setJSON(stored);
    // Returns although the network is holding the request, since `registerUser` does not wait for
    // the reply; `settle` then gives the request time to arrive.
    await PushService.registerUser();
    await settle();
    expect(net.requested).toEqual([`PATCH ${CommonPath.pushRegister}`]);
    const data = JSON.parse(net.requests[0].text ?? '') as Record<string, unknown>;
    expect(data).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(data)).toEqual(['alias', 'userId', 'organizationId', 'positionId', 'registrationId']);
  });

  it('keeps the mobile number out of the log, also when the platform refuses', async () => {
    await SpUtils.setJSON(STORED_USER);
    await PushService.registerUser();
    // The refusal has to be answered by hand, as the network holds every request. Its body then
    // reaches the second log line.
    (await net.arrival('PATCH', CommonPath.pushRegister)).release({
      status: 500,
      json: { success: false, message: '推送服务异常' },
    });
    await settle();
    expect(lines.some((l) => l.startsWith('Interceptor: 推送参数: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Interceptor: 注册推送参数: {"success":false'))).toBe(true);
    // Searches all lines together, so the number fails the test wherever it is logged. The
    // parameter line carries '***' as alias instead.
    expect(lines.join('\n')).not.toContain('13857126630');
  });

  it('registers nothing without a registration id', async () => {
    // An empty id is what both methods take as "nothing to register", and they return before
    // loading the HTTP client.
    env.push.registrationId = '';
    await SpUtils.setJSON(STORED_USER);
    await PushService.registerUser();
    await PushService.deleteUser();
    await settle();
    expect(net.requests).toEqual([]);
  });
});

describe('logout', () => {
  it('deregisters under the old token before the preferences are cleared, without waiting for the reply', async () => {
    await SpUtils.setValue('token-of-the-old-login');
    await SpUtils.setJSON(STORED_USER);
    // A store as slow as the phone's: the token is read a moment after it is asked for.
    const getString = SpUtils.getString.bind(SpUtils);
    // The delay opens the gap this test is about: if `deleteUser` completed as soon as the request
    // was asked for, `clearAll` would run within these 5 ms and the token would be gone when read.
    // The bound original is called inside, as calling the spied method would recurse.
    vi.spyOn(SpUtils, 'getString').mockImplementation(async (key, fallback) => {
      await new Promise((r) => setTimeout(r, 5));
      return getString(key, fallback);
    });
    // The logout's order: deregister, and clear once the request has left.
    void PushService.deleteUser().then(() => SpUtils.clearAll());
    // 'false' is what the read gives once the preferences are empty, so this polls until the
    // clearing is done.
    await vi.waitFor(async () => expect(await SpUtils.getString('accessToken')).toBe('false'));
    // Cleared while the request still waits for its answer.
    const [waiting] = await net.whenWaiting(1);
    expect(net.requested).toEqual([`PATCH ${CommonPath.pushDelete}`]);
    expect(JSON.parse(waiting.request.text ?? '')).toEqual({ registrationId: 'FAKE-RID' });
    // The header still carries the old token although the store is empty by now, so it was filled
    // in before the clearing.
    expect(header(waiting.request, 'authorization')).toBe('Bearer token-of-the-old-login');
    // Only now is the request answered; the log line below comes from this late reply, after
    // `deleteUser` has completed.
    waiting.release({ json: { success: true, code: '200', message: '操作成功', data: null } });
    await settle();
    expect(lines).toContain('Interceptor: 注销推送: {"success":true,"code":"200","message":"操作成功","data":null}');
  });
});
