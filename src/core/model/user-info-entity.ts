/*
 * Declares the account of the logged-in user with its department and posts, and the reply that
 * delivers it. The reply leads through "data" to the user, who has one department object and a
 * list of posts. Times in these records are ints, unlike the text times of the repair order and
 * device records, so formatters are not interchangeable.
 */
import { bool, dbl, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/**
 * "parentId" is a single int, while "parentIds" is one text and not a list.
 */
export const UserInfoDataDepartment = entity('UserInfoDataDepartment', {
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
export type UserInfoDataDepartment = EntityOf<typeof UserInfoDataDepartment>;

/**
 * The value is text, not a bool: a non-empty text such as "false" is truthy, so it has to be
 * compared and not tested directly.
 */
export const UserInfoDataPostsExtendInfo = entity('UserInfoDataPostsExtendInfo', {
  whether_attendance: str,
});
export type UserInfoDataPostsExtendInfo = EntityOf<typeof UserInfoDataPostsExtendInfo>;

/** A post of the user: a dictionary item. */
export const UserInfoDataPosts = entity('UserInfoDataPosts', {
  id: int,
  bizType: int,
  dicKey: str,
  dicValue: str,
  parentId: int,
  selectValue: int,
  marks: str,
  createTime: int,
  updateTime: int,
  creator: str,
  updator: str,
  status: int,
  deleteIs: int,
  sort: int,
  isDefault: bool,
  extendInfo: obj(() => UserInfoDataPostsExtendInfo),
});
/**
 * "extendInfo" is a nested object here, so the attendance text is read as
 * post.extendInfo.whether_attendance.
 */
export type UserInfoDataPosts = EntityOf<typeof UserInfoDataPosts>;

/** The logged-in user, stored whole as the "userInfo" preference. */
export const UserInfoData = entity('UserInfoData', {
  id: int,
  createdBy: str,
  updatedBy: str,
  createdTime: int,
  departmentId: int,
  updatedTime: int,
  name: str,
  mobile: str,
  email: str,
  username: str,
  password: str,
  enabled: bool,
  accountNonExpired: bool,
  credentialsNonExpired: bool,
  currentPlatformType: int,
  accountNonLocked: bool,
  deleted: str,
  areaId: int,
  platformType: int,
  projectId: int,
  avatarUrl: str,
  gender: int,
  no: str,
  lastLoginTime: int,
  faceRecognitionUrl: str,
  locationGisUpdateTime: int,
  locationLatitude: dbl,
  locationLongitude: dbl,
  cornet: str,
  extension: str,
  dataScope: int,
  superAdmin: bool,
  signedPicturePath: str,
  positioningOpen: bool,
  roleName: str,
  roleId: int,
  projectName: str,
  areaName: str,
  department: obj(() => UserInfoDataDepartment),
  dateScopeDesc: str,
  rootDepartment: bool,
  postIds: listNotNull(int),
  postId: int,
  posts: listNotNull(() => UserInfoDataPosts),
});
/**
 * Posts appear in three forms: one "postId", the list "postIds" of bare ints, and "posts" with the
 * full records. Nothing here keeps them in step. The user's times are "createdTime" and
 * "updatedTime", but the department and posts say "createTime" and "updateTime".
 */
export type UserInfoData = EntityOf<typeof UserInfoData>;

/** Reply of GET "/account-service/app-user/myInfo". */
export const UserInfoEntity = entity('UserInfoEntity', {
  success: bool,
  data: obj(() => UserInfoData),
});
/**
 * The user is nested under "data", so the name is reply.data.name and not reply.name.
 */
export type UserInfoEntity = EntityOf<typeof UserInfoEntity>;
