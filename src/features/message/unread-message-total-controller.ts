import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import { MessageNetworkService } from './message-network';

export class UnreadMessageState {
  /** Unset until the first successful read; readers take unset as 0. */
  total: number | undefined;
}

/** The user's unread total, shown on the bottom bar's 消息 item. */
export class UnreadMessageTotalController extends Controller {
  readonly state = new UnreadMessageState();

  async requestUnreadMessageNumber(userId: Int, options: { tag?: string } = {}): Promise<void> {
    try {
      const total = await MessageNetworkService.fetchUnreadMsgTotalNew(userId, options.tag ?? '');
      // A reply without a count keeps the one shown.
      if (total !== undefined) this.state.total = total;
    } catch (e) {
      log('error: ', e);
    }
    this.update();
  }
}
