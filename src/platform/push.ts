import { log } from '@/core/logger';

/**
 * A notification or custom message as the push SDK hands it over: "title", "alert" and "extras",
 * whose entry under `PUSH_EXTRA_KEY` is the JSON text of what the platform attached.
 */
export type PushMessage = Record<string, unknown>;

/** Where a message's extras keep the JSON text the platform attached. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The JPush SDK of the native shell. */
export interface PushAdapter {
  setup(options: PushSetup): void;
  /** iOS only: asks the user to allow notifications. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** Installs the handlers; an installation replaces the one before. */
  addEventHandler(handlers: PushHandlers): void;
  /** The id the push service gave this device; "" when there is none. */
  getRegistrationID(): Promise<string>;
}

/** A browser has no push service: no registration id, so the device is never registered. */
export const webPush: PushAdapter = {
  setup: () => undefined,
  applyPushAuthority: () => undefined,
  addEventHandler: () => undefined,
  getRegistrationID: () => Promise.resolve(''),
};

/**
 * A push adapter whose code loads at its first call, so nothing of it is on the first screen.
 * Each call waits for the one before, so their order holds while the code loads.
 */
export function deferredPush(load: () => Promise<PushAdapter>): PushAdapter {
  let loading: Promise<PushAdapter> | undefined;
  let last: Promise<unknown> = Promise.resolve();
  const later = <T>(call: (push: PushAdapter) => T | Promise<T>): Promise<T | undefined> =>
    (last = last
      .then(async () => call(await (loading ??= load())))
      // A failed load leaves push off; the next call loads again.
      .catch((e: unknown) => {
        loading = undefined;
        log('推送模块加载失败: ', e instanceof Error ? e.message : String(e));
      })) as Promise<T | undefined>;
  return {
    setup: (options) => void later((push) => push.setup(options)),
    applyPushAuthority: (options) => void later((push) => push.applyPushAuthority(options)),
    addEventHandler: (handlers) => void later((push) => push.addEventHandler(handlers)),
    getRegistrationID: async () => (await later((push) => push.getRegistrationID())) ?? '',
  };
}
