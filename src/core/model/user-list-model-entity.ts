/*
 * Describes the reply that carries a list of platform users, as nested entities. The envelope
 * holds a list of users, each user holds one post and a list of posts, and each post holds an
 * extend info object with three empty props. The entities are declared from the innermost
 * outwards, and a parent names its child through a function. The post, the posts item, the user
 * and the envelope also export a type of the same name, derived from the field table, so a field
 * is added or removed in that table alone.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

// The three extension props carry no fields: any object is read, and written back empty.
export const UserListModelDataPostExtendInfoAdditionalProp1 = entity(
  'UserListModelDataPostExtendInfoAdditionalProp1',
  {},
);
export const UserListModelDataPostExtendInfoAdditionalProp2 = entity(
  'UserListModelDataPostExtendInfoAdditionalProp2',
  {},
);
export const UserListModelDataPostExtendInfoAdditionalProp3 = entity(
  'UserListModelDataPostExtendInfoAdditionalProp3',
  {},
);
/**
 * This second trio serves the items of the `posts` list, while the trio above serves the single
 * `post`. They are separate entities, so a field given to one trio does not reach the other.
 */
export const UserListModelDataPostsExtendInfoAdditionalProp1 = entity(
  'UserListModelDataPostsExtendInfoAdditionalProp1',
  {},
);
export const UserListModelDataPostsExtendInfoAdditionalProp2 = entity(
  'UserListModelDataPostsExtendInfoAdditionalProp2',
  {},
);
export const UserListModelDataPostsExtendInfoAdditionalProp3 = entity(
  'UserListModelDataPostsExtendInfoAdditionalProp3',
  {},
);

/**
 * Each child is named inside an arrow function, so its constant is looked up when that function is
 * called and not while this table is being built.
 */
export const UserListModelDataPostExtendInfo = entity('UserListModelDataPostExtendInfo', {
  additionalProp1: obj(() => UserListModelDataPostExtendInfoAdditionalProp1),
  additionalProp2: obj(() => UserListModelDataPostExtendInfoAdditionalProp2),
  additionalProp3: obj(() => UserListModelDataPostExtendInfoAdditionalProp3),
});

export const UserListModelDataPostsExtendInfo = entity('UserListModelDataPostsExtendInfo', {
  additionalProp1: obj(() => UserListModelDataPostsExtendInfoAdditionalProp1),
  additionalProp2: obj(() => UserListModelDataPostsExtendInfoAdditionalProp2),
  additionalProp3: obj(() => UserListModelDataPostsExtendInfoAdditionalProp3),
});

/** The user's post. */
export const UserListModelDataPost = entity('UserListModelDataPost', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => UserListModelDataPostExtendInfo),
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
 * Shares its name with the constant: in a type position the name means the object shape, in an
 * expression it means the entity.
 */
export type UserListModelDataPost = EntityOf<typeof UserListModelDataPost>;

/** One of the user's posts. */
export const UserListModelDataPosts = entity('UserListModelDataPosts', {
  accessProjectUpdate: bool,
  bizName: str,
  bizType: int,
  createTime: str,
  creator: str,
  deleteIs: int,
  dicKey: str,
  dicValue: str,
  extendInfo: obj(() => UserListModelDataPostsExtendInfo),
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
 * Lists the same fields as UserListModelDataPost but differs in its extend info entity, so a field
 * that both should carry has to be added to both tables.
 */
export type UserListModelDataPosts = EntityOf<typeof UserListModelDataPosts>;

/**
 * One platform user as the person picker offers it. The platform also sends the account's
 * "password"; it is not modelled, so it is dropped on reading and never kept or written back.
 */
export const UserListModelData = entity('UserListModelData', {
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
  platformType: int,
  positioningOpen: bool,
  post: obj(() => UserListModelDataPost),
  postId: int,
  postIds: listNotNull(int),
  posts: listNotNull(() => UserListModelDataPosts),
  projectId: int,
  projectIds: listNotNull(int),
  projectLatitude: int,
  projectLongitude: int,
  projectName: str,
  roleId: int,
  roleName: str,
  rootDepartment: bool,
  sceneCodes: listNotNull(str),
  signedPicturePath: str,
  superAdmin: bool,
  updatedBy: str,
  updatedTime: str,
  username: str,
});
export type UserListModelData = EntityOf<typeof UserListModelData>;

/**
 * The envelope around the users. `code` is read as text here, so compare it with a string and not
 * with a number.
 */
export const UserListModelEntity = entity('UserListModelEntity', {
  success: bool,
  message: str,
  code: str,
  data: listNotNull(() => UserListModelData),
});
export type UserListModelEntity = EntityOf<typeof UserListModelEntity>;
