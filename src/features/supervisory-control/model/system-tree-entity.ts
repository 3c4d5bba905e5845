/*
 * Describes one page of the site list as entities for reading and writing the server's JSON. Each
 * site carries plain ids and, beside them, the records they belong to: two people, a department, a
 * position, a parent site and a system, plus the screens bound to it. The related records are flat
 * copies with their own entities, so the list does not nest like a tree. Every descriptor is
 * paired with a type of the same name that follows its fields.
 */
import { bool, dyn, entity, int, list, listNotNull, obj, str, type EntityOf } from '@/core/json';

export const SystemTreeDataResponsible = entity('SystemTreeDataResponsible', {
  id: int,
  name: str,
  mobile: str,
  username: str,
  enabled: bool,
  areaId: int,
  platformType: int,
  projectId: int,
  avatarUrl: str,
  no: str,
  lastLoginTime: int,
  cornet: str,
  extension: str,
});
/**
 * `lastLoginTime` is a number here, while the people of the department tree declare it as text;
 * the two are not interchangeable.
 */
export type SystemTreeDataResponsible = EntityOf<typeof SystemTreeDataResponsible>;

export const SystemTreeDataResponsibleSupervisor = entity('SystemTreeDataResponsibleSupervisor', {
  id: int,
  name: str,
  mobile: str,
  username: str,
  enabled: bool,
  areaId: int,
  platformType: int,
  projectId: int,
  avatarUrl: str,
  no: str,
  lastLoginTime: int,
  cornet: str,
  extension: str,
});
/**
 * Declared with the same fields as the responsible person but as an entity of its own, so a field
 * added to one has to be added to the other by hand.
 */
export type SystemTreeDataResponsibleSupervisor = EntityOf<typeof SystemTreeDataResponsibleSupervisor>;

export const SystemTreeDataDepartment = entity('SystemTreeDataDepartment', {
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
/**
 * The times are numbers here, whereas the department tree reads the same two keys as text.
 * `parentIds` is a single text and not a list.
 */
export type SystemTreeDataDepartment = EntityOf<typeof SystemTreeDataDepartment>;

/** The coordinates are texts here. */
export const SystemTreeDataPositionPosition = entity('SystemTreeDataPositionPosition', {
  lng: str,
  lat: str,
  address: str,
});
export type SystemTreeDataPositionPosition = EntityOf<typeof SystemTreeDataPositionPosition>;

export const SystemTreeDataPosition = entity('SystemTreeDataPosition', {
  id: int,
  name: str,
  code: str,
  parentId: int,
  parentIds: str,
  createTime: int,
  updateTime: int,
  projectId: int,
  createName: str,
  adCode: str,
  locationDesc: str,
  position: obj(() => SystemTreeDataPositionPosition),
  adCodeName: str,
});
/**
 * The outer record describes the place; the nested `position` holds its coordinates and address,
 * so a latitude is found at position.position.lat when starting from a site.
 */
export type SystemTreeDataPosition = EntityOf<typeof SystemTreeDataPosition>;

export const SystemTreeDataParent = entity('SystemTreeDataParent', {
  id: int,
  name: str,
  parentId: int,
  createTime: int,
  updateTime: int,
  systemId: int,
  siteIs: bool,
  code: str,
  parameterGroupId: int,
  parameterGroupDeviceIds: list(dyn),
  scale: str,
  fullName: str,
});
/**
 * `dyn` leaves the device ids as they came, so [3, '7'] keeps one number and one text; compare
 * them with care. `siteIs` is converted, and the text 'false' gives false although a non-empty
 * text is truthy in JavaScript.
 */
export type SystemTreeDataParent = EntityOf<typeof SystemTreeDataParent>;

export const SystemTreeDataSystem = entity('SystemTreeDataSystem', {
  id: int,
  name: str,
  createTime: int,
  updateTime: int,
  projectId: int,
  code: str,
  sort: int,
});
export type SystemTreeDataSystem = EntityOf<typeof SystemTreeDataSystem>;

/** A configuration screen bound to a site; its "id" is a text. */
export const SystemTreeDataScreenBindRelationBOList = entity('SystemTreeDataScreenBindRelationBOList', {
  id: str,
  screenId: str,
  relationType: int,
  relationId: int,
  createTime: int,
  displayType: str,
  screenName: str,
  sort: int,
});
/**
 * The two ids convert in opposite directions: { id: 42, relationId: '17' } is read as { id: '42',
 * relationId: 17 }.
 */
export type SystemTreeDataScreenBindRelationBOList = EntityOf<typeof SystemTreeDataScreenBindRelationBOList>;

/** One site of the site list, with its related records. */
export const SystemTreeData = entity('SystemTreeData', {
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
  responsible: obj(() => SystemTreeDataResponsible),
  responsibleSupervisor: obj(() => SystemTreeDataResponsibleSupervisor),
  department: obj(() => SystemTreeDataDepartment),
  position: obj(() => SystemTreeDataPosition),
  parent: obj(() => SystemTreeDataParent),
  system: obj(() => SystemTreeDataSystem),
  fullName: str,
  screenBindRelationBOList: listNotNull(() => SystemTreeDataScreenBindRelationBOList),
});
/**
 * The type of one site. `parent` uses its own entity instead of 'self', so there is just one
 * level: the parent's own parent is known by its `parentId` alone. `siteIs` accepts a number, and
 * 1 gives true.
 */
export type SystemTreeData = EntityOf<typeof SystemTreeData>;

/** One page of sites. */
export const SystemTreeEntity = entity('SystemTreeEntity', {
  success: bool,
  data: listNotNull(() => SystemTreeData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
  queryTime: int,
});
/**
 * Has one key more than the project page, `queryTime`. As there, `data` is undefined when the
 * reply lacks it or sends null.
 */
export type SystemTreeEntity = EntityOf<typeof SystemTreeEntity>;
