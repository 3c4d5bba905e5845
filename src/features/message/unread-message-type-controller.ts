import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import { MessageNetworkService } from './message-network';
import type { UnreadMessageTypeResult } from './model/unread-message-type-entity';

export class UnreadMessageType {
  /** Unset until the first read that brought a result; readers take a missing number as 0. */
  result: UnreadMessageTypeResult | undefined;
}

/** The unread counts of the message centre's 报警消息 and 系统消息 tabs. */
export class UnreadMessageTypeController extends Controller {
  readonly state = new UnreadMessageType();

  /**
   * Reads both counts. `callback` hears true when a result was stored and false when the request
   * failed; a reply without a result keeps the counts and calls nothing. The last reply wins.
   */
  async requestUnreadTypeMessageNumber(userId: Int, callback?: (stored: boolean) => void): Promise<void> {
    const reply = await MessageNetworkService.fetchUnreadMsgType(userId);
    if (this.closed) return;
    if (reply === null) {
      log('error: ', 'sys_alarm_un_read_msg_count');
      this.notify();
      callback?.(false);
      return;
    }
    if (reply.result === undefined) {
      this.notify();
      return;
    }
    this.state.result = reply.result;
    this.notify();
    callback?.(true);
  }
}
