import type { WorkOrderProcessModel } from '@/core/model/work-order-process-model';
import type { RepairTaskDetailDataMtaskFlow } from '@/core/model/repair-task-detail-entity';
import { WorkOrderPrecessService, epochMillisText } from '@/core/model/maintain-task-flow';

/** A time of epoch milliseconds carried as text; "" when absent or no digits. */
export const millisText = epochMillisText;

/** The order's flow nodes as the shared flow view shows them; repair nodes read as maintenance ones. */
export function repairTaskFlow(nodes: readonly RepairTaskDetailDataMtaskFlow[]): WorkOrderProcessModel[] {
  return WorkOrderPrecessService.maintainTaskFlow(nodes);
}
