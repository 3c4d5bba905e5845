import { timestampToString } from '@/core/ui/date';
import { decimalText } from '@/widgets/work-order/cost-table';
import type { MaintainPlanDetailData } from '../model/maintain-plan-detail-entity';

/** The plan's cycle kind and how it reads with its number of execution dates. */
export function getPlanCycle(cycleType: number, count: number): string {
  switch (cycleType) {
    case 0:
      return '按日期执行一次';
    case 1:
      return `每年${count}次`;
    case 2:
      return `每月${count}次`;
    case 3:
      return `每周${count}次`;
    case 4:
      return `每日${count}次`;
    default:
      return '';
  }
}

/** A detail time as shown; a missing one shows nothing, never the current time. */
export function detailTime(value: number | bigint | undefined): string {
  return value === undefined ? '' : timestampToString(Number(value));
}

export function planCycleText(plan: MaintainPlanDetailData): string {
  const type = plan.cycleType === undefined ? -1 : Number(plan.cycleType);
  return getPlanCycle(type, plan.executionDates?.length ?? 0);
}

/** The validity: the amount and its unit with nothing between ("12个月"). */
export function planValidityText(plan: MaintainPlanDetailData): string {
  return `${plan.effectiveTime === undefined ? '' : String(plan.effectiveTime)}${plan.effectiveTimeUnitName ?? ''}`;
}

/** The estimated cost in yuan with at least one decimal ("1500.0元"), 0.0元 when none. */
export function estimatedCostText(plan: MaintainPlanDetailData): string {
  return `${decimalText(plan.estimatedCost)}元`;
}
