/*
 * Checks that a tapped notification ends in the same recorded page push whether it comes from a
 * fake adapter or from the real JPush adapter on top of a mocked plugin. The module mocks and the
 * tests share one hoisted env object: the mocks read the current adapter from it and write page
 * pushes, order lookups and plugin listeners to it. A case puts an adapter in env.push, calls
 * PushService.register(), fires the open and compares env.pushed. The second group holds the app
 * on the splash page to check when a pending tap is opened.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/fakes';
import type { PushAdapter } from '@/platform/push';

// An opened notification, from the shell's plugin payload through the push logic to the page
// push, against the same notification fired by the test build's fake SDK.

const env = vi.hoisted(() => ({
  push: undefined as unknown as import('@/platform/push').PushAdapter,
  pushed: [] as [string, unknown][],
  lookups: [] as string[],
  listeners: new Map<string, (data: unknown) => void>(),
}));

// The proxy looks up env.push at each access, so a test can swap the adapter after the application
// has been loaded. A plain copy of the platform would keep the first one. Other keys still come
// from the real platform.
vi.mock('@/platform/runtime', async (original) => {
  const real = (await original()) as { platform: object };
  return {
    platform: new Proxy(real.platform, {
      get: (target, key) => (key === 'push' ? env.push : key === 'os' ? 'android' : Reflect.get(target, key)),
    }),
  };
});
vi.mock('@/core/env/build-settings', async (original) => {
  const real = (await original()) as { buildSettings: object };
  return { buildSettings: { ...real.buildSettings, jpushAppKey: '0a1b2c3d4e5f60718293a4b5' } };
});
vi.mock('@/core/router/helpers', async (original) => ({
  ...(await original()),
  // Records the name and arguments instead of navigating, so the stack changes only when a test
  // moves it itself.
  pushNamed: (name: string, o: { arguments?: unknown } = {}) => {
    env.pushed.push([name, o.arguments]);
    return Promise.resolve(undefined);
  },
}));
vi.mock('@/features/message/message-network', () => ({
  MessageNetworkService: {
    // The first alarm case gets its page and its id 4417 from this reply, not from the
    // notification. Keeping the order numbers lets a test also prove that no lookup was made.
    fetchBusinessDetail: async (orderNumber: string) => {
      env.lookups.push(orderNumber);
      return { success: true, data: { businessType: 'repair_task', pts: 3, id: 4417 } };
    },
  },
}));
vi.mock('capacitor-plugin-jpush', () => ({
  JPush: {
    startJPush: async () => undefined,
    checkPermissions: async () => ({ permission: 'granted' }),
    requestPermissions: async () => ({ permission: 'granted' }),
    getRegistrationID: async () => ({ registrationId: 'RID-1' }),
    // Keeps one handler per event name, so a test can call it as the plugin would. Registering
    // again replaces the handler.
    addListener: async (event: string, fn: (data: unknown) => void) => {
      env.listeners.set(event, fn);
      return { remove: async () => void env.listeners.delete(event) };
    },
  },
}));

/**
 * These are type-only imports, so nothing is loaded until beforeAll has put an adapter in
 * env.push.
 */
let PushService: typeof import('@/core/services/push-service').PushService;
let jpushPush: typeof import('@/platform/push-jpush').jpushPush;
let appNavigator: typeof import('@/core/router/navigator').appNavigator;

beforeAll(async () => {
  // The root application hands the deep-link dispatch to the push logic, and registers push, when
  // it is loaded.
  env.push = new FakePush();
  await import('./my-app');
  ({ PushService } = await import('@/core/services/push-service'));
  ({ jpushPush } = await import('@/platform/push-jpush'));
  ({ appNavigator } = await import('@/core/router/navigator'));
});

beforeEach(() => {
  env.pushed = [];
  env.lookups = [];
  env.listeners.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Logged in, on the main tabs.
  appNavigator.start('/');
});

/**
 * Gives chained promises and timers five turns of the event loop. It waits for no condition, so it
 * also suits checks that nothing happened.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** What the Android plugin hands over for a tapped notification with these attached keys. */
const androidOpened = (attached: string) => ({
  title: '设备告警',
  content: '1号冷水机组 温度过高',
  rawData: {
    extra: {
      msgId: '58546852',
      notificationContent: '1号冷水机组 温度过高',
      notificationType: 0,
      notificationExtras: attached,
      ...(JSON.parse(attached) as object),
    },
  },
});

/** The page pushes that opening gives, once the dispatch (loaded at its first use) has run. */
async function pushesFrom(push: PushAdapter, open: () => void, expected = 1) {
  env.push = push;
  // A new array, not an emptied one: the result returned by an earlier call must survive for the
  // later comparison.
  env.pushed = [];
  PushService.register();
  // The plugin path calls the stored handler straight away, so registration has to be finished
  // before open() runs.
  await settle();
  open();
  // Polling stops at the expected number or more, and the caller compares the exact list. With 0
  // expected there is nothing to poll for, so a fixed 50 ms gives an unwanted push time to appear.
  if (expected) await vi.waitFor(() => expect(env.pushed.length).toBeGreaterThanOrEqual(expected));
  else await new Promise((r) => setTimeout(r, 50));
  return env.pushed;
}

describe('an opened notification leads to the same page through the plugin as through the fake', () => {
  // Ids arrive as strings and are expected as numbers, "12" as 12. The last one is 2^53 + 1, which
  // a number would round to 9007199254740992, so it must come out as a bigint.
  it.each([
    [
      'an alarm naming its repair order',
      '{"orderNumber":"GJ20261227000031","type":"alarm"}',
      '/repairTaskDetail',
      4417,
    ],
    ['a repair order', '{"type":"repair_task","notificationType":"3","id":"12"}', '/repairTaskDetail', 12],
    ['a maintenance task', '{"type":"curing","notificationType":"2","id":"31"}', '/MaintainTaskDetailPage', 31],
    ['a 64-bit id', '{"type":"repair_task_sign_off","id":"9007199254740993"}', '/repairTaskDetail', 9007199254740993n],
  ])('%s', async (_, attached, route, id) => {
    const fake = new FakePush();
    const viaFake = await pushesFrom(fake, () =>
      fake.fireOpened({
        title: '设备告警',
        alert: '1号冷水机组 温度过高',
        extras: { 'cn.jpush.android.EXTRA': attached },
      }),
    );
    const shell = jpushPush('android');
    const viaPlugin = await pushesFrom(shell, () => env.listeners.get('notificationOpened')!(androidOpened(attached)));
    // The fake's result is checked against the literal first; otherwise two equally wrong results
    // would pass as equal.
    expect(viaFake).toEqual([[route, id]]);
    expect(viaPlugin).toEqual(viaFake);
  });

  it('an alarm that names no work opens nothing, either way', async () => {
    const attached = '{"type":"alarm","id":"88"}';
    const fake = new FakePush();
    expect(
      await pushesFrom(fake, () => fake.fireOpened({ extras: { 'cn.jpush.android.EXTRA': attached } }), 0),
    ).toEqual([]);
    expect(
      await pushesFrom(
        jpushPush('android'),
        () => env.listeners.get('notificationOpened')!(androidOpened(attached)),
        0,
      ),
    ).toEqual([]);
    // Without an order number in the attached keys there is nothing to look up, so neither path
    // may ask the server.
    expect(env.lookups).toEqual([]);
  });
});

describe('a notification tapped before the main tabs show', () => {
  const tap = (fake: FakePush, id: string) =>
    fake.fireOpened({
      extras: { 'cn.jpush.android.EXTRA': `{"type":"repair_task","notificationType":"3","id":"${id}"}` },
    });

  it('opens its page once the splash has given way to the main tabs; of two such taps, the later', async () => {
    const fake = new FakePush();
    env.push = fake;
    PushService.register();
    appNavigator.start('/splash');
    tap(fake, '12');
    tap(fake, '13');
    await settle();
    // Both taps are held while the splash is on top. Only 13 may open later, as the second tap
    // replaces the first.
    expect(env.pushed).toEqual([]);
    appNavigator.pushOffNamed('/');
    await vi.waitFor(() => expect(env.pushed).toEqual([['/repairTaskDetail', 13]]));
    // Held once only: the next change of the stack opens nothing more.
    appNavigator.start('/splash');
    appNavigator.pushOffNamed('/');
    await settle();
    expect(env.pushed).toEqual([['/repairTaskDetail', 13]]);
  });
});
