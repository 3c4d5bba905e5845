import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { ResponseToRequestOperationEntity } from '@/core/http/model/response-to-request-operation-entity';

export const CHANGE_PASSWORD_PATH = '/account-service/user/password';

export class ChangePasswordNetwork {
  /**
   * Changes the logged-in user's password; null when the request failed. The two passwords
   * go in a form body, never in the address, which access logs keep.
   */
  static async changePassword(password: string, oldPassword: string): Promise<ResponseToRequestOperationEntity | null> {
    const form = new URLSearchParams();
    form.append('oldPassword', oldPassword);
    form.append('password', password);
    const reply = await HttpServices.post(CHANGE_PASSWORD_PATH, {
      data: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return isReplyMap(reply) ? ResponseToRequestOperationEntity.fromJson(reply) : null;
  }
}
