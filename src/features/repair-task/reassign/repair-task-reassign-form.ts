import type { Int } from '@/core/json';
import type { FormPersonListItem } from '@/widgets/form-select-person';
import type { Write } from '@/core/feedback/write-action';
import { RepairTaskNetwork, type RepairTaskRedistribution } from '../repair-task-network';
import { repairWriteRule } from '../repair-task-writes';

/** The re-assignment as the form holds it. */
export interface ReassignForm {
  taskId: Int;
  /** 1 moves the executors only; 2 also the times and the principal, with checks; another value all without. */
  permission: number;
  startTime: Date;
  endTime: Date;
  principal?: FormPersonListItem;
  executors?: readonly FormPersonListItem[];
}

/** A missing permission counts as the executors-only one. */
export const reassignPermission = (permission: number | undefined) => permission ?? 1;

/** Every permission but the executors-only one moves the times and the principal too. */
export const showsTimeAndPrincipal = (permission: number) => permission !== 1;

export type ReassignRow = '开始时间：' | '结束时间：' | '负责人：' | '执行人：' | '说明：';

/** The rows of the form, top to bottom. */
export function reassignRows(permission: number): ReassignRow[] {
  const wide: ReassignRow[] = showsTimeAndPrincipal(permission) ? ['开始时间：', '结束时间：', '负责人：'] : [];
  return [...wide, '执行人：', '说明：'];
}

/** Why the form cannot be sent, or undefined; only the permission 2 is checked. */
export function reassignRefusal(f: ReassignForm): string | undefined {
  if (f.permission !== 2) return undefined;
  if (f.endTime.getTime() < f.startTime.getTime()) return '结束时间不能早于开始时间';
  if (!f.principal) return '请选择负责人';
  return undefined;
}

/** What is sent: the times and the principal only where their rows are shown. */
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
