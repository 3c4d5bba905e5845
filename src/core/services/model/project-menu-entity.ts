/*
 * Holds field tables for two answers, each a success flag with data: a project's menu tree and a
 * project's description. The menu runs from the entity through its top entries to sub-entries that
 * nest in themselves, while the description is a single object with two small nested ones.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/**
 * An entry below the top level. 'self' lets it hold entries of its own kind to any depth.
 */
export const ProjectMenuDataSubList = entity('ProjectMenuDataSubList', {
  id: int,
  name: str,
  type: str,
  parentId: int,
  orderNum: int,
  attributionUserTypes: str,
  platformType: int,
  hideInMenu: bool,
  code: str,
  path: str,
  menuId: int,
  authMenu: bool,
  keepAlive: bool,
  deleteIs: bool,
  createdBy: int,
  updatedBy: int,
  createdTime: int,
  updatedTime: int,
  sort: int,
  subList: listNotNull('self'),
});
export type ProjectMenuDataSubList = EntityOf<typeof ProjectMenuDataSubList>;

/**
 * A top entry has the same fields as a sub-entry except path, so code that walks the whole tree
 * can't read path at this level.
 */
export const ProjectMenuData = entity('ProjectMenuData', {
  id: int,
  name: str,
  type: str,
  parentId: int,
  orderNum: int,
  attributionUserTypes: str,
  platformType: int,
  hideInMenu: bool,
  code: str,
  menuId: int,
  authMenu: bool,
  keepAlive: bool,
  deleteIs: bool,
  createdBy: int,
  updatedBy: int,
  createdTime: int,
  updatedTime: int,
  subList: listNotNull(() => ProjectMenuDataSubList),
  sort: int,
});
export type ProjectMenuData = EntityOf<typeof ProjectMenuData>;

export const ProjectMenuEntity = entity('ProjectMenuEntity', {
  success: bool,
  data: listNotNull(() => ProjectMenuData),
});
export type ProjectMenuEntity = EntityOf<typeof ProjectMenuEntity>;

export const ProjectInfoDataConfig = entity('ProjectInfoDataConfig', {
  projectCode: str,
  skinName: str,
  loginAfterJumpUrl: str,
});

export const ProjectInfoDataExtendBO = entity('ProjectInfoDataExtendBO', { id: int });

/**
 * The scalar lists take their converter directly, as it is imported ready-made; the nested
 * entities are passed as functions that look them up when called.
 */
export const ProjectInfoData = entity('ProjectInfoData', {
  id: int,
  name: str,
  code: str,
  abbreviation: str,
  projectTypeId: int,
  organizationId: int,
  contactPerson: str,
  contactNumber: str,
  email: str,
  longitude: dbl,
  latitude: dbl,
  address: str,
  areaId: int,
  createTime: int,
  updateTime: int,
  enterpriseCode: str,
  logoUrl: str,
  zoomFactor: int,
  domainPrefix: str,
  appKey: str,
  config: obj(() => ProjectInfoDataConfig),
  dicTemplateId: int,
  sceneIds: listNotNull(int),
  extendBO: obj(() => ProjectInfoDataExtendBO),
  sceneNames: listNotNull(str),
  sceneCodes: listNotNull(str),
  relationMenuIds: listNotNull(int),
});

/** A project's description; known to the converters, decoded by no request. */
export const ProjectInfoEntity = entity('ProjectInfoEntity', {
  success: bool,
  data: obj(() => ProjectInfoData),
});
