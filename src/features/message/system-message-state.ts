import type { Int } from '@/core/json';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type { MessageListModel } from './model/message-list-model';

export class SystemMessageState {
  keyword = '';
  dateTime: Date | undefined;
  level: string | undefined;
  userId: Int = 0;
  page = 1;
  readonly pageSize = 10;
  rows: MessageListModel[] = [];
  status = PageStatus.loading;
  readonly refreshController = new RefreshController();
}
