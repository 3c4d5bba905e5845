/*
 * Holds what the delegated-unit page renders; it begins as loading with no rows until a reply
 * fills them.
 */
import type { WorkDelegatedUnitData } from '@/core/model/work-delegated-unit-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';

export class WorkDelegateUnitState {
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  dataSource: WorkDelegatedUnitData[] = [];
}
