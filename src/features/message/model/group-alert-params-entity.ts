import { bool, entity, int, str, type EntityOf } from '@/core/json';

/**
 * Filter and paging of the alarm lists. Its JSON form (every key, nulls too) only seeds filter
 * panels; request bodies are built key by key from the set values.
 */
export const GroupAlertParamsEntity = entity('GroupAlertParamsEntity', {
  paging: bool,
  firstPageIndex: int,
  /** From 0. */
  pageIndex: int,
  pageSize: int,
  deviceId: int,
  projectId: int,
  userId: int,
  groupId: str,
  /** "device" or "business"; unset for all. */
  alarmType: str,
  search: str,
  /** "2023-5-7 00:00:00" */
  startCreateTime: str,
  /** "2023-5-7 23:59:59" */
  endCreateTime: str,
  areaId: int,
  grade: str,
  alarmState: str,
  typeId: int,
  deviceTypeId: int,
  locationId: int,
  deviceCode: str,
  ployId: str,
});
export type GroupAlertParamsEntity = EntityOf<typeof GroupAlertParamsEntity>;
