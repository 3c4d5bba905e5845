/*
 * Pins down which rows personInfoItems returns for different platform types, in which order, and
 * which user field fills each of them.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfoData } from '@/core/model/user-info-entity';
import { personInfoItems } from './person-info-page';

/**
 * Called without an argument, it gives a user whose platformType is undefined.
 */
const user = (platformType?: number): UserInfoData => ({
  name: '王芳',
  mobile: '18858170915',
  no: 'LT0035',
  avatarUrl: 'http://localhost/a.svg',
  projectName: '岚拓智慧园区',
  platformType,
  department: { name: '运维一组' },
});

describe('the rows of the person page', () => {
  // Platform type 1 alone drops the 项目 row; 2, 3, a missing type and a missing user keep it.
  it.each([
    ['a platform user', user(1), ['头像', '姓名', '手机号', '工号', '部门']],
    ['a project user', user(2), ['头像', '姓名', '手机号', '工号', '项目', '部门']],
    ['a user without platform type', user(undefined), ['头像', '姓名', '手机号', '工号', '项目', '部门']],
    ['another platform type', user(3), ['头像', '姓名', '手机号', '工号', '项目', '部门']],
    ['no stored user', undefined, ['头像', '姓名', '手机号', '工号', '项目', '部门']],
  ])('%s', (_, u, titles) => expect(personInfoItems(u).map((i) => i.title)).toEqual(titles));

  it('takes each value from its field, and empty texts without a user', () => {
    expect(personInfoItems(user(2)).map((i) => i.value)).toEqual([
      'http://localhost/a.svg',
      '王芳',
      '18858170915',
      'LT0035',
      '岚拓智慧园区',
      '运维一组',
    ]);
    // Without a user the rows remain and their values are empty strings, not undefined.
    expect(personInfoItems(undefined).every((i) => i.value === '')).toBe(true);
  });
});
