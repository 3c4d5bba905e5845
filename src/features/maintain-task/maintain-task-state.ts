import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import type { Int } from '@/core/json';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type { PopMenuItem } from '@/widgets/form-row-view';
import { MaintainTaskSearchFiltrateModel } from './maintain-task-filtrate';
import type { MaintainTaskListData } from './model/maintain-task-list-entity';

export class MaintainTaskState {
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  rows: MaintainTaskListData[] = [];
  pageNumber = 1;
  filter = new MaintainTaskSearchFiltrateModel();
  lastOpenedTaskId: Int = 0;
  maintainTypeMenu: PopMenuItem[] = [];
  maintainTypeItems: DictionaryServiceItemData[] = [];
  /** Page-1 requests sent; with stale replies dropped, only the latest one is applied. */
  firstPageRequests = 0;
}
