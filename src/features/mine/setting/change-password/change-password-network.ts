import { HttpServices } from '@/core/http/http-services';
import type { Completion } from '@/core/http/http-failure';
import { AccountPath } from '@/core/http/platform-paths';

export const CHANGE_PASSWORD_PATH = AccountPath.password;

export class ChangePasswordNetwork {
  /**
   * Changes the logged-in user's password. The two passwords
   * go in a form body, never in the address, which access logs keep.
   */
  static changePassword(password: string, oldPassword: string): Promise<Completion> {
    const form = new URLSearchParams();
    form.append('oldPassword', oldPassword);
    form.append('password', password);
    return HttpServices.post(CHANGE_PASSWORD_PATH, {
      data: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }
}
