/*
 * Describes the reply of the department picker as nested entities, from which JSON is read and to
 * which it is written back. A reply holds the root departments; each department holds its
 * sub-departments, read by the same entity, and its people, who in turn hold their posts. Nested
 * entities are given as arrow functions, so they are looked up when called and not while the
 * module loads. Most descriptors are exported together with a type of the same name, derived from
 * their fields, so a changed field changes both.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// The platform fills a post's extension with three placeholder objects whose content nobody reads.
export const OrganizeationTreeDataUserListPostExtendInfoAdditionalProp1 = entity(
  'OrganizeationTreeDataUserListPostExtendInfoAdditionalProp1',
  {},
);
export const OrganizeationTreeDataUserListPostExtendInfoAdditionalProp2 = entity(
  'OrganizeationTreeDataUserListPostExtendInfoAdditionalProp2',
  {},
);
export const OrganizeationTreeDataUserListPostExtendInfoAdditionalProp3 = entity(
  'OrganizeationTreeDataUserListPostExtendInfoAdditionalProp3',
  {},
);
/**
 * The entries of `posts` have their own three placeholders, separate from those of the single
 * `post`.
 */
export const OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp1 = entity(
  'OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp1',
  {},
);
export const OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp2 = entity(
  'OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp2',
  {},
);
export const OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp3 = entity(
  'OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp3',
  {},
);

/**
 * The inner entities declare no fields, so whatever a placeholder contains is lost on reading: {
 * additionalProp2: { k: 'v' } } is kept as { additionalProp2: {} }.
 */
export const OrganizeationTreeDataUserListPostExtendInfo = entity('OrganizeationTreeDataUserListPostExtendInfo', {
  additionalProp1: obj(() => OrganizeationTreeDataUserListPostExtendInfoAdditionalProp1),
  additionalProp2: obj(() => OrganizeationTreeDataUserListPostExtendInfoAdditionalProp2),
  additionalProp3: obj(() => OrganizeationTreeDataUserListPostExtendInfoAdditionalProp3),
});
/**
 * A type and a constant may share a name in TypeScript; one import then serves for reading JSON
 * and for typing the result.
 */
export type OrganizeationTreeDataUserListPostExtendInfo = EntityOf<typeof OrganizeationTreeDataUserListPostExtendInfo>;

/**
 * Has the same keys as the extension of `post`, but points to its own placeholder entities. A key
 * added to one is not added to the other.
 */
export const OrganizeationTreeDataUserListPostsExtendInfo = entity('OrganizeationTreeDataUserListPostsExtendInfo', {
  additionalProp1: obj(() => OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp1),
  additionalProp2: obj(() => OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp2),
  additionalProp3: obj(() => OrganizeationTreeDataUserListPostsExtendInfoAdditionalProp3),
});
export type OrganizeationTreeDataUserListPostsExtendInfo = EntityOf<
  typeof OrganizeationTreeDataUserListPostsExtendInfo
>;

/** A person's main post: a dictionary item. */
export const OrganizeationTreeDataUserListPost = entity('OrganizeationTreeDataUserListPost', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => OrganizeationTreeDataUserListPostExtendInfo),
  id: int,
  isDefault: bool,
  marks: str,
  masterId: int,
  masterParentId: int,
  parentId: int,
  projectExecUpdate: bool,
  projectId: int,
  selectValue: int,
  sort: int,
  status: int,
  strValue1: str,
  sysDic: bool,
  updateTime: str,
  updator: str,
});
/**
 * The type of the single `post`. Its field list is repeated in the entity for `posts` below, so a
 * new dictionary field has to be entered in both.
 */
export type OrganizeationTreeDataUserListPost = EntityOf<typeof OrganizeationTreeDataUserListPost>;

/** One of a person's posts: a dictionary item. */
export const OrganizeationTreeDataUserListPosts = entity('OrganizeationTreeDataUserListPosts', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => OrganizeationTreeDataUserListPostsExtendInfo),
  id: int,
  isDefault: bool,
  marks: str,
  masterId: int,
  masterParentId: int,
  parentId: int,
  projectExecUpdate: bool,
  projectId: int,
  selectValue: int,
  sort: int,
  status: int,
  strValue1: str,
  sysDic: bool,
  updateTime: str,
  updator: str,
});
/**
 * The type of one entry of `posts`. A person may carry the same post here and in `post`: { post: {
 * id: 3 }, posts: [{ id: 3 }] } keeps both, and neither is derived from the other.
 */
export type OrganizeationTreeDataUserListPosts = EntityOf<typeof OrganizeationTreeDataUserListPosts>;

/** One person of a department; carried, never shown. */
export const OrganizeationTreeDataUserList = entity('OrganizeationTreeDataUserList', {
  accountNonExpired: bool,
  accountNonLocked: bool,
  areaId: int,
  areaName: str,
  avatarUrl: str,
  compareDistance: int,
  cornet: str,
  createdBy: str,
  createdTime: str,
  credentialsNonExpired: bool,
  currentPlatformType: int,
  currentProjectId: int,
  dataScope: int,
  dateScopeDesc: str,
  deleted: str,
  description: str,
  email: str,
  enabled: bool,
  extension: str,
  faceRecognitionUrl: str,
  gender: int,
  groupId: int,
  groupName: str,
  id: int,
  lastLoginTime: str,
  locationGisUpdateTime: str,
  locationLatitude: int,
  locationLongitude: int,
  menuTemplateId: int,
  mobile: str,
  name: str,
  no: str,
  online: bool,
  password: str,
  platformType: int,
  positioningOpen: bool,
  post: obj(() => OrganizeationTreeDataUserListPost),
  postId: int,
  postIds: listNotNull(int),
  posts: listNotNull(() => OrganizeationTreeDataUserListPosts),
  projectId: int,
  projectIds: listNotNull(int),
  projectLatitude: int,
  projectLongitude: int,
  projectName: str,
  roleId: int,
  roleName: str,
  rootDepartment: bool,
  signedPicturePath: str,
  superAdmin: bool,
  updatedBy: str,
  updatedTime: str,
  username: str,
});
/**
 * The id lists convert item by item, so `postIds` of [1, '2', 3.5] becomes [1, 2, 3]. The
 * latitudes and longitudes are declared `int` as well and therefore hold whole degrees, without
 * the fraction.
 */
export type OrganizeationTreeDataUserList = EntityOf<typeof OrganizeationTreeDataUserList>;

/** One department: a node of the department tree. Without "subList" it is a leaf; "userList" plays no part in the tree. */
// "Organizeation": the organisation tree of the department picker.
export const OrganizeationTreeData = entity('OrganizeationTreeData', {
  code: str,
  createTime: str,
  departmentFullName: str,
  fullName: str,
  id: int,
  name: str,
  parentId: int,
  parentIds: str,
  projectId: int,
  subList: listNotNull('self'),
  type: int,
  updateTime: str,
  userList: listNotNull(() => OrganizeationTreeDataUserList),
});
/**
 * The type of one node. `subList` is declared with 'self' because a constant whose type is
 * inferred cannot refer to itself in its own initializer; the children are read by the same entity
 * down to any depth. An absent `subList` stays undefined and an empty one stays [], and this
 * difference must survive, since it separates a leaf from an expandable row.
 */
export type OrganizeationTreeData = EntityOf<typeof OrganizeationTreeData>;

/** The department tree reply: the root departments, no paging keys. */
export const OrganizeationTreeEntity = entity('OrganizeationTreeEntity', {
  success: bool,
  data: listNotNull(() => OrganizeationTreeData),
});
/**
 * The type of the whole reply. When `data` is missing or null it stays undefined, so code using it
 * has to allow for that before walking the departments.
 */
export type OrganizeationTreeEntity = EntityOf<typeof OrganizeationTreeEntity>;
