import { PageStatus } from '@/core/feedback/page-status';
import type { MaintainPlanDetailData } from '../model/maintain-plan-detail-entity';

export class MaintainPlanDetailState {
  pageStatus = PageStatus.idle;
  /** The plan of the latest reply that carried one. */
  data: MaintainPlanDetailData | undefined;
  /** A decision is on its way: the buttons take no tap. */
  busy = false;
}
