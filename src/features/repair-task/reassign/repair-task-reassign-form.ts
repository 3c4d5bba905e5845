import type { Int } from '@/core/json';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import type { Write } from '@/core/ui/write-action';
import { RepairTaskNetwork, type RepairTaskRedistribution } from '../repair-task-network';
import { repairWriteRule } from '../repair-task-writes';

/** The re-assignment as the form holds it. */
export interface ReassignForm {
  taskId: Int;
  /** 2 also moves the times and the principal; anything else gives the executors only. */
  permission: number;
  startTime: Date;
  endTime: Date;
  principal?: FormPersonListItem;
  executors?: readonly FormPersonListItem[];
}

/** The wider permission: times, principal and executors. */
export const showsTimeAndPrincipal = (permission: number) => permission === 2;

/** Why the form cannot be sent, or undefined; the executors-only permission checks nothing. */
export function reassignRefusal(f: ReassignForm): string | undefined {
  if (!showsTimeAndPrincipal(f.permission)) return undefined;
  if (f.endTime.getTime() < f.startTime.getTime()) return '结束时间不能早于开始时间';
  if (!f.principal) return '请选择负责人';
  return undefined;
}

/** What is sent: the times and the principal only with the wider permission. */
export function redistributionOf(f: ReassignForm): RepairTaskRedistribution {
  const wide = showsTimeAndPrincipal(f.permission);
  return {
    taskId: f.taskId,
    plannedStartTime: wide ? f.startTime.getTime() : undefined,
    plannedEndTime: wide ? f.endTime.getTime() : undefined,
    principalId: wide && f.principal ? (f.principal.id ?? 0) : undefined,
    executorIds: f.executors?.map((p) => p.id ?? 0),
  };
}

/** 确定 of the page: the re-assignment, closing the page with 1 once the platform took it. */
export function reassignWrite(f: ReassignForm, close: (result: 1) => void): Write {
  const redistribution = redistributionOf(f);
  return {
    loading: '提交中...',
    rule: repairWriteRule(),
    send: () => RepairTaskNetwork.redistributeRepairTask(redistribution),
    onAccepted: () => close(1),
  };
}
