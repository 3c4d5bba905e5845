import type { Int } from '@/core/json';
import { PagedList } from '@/core/list/paged-list';
import { MAINTAIN_PLAN_PAGE_SIZE, MaintainPlanNetwork } from './maintain-plan-network';
import type { MaintainPlanListData } from './model/maintain-plan-list-entity';

/** The criteria of one search; a new object is a new search, from page 1. */
export interface SearchMaintainPlanList {
  readonly searchKey?: string;
  readonly principalId?: Int;
  readonly planType?: Int;
  readonly deviceIds?: readonly Int[];
  readonly startTime?: number;
  readonly endTime?: number;
}

/** The plans of one search, across all states, five a page. */
export function maintainPlanSearchList(
  criteria: SearchMaintainPlanList,
): PagedList<MaintainPlanListData, SearchMaintainPlanList> {
  return new PagedList<MaintainPlanListData, SearchMaintainPlanList>(
    {
      look: 'viewState',
      request: (page, c) =>
        MaintainPlanNetwork.requestMaintainPlanList(page, {
          searchKey: c.searchKey,
          principalId: c.principalId,
          taskType: c.planType,
          deviceIds: c.deviceIds,
          startTime: c.startTime,
          queryEndTime: c.endTime,
        }),
      pageSize: MAINTAIN_PLAN_PAGE_SIZE,
    },
    criteria,
  );
}

/** 23:59:59 of a local day given at its midnight, in epoch milliseconds. */
export function endOfDay(midnight: Date): number {
  return midnight.getTime() + 86399 * 1000;
}
