/*
 * Mutable state behind the audit page: loading with no detail at first, and one refresh controller
 * kept throughout.
 */
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';
import type { MaintainTaskAuditData } from './maintain-task-audit-entity';

export class MaintainTaskAuditState {
  readonly infoRefreshController = new RefreshController();
  pageStatus = PageStatus.loading;
  detail: MaintainTaskAuditData | undefined;
}
