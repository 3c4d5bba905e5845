import { HttpServices, TOKEN_PATH } from '@/core/http/http-services';
import { isReplyMap, wasShown } from '@/core/http/http-failure';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { loginState } from '@/core/storage/login-state';
import { PushService } from '@/core/services/push-service';
import { UserInfoEntity } from '@/core/model/user-info-entity';
import { AuthorizationTokenResponseModelEntity } from './model/authorization-token-response-model-entity';
import { AccountPath } from '@/core/http/platform-paths';

export const MY_INFO_PATH = AccountPath.myInfo;

/** How a login ended; `shown` says whether the user has already been told why it failed. */
export type LoginOutcome = { ok: true } | { ok: false; shown: boolean };

/** The login calls: token, state and logout. */
export class LoginHttpRequest {
  /**
   * Gets a token with the password grant, stores it and the user's info. A login that does
   * not get both a token and a user leaves nothing stored.
   */
  static async getTokenEvent(username: string, password: string): Promise<LoginOutcome> {
    try {
      return await login(username, password);
    } catch {
      // The phone's store failed: nothing to go on with.
      return { ok: false, shown: false };
    }
  }

  static loginState(): Promise<boolean> {
    return loginState();
  }

  /** Logout: deregisters push under the current login, then clears every preference. */
  static clearInfo(): void {
    void PushService.deleteUser()
      .catch(() => undefined)
      .then(() => SpUtils.clearAll());
  }
}

async function login(username: string, password: string): Promise<LoginOutcome> {
  // The grant goes in a form body, OAuth's own form: a query string would put the
  // password into every access log on the way.
  const form = new URLSearchParams();
  form.append('username', username);
  form.append('password', password);
  form.append('grant_type', 'password');
  const tokenReply = await HttpServices.post(TOKEN_PATH, {
    data: form.toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const token = isReplyMap(tokenReply)
    ? (AuthorizationTokenResponseModelEntity.fromJson(tokenReply).access_token ?? '')
    : '';
  if (!token) return { ok: false, shown: wasShown(tokenReply) };
  // Stored before the next request: the interceptor reads it back for the bearer header.
  await SpUtils.setValue(token);

  const info = await HttpServices.get(MY_INFO_PATH);
  const user = isReplyMap(info) ? UserInfoEntity.fromJson(info) : undefined;
  if (!isReplyMap(info) || user?.success === false || !isReplyMap(info.data)) {
    // A half login must not open the tabs on the next start.
    await SpUtils.remove(SpKeys.accessToken);
    return { ok: false, shown: wasShown(info) };
  }
  await SpUtils.setJSON(withoutPassword(info));
  return { ok: true };
}

/** The user's password has no business on the phone. */
function withoutPassword(reply: Record<string, unknown>): Record<string, unknown> {
  const data = reply.data as Record<string, unknown>;
  const { password: _password, ...rest } = data;
  return { ...reply, data: rest };
}
