import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';

/** What one task detail page holds. */
export class MaintainTaskDetailState {
  /** Pull-down of the information view when it fills the page. */
  readonly refreshController = new RefreshController();
  /** Pull-down of the information view inside the tab set. */
  readonly tabRefreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  /** The task of the latest reply that carried one; a failed reload keeps it. */
  detailData: MaintainTaskDetailData | undefined;
}
