import type { WorkDelegatedUnitData } from '@/core/model/work-delegated-unit-entity';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';

export class WorkDelegateUnitState {
  readonly refreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  dataSource: WorkDelegatedUnitData[] = [];
}
