/*
 * Describes one page of the project list as entities that read the server's JSON and write it
 * back. The page holds its paging keys and the projects, and each project may hold two nested
 * records, its `config` and its `extendBO`. Nested records are reached through arrow functions,
 * and every descriptor has a type of the same name derived from it.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/**
 * Declares no fields, so the placeholder's presence is kept but not its content.
 */
export const ProjectListDataConfigAdditionalProp1 = entity('ProjectListDataConfigAdditionalProp1', {});
export type ProjectListDataConfigAdditionalProp1 = EntityOf<typeof ProjectListDataConfigAdditionalProp1>;

export const ProjectListDataConfigAdditionalProp2 = entity('ProjectListDataConfigAdditionalProp2', {});
export type ProjectListDataConfigAdditionalProp2 = EntityOf<typeof ProjectListDataConfigAdditionalProp2>;

export const ProjectListDataConfigAdditionalProp3 = entity('ProjectListDataConfigAdditionalProp3', {});
export type ProjectListDataConfigAdditionalProp3 = EntityOf<typeof ProjectListDataConfigAdditionalProp3>;

/** A project's "config": only its three placeholder keys are kept, as empty objects. */
export const ProjectListDataConfig = entity('ProjectListDataConfig', {
  additionalProp1: obj(() => ProjectListDataConfigAdditionalProp1),
  additionalProp2: obj(() => ProjectListDataConfigAdditionalProp2),
  additionalProp3: obj(() => ProjectListDataConfigAdditionalProp3),
});
/**
 * A `config` that is no map, such as the text 'x', is not read as an empty one; the project's
 * field stays unset.
 */
export type ProjectListDataConfig = EntityOf<typeof ProjectListDataConfig>;

export const ProjectListDataExtendBO = entity('ProjectListDataExtendBO', {
  id: int,
  position: str,
  target: str,
});
export type ProjectListDataExtendBO = EntityOf<typeof ProjectListDataExtendBO>;

/** One project of the project list. */
export const ProjectListData = entity('ProjectListData', {
  abbreviation: str,
  address: str,
  appKey: str,
  areaId: int,
  code: str,
  config: obj(() => ProjectListDataConfig),
  contactNumber: str,
  contactPerson: str,
  createTime: str,
  customerId: int,
  customerName: str,
  dicTemplateId: int,
  domainPrefix: str,
  email: str,
  enterpriseCode: str,
  extendBO: obj(() => ProjectListDataExtendBO),
  id: int,
  introduction: str,
  latitude: int,
  logoUrl: str,
  longitude: int,
  menuTemplateId: int,
  name: str,
  organizationId: int,
  position: str,
  projectPermissionsId: int,
  projectTypeId: int,
  projectTypeName: str,
  projectUrl: str,
  target: str,
  updateTime: str,
  zoomFactor: int,
});
/**
 * The coordinates are whole numbers here: 22.7 is read as 22 and the text '113.9' as 113, while
 * '北纬' leaves the field unset. `createTime` is a text, so 42 becomes '42'.
 */
export type ProjectListData = EntityOf<typeof ProjectListData>;

/** One page of projects. */
export const ProjectListEntity = entity('ProjectListEntity', {
  success: bool,
  data: listNotNull(() => ProjectListData),
  first: bool,
  last: bool,
  number: int,
  size: int,
  totalElements: int,
  totalPages: int,
});
/**
 * `data` stays undefined when the reply lacks it or sends null, which differs from a page with an
 * empty list.
 */
export type ProjectListEntity = EntityOf<typeof ProjectListEntity>;
