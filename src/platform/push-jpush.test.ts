/*
 * Tests the adapter made by jpushPush against a mocked plugin that records each call by name. The
 * shared `jp` record holds the calls, the log lines, the installed listeners and the switches that
 * make the plugin reject, stay silent or answer differently. A typical test sets the adapter up,
 * lets pending work settle, emits a payload in the Android or iOS shape and compares what the
 * handlers received. The start-up order, the handling of failures and the text kept under
 * PUSH_EXTRA_KEY are all checked this way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushHandlers, PushMessage, PushSetup } from './push';

type Listener = (data: unknown) => void;

/**
 * Created through vi.hoisted because the mock factories below are moved above the imports. The
 * mocks read it at call time, so a test can change a switch between two calls of the same adapter.
 */
const jp = vi.hoisted(() => ({
  calls: [] as string[],
  logs: [] as string[],
  listeners: new Map<string, Set<(data: unknown) => void>>(),
  rejects: new Set<string>(),
  registrationId: 'RID-160a3797c8' as unknown,
  /** What the phone says of the notification permission before any question. */
  permission: 'prompt' as 'granted' | 'denied' | 'prompt',
  /** The Android plugin's way when the permission is granted already: the request never answers. */
  requestNeverAnswers: false,
}));

vi.mock('./platform-setup', () => ({ platformLog: (...parts: unknown[]) => jp.logs.push(parts.join('')) }));
vi.mock('capacitor-plugin-jpush', () => {
  // The name is recorded before the rejection is raised, so a failed call still shows in `calls`.
  const call = async <T>(name: string, value: T): Promise<T> => {
    jp.calls.push(name);
    if (jp.rejects.has(name)) throw new Error(`${name} 失败`);
    return value;
  };
  return {
    JPush: {
      startJPush: () => call('startJPush', undefined),
      checkPermissions: () => call('checkPermissions', { permission: jp.permission }),
      // The unanswered request is recorded by hand, because `call` would settle. Its promise never
      // does, so whatever awaits it would hang.
      requestPermissions: () =>
        jp.requestNeverAnswers
          ? (jp.calls.push('requestPermissions'), new Promise<never>(() => undefined))
          : call('requestPermissions', { permission: 'granted' }),
      getRegistrationID: () => call('getRegistrationID', { registrationId: jp.registrationId }),
      // The event is part of the recorded name, so a test can make one event's installation fail
      // alone. The listener is stored only after that call succeeds; a rejected installation
      // therefore leaves nothing behind.
      addListener: async (event: string, fn: Listener) => {
        await call(`addListener ${event}`, undefined);
        const set = jp.listeners.get(event) ?? new Set();
        set.add(fn);
        jp.listeners.set(event, set);
        return {
          remove: async () => {
            jp.calls.push(`remove ${event}`);
            set.delete(fn);
          },
        };
      },
    },
  };
});

import { jpushPush } from './push-jpush';
import { PUSH_EXTRA_KEY } from './push';

// The plugin module is imported at the first call: give that import its turns.
const settle = async () => {
  // Each timer turn lets the waiting promise chains run on. It waits for no particular promise, so
  // a request that is never answered does not block it.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const SETUP: PushSetup = { appKey: '0a1b2c3d4e5f60718293a4b5', channel: 'App Store', production: false, debug: false };

/**
 * Delivers at once to the listeners installed at that moment. An event nobody listens to is
 * dropped silently, so a missing installation shows up as an empty recorder.
 */
function emit(event: string, data: unknown): void {
  for (const fn of jp.listeners.get(event) ?? []) fn(data);
}

/**
 * The handlers write to one list, so a test can check the order across them as well as which one
 * was called.
 */
function recorder() {
  const got: [keyof PushHandlers, PushMessage][] = [];
  const handlers: PushHandlers = {
    onReceiveNotification: (m) => got.push(['onReceiveNotification', m]),
    onOpenNotification: (m) => got.push(['onOpenNotification', m]),
    onReceiveMessage: (m) => got.push(['onReceiveMessage', m]),
  };
  return { got, handlers };
}

/** What the Android plugin hands over: the SDK message's fields with the attached keys merged over them. */
function androidPayload(attached: string | undefined) {
  // The attached keys are spread last and win over the SDK's fields: an attached
  // `notificationType` of "2" replaces the 0. Parsing can also change a large number, so only
  // `notificationExtras` still holds the text exactly as it was attached.
  const merged = attached ? (JSON.parse(attached) as Record<string, unknown>) : {};
  return {
    title: '工单提醒',
    content: '您有新的工单',
    rawData: {
      extra: {
        msgId: '58546852',
        notificationTitle: '工单提醒',
        notificationContent: '您有新的工单',
        // The SDK's own field of the same name as an attached key; the merge may hide it or not.
        notificationType: 0,
        ...(attached ? { notificationExtras: attached } : {}),
        ...merged,
      },
    },
  };
}

/** What the iOS plugin hands over: the notification's user info, the attached keys beside "aps". */
function iosPayload(attached: Record<string, unknown>) {
  // Unlike Android, there is no copy of the attached text here. The attached keys have to be told
  // apart from "aps" and the "_j_" keys beside them.
  return {
    title: '工单提醒',
    subTitle: '',
    content: '您有新的工单',
    rawData: {
      extra: {
        aps: { alert: { title: '工单提醒', body: '您有新的工单', subTitle: '' }, badge: 1, sound: 'default' },
        _j_msgid: 58546852,
        _j_business: 1,
        _j_uid: 7719,
        ...attached,
      },
    },
  };
}

// The plugin mock serves the whole file, so listeners and switches left by one test would
// otherwise reach the next.
beforeEach(() => {
  jp.calls = [];
  jp.logs = [];
  jp.listeners.clear();
  jp.rejects.clear();
  jp.registrationId = 'RID-160a3797c8';
  jp.permission = 'prompt';
  jp.requestNeverAnswers = false;
});

describe('the adapter calls the plugin', () => {
  // The second set-up must not add another start or another question. Calls for the id are
  // filtered out because their number is not the point here.
  it('starts the SDK once, asks for permission after the start and reports its registration id', async () => {
    const push = jpushPush('ios');
    push.setup(SETUP);
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    push.setup(SETUP);
    const id = await push.getRegistrationID();
    expect(id).toBe('RID-160a3797c8');
    await settle();
    expect(jp.calls.filter((c) => c !== 'getRegistrationID')).toEqual([
      'startJPush',
      'checkPermissions',
      'requestPermissions',
    ]);
    expect(jp.logs).toEqual(['推送通知权限: granted']);
  });

  it('on Android asks for the notification permission once started (iOS’s start asks by itself)', async () => {
    const push = jpushPush('android');
    push.setup(SETUP);
    push.setup(SETUP);
    expect(await push.getRegistrationID()).toBe('RID-160a3797c8');
    await settle();
    expect(jp.calls.filter((c) => c !== 'getRegistrationID')).toEqual([
      'startJPush',
      'checkPermissions',
      'requestPermissions',
    ]);
    // Second half: the start itself fails. No permission question follows, and the id is reported
    // as "" without asking the plugin for it, so the failed start is the only call.
    jp.calls = [];
    jp.rejects.add('startJPush');
    const failing = jpushPush('android');
    failing.setup(SETUP);
    expect(await failing.getRegistrationID()).toBe('');
    await settle();
    expect(jp.calls).toEqual(['startJPush']);
  });

  it.each(['android', 'ios'] as const)(
    '%s: a permission granted before is not asked for again, and the start and the id wait for no answer',
    async (os) => {
      // The Android plugin leaves a request unanswered when the permission is already granted.
      jp.permission = 'granted';
      // An adapter that asked anyway would get no answer, and one that waited for it would never
      // reach the id.
      jp.requestNeverAnswers = true;
      const push = jpushPush(os);
      push.setup(SETUP);
      push.applyPushAuthority({ sound: true, alert: true, badge: true });
      expect(await push.getRegistrationID()).toBe('RID-160a3797c8');
      await settle();
      expect(jp.calls).not.toContain('requestPermissions');
      expect(jp.logs).toContain('推送通知权限: granted');
    },
  );

  it('a question the user never answers holds up neither the registration id nor a later call', async () => {
    // The permission is still 'prompt', so this time the question is really asked and stays open
    // while the other calls go on.
    jp.requestNeverAnswers = true;
    const push = jpushPush('android');
    push.setup(SETUP);
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(await push.getRegistrationID()).toBe('RID-160a3797c8');
    push.addEventHandler(recorder().handlers);
    expect(await push.getRegistrationID()).toBe('RID-160a3797c8');
    await settle();
    // Proves that the request was pending; without it the test would also pass if nothing had been
    // asked.
    expect(jp.calls).toContain('requestPermissions');
  });

  it('reports "" for no id, an id that is no text, and before any set-up', async () => {
    const idle = jpushPush('android');
    expect(await idle.getRegistrationID()).toBe('');
    // Before a set-up the plugin is not touched at all, not even to ask for the id.
    expect(jp.calls).toEqual([]);
    const push = jpushPush('android');
    push.setup(SETUP);
    // A number is not turned into text: 42 gives "", not "42".
    for (const id of ['', null, undefined, 42]) {
      jp.registrationId = id;
      expect(await push.getRegistrationID()).toBe('');
    }
  });

  it('a missing key starts nothing, installs nothing and logs once', async () => {
    const push = jpushPush('android');
    push.setup({ ...SETUP, appKey: '' });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    push.addEventHandler(recorder().handlers);
    // The second set-up without a key must not log again, so one line is expected in the end.
    push.setup({ ...SETUP, appKey: '' });
    expect(await push.getRegistrationID()).toBe('');
    await settle();
    expect(jp.calls).toEqual([]);
    expect(jp.logs).toEqual(['推送未开启: 没有配置 VITE_JPUSH_APP_KEY']);
  });

  it.each([
    'startJPush',
    'checkPermissions',
    'requestPermissions',
    'getRegistrationID',
    'addListener notificationOpened',
  ])('a rejecting %s is logged and the rest of the start-up goes on', async (failing) => {
    jp.rejects.add(failing);
    const push = jpushPush('ios');
    const { got, handlers } = recorder();
    // The three calls hand their failures to the log rather than the caller, so start-up code can
    // make them one after another without a try block.
    expect(() => {
      push.setup(SETUP);
      push.applyPushAuthority({ sound: true, alert: true, badge: true });
      push.addEventHandler(handlers);
    }).not.toThrow();
    const id = await push.getRegistrationID();
    await settle();
    // A normal run already logs one line, the permission's outcome. A rejected permission call
    // leaves only its own line, hence 1; the other failures expect 2.
    expect(jp.logs).toHaveLength(failing.endsWith('Permissions') ? 1 : 2);
    expect(jp.logs.join('\n')).toContain(`${failing} 失败`);
    // The listeners that could be installed still deliver.
    emit('notificationReceived', iosPayload({}));
    // Holds for each row: neither a failed start nor a failed installation of the "opened"
    // listener may keep the "received" one from delivering.
    expect(got.map(([h]) => h)).toEqual(['onReceiveNotification']);
    // The id is lost only when the start or the id call itself fails; trouble with permissions or
    // listeners leaves it intact.
    expect(id).toBe(failing === 'startJPush' || failing === 'getRegistrationID' ? '' : 'RID-160a3797c8');
  });

  it('a start that failed is tried again by the next set-up', async () => {
    jp.rejects.add('startJPush');
    const push = jpushPush('android');
    push.setup(SETUP);
    expect(await push.getRegistrationID()).toBe('');
    jp.rejects.clear();
    push.setup(SETUP);
    expect(await push.getRegistrationID()).toBe('RID-160a3797c8');
    await settle();
    // Two starts but one round of permission calls: the question follows the start that succeeded,
    // not the one that failed.
    expect(jp.calls.filter((c) => c !== 'getRegistrationID')).toEqual([
      'startJPush',
      'startJPush',
      'checkPermissions',
      'requestPermissions',
    ]);
  });
});

describe('listeners', () => {
  it.each(['android', 'ios'] as const)(
    '%s: handlers given before the set-up are listening before the SDK starts, so what it hands over at its start arrives',
    async (os) => {
      const push = jpushPush(os);
      const { got, handlers } = recorder();
      push.addEventHandler(handlers);
      // Handlers given early are only kept; the plugin is first called at the set-up.
      expect(jp.calls).toEqual([]);
      push.setup(SETUP);
      await push.getRegistrationID();
      await settle();
      const start = jp.calls.indexOf('startJPush');
      // Looks only at the calls made before the start. arrayContaining ignores their order and
      // allows further ones, so the same check fits both systems.
      expect(jp.calls.slice(0, start)).toEqual(
        expect.arrayContaining(['addListener notificationReceived', 'addListener notificationOpened']),
      );
      emit('notificationOpened', os === 'ios' ? iosPayload({ id: '12' }) : androidPayload('{"id":"12"}'));
      expect(got.map(([h]) => h)).toEqual(['onOpenNotification']);
    },
  );

  // The kept handlers must not reach the plugin through a set-up that starts nothing.
  it('handlers given before a set-up without a key are never installed', async () => {
    const push = jpushPush('android');
    push.addEventHandler(recorder().handlers);
    push.setup({ ...SETUP, appKey: '' });
    await settle();
    expect(jp.calls).toEqual([]);
  });

  it('a second installation removes the first one’s listeners before adding its own', async () => {
    const push = jpushPush('ios');
    push.setup(SETUP);
    const first = recorder();
    const second = recorder();
    push.addEventHandler(first.handlers);
    push.addEventHandler(second.handlers);
    await settle();
    const added = ['notificationReceived', 'notificationOpened', 'silentNotification'].map((e) => `addListener ${e}`);
    // slice(1) drops the start. The rest is compared in full order: although both installations
    // are requested back to back, the second waits until the first has added its three listeners,
    // then removes them and adds its own. Overlapping runs could leave old listeners behind and
    // deliver an event twice.
    expect(jp.calls.slice(1)).toEqual([
      ...added,
      'remove notificationReceived',
      'remove notificationOpened',
      'remove silentNotification',
      ...added,
    ]);
    emit('notificationOpened', iosPayload({ id: '12' }));
    // A silent notification carries its keys at the top level, not under `rawData.extra` as the
    // other payloads do.
    emit('silentNotification', { _j_msgid: '1', aps: { 'content-available': '1' }, type: 'curing' });
    expect(first.got).toEqual([]);
    expect(second.got.map(([h]) => h)).toEqual(['onOpenNotification', 'onReceiveMessage']);
    expect(jp.listeners.get('notificationOpened')?.size).toBe(1);
  });

  // Two kinds of message share one event here and must reach different handlers. For the custom
  // one, `message` becomes the alert and the text in `extra` is passed on unparsed.
  it('Android has no silent notifications; its custom messages come through "received"', async () => {
    const push = jpushPush('android');
    push.setup(SETUP);
    const { got, handlers } = recorder();
    push.addEventHandler(handlers);
    await settle();
    expect(jp.listeners.has('silentNotification')).toBe(false);
    emit('notificationReceived', {
      title: '',
      content: '',
      rawData: { extra: { messageId: '9', message: '设备告警', contentType: 'text', extra: '{"type":"alarm"}' } },
    });
    emit('notificationReceived', androidPayload('{"type":"alarm"}'));
    expect(got).toEqual([
      ['onReceiveMessage', { title: '', alert: '设备告警', extras: { [PUSH_EXTRA_KEY]: '{"type":"alarm"}' } }],
      [
        'onReceiveNotification',
        { title: '工单提醒', alert: '您有新的工单', extras: { [PUSH_EXTRA_KEY]: '{"type":"alarm"}' } },
      ],
    ]);
  });
});

describe('payloads in the shape the push logic reads', () => {
  // Each row gives the same attachment twice, as the keys iOS hands over and as the text Android
  // does. The two must stay equal, because the Android text is also parsed and compared with the
  // object.
  const rows: [string, Record<string, unknown>, string][] = [
    [
      'alarm (its repair order by number)',
      { orderNumber: 'GJ20261227000031', type: 'alarm' },
      '{"orderNumber":"GJ20261227000031","type":"alarm"}',
    ],
    [
      'maintenance task',
      { type: 'curing', notificationType: '2', id: '31' },
      '{"type":"curing","notificationType":"2","id":"31"}',
    ],
    [
      'repair order',
      { type: 'repair_task', notificationType: '3', id: '12' },
      '{"type":"repair_task","notificationType":"3","id":"12"}',
    ],
    [
      'system message',
      { orderNumber: 'WX20261227000007', type: 'repair_task_sign_off', notificationType: '5' },
      '{"orderNumber":"WX20261227000007","type":"repair_task_sign_off","notificationType":"5"}',
    ],
    ['unknown extras', { campaign: 'spring', level: 3 }, '{"campaign":"spring","level":3}'],
  ];

  it.each(rows)('%s: received and opened, on Android and iOS', async (_, attached, androidText) => {
    for (const os of ['android', 'ios'] as const) {
      // The adapter of the previous round is still registered in the shared map; clearing it
      // leaves only the current one to receive the events.
      jp.listeners.clear();
      const push = jpushPush(os);
      push.setup(SETUP);
      const { got, handlers } = recorder();
      push.addEventHandler(handlers);
      await settle();
      const payload = os === 'android' ? androidPayload(androidText) : iosPayload(attached);
      emit('notificationReceived', payload);
      emit('notificationOpened', payload);
      expect(got.map(([h]) => h)).toEqual(['onReceiveNotification', 'onOpenNotification']);
      for (const [, m] of got) {
        expect(m.title).toBe('工单提醒');
        expect(m.alert).toBe('您有新的工单');
        const text = (m.extras as Record<string, string>)[PUSH_EXTRA_KEY];
        // Android keeps the attachment's own text; iOS writes the attached keys, and only them.
        if (os === 'android') expect(text).toBe(androidText);
        // Compares the whole object, so an "aps" or "_j_" key that slipped through would fail,
        // while the order of the keys in the iOS text does not matter. Types count too: `level`
        // must stay the number 3.
        expect(JSON.parse(text)).toEqual(attached);
      }
    }
  });

  it('Android keeps the exact digits of a 64-bit id, and the SDK’s own fields stay out', async () => {
    const push = jpushPush('android');
    push.setup(SETUP);
    const { got, handlers } = recorder();
    push.addEventHandler(handlers);
    await settle();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: parsing and writing it
    // again gives 9007199254740992. The expected text can therefore only come from the untouched
    // attachment.
    emit('notificationOpened', androidPayload('{"type":"repair_task","id":9007199254740993}'));
    emit('notificationOpened', androidPayload('{"type":"repair_task","id":"12"}'));
    expect(got.map(([, m]) => (m.extras as Record<string, string>)[PUSH_EXTRA_KEY])).toEqual([
      '{"type":"repair_task","id":9007199254740993}',
      '{"type":"repair_task","id":"12"}',
    ]);
  });

  // The Android payload without an attachment still holds SDK fields such as `msgId`, and these
  // must not pass as extras.
  it.each([
    ['Android without attachment', 'android', androidPayload(undefined)],
    ['iOS without attachment', 'ios', iosPayload({})],
    ['no raw data at all', 'ios', { title: '工单提醒', content: '您有新的工单' }],
    ['nothing', 'android', null],
  ] as const)('%s: a message with empty extras', async (_, os, payload) => {
    const push = jpushPush(os);
    push.setup(SETUP);
    const { got, handlers } = recorder();
    push.addEventHandler(handlers);
    await settle();
    emit('notificationOpened', payload);
    // Even a null payload is delivered, as exactly one message. PUSH_EXTRA_KEY is then absent from
    // the extras rather than empty, so code that reads it has to allow for that.
    expect(got).toHaveLength(1);
    expect(got[0][1].extras).toEqual({});
  });
});
