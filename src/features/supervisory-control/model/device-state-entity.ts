/*
 * Reads and writes the device counts per state. Here data is one map, not a list: an array leaves
 * it unset, and an empty reply is written back as success and data, both null.
 */
import { bool, entity, int, obj, type EntityOf } from '@/core/json';

/** The number of devices in each state. */
export const DeviceStateData = entity('DeviceStateData', {
  activeEnableCount: int,
  activeOffCount: int,
  alarmCount: int,
  closingDownCount: int,
  deactivateCount: int,
  malfunctionCount: int,
  normalCount: int,
  offlineCount: int,
  onlineCount: int,
  overhaulCount: int,
  scrappedCount: int,
  total: int,
});
export type DeviceStateData = EntityOf<typeof DeviceStateData>;

/** The reply of the device counts. */
export const DeviceStateEntity = entity('DeviceStateEntity', {
  success: bool,
  data: obj(() => DeviceStateData),
});
export type DeviceStateEntity = EntityOf<typeof DeviceStateEntity>;
