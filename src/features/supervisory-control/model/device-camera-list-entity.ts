/*
 * Reads and writes a page of cameras, each with its device and that device's location, system
 * node, energy station, area, organization and type. Reading runs from the envelope through data
 * and device down to these records, and writing takes the same path back. A nested record that is
 * not a map leaves just its own field unset, so the rest of the camera survives. Creation and
 * update times are numbers throughout, unlike the texts of the area and type trees.
 */
import { bool, dyn, entity, int, list, listNotNull, obj, str, type EntityOf } from '@/core/json';

export const DeviceCameraListDataDeviceInstallationLocationPosition = entity(
  'DeviceCameraListDataDeviceInstallationLocationPosition',
  {
    lng: str,
    lat: str,
    address: str,
  },
);
export type DeviceCameraListDataDeviceInstallationLocationPosition = EntityOf<
  typeof DeviceCameraListDataDeviceInstallationLocationPosition
>;

export const DeviceCameraListDataDeviceInstallationLocation = entity('DeviceCameraListDataDeviceInstallationLocation', {
  id: int,
  name: str,
  code: str,
  parentId: int,
  parentIds: str,
  createTime: int,
  updateTime: int,
  projectId: int,
  createName: str,
  locationDesc: str,
  position: obj(() => DeviceCameraListDataDeviceInstallationLocationPosition),
});
export type DeviceCameraListDataDeviceInstallationLocation = EntityOf<
  typeof DeviceCameraListDataDeviceInstallationLocation
>;

export const DeviceCameraListDataDeviceSystemNode = entity('DeviceCameraListDataDeviceSystemNode', {
  id: int,
  name: str,
  parentId: int,
  createTime: int,
  updateTime: int,
  systemId: int,
  siteIs: bool,
  areaId: int,
  positionId: int,
  departmentId: int,
  responsibleUid: int,
  responsibleSupervisorUid: int,
  code: str,
  scale: str,
  fullName: str,
});
export type DeviceCameraListDataDeviceSystemNode = EntityOf<typeof DeviceCameraListDataDeviceSystemNode>;

/**
 * Has the system node's fields except fullName. The two are declared separately, so a field added
 * to one does not reach the other, and a fullName sent here is dropped.
 */
export const DeviceCameraListDataDeviceEnergyStation = entity('DeviceCameraListDataDeviceEnergyStation', {
  id: int,
  name: str,
  parentId: int,
  createTime: int,
  updateTime: int,
  systemId: int,
  siteIs: bool,
  areaId: int,
  positionId: int,
  departmentId: int,
  responsibleUid: int,
  responsibleSupervisorUid: int,
  code: str,
  scale: str,
});
export type DeviceCameraListDataDeviceEnergyStation = EntityOf<typeof DeviceCameraListDataDeviceEnergyStation>;

/**
 * These points keep their coordinates, whereas the area tree's own location entity declares no
 * field and keeps none.
 */
export const DeviceCameraListDataDeviceAreaLocation = entity('DeviceCameraListDataDeviceAreaLocation', {
  lng: str,
  lat: str,
});
export type DeviceCameraListDataDeviceAreaLocation = EntityOf<typeof DeviceCameraListDataDeviceAreaLocation>;

export const DeviceCameraListDataDeviceAreaPositions = entity('DeviceCameraListDataDeviceAreaPositions', {
  lng: str,
  lat: str,
});
export type DeviceCameraListDataDeviceAreaPositions = EntityOf<typeof DeviceCameraListDataDeviceAreaPositions>;

export const DeviceCameraListDataDeviceArea = entity('DeviceCameraListDataDeviceArea', {
  id: int,
  name: str,
  code: str,
  type: int,
  parentId: int,
  parentIds: str,
  location: listNotNull(() => DeviceCameraListDataDeviceAreaLocation),
  createTime: int,
  updateTime: int,
  projectId: int,
  regionDesc: str,
  positions: listNotNull(() => DeviceCameraListDataDeviceAreaPositions),
});
/**
 * An entry of positions that is not a map is dropped and its neighbours stay: [{ lng: '121.5',
 * lat: '31.2' }, 'x'] is read as a list of one point. The list can therefore be shorter than the
 * one sent.
 */
export type DeviceCameraListDataDeviceArea = EntityOf<typeof DeviceCameraListDataDeviceArea>;

export const DeviceCameraListDataDeviceOrganization = entity('DeviceCameraListDataDeviceOrganization', {
  id: int,
  code: str,
  name: str,
  parentId: int,
  parentIds: str,
  createTime: int,
  updateTime: int,
  type: int,
  projectId: int,
  fullName: str,
  departmentFullName: str,
});
export type DeviceCameraListDataDeviceOrganization = EntityOf<typeof DeviceCameraListDataDeviceOrganization>;

export const DeviceCameraListDataDeviceDeviceType = entity('DeviceCameraListDataDeviceDeviceType', {
  id: int,
  bizType: int,
  dicKey: str,
  dicValue: str,
  parentId: int,
  selectValue: int,
  createTime: int,
  updateTime: int,
  creator: str,
  status: int,
  deleteIs: int,
  sysDic: bool,
  sort: int,
  isDefault: bool,
  masterId: int,
  projectId: int,
  masterParentId: int,
  accessProjectUpdate: bool,
  projectExecUpdate: bool,
  fullName: str,
  fullCode: str,
  level: int,
  subList: list(dyn),
});
/**
 * Children are carried through list(dyn) as they came, not read as this entity, so their fields
 * are neither converted nor typed. The type tree's entity differs here: its subList holds entries
 * of its own kind.
 */
export type DeviceCameraListDataDeviceDeviceType = EntityOf<typeof DeviceCameraListDataDeviceDeviceType>;

/** The device record a camera belongs to. */
export const DeviceCameraListDataDevice = entity('DeviceCameraListDataDevice', {
  id: int,
  name: str,
  code: str,
  uniqueCode: str,
  typeId: int,
  typeName: str,
  systemNodeId: int,
  organizationId: int,
  areaId: int,
  imgUrls: list(dyn),
  createTime: int,
  updateTime: int,
  projectId: int,
  parentDeviceId: int,
  installationLocationId: int,
  highestPriorityStatusCode: str,
  type: str,
  originalHighestPriorityStatusCode: str,
  intelligentControlRun: bool,
  typeKey: str,
  installationLocationName: str,
  installationLocation: obj(() => DeviceCameraListDataDeviceInstallationLocation),
  systemNode: obj(() => DeviceCameraListDataDeviceSystemNode),
  energyStation: obj(() => DeviceCameraListDataDeviceEnergyStation),
  area: obj(() => DeviceCameraListDataDeviceArea),
  organization: obj(() => DeviceCameraListDataDeviceOrganization),
  deviceType: obj(() => DeviceCameraListDataDeviceDeviceType),
  projectName: str,
  focus: bool,
  parentId: int,
});
/**
 * Entries of imgUrls are not converted: ['a.png', 3] stays as it is, so a reader has to check that
 * an entry is a text before using it as an address. A createTime of '1700000000000' becomes the
 * number 1700000000000, while '2024-06-01 08:00:00' leaves the field unset. Ids such as areaId and
 * records such as area are read independently, and nothing here makes areaId agree with area.id.
 */
export type DeviceCameraListDataDevice = EntityOf<typeof DeviceCameraListDataDevice>;

/** One camera; the camera list shows only its name. */
export const DeviceCameraListData = entity('DeviceCameraListData', {
  id: int,
  deviceSerial: str,
  channelNumber: str,
  deviceNumber: str,
  projectId: int,
  videoChannelNumber: str,
  nvrAddressNumber: str,
  device: obj(() => DeviceCameraListDataDevice),
  name: str,
  masterPlayAddress: str,
  sparePlayAddress: str,
  masterApiAddress: str,
  spareApiAddress: str,
});
/**
 * The channel, device and serial numbers are texts, so leading zeros survive. The device may be
 * unset, so its fields need optional access.
 */
export type DeviceCameraListData = EntityOf<typeof DeviceCameraListData>;

/** One page of the project's cameras. */
export const DeviceCameraListEntity = entity('DeviceCameraListEntity', {
  success: bool,
  data: listNotNull(() => DeviceCameraListData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
/**
 * Null rows are dropped from data while size and totalElements stay as sent, so the list can hold
 * fewer cameras than the counts say.
 */
export type DeviceCameraListEntity = EntityOf<typeof DeviceCameraListEntity>;
