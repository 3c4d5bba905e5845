import type { Int } from '@/core/json';
import { pushMaintainPlanDetail } from '@/features/maintain-plan/maintain-plan-navigation';
import { pushMaintainTaskAudit, pushMaintainTaskDetail } from '@/features/maintain-task/maintain-task-navigation';
import { pushRepairTaskDetail } from '@/features/repair-task/repair-task-navigation';

/** The detail page a work order or plan opens into. */
export type BusinessDetail = 'maintainPlanDetail' | 'maintainTaskDetail' | 'maintainTaskAudit' | 'repairTaskDetail';

/**
 * The detail for a business type and status, compared exactly; undefined when there is none.
 * A missing status matches no status text.
 */
export function businessDetailOf(type: string, status: string | undefined): BusinessDetail | undefined {
  switch (type) {
    case 'curing':
    case 'curing_task_sign_off':
      if (status === '1') return 'maintainPlanDetail';
      if (status === '2') return 'maintainTaskDetail';
      return undefined;
    case 'repair_task':
      return status === '0' ? 'maintainTaskAudit' : 'repairTaskDetail';
    case 'repair_task_sign_off':
      return 'repairTaskDetail';
    case 'curing_task':
      return 'maintainTaskAudit';
    default:
      return undefined;
  }
}

/** Opens that detail through its feature's door; the same record's detail on top is not opened again. */
export function pushBusinessDetail(detail: BusinessDetail, id: Int): Promise<unknown> {
  switch (detail) {
    case 'maintainPlanDetail':
      return pushMaintainPlanDetail(id);
    case 'maintainTaskDetail':
      return pushMaintainTaskDetail(id);
    case 'maintainTaskAudit':
      return pushMaintainTaskAudit(id);
    case 'repairTaskDetail':
      return pushRepairTaskDetail(id);
  }
}
