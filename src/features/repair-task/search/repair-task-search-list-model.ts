import type { Int } from '@/core/json';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { PagedList } from '@/core/list/paged-list';
import { RepairTaskNetwork } from '../repair-task-network';

/** One search of the repair search page; every search is a new object, also for the same values. */
export interface SearchRepairTaskList {
  readonly searchKey?: string;
  readonly creationUserId?: Int;
  readonly executorUserId?: Int;
  readonly maintainLevel?: Int;
  readonly taskType?: Int;
  readonly equipmentId?: Int;
}

/** The paged orders of one search, of every state. */
export function repairTaskSearchList(
  search: SearchRepairTaskList,
): PagedList<ReportForRepairListData, SearchRepairTaskList> {
  return new PagedList<ReportForRepairListData, SearchRepairTaskList>(
    {
      look: 'viewState',
      request: (page, s) =>
        RepairTaskNetwork.requestRepairTaskList(page, {
          searchKey: s.searchKey,
          creationUserId: s.creationUserId,
          executorUserId: s.executorUserId,
          maintainLevel: s.maintainLevel,
          taskType: s.taskType,
          equipmentId: s.equipmentId,
        }),
    },
    search,
  );
}
