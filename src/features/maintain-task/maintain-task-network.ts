/*
 * Posts the list request, with its body built by `maintainTaskListBody`, and parses the reply into
 * task rows.
 */
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { maintainTaskListBody, type MaintainTaskSearchFiltrateModel } from './maintain-task-filtrate';
import { MaintainTaskListEntity, type MaintainTaskListData } from './model/maintain-task-list-entity';
import { TaskPath } from '@/core/http/platform-paths';

export class MaintainTaskNetwork {
  /** One page of tasks; null when the request failed or the reply has no rows. */
  static async requestMaintainTaskList(
    filter: MaintainTaskSearchFiltrateModel,
    pageNumber: number,
    searchText: string | null,
    taskState: number | null,
  ): Promise<MaintainTaskListData[] | null> {
    const reply = await HttpServices.post(TaskPath.list, {
      data: maintainTaskListBody(filter, pageNumber, searchText, taskState),
    });
    // Must stay ahead of `fromJson`, which is given reply maps only. An empty `data` array passes
    // the `??` below unchanged, so [] stays distinct from null.
    if (!isReplyMap(reply)) return null;
    return MaintainTaskListEntity.fromJson(reply).data ?? null;
  }
}
