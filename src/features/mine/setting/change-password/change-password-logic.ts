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
