/*
 * Pins how training-centre records are read from JSON and written back. Reading is lenient: a bad
 * field is left unset and a bad list element is dropped. The failure comes later, when `required`
 * or `toJsonStrict` meets the unset field.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TrainingCenterFileModelData,
  TrainingCenterFileModelEntity,
  TrainingCenterRecentFileDataList,
  TrainingCenterRecentFileEntity,
  UnsetFieldError,
  required,
  toJsonStrict,
  typeListOf,
} from './training-center-entity';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

/**
 * The top-level keys stand in the order in which they are written back, and a test below compares
 * that order.
 */
const FILE = {
  id: 500,
  name: '水泵运行维护培训',
  type: [{ name: '培训资料', pid: 0, id: 31 }],
  url: 'http://files.lantuo.test/train/500.doc',
  fileType: 'doc',
  createName: '李培训',
  createTime: 1714000000000,
  updateTime: 1714500000000,
  projectId: 1,
  organizationId: 3,
  typeList: [{ pid: 0, id: 31, name: '培训资料' }],
};

const RECENT = {
  fileId: 500,
  createTime: 1718000000000,
  organizationId: 3,
  name: '水泵运行维护培训',
  type: [{ name: '培训资料', pid: 0, id: 31 }],
  typeList: [{ pid: 0, id: 31, name: '培训资料' }],
  url: 'http://files.lantuo.test/train/500.doc',
  fileType: 'doc',
  date: '2024-06-12',
  organizationName: '运维一部',
  deleteIs: false,
};

describe('training-centre records', () => {
  it('leave a missing, null or unconvertible field unset, and reading it fails', () => {
    // One case each: `id` can't be converted, `name` is null and `fileType` is missing.
    const file = TrainingCenterFileModelData.fromJson({ id: 'x', name: null, url: 'u' });
    for (const field of ['id', 'name', 'fileType'] as const) {
      expect(() => required(file, field, 'TrainingCenterFileModelData')).toThrow(UnsetFieldError);
    }
    expect(required(file, 'url')).toBe('u');
  });

  it("default only a training file's typeList, to an empty list", () => {
    expect(typeListOf(TrainingCenterFileModelData.fromJson({ name: 'a' }))).toEqual([]);
    // The same input without `typeList`, but this record has no default, so the field stays unset.
    const recent = TrainingCenterRecentFileDataList.fromJson({ name: 'a' });
    expect(() => required(recent, 'typeList')).toThrow(UnsetFieldError);
  });

  // Fractions are cut, not rounded, in numbers and in texts: "12.9" gives 12, not 13.
  it.each([
    [1.5, 1],
    ['12', 12],
    ['12.9', 12],
    [7, 7],
  ])('read the integer %j as %j', (createTime, expected) => {
    expect(TrainingCenterFileModelData.fromJson({ createTime }).createTime).toBe(expected);
  });

  // Of the texts, "1" and "true" count as true; "yes" is read as false rather than left unset.
  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    ['0', false],
    ['yes', false],
    [false, false],
  ])('read the flag %j as %j', (deleteIs, expected) => {
    expect(TrainingCenterRecentFileDataList.fromJson({ deleteIs }).deleteIs).toBe(expected);
  });

  // `success` makes no difference: without `data`, even a reply that says yes fails.
  it.each([[{}], [{ data: null }], [{ success: true }]])('make a root without data fail: %j', (json) => {
    expect(() => required(TrainingCenterFileModelEntity.fromJson(json), 'data')).toThrow(UnsetFieldError);
  });

  // Unlike a missing or null `data`, a value of the wrong kind counts as present and gives no
  // elements.
  it('read a "data" that is no list as an empty page', () => {
    expect(required(TrainingCenterFileModelEntity.fromJson({ data: 'x' }), 'data')).toEqual([]);
  });

  it('drop an unreadable element of a page and keep the others', () => {
    // Null and 3 are no records, so of three elements only the group dated "d" is left.
    const root = TrainingCenterRecentFileEntity.fromJson({ data: [null, { date: 'd', list: [RECENT] }, 3] });
    expect(required(root, 'data').map((g) => g.date)).toEqual(['d']);
  });

  it('write a complete record back with every key in order, and refuse one with an unset field', () => {
    const file = TrainingCenterFileModelData.fromJson(FILE);
    const written = toJsonStrict(TrainingCenterFileModelData, file);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(FILE));
    expect(written).toEqual(FILE);
    expect(toJsonStrict(TrainingCenterRecentFileDataList, TrainingCenterRecentFileDataList.fromJson(RECENT))).toEqual(
      RECENT,
    );
    // Leaves `typeList` out of the copy; its default lets the strict writer accept the record and
    // write an empty list.
    const { typeList: _, ...withoutTypeList } = FILE;
    expect(
      toJsonStrict(TrainingCenterFileModelData, TrainingCenterFileModelData.fromJson(withoutTypeList)).typeList,
    ).toEqual([]);
    // The nested type lacks `pid`. Reading accepts that, but writing goes down into nested records
    // and names the inner type and field in the error.
    const nestedUnset = { ...FILE, type: [{ name: '培训资料', id: 31 }] };
    expect(() => toJsonStrict(TrainingCenterFileModelData, TrainingCenterFileModelData.fromJson(nestedUnset))).toThrow(
      'TrainingCenterFileModelDataType.pid is not set',
    );
  });
});
