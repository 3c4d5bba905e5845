import { timestampToString } from '@/core/ui/date';
import { StatusToStringTool, type StatusToStringModel } from '@/core/ui/status-to-string-tool';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';

/** A row time of digit text as shown; nothing when it is absent or no whole number. */
export function planRowTime(value: string | undefined): string {
  const text = value?.trim() ?? '';
  return /^\d+$/.test(text) ? timestampToString(Number(text)) : '';
}

/** A plan state as shown; a missing one reads as -1, which no table row names. */
export function planStatus(planState: number | bigint | undefined): StatusToStringModel {
  return StatusToStringTool.maintainPlanStatus(planState === undefined ? -1 : Number(planState));
}

/** Every text a plan row shows, prepared. */
export interface MaintainPlanRowTexts {
  planNumber: string;
  planName: string;
  planTypeName: string;
  deviceName: string;
  startDate: string;
  endDate: string;
  status: StatusToStringModel;
}

export function maintainPlanRowTexts(row: MaintainPlanListData): MaintainPlanRowTexts {
  return {
    planNumber: row.planNumber ?? '',
    planName: row.planName ?? '',
    planTypeName: row.planTypeName ?? '',
    deviceName: row.deviceName ?? '',
    startDate: planRowTime(row.creationTime),
    endDate: planRowTime(row.lastImplementTime),
    status: planStatus(row.planState),
  };
}
