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
    const reply = await MessageNetworkService.fetchUnreadMsgTotalNew(userId, options.tag ?? '');
    // A failed request, or a reply without a count, keeps the one shown.
    if (reply === null) log('error: ', '未读消息数请求失败');
    else if (reply.result !== undefined) this.state.total = Number(reply.result);
    this.notify();
  }
}
