import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type { MaintainTaskAuditData } from './maintain-task-audit-entity';

export class MaintainTaskAuditState {
  readonly infoRefreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  detail: MaintainTaskAuditData | undefined;
}
