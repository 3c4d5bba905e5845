import type { Int } from '@/core/json';
import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import { PageStatus } from '@/core/ui/page-status';
import { errorText } from '@/core/ui/view-state';
import { MessageNetworkService } from './message-network';
import { MessageListModel } from './model/message-list-model';
import { SystemMessageState } from './system-message-state';

/** The system message list: criteria of the last refresh, the rows and the page status. */
export class SystemMessageController extends Controller {
  readonly state = new SystemMessageState();
  // Each refresh is a new generation: a reply of an older one must not replace newer rows.
  private generation = 0;

  refreshSystemMessageList(
    userId: Int,
    options: { dateTime?: Date; keyword?: string; level?: string } = {},
  ): Promise<void> {
    const s = this.state;
    s.userId = userId;
    s.dateTime = options.dateTime;
    s.keyword = options.keyword ?? '';
    s.level = options.level;
    s.page = 1;
    return this.request(++this.generation, 1);
  }

  loadMoreSystemMessageList(): Promise<void> {
    this.state.page += 1;
    return this.request(this.generation, this.state.page);
  }

  private async request(mine: number, page: number): Promise<void> {
    const s = this.state;
    const rc = s.refreshController;
    let rows;
    try {
      rows = await MessageNetworkService.fetchSystemMessageList({
        keyword: s.keyword,
        page,
        dateTime: s.dateTime,
        level: s.level,
        userId: s.userId,
      });
    } catch (e) {
      if (mine !== this.generation || this.closed) return;
      log('error: ', errorText(e));
      s.status = PageStatus.error;
      this.settle();
      return;
    }
    if (mine !== this.generation || this.closed) return;
    if (rows === null) {
      s.status = PageStatus.error;
      this.settle();
      return;
    }
    const models = rows.map((r) => MessageListModel.system(r));
    s.status = PageStatus.success;
    if (page === 1) {
      if (models.length === 0) s.status = PageStatus.noData;
      rc.refreshCompleted({ resetFooterState: true });
      rc.loadComplete();
      s.rows = models;
    } else {
      rc.refreshToIdle();
      if (models.length < s.pageSize) rc.loadNoData();
      else rc.loadComplete();
      s.rows = [...s.rows, ...models];
    }
    this.update();
  }

  private settle(): void {
    const rc = this.state.refreshController;
    rc.refreshToIdle();
    rc.loadComplete();
    this.update();
  }
}
