/*
 * Pins how the user info and token entities read and write JSON. Builder functions supply a full
 * user reply, and the tests either parse it as it is or spoil one part and check that the rest
 * survives. Writing is checked through the exact key order and through nulls for absent fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthorizationTokenResponseModelEntity } from './authorization-token-response-model-entity';
import { UserInfoData, UserInfoDataDepartment, UserInfoDataPosts, UserInfoEntity } from '@/core/model/user-info-entity';

// Vitest hoists this call above the imports, so the entities already load with the silent logger.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

/**
 * Splits at any run of whitespace, line breaks included, so the key lists below can wrap freely.
 */
const keys = (text: string) => text.trim().split(/\s+/);

/**
 * The order of these keys matters: the key-order test compares them with what UserInfoDataPosts
 * writes.
 */
const post = (id: number, dicValue: string) => ({
  id,
  bizType: 3,
  dicKey: `post_${id}`,
  dicValue,
  parentId: 0,
  selectValue: 1,
  marks: '',
  createTime: 1700000000000,
  updateTime: 1700000000000,
  creator: 'admin',
  updator: 'admin',
  status: 1,
  deleteIs: 0,
  sort: id,
  isDefault: false,
  extendInfo: { whether_attendance: '1' },
});

/**
 * Builds a new object on each call, so a change made in one test cannot reach another.
 */
const reply = () => ({
  success: true,
  message: '操作成功',
  data: {
    id: 1024,
    name: '张三',
    mobile: '13800000000',
    username: 'zhangsan',
    departmentId: 12,
    projectId: 7,
    postId: 5,
    locationLatitude: 39.909187,
    superAdmin: '0',
    department: { id: 12, name: '运维一部', fullName: '岚拓/运维一部' },
    postIds: [5, 6],
    posts: [post(5, '运维员'), post(6, '班组长')],
  },
});

describe('UserInfoEntity', () => {
  it('reads a full reply and round-trips it through the stored text', () => {
    const user = UserInfoEntity.fromJson(reply());
    expect(user.data?.department?.name).toBe('运维一部');
    expect(user.data?.posts?.map((p) => p.extendInfo?.whether_attendance)).toEqual(['1', '1']);
    // The reply carries the string '0', which must become a real false; as a plain non-empty
    // string it would count as true.
    expect(user.data?.superAdmin).toBe(false);
    expect(UserInfoEntity.fromJson(JSON.parse(UserInfoEntity.toText(user)))).toEqual(user);
  });

  it('drops a null post and keeps the other posts and the rest of the user', () => {
    const json = reply();
    // The null sits between two valid posts, so the expected ids 5 and 6 show that reading goes on
    // past it.
    const posts: unknown[] = [json.data.posts[0], null, json.data.posts[1]];
    const user = UserInfoEntity.fromJson({ ...json, data: { ...json.data, posts } }).data;
    expect(user?.posts?.map((p) => p.id)).toEqual([5, 6]);
    expect(user?.name).toBe('张三');
    expect(user?.postIds).toEqual([5, 6]);
  });

  // Covers the integer rules. '12' is text but reads as 12. '9007199254740993' is 2^53 + 1, which
  // a number cannot hold exactly, so it becomes a bigint. 2 ** 60 arrives as a number beyond the
  // exact range, where its digits are no longer certain, so the field is left undefined.
  it.each<[string, unknown, unknown]>([
    ['departmentId', '12', 12],
    ['projectId', 7.0, 7],
    ['id', '9007199254740993', 9007199254740993n],
    ['id', 2 ** 60, undefined],
  ])('reads "%s" given %s as %s, keeping the rest', (key, value, expected) => {
    const json = reply();
    const user = UserInfoData.fromJson({ ...json.data, [key]: value });
    expect(user[key as keyof UserInfoData]).toBe(expected);
    expect(user.mobile).toBe('13800000000');
  });

  it('writes the 44 keys of the user in order', () => {
    const firstColumn = keys(`id createdBy updatedBy createdTime departmentId updatedTime name mobile email username
      password enabled accountNonExpired credentialsNonExpired currentPlatformType accountNonLocked deleted areaId
      platformType projectId avatarUrl`);
    const secondColumn = keys(`gender no lastLoginTime faceRecognitionUrl locationGisUpdateTime locationLatitude
      locationLongitude cornet extension dataScope superAdmin signedPicturePath positioningOpen roleName roleId
      projectName areaName department dateScopeDesc rootDepartment postIds postId posts`);
    // Guards the lists themselves: 21 and 23 make the 44 keys of the title, so a key lost from a
    // list shows up here first.
    expect([firstColumn.length, secondColumn.length]).toEqual([21, 23]);
    // An empty user still writes every key, which is why the full list can be read from an empty
    // object.
    expect(Object.keys(UserInfoData.toJson({}))).toEqual([...firstColumn, ...secondColumn]);
    expect(Object.keys(UserInfoDataDepartment.toJson({}))).toEqual(
      keys('id code name parentId parentIds createTime updateTime type projectId fullName departmentFullName'),
    );
    expect(Object.keys(UserInfoDataPosts.toJson({}))).toEqual(Object.keys(post(1, '')));
  });
});

describe('AuthorizationTokenResponseModelEntity', () => {
  it('leaves the token absent when the reply has none', () => {
    const token = AuthorizationTokenResponseModelEntity.fromJson({
      success: false,
      error_description: 'Bad credentials',
    });
    expect(token.access_token).toBeUndefined();
    // Fields the reply did not have, here message and access_token, are written as null rather
    // than left out.
    expect(AuthorizationTokenResponseModelEntity.toJson(token)).toEqual({
      success: false,
      message: null,
      access_token: null,
      error_description: 'Bad credentials',
    });
  });
});
