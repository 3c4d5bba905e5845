import type { MaintainContinuingTaskPageParameter } from '@/core/model/maintain-continuing-task-page-parameter';
import type { MaintainTaskDetailDataTaskEnclosurs } from '@/core/model/maintain-task-detail-entity';
import type { PickedAsset } from '@/platform/image-picker';

/** What one opening of the execution record holds. */
export class MaintainContinuingTaskState {
  delegatedUnit: MaintainContinuingTaskPageParameter | undefined = undefined;
  /** Photos picked in this form, sent after upload. */
  imageList: PickedAsset[] = [];
  outsourcingOrNot = false;
  delegationInstructions: string | undefined = undefined;
  /** The task's photos still kept in the form. */
  networkImageList: MaintainTaskDetailDataTaskEnclosurs[] | undefined = undefined;
  maintenanceRecord: string | undefined = undefined;
  /** The estimated cost as the field shows it: null when it is empty. */
  estimatedCost: number | null = null;
  estimatedCostText = '';
}
