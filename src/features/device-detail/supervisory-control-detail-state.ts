import type { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { PageStatus } from '@/core/feedback/page-status';

/** One holder for the controller's whole life: readers keep it and always see the latest detail. */
export class SupervisoryControlDetailState {
  data: SupervisoryControlDetailData | undefined = undefined;
  pageStatus: PageStatus = PageStatus.loading;
}
