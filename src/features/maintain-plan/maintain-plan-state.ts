/*
 * Starts a plan tab in the loading status at page 1 without rows, giving each instance its own
 * refresh controller.
 */
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';

/** One plan tab's rows and paging. */
export class MaintainPlanState {
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  pageNumber = 1;
  dataSource: MaintainPlanListData[] = [];
}
