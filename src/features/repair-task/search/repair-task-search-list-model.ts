import type { Int } from '@/core/json';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { ViewStateRefreshListModel } from '@/core/ui/view-state-list-model';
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
export class RepairTaskSearchListModel extends ViewStateRefreshListModel<ReportForRepairListData> {
  constructor(readonly search: SearchRepairTaskList) {
    super();
  }

  override loadData(pageNumber: number): Promise<ReportForRepairListData[]> {
    const s = this.search;
    return RepairTaskNetwork.requestRepairTaskList(pageNumber, {
      searchKey: s.searchKey,
      creationUserId: s.creationUserId,
      executorUserId: s.executorUserId,
      maintainLevel: s.maintainLevel,
      taskType: s.taskType,
      equipmentId: s.equipmentId,
    });
  }
}
