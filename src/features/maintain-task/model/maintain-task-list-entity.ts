/*
 * Describes the task list reply and its rows as entity values that parse JSON at run time; the
 * types of the same names are derived from them, so a field is added in one place.
 */
import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

export const MaintainTaskListData = entity('MaintainTaskListData', {
  taskNumber: str,
  deviceName: str,
  taskTypeName: str,
  taskName: str,
  plannedStartTime: str,
  plannedEndTime: str,
  id: int,
  taskState: int,
  timeoutCompletion: bool,
  handoverStatus: int,
  selfTestMark: bool,
});
export type MaintainTaskListData = EntityOf<typeof MaintainTaskListData>;

/**
 * Entries of `data` that are not objects are left out of the list.
 */
export const MaintainTaskListEntity = entity('MaintainTaskListEntity', {
  message: str,
  success: bool,
  data: listNotNull(() => MaintainTaskListData),
});
export type MaintainTaskListEntity = EntityOf<typeof MaintainTaskListEntity>;
