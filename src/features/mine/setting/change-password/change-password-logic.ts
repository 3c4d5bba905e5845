import { Controller } from '@/core/state/controller';
import type { ResponseToRequestOperationEntity } from '@/core/http/model/response-to-request-operation-entity';
import { ChangePasswordState } from './change-password-state';

export class ChangePasswordLogic extends Controller {
  constructor(readonly state: ChangePasswordState) {
    super();
  }

  /** Sends the change; the callback gets the reply and true, or null and false on a failure. */
  changePassword(
    oldPassword: string,
    password: string,
    callback: (reply: ResponseToRequestOperationEntity | null, ok: boolean) => void,
  ): void {
    if (this.state.changing) return;
    this.state.changing = true;
    this.update(['save']);
    // Loaded here, not with the route table's binding: the HTTP client stays off the first screen.
    void import('./change-password-network')
      .then(({ ChangePasswordNetwork }) => ChangePasswordNetwork.changePassword(password, oldPassword))
      .catch(() => null)
      .then((reply) => {
        this.state.changing = false;
        this.update(['save']);
        if (reply) callback(reply, true);
        else callback(null, false);
      });
  }
}

export const CHANGE_FAILED = '修改失败, 请稍后重试！';

/** Why the two texts are not sent, or undefined when they may go. */
export function passwordRefusal(oldPassword: string, password: string): string | undefined {
  if (password === oldPassword) return '新密码不能与旧密码相同';
  if (!oldPassword) return '请输入旧密码';
  if (!password) return '请输入新密码';
  return undefined;
}

/** What the page says about a reply, and whether the login ends. */
export function changeOutcome(
  reply: ResponseToRequestOperationEntity | null,
  ok: boolean,
): { toast: string; logOut: boolean } {
  if (!ok || !reply) return { toast: CHANGE_FAILED, logOut: false };
  if (reply.success === false) return { toast: reply.message || CHANGE_FAILED, logOut: false };
  // Only a confirmed change ends the login; a reply that says nothing is no success.
  if (reply.success !== true) return { toast: CHANGE_FAILED, logOut: false };
  return { toast: '修改成功', logOut: true };
}
