/*
 * Runs the filter entities of the supervision module over server JSON and compares what they read
 * and write with expected objects. The first group passes whole replies through `fromJson` and
 * looks at the child lists, where a missing list and an empty one mean different things. The
 * second group passes single records with odd values through the readers, then goes back through
 * `toJson` to see which keys are written. The cases are tables with one shared body per rule, and
 * no case depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnyEntity } from '@/core/json';
import { AreaTreeData, AreaTreeEntity } from './area-tree-entity';
import { DeviceConfigurationData, DeviceConfigurationEntity } from './device-configuration-entity';
import { DeviceGroupListData, DeviceGroupListEntity } from './device-group-list-entity';
import { DeviceInstallLocationData, DeviceInstallLocationEntity } from './device-install-location-entity';
import { DeviceTypeTreeItemData, DeviceTypeTreeItemEntity } from './device-type-tree-item-entity';
import {
  OrganizeationTreeData,
  OrganizeationTreeDataUserList,
  OrganizeationTreeEntity,
} from './organizeation-tree-entity';
import { ProjectListData, ProjectListEntity } from './project-list-entity';
import { ScreenBOEntity } from './screen-b-o-entity';
import { SystemNodeTreeEntity } from './system-node-tree-entity';
import { SystemTreeData, SystemTreeDataScreenBindRelationBOList, SystemTreeEntity } from './system-tree-entity';

// Vitest hoists this call above the imports, so modules that import the logger get the silent stub
// from the start.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

/**
 * The shape shared by the tree nodes as far as these tests read them. Both labels are optional
 * because a device type node carries `dicValue` where the others carry `name`.
 */
type Tree = { id?: number; name?: string; dicValue?: string; subList?: Tree[] };

/** A reply of the tree pickers: a root with a leaf, a childless parent and a grandchild. */
const treeReply = (label: 'name' | 'dicValue') => ({
  success: true,
  data: [
    {
      id: '1',
      [label]: '一号楼',
      subList: [
        { id: 11, [label]: '一层' },
        { id: 12, [label]: '二层', subList: [] },
        { id: 13, [label]: '三层', subList: [{ id: 131, [label]: '301室', subList: [] }] },
      ],
    },
  ],
});

/**
 * Turns each node into [id, label, children]. With no `subList` the optional chain gives
 * undefined, which `??` turns into 'leaf'; an empty list maps to [] and stays []. So node 11
 * becomes [11, '一层', 'leaf'] and node 12 becomes [12, '二层', []].
 */
const shape = (nodes: Tree[] | undefined, label: 'name' | 'dicValue'): unknown =>
  nodes?.map((n) => [n.id, n[label], shape(n.subList, label) ?? 'leaf']);

describe('tree replies', () => {
  // The root's id is the text '1' in the reply but the number 1 here, so the conversion of ids is
  // checked along with the shape.
  const expected = [
    [
      1,
      '一号楼',
      [
        [11, '一层', 'leaf'],
        [12, '二层', []],
        [13, '三层', [[131, '301室', []]]],
      ],
    ],
  ];

  // The third column names the label key. It is used twice, to build the reply and to read the
  // result, so both sides must agree on it.
  it.each([
    ['area', AreaTreeEntity, 'name'],
    ['department', OrganizeationTreeEntity, 'name'],
    ['install location', DeviceInstallLocationEntity, 'name'],
    ['system', SystemNodeTreeEntity, 'name'],
    ['device type', DeviceTypeTreeItemEntity, 'dicValue'],
  ] as const)('%s: keeps a missing child list apart from an empty one, at every depth', (_, entity, label) => {
    // The table mixes entities of different types; the cast lets one body call `fromJson` on each
    // of them.
    const reply = (entity as AnyEntity).fromJson(treeReply(label)) as { data?: Tree[] };
    expect(shape(reply.data, label)).toEqual(expected);
  });

  it.each([
    ['area', AreaTreeEntity],
    ['department', OrganizeationTreeEntity],
    ['install location', DeviceInstallLocationEntity],
    ['system', SystemNodeTreeEntity],
    ['device type', DeviceTypeTreeItemEntity],
    ['project', ProjectListEntity],
    ['device group', DeviceGroupListEntity],
    ['configuration screen', DeviceConfigurationEntity],
    ['site', SystemTreeEntity],
  ] as const)('%s: a reply without data, or with null, leaves data unset', (_, entity) => {
    // `toEqual` disregards keys that hold undefined, so an unset `data` passes, while null or an
    // empty list would fail.
    expect((entity as AnyEntity).fromJson({ success: true })).toEqual({ success: true });
    expect((entity as AnyEntity).fromJson({ success: true, data: null })).toEqual({ success: true });
  });

  it('reads a broken child list as an expandable row without children, not as a leaf', () => {
    expect(AreaTreeData.fromJson({ name: '东区', subList: 'x' }).subList).toEqual([]);
  });

  it('a department with people but no sub-departments stays a leaf', () => {
    const dept = OrganizeationTreeData.fromJson({ name: '运维部', userList: [{ id: 7, name: '张三' }] });
    // The one person in `userList` must not make the row expandable: without a `subList` key the
    // field stays undefined.
    expect(dept.subList).toBeUndefined();
    expect(dept.userList?.[0].name).toBe('张三');
  });
});

describe('values of the readers', () => {
  // Each row holds a title, an entity, the JSON and the expected object. Numbers lose their
  // fraction toward zero, so -31.7 gives -31 and not -32, and numeric text is converted first:
  // '113.9' gives 113. Text that is no number leaves the field unset. Text fields accept numbers,
  // so 42 becomes '42'. Flags take 1, '1' and 'true' as true, and 0, 'false' and 'yes' as false.
  it.each([
    ['an area id as numeric text', AreaTreeData, { id: '12', name: '东区' }, { id: 12, name: '东区' }],
    ['an area id that is no number', AreaTreeData, { id: 'abc', name: '东区' }, { name: '东区' }],
    [
      'truncated area coordinates',
      AreaTreeData,
      { regionExtendBO: { latitude: 31.7, longitude: -31.7 } },
      { regionExtendBO: { latitude: 31, longitude: -31 } },
    ],
    [
      'extension placeholders',
      AreaTreeData,
      { extendParam: { additionalProp1: { a: 1 }, additionalProp2: 'x', other: {} } },
      { extendParam: { additionalProp1: {} } },
    ],
    [
      'a location coordinate as text',
      DeviceInstallLocationData,
      { position: { lat: 30.25 } },
      { position: { lat: '30.25' } },
    ],
    ['a location position that is no map', DeviceInstallLocationData, { id: 5, position: 'x' }, { id: 5 }],
    ["a person's post ids", OrganizeationTreeDataUserList, { postIds: [1, '2', 3.5] }, { postIds: [1, 2, 3] }],
    [
      "a person's post and posts",
      OrganizeationTreeDataUserList,
      { post: { id: 3 }, posts: [{ id: 3 }] },
      { post: { id: 3 }, posts: [{ id: 3 }] },
    ],
    [
      'a site screen binding',
      SystemTreeDataScreenBindRelationBOList,
      { id: 42, relationId: '17' },
      { id: '42', relationId: 17 },
    ],
    [
      'site flags',
      SystemTreeData,
      { siteIs: 1, parent: { siteIs: 'false', parameterGroupDeviceIds: [3, '7'] } },
      { siteIs: true, parent: { siteIs: false, parameterGroupDeviceIds: [3, '7'] } },
    ],
    [
      'dictionary flags and numbers',
      DeviceTypeTreeItemData,
      { isDefault: '1', status: '2', createTime: 42 },
      { isDefault: true, status: 2, createTime: '42' },
    ],
    ['an unset dictionary flag', DeviceTypeTreeItemData, { isDefault: 0 }, { isDefault: false }],
    [
      'project coordinates',
      ProjectListData,
      { latitude: 22.7, longitude: '113.9', createTime: 42 },
      { latitude: 22, longitude: 113, createTime: '42' },
    ],
    ['a project latitude that is no number', ProjectListData, { latitude: '北纬', config: 'x' }, {}],
    [
      'screen ids as text',
      DeviceConfigurationData,
      { id: 7, screenId: 8, screenBO: { coverUrl: '' } },
      { id: '7', screenId: '8', screenBO: { coverUrl: '' } },
    ],
    ['a group flag as text', DeviceGroupListData, { intelligentControlRun: 'true' }, { intelligentControlRun: true }],
    [
      'a group flag that is no flag',
      DeviceGroupListData,
      { intelligentControlRun: 'yes' },
      { intelligentControlRun: false },
    ],
  ] as const)('%s', (_, entity, json, value) => {
    // A field read as undefined may be left out of the expected object, but a null or a surplus
    // key, such as `other` in the extension row, fails the comparison.
    expect((entity as AnyEntity).fromJson(json)).toEqual(value);
  });

  it("keeps a screen's device ids as they came, without a missing one", () => {
    // Three items go in and two come out: 1 and '2' keep their own types and null is dropped.
    // Because the value is read and then written, the check holds for the round trip, not for one
    // half of it.
    expect(ScreenBOEntity.toJson(ScreenBOEntity.fromJson({ deviceIds: [1, '2', null] })).deviceIds).toEqual([1, '2']);
  });

  it('writes only the placeholders of a dictionary extension, as empty objects', () => {
    const entry = DeviceTypeTreeItemData.fromJson({ extendInfo: { additionalProp2: { k: 'v' } } });
    // Just the second placeholder was in the input. It comes back without its key `k`, and its two
    // unset neighbours are written as null instead of being left out.
    expect(DeviceTypeTreeItemData.toJson(entry).extendInfo).toEqual({
      additionalProp1: null,
      additionalProp2: {},
      additionalProp3: null,
    });
  });

  // The number is the count of fields the entity declares, so adding or removing a field there
  // means changing it here.
  it.each([
    ['OrganizeationTreeData', OrganizeationTreeData, 13],
    ['AreaTreeData', AreaTreeData, 20],
    ['DeviceInstallLocationData', DeviceInstallLocationData, 16],
    ['SystemTreeData', SystemTreeData, 21],
    ['ProjectListData', ProjectListData, 32],
    ['DeviceTypeTreeItemData', DeviceTypeTreeItemData, 28],
    ['DeviceConfigurationData', DeviceConfigurationData, 12],
  ] as const)('a plain %s writes all %i keys as null', (_, entity, count) => {
    // The cast gets an object without any field past the parameter type, so that each field is
    // unset when written.
    const json = (entity as AnyEntity).toJson({} as never);
    expect(Object.keys(json)).toHaveLength(count);
    // `every` is true for an empty array, so this line proves something only together with the key
    // count above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
