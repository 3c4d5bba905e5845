import { parseJson, readId, type Int } from '@/core/json';
import { buildSettings } from '@/core/env/build-settings';
import { log } from '@/core/logger';
import { SpUtils } from '@/core/storage/sp-utils';
import { platform } from '@/platform/runtime';
import { PUSH_EXTRA_KEY, type PushMessage } from '@/platform/push';
import { CommonPath } from '@/core/http/platform-paths';

export const JPUSH_REGISTER_PATH = CommonPath.pushRegister;
export const JPUSH_DELETE_PATH = CommonPath.pushDelete;
export { PUSH_EXTRA_KEY };

export interface PushRegistrationBody {
  alias: string | null;
  userId: Int | null;
  organizationId: Int | null;
  positionId: string | null;
  registrationId: string;
}

/** What an opened notification names, each key only when it is there. */
export interface PushExtras {
  orderNumber?: string;
  id?: Int;
  notificationType?: string;
  type?: string;
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/**
 * The extras of an opened notification, or undefined when they cannot name anything: no
 * extras text, a text that is no JSON object, or an "id" that is no record's id.
 */
export function readExtras(message: PushMessage): PushExtras | undefined {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return undefined;
  const raw = (extras as Record<string, unknown>)[PUSH_EXTRA_KEY];
  if (typeof raw !== 'string') return undefined;
  let map: unknown;
  try {
    map = parseJson(raw);
  } catch {
    return undefined;
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
  const m = map as Record<string, unknown>;
  const out: PushExtras = {};
  if ('orderNumber' in m) out.orderNumber = text(m.orderNumber);
  if ('id' in m) {
    // The one id reader: exact digits, never negative, within 64 bits.
    const id = readId(m.id);
    if (id === null) return undefined;
    out.id = id;
  }
  if ('notificationType' in m) out.notificationType = text(m.notificationType);
  if ('type' in m) out.type = text(m.type);
  return out;
}

/** The registration body; with nobody stored, every value but the registration id is null. */
export async function registrationBody(registrationId: string): Promise<PushRegistrationBody> {
  const user = await SpUtils.getUserinfo();
  if (!user) return { alias: null, userId: null, organizationId: null, positionId: null, registrationId };
  return {
    alias: user.mobile ?? null,
    userId: user.id ?? null,
    organizationId: user.departmentId ?? null,
    positionId: String(user.postId ?? null),
    registrationId,
  };
}

/** The body for the log: the alias is the user's mobile number and stays out of it. */
function loggable(body: PushRegistrationBody): PushRegistrationBody {
  return { ...body, alias: body.alias === null ? null : '***' };
}

let onOpened: ((extras: PushExtras) => void) | undefined;
/** An opened notification that came before anyone could open it: the tap that started the app. */
let waiting: PushExtras | undefined;

function openNotification(message: PushMessage): void {
  log('onOpenNotification: ', message);
  const extras = readExtras(message);
  if (!extras) return;
  if (onOpened) onOpened(extras);
  else waiting = extras;
}

// The HTTP client is first needed after login: loaded then, it stays off the first screen.
const http = () => import('@/core/http/http-services').then((m) => m.HttpServices);

/** The push SDK's set-up and the device's registration with the platform for the logged-in user. */
export const PushService = {
  /** Who opens what an opened notification names; the app hands the deep-link dispatch down. */
  setNotificationOpenedHandler(handler: ((extras: PushExtras) => void) | undefined): void {
    onOpened = handler;
    const kept = waiting;
    waiting = undefined;
    if (handler && kept) handler(kept);
  },

  /**
   * Called before the first page renders: the handlers go to the SDK ahead of its start, so a tap
   * that started the app reaches them wherever the SDK hands it over.
   */
  register(): void {
    const push = platform.push;
    push.addEventHandler({
      onReceiveNotification: (message) => log('onReceiveNotification: ', message),
      onReceiveMessage: (message) => log('onReceiveMessage: ', message),
      onOpenNotification: openNotification,
    });
    push.setup({
      appKey: buildSettings.jpushAppKey,
      channel: buildSettings.jpushChannel || 'App Store',
      production: false,
      debug: false,
    });
    if (platform.os === 'ios') push.applyPushAuthority({ sound: true, alert: true, badge: true });
  },

  async registerUser(): Promise<void> {
    const registrationId = await platform.push.getRegistrationID();
    // Without an id from the SDK (a browser) there is nothing to register.
    if (!registrationId) return;
    const body = await registrationBody(registrationId);
    log('推送参数: ', loggable(body));
    const HttpServices = await http();
    void HttpServices.patch(JPUSH_REGISTER_PATH, body).then((done) => log('注册推送参数: ', done));
  },

  /** Completes once the request has left under the current login, not when it is answered. */
  async deleteUser(): Promise<void> {
    const registrationId = await platform.push.getRegistrationID();
    if (!registrationId) return;
    const HttpServices = await http();
    await new Promise<void>((sent) => {
      void HttpServices.patch(JPUSH_DELETE_PATH, { registrationId }, { onSent: sent }).then((done) => {
        // Also when it failed before it went out: logout must not wait for ever.
        sent();
        log('注销推送: ', done);
      });
    });
  },
};
