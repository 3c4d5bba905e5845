import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/list/paged-list';
import { MessageNetworkService } from './message-network';
import { MessageListModel } from './model/message-list-model';
import { SYSTEM_MESSAGE_PAGE_SIZE, type SystemMessageQuery } from './system-message-query';

/** The criteria of the list: those of its last refresh. */
export type SystemMessageCriteria = Omit<SystemMessageQuery, 'page'>;

/** The system message list under the criteria of its last refresh. */
export class SystemMessageController extends Controller {
  readonly list = new PagedList<MessageListModel, SystemMessageCriteria>(
    {
      look: 'pageStatus',
      request: async (page, q) => {
        const rows = await MessageNetworkService.fetchSystemMessageList({ ...q, page });
        return rows === null ? null : rows.map((r) => MessageListModel.system(r));
      },
      pageSize: SYSTEM_MESSAGE_PAGE_SIZE,
    },
    { keyword: '', userId: 0 },
  );

  /** Page 1 under only the given criteria; the rows shown stay until it lands. */
  refreshSystemMessageList(
    userId: Int,
    options: { dateTime?: Date; keyword?: string; level?: string } = {},
  ): Promise<unknown> {
    return this.list.search({
      keyword: options.keyword ?? '',
      dateTime: options.dateTime,
      level: options.level,
      userId,
    });
  }

  loadMoreSystemMessageList(): Promise<unknown> {
    return this.list.loadMore();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
