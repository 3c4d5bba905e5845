import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** A location's place; the coordinates are texts. */
export const DeviceInstallLocationDataPosition = entity('DeviceInstallLocationDataPosition', {
  address: str,
  lat: str,
  lng: str,
});
export type DeviceInstallLocationDataPosition = EntityOf<typeof DeviceInstallLocationDataPosition>;

/** One install location: a node of the location tree. Without "subList" it is a leaf. */
export const DeviceInstallLocationData = entity('DeviceInstallLocationData', {
  adCode: str,
  adCodeName: str,
  code: str,
  createName: str,
  createTime: str,
  fullName: str,
  id: int,
  locationDesc: str,
  name: str,
  parentId: int,
  parentIds: str,
  position: obj(() => DeviceInstallLocationDataPosition),
  projectId: int,
  remarks: str,
  subList: listNotNull('self'),
  updateTime: str,
});
export type DeviceInstallLocationData = EntityOf<typeof DeviceInstallLocationData>;

/** The install-location tree reply: the root locations. */
export const DeviceInstallLocationEntity = entity('DeviceInstallLocationEntity', {
  success: bool,
  data: listNotNull(() => DeviceInstallLocationData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
export type DeviceInstallLocationEntity = EntityOf<typeof DeviceInstallLocationEntity>;
