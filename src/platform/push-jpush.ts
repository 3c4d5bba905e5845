import type { PluginListenerHandle } from '@capacitor/core';
import type { JPushPlugin, ReceiveNotificationData, SilentData } from 'capacitor-plugin-jpush';
import { platformLog as log } from './platform-setup';
import { PUSH_EXTRA_KEY, type PushAdapter, type PushHandlers, type PushMessage } from './push';

// The shell's push adapter on the JPush Capacitor plugin. The plugin is loaded at the first call,
// and only in the shell, so the web build's first screen carries none of it. Its native side reads
// the app key, channel and production flag from capacitor.config.ts (written at `npx cap sync`).

let loading: Promise<JPushPlugin> | undefined;
/** The plugin module, imported once; an import that failed is tried again at the next call. */
function plugin(): Promise<JPushPlugin> {
  loading ??= import('capacitor-plugin-jpush').then(
    (m) => m.JPush,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function reason(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The message with the platform's attachment as JSON text, as the push logic reads it. */
function message(title: unknown, alert: unknown, attached: string | undefined): PushMessage {
  return {
    title: typeof title === 'string' ? title : '',
    alert: typeof alert === 'string' ? alert : '',
    extras: attached === undefined ? {} : { [PUSH_EXTRA_KEY]: attached },
  };
}

/**
 * On iOS the platform's keys stand beside the system's own ("aps", JPush's "_j…") in the
 * notification's user info; without any there is nothing attached.
 */
function attachedOnIos(userInfo: unknown): string | undefined {
  if (!isMap(userInfo)) return undefined;
  const own = Object.entries(userInfo).filter(([k]) => k !== 'aps' && !k.startsWith('_j'));
  return own.length ? JSON.stringify(Object.fromEntries(own)) : undefined;
}

/**
 * On Android the plugin copies the SDK's message fields into "rawData.extra" and merges the
 * attached keys over them; the attachment's own text is kept whole (with the exact digits of a
 * 64-bit id) in "notificationExtras", or "extra" for a custom message.
 */
function attachedOnAndroid(fields: Record<string, unknown>): string | undefined {
  const text = fields.notificationExtras ?? fields.extra;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A custom message reaches Android's "notificationReceived" too; it has no notification content. */
const isAndroidCustomMessage = (fields: Record<string, unknown>) =>
  !('notificationContent' in fields) && typeof fields.message === 'string';

export function jpushPush(os: 'android' | 'ios'): PushAdapter {
  // Unknown until the first set-up says whether there is a key.
  let enabled: boolean | undefined;
  let reportedOff = false;
  // Settles once the SDK has been asked to start; later calls wait for it.
  let started: Promise<boolean> | undefined;
  let listeners: Promise<PluginListenerHandle[]> = Promise.resolve([]);
  // The handlers last given, and the ones whose listeners are in (or going in).
  let wanted: PushHandlers | undefined;
  let installed: PushHandlers | undefined;

  const ready = async () => (started ? await started : false);

  /**
   * Asks for the notification permission only when it is not granted: on Android the plugin never
   * answers a request made while it is. Nothing waits for the answer, so a question the user leaves
   * open holds up neither the registration id nor log-out.
   */
  async function askPermission(): Promise<void> {
    try {
      const jpush = await plugin();
      const { permission } = await jpush.checkPermissions();
      if (permission === 'granted') {
        log('推送通知权限: ', permission);
        return;
      }
      log('推送通知权限: ', (await jpush.requestPermissions()).permission);
    } catch (e) {
      log('推送通知权限请求失败: ', reason(e));
    }
  }

  const notification = (data: ReceiveNotificationData): PushMessage => {
    const fields = isMap(data?.rawData?.extra) ? data.rawData.extra : {};
    return message(data?.title, data?.content, os === 'android' ? attachedOnAndroid(fields) : attachedOnIos(fields));
  };

  const install = async (handlers: PushHandlers): Promise<PluginListenerHandle[]> => {
    const jpush = await plugin();
    const settled = await Promise.allSettled([
      jpush.addListener('notificationReceived', (data) => {
        const fields = isMap(data?.rawData?.extra) ? data.rawData.extra : {};
        if (os === 'android' && isAndroidCustomMessage(fields)) {
          handlers.onReceiveMessage(message(data?.title, fields.message, attachedOnAndroid(fields)));
        } else {
          handlers.onReceiveNotification(notification(data));
        }
      }),
      jpush.addListener('notificationOpened', (data) => handlers.onOpenNotification(notification(data))),
      // A custom message comes to iOS as a silent notification.
      ...(os === 'ios'
        ? [
            jpush.addListener('silentNotification', (data: SilentData) =>
              handlers.onReceiveMessage(message('', '', attachedOnIos(data))),
            ),
          ]
        : []),
    ]);
    const handles: PluginListenerHandle[] = [];
    for (const s of settled) {
      if (s.status === 'fulfilled') handles.push(s.value);
      else log('推送监听安装失败: ', reason(s.reason));
    }
    return handles;
  };

  /** Puts in the listeners of the handlers last given, the earlier ones' taken out first. */
  function installWanted(): void {
    const handlers = wanted;
    if (!handlers || handlers === installed) return;
    installed = handlers;
    const before = listeners;
    listeners = (async () => {
      // The handles of the installation before go first: no event reaches both.
      for (const handle of await before) {
        await handle.remove().catch((e: unknown) => log('推送监听移除失败: ', reason(e)));
      }
      try {
        return await install(handlers);
      } catch (e) {
        log('推送监听安装失败: ', reason(e));
        return [];
      }
    })();
  }

  return {
    setup(options) {
      if (!options.appKey) {
        enabled = false;
        if (!reportedOff) log('推送未开启: 没有配置 VITE_JPUSH_APP_KEY');
        reportedOff = true;
        return;
      }
      enabled = true;
      installWanted();
      // One start per process; a start that failed is tried again at the next set-up.
      const previous = started;
      const installing = listeners;
      started = (async () => {
        if (previous && (await previous)) return true;
        // What the SDK hands over as it starts (on iOS, the tap that opened the app) must find
        // the listeners in place.
        await installing;
        try {
          await (await plugin()).startJPush();
        } catch (e) {
          log('推送启动失败: ', reason(e));
          return false;
        }
        // The iOS start asks for the notification permission itself; Android 13 and later show
        // no notification without it, and nothing else asks there.
        if (os === 'android') void askPermission();
        return true;
      })();
    },

    applyPushAuthority() {
      if (!enabled) return;
      void ready().then(askPermission);
    },

    addEventHandler(handlers) {
      // Given before the set-up, they go in with it, ahead of the SDK's start.
      wanted = handlers;
      if (enabled) installWanted();
    },

    async getRegistrationID() {
      if (!enabled || !(await ready())) return '';
      try {
        const { registrationId } = await (await plugin()).getRegistrationID();
        return typeof registrationId === 'string' ? registrationId : '';
      } catch (e) {
        log('获取推送注册id失败: ', reason(e));
        return '';
      }
    },
  };
}
