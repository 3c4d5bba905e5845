import { Controller } from '@/core/state/controller';
import type { WriteRule } from '@/core/http/write-reply';

export const CHANGE_FAILED = '修改失败, 请稍后重试！';

/** Only a confirmed change ends the login; a reply that says nothing is no success. */
export const CHANGE_PASSWORD_RULE: WriteRule = { success: '修改成功', failure: CHANGE_FAILED };

export class ChangePasswordLogic extends Controller {
  /** The change: held from the confirm until its outcome is handled. */
  readonly write = this.writeAction();

  /** Sends the change under "修改中..."; `onChanged` runs once the platform took it. */
  async changePassword(oldPassword: string, password: string, onChanged: () => void): Promise<void> {
    await this.write.run({
      loading: '修改中...',
      rule: CHANGE_PASSWORD_RULE,
      // Loaded here, not with the route table's binding: the HTTP client stays off the first screen.
      send: () =>
        import('./change-password-network').then(({ ChangePasswordNetwork }) =>
          ChangePasswordNetwork.changePassword(password, oldPassword),
        ),
      onAccepted: onChanged,
    });
  }
}

/** Why the two texts are not sent, or undefined when they may go. */
export function passwordRefusal(oldPassword: string, password: string): string | undefined {
  if (password === oldPassword) return '新密码不能与旧密码相同';
  if (!oldPassword) return '请输入旧密码';
  if (!password) return '请输入新密码';
  return undefined;
}
