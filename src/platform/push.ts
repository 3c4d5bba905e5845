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
 * The calls made meanwhile are applied in their order; the id is asked after them.
 */
export function deferredPush(load: () => Promise<PushAdapter>): PushAdapter {
  let loading: Promise<PushAdapter> | undefined;
  let queue: Promise<PushAdapter | undefined> = Promise.resolve(undefined);
  const later = (call: (push: PushAdapter) => void) => {
    queue = queue.then(async () => {
      loading ??= load();
      const push = await loading;
      call(push);
      return push;
    });
    // A failed load leaves push off; the next call tries again.
    queue = queue.catch((e: unknown) => {
      loading = undefined;
      log('推送模块加载失败: ', e instanceof Error ? e.message : String(e));
      return undefined;
    });
  };
  return {
    setup: (options) => later((push) => push.setup(options)),
    applyPushAuthority: (options) => later((push) => push.applyPushAuthority(options)),
    addEventHandler: (handlers) => later((push) => push.addEventHandler(handlers)),
    async getRegistrationID() {
      let push: PushAdapter | undefined;
      later((p) => (push = p));
      await queue;
      return push ? push.getRegistrationID() : '';
    },
  };
}
