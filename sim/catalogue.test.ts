// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { AccountPath, CommonPath, DevicePath } from '../src/core/http/platform-paths';

/**
 * One type for the different trees: a node carries its label in `name` or, in the dictionary, in
 * `dicValue`. A missing `subList` and an empty one are different cases, and `shapes` keeps them
 * apart.
 */
interface Node {
  id: number;
  name?: string;
  dicValue?: string;
  subList?: Node[];
}

const sim = withSim({ login: true, scope: 'file' });

/**
 * Gives only the parsed body; tests that expect a 400 call `inject` themselves because they need
 * the status.
 */
const post = async (url: string, payload: object) =>
  (await sim.app.inject({ method: 'POST', url, headers: sim.headers, payload })).json();

/**
 * Flattens a tree with each parent before its children, so an expected list fixes both which nodes
 * came back and how they are ordered. A node with neither label shows up as an empty string and
 * isn't dropped.
 */
const labels = (nodes: Node[]): string[] =>
  nodes.flatMap((n) => [n.name ?? n.dicValue ?? '', ...labels(n.subList ?? [])]);

/** Every node's shape: absent, empty or filled "subList", and the deepest level. */
function shapes(nodes: Node[], depth = 1): { absent: boolean; empty: boolean; filled: boolean; depth: number } {
  // `depth` starts at the level being looked at, so an empty top list reports 1. A root whose one
  // child has `subList: []` gives `filled` and `empty` true, `absent` false and depth 2.
  const out = { absent: false, empty: false, filled: false, depth };
  for (const n of nodes) {
    if (n.subList === undefined) out.absent = true;
    else if (n.subList.length === 0) out.empty = true;
    else {
      out.filled = true;
      const below = shapes(n.subList, depth + 1);
      // Findings from below are merged upwards. `filled` needs no merging, being true already once
      // this branch is reached, and `depth` keeps the deepest branch whichever sibling comes last.
      out.absent ||= below.absent;
      out.empty ||= below.empty;
      out.depth = Math.max(out.depth, below.depth);
    }
  }
  return out;
}

describe('catalogue trees', () => {
  it.each([
    [CommonPath.regionTree, {}],
    [AccountPath.organizationTree, { type: 3 }],
    [CommonPath.locations, {}],
    [CommonPath.dictionary, { pageNumber: 1, pageSize: 100, dicValue: '', bizType: 16, status: 0 }],
    [DevicePath.systemNodeTree, { name: '' }],
  ])('%s holds three levels with absent, empty and filled child lists', async (url, body) => {
    const reply = await post(url, body);
    expect(reply.success).toBe(true);
    // One reply must show all three kinds of child list, so code that reads these trees meets each
    // of them.
    expect(shapes(reply.data)).toEqual({ absent: true, empty: true, filled: true, depth: 3 });
  });

  it('the plan-type tree is served by GET for bizType 25', async () => {
    const res = await sim.app.inject({
      method: 'GET',
      url: CommonPath.dictionaryByBizType(25),
      headers: sim.headers,
    });
    expect(shapes(res.json().data)).toEqual({ absent: true, empty: true, filled: true, depth: 3 });
  });

  it.each([
    // A match deep down keeps its ancestors, and only them.
    [CommonPath.regionTree, { name: '实验室' }, ['华南园区', '研发中心', '研发中心实验室']],
    [AccountPath.organizationTree, { name: '暖通', type: 3 }, ['岚拓科技运维中心', '运维一部', '暖通班组']],
    [CommonPath.locations, { nameLike: '柜位' }, ['配电房', '高压室', '高压室1#柜位']],
    [
      CommonPath.dictionary,
      { pageNumber: 1, pageSize: 100, dicValue: '消防', bizType: 16, status: 0 },
      ['给排水设备', '水泵', '消防水泵'],
    ],
    [DevicePath.systemNodeTree, { name: '加压' }, ['给排水系统', '生活水泵站', '加压泵组']],
    [CommonPath.regionTree, { name: '无此区域' }, []],
  ])('%s filters by name %j', async (url, body, expected) => {
    // The whole flattened list is compared, so a sibling left in by mistake fails the test. '消防'
    // must give the path 给排水设备, 水泵, 消防水泵 and nothing else; a name without a match must give an
    // empty list, not null.
    expect(labels((await post(url, body)).data)).toEqual(expected);
  });

  it('a matching parent keeps its whole subtree', async () => {
    const data: Node[] = (await post(CommonPath.regionTree, { name: '一号楼' })).data;
    // The match keeps its parent 华东园区 above it and both floors below it.
    expect(labels(data)).toEqual(['华东园区', '一号楼', '一号楼一层', '一号楼二层']);
  });

  it('the organisation tree wants its type', async () => {
    // The region tree accepts an empty body, but here `type` is required and its absence is a 400.
    const res = await sim.app.inject({
      method: 'POST',
      url: AccountPath.organizationTree,
      headers: sim.headers,
      payload: {},
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('catalogue lists', () => {
  it.each([
    [{ bizType: 67 }, ['按区域', '按系统', '按重要程度']],
    [{ bizType: 26 }, ['电气故障', '暖通空调', '给排水', '消防设施', '弱电智能化']],
    [{ bizType: 27 }, ['紧急', '一般', '严重', '特急']],
  ])('the dictionary %j is the whole kind', async (body, values) => {
    const data = (await post(CommonPath.dictionary, body)).data as Node[];
    // Order counts too: the values must arrive exactly as listed.
    expect(data.map((d) => d.dicValue)).toEqual(values);
  });

  // An empty `name` means no filter and gives the full list; the second row of each pair matches
  // on part of the name.
  it.each([
    [AccountPath.projects, { pageNumber: 1, name: '' }, 5],
    [AccountPath.projects, { pageNumber: 1, name: '园' }, 2],
    [DevicePath.groups, { name: '' }, 5],
    [DevicePath.groups, { name: '机组' }, 2],
    [DevicePath.systemNodes, { pageSize: 100, siteIs: true, name: '' }, 5],
    [DevicePath.systemNodes, { pageSize: 100, siteIs: true, name: '变电所' }, 2],
  ])('%s with %j lists %i rows', async (url, body, count) => {
    expect((await post(url, body)).data).toHaveLength(count);
  });
});

describe('configuration screens', () => {
  // Returns the whole reply, as the tests need `totalElements` beside the rows in `data`.
  const page = (body: object) => post(DevicePath.screens, body);

  it('pages through every screen and keeps its bookkeeping to itself', async () => {
    const sizes = [];
    for (const pageNumber of [1, 2, 3]) sizes.push((await page({ pageNumber, pageSize: 10 })).data.length);
    // Pages count from 1 here, unlike the alarm lists, and the 23 screens fill two pages and leave
    // three for the last.
    expect(sizes).toEqual([10, 10, 3]);
    const first = (await page({ pageNumber: 1, pageSize: 10 })).data[0];
    expect(first).not.toHaveProperty('_q');
    expect(first).toMatchObject({ screenId: 'topo-0001', screenBO: { coverUrl: '' } });
  });

  // Filters combine, each narrowing the result: `relationType` 1 alone finds 10, and adding
  // `systemdId` 601 leaves 4. Likewise 泵站 finds 2 by name alone but none within `relationType` 2.
  it.each([
    [{ relationType: 1 }, 10],
    [{ relationType: 1, systemdId: 601 }, 4],
    [{ relationType: 1, relationId: 6021 }, 2],
    [{ relationType: 2, orgId: 2011, typeId: 5043 }, 2],
    [{ relationType: 3, areaId: 1011, typeId: 4011 }, 1],
    [{ relationType: 3, installation: 303, orgId: 20112 }, 3],
    [{ screenName: '泵站' }, 2],
    [{ relationType: 2, screenName: '泵站' }, 0],
  ])('filters by %j', async (filters, total) => {
    // Checks `totalElements` because the page stops at ten rows: in the first row, which expects
    // 10, the length of `data` would be 10 even if the filter were ignored.
    expect((await page({ pageNumber: 1, pageSize: 10, ...filters })).totalElements).toBe(total);
  });

  it('refuses a body without paging', async () => {
    const res = await sim.app.inject({
      method: 'POST',
      url: DevicePath.screens,
      headers: sim.headers,
      payload: {},
    });
    expect(res.statusCode).toBe(400);
  });
});
