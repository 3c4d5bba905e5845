import { bool, dbl, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** One point of the map: a device or a gateway. */
export const UserFocusDeviceData = entity('UserFocusDeviceData', {
  id: int,
  longitude: dbl,
  latitude: dbl,
  deviceStatus: str,
  deviceType: str,
  deviceName: str,
});
export type UserFocusDeviceData = EntityOf<typeof UserFocusDeviceData>;

/** The point lists of the dashboard: focused devices, devices, gateways, search results. */
export const UserFocusDeviceEntity = entity('UserFocusDeviceEntity', {
  success: bool,
  data: listNotNull(() => UserFocusDeviceData),
});
export type UserFocusDeviceEntity = EntityOf<typeof UserFocusDeviceEntity>;
