import { readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import { MAINTAIN_PLAN_ROUTE, MAINTAIN_PLAN_SEARCH_ROUTE, MAINTAIN_PLAN_DETAIL_ROUTE } from './maintain-plan-routes';
export { MAINTAIN_PLAN_ROUTE, MAINTAIN_PLAN_SEARCH_ROUTE, MAINTAIN_PLAN_DETAIL_ROUTE };

/** The argument that makes the plan search open with its filter drawer. */
export const OPEN_FILTER = 'filter';

export function pushMaintainPlan(): Promise<unknown> {
  return pushNamed(MAINTAIN_PLAN_ROUTE);
}

/** Opens the plan search on its keyword field, or with the filter drawer open. */
export function pushMaintainPlanSearch(openFilter = false): Promise<unknown> {
  return pushNamed(MAINTAIN_PLAN_SEARCH_ROUTE, openFilter ? { arguments: OPEN_FILTER } : {});
}

/** Whether the search was asked to open its drawer; anything else opens it closed. */
export function readMaintainPlanSearchArgs(raw: unknown): boolean {
  return raw === OPEN_FILTER;
}

/**
 * Opens a plan's detail (id 0 for a row without one); completes when that page closes. Another
 * plan's detail may open over one, the same plan's not twice.
 */
export function pushMaintainPlanDetail(id: Int): Promise<unknown> {
  return pushNamed(MAINTAIN_PLAN_DETAIL_ROUTE, { arguments: id, isDuplicate: (top) => top === id });
}

/** The detail's argument: a whole, non-negative plan id, or null (the page shows its empty view). */
export function readMaintainPlanDetailArgs(raw: unknown): Int | null {
  return readIdValue(raw);
}
