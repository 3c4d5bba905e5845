/*
 * Reads the reply that lists device groups into typed records and writes it back. Both times of a
 * group are whole numbers, so a date text such as '2024-06-01 08:00:00' leaves them unset.
 */
import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** One device group; "createTime" is a number here. */
export const DeviceGroupListData = entity('DeviceGroupListData', {
  id: int,
  name: str,
  code: str,
  type: int,
  sort: int,
  projectId: int,
  deviceCount: int,
  intelligentControlRun: bool,
  createTime: int,
  updateTime: int,
});
export type DeviceGroupListData = EntityOf<typeof DeviceGroupListData>;

/** The device-group list reply. */
export const DeviceGroupListEntity = entity('DeviceGroupListEntity', {
  success: bool,
  data: listNotNull(() => DeviceGroupListData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
export type DeviceGroupListEntity = EntityOf<typeof DeviceGroupListEntity>;
