import { HttpServices, TOKEN_PATH } from '@/core/http/http-services';
import { HttpFailure, isReplyMap } from '@/core/http/http-failure';
import { ApiResponse, Status } from '@/core/http/model/api-response';
import { SpKeys, SpUtils } from '@/core/storage/sp-utils';
import { dismissLoading, showToast } from '@/core/ui/load-adapter';
import { PushService } from '@/core/services/push-service';
import { AuthorizationTokenResponseModelEntity } from './model/authorization-token-response-model-entity';
import { UserInfoEntity } from './model/user-info-entity';
import { loginState } from './login-state';

export const MY_INFO_PATH = '/account-service/app-user/myInfo';

/** The login calls: token, state and logout. */
export class LoginHttpRequest {
  private static inFlight = false;

  /**
   * Gets a token with the password grant, stores it and the user's info, then calls
   * `callback`. A login that does not get both a token and a user leaves nothing stored.
   */
  static getTokenEvent(username: string, password: string, callback: (r: ApiResponse<boolean>) => void): void {
    // The loading lets taps through: a second tap on 登录 must not start a second login.
    if (LoginHttpRequest.inFlight) return;
    LoginHttpRequest.inFlight = true;
    void LoginHttpRequest.login(username, password)
      .catch(() => {
        // The phone's store failed: nothing to go on with.
        dismissLoading();
        showToast('登录失败，请重试');
        return false;
      })
      .then((ok) => {
        LoginHttpRequest.inFlight = false;
        if (!ok) return;
        const response = new ApiResponse<boolean>();
        response.status = Status.COMPLETED;
        response.data = true;
        callback(response);
      });
  }

  private static async login(username: string, password: string): Promise<boolean> {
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
    if (!isReplyMap(tokenReply)) {
      dismissLoading();
      // A failed request has had its toast; a reply that is no JSON object has not.
      if (!(tokenReply instanceof HttpFailure)) showToast('登录失败，请重试');
      return false;
    }
    const tokenEntity = AuthorizationTokenResponseModelEntity.fromJson(tokenReply);
    const token = tokenEntity.access_token ?? '';
    if (!token) {
      dismissLoading();
      // A refused envelope has had the server's message from the interceptor.
      if (tokenEntity.success !== false) showToast('登录失败，请重试');
      return false;
    }
    // Stored before the next request: the interceptor reads it back for the bearer header.
    await SpUtils.setValue(token);

    const info = await HttpServices.get(MY_INFO_PATH);
    const reply = isReplyMap(info) ? info : undefined;
    const refused = reply !== undefined && UserInfoEntity.fromJson(reply).success === false;
    if (!reply || refused || !isReplyMap(reply.data)) {
      // A half login must not open the tabs on the next start.
      await SpUtils.remove(SpKeys.accessToken);
      dismissLoading();
      // Failures of the request or its envelope have had their toast already.
      if (reply && !refused) showToast('登录失败，请重试');
      return false;
    }
    dismissLoading();
    await SpUtils.setJSON(withoutPassword(reply));
    return true;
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

/** The user's password has no business on the phone. */
function withoutPassword(reply: Record<string, unknown>): Record<string, unknown> {
  const data = reply.data as Record<string, unknown>;
  const { password: _password, ...rest } = data;
  return { ...reply, data: rest };
}
