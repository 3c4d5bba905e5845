/*
 * Checks the tree pickers through what a user can do: open a parent with its arrow, and pick a row
 * by its title. The repository methods are replaced by fixed rows and the router's `pop` by a
 * mock, so a pick is read from the `result` that `pop` was given. Each test renders a tree, waits
 * with `settle` for the rows to arrive, and only then clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns has to be
 * created in `vi.hoisted` to exist by then.
 */
const router = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/core/router/helpers', () => router);
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

const { AndroidRepository } = await import('../android-repository');
const { AreaTree, DeviceTypeTree, SystemTree } = await import('./picker-trees');

// Three levels: a filled parent, a child with an empty list, a child and a grandchild without one.
const areas = [
  {
    id: 1,
    name: '华东园区',
    subList: [
      { id: 11, name: '一号楼', subList: [{ id: 111, name: '一层' }] },
      { id: 12, name: '二号楼', subList: [] },
      { id: 13, name: '三号楼' },
    ],
  },
  { id: 2, name: '室外区域' },
];

beforeEach(() => {
  // One `pop` mock serves the whole file; without the reset, `picked` would also return the picks
  // of earlier tests.
  router.pop.mockReset();
  vi.spyOn(AndroidRepository, 'fetchAlertAreaTree').mockResolvedValue(areas);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked reply has been
 * delivered, and `act` applies the state updates it causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The results in the order of the clicks, one for each `pop` call.
 */
const picked = () => router.pop.mock.calls.map(([o]) => (o as { result: unknown }).result);
const expand = (label: string) => {
  // The search for the arrow stays inside the label's own tile, so other closed parents on screen
  // aren't opened by mistake.
  const tile = screen.getByText(label).closest('[class*="tile"]')!;
  fireEvent.click(tile.querySelector('[aria-label="展开"]')!);
};

describe('tree pickers', () => {
  it('a root without a child list is a leaf row that picks itself', async () => {
    render(<AreaTree searchText="" />);
    await settle();
    fireEvent.click(screen.getByText('室外区域'));
    expect(picked()).toEqual([areas[1]]);
  });

  it('the arrow opens a parent without picking; its title picks it', async () => {
    render(<AreaTree searchText="" />);
    await settle();
    // Children of a closed parent aren't in the document at all, not merely hidden.
    expect(screen.queryByText('一号楼')).toBeNull();
    expand('华东园区');
    expect(screen.getByText('一号楼')).toBeTruthy();
    expect(router.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('华东园区'));
    expect(picked()).toEqual([areas[0]]);
  });

  it('an empty child list is a row without an arrow, picked by its title', async () => {
    render(<AreaTree searchText="" />);
    await settle();
    expand('华东园区');
    const tile = screen.getByText('二号楼').closest('[class*="tile"]')!;
    expect(tile.querySelector('[aria-label="展开"]')).toBeNull();
    fireEvent.click(screen.getByText('二号楼'));
    expect(picked()).toEqual([areas[0].subList![1]]);
  });

  it('indents titles by 20 units per level and leaves one level further', async () => {
    render(<AreaTree searchText="" />);
    await settle();
    expand('华东园区');
    expand('一号楼');
    const indent = (label: string) => parseFloat(screen.getByText(label).style.paddingLeft || '0');
    // In rem: 100 design units are 1 rem.
    const labels = ['华东园区', '室外区域', '一号楼', '三号楼', '一层'];
    // 20 units are 0.2 rem. A parent is indented by its level and a leaf by its level plus one:
    // the root parent gets 0, the root leaf and the level 1 parent 0.2, the level 1 leaf 0.4 and
    // the level 2 leaf 0.6.
    expect(labels.map(indent)).toEqual([0, 0.2, 0.2, 0.4, 0.6]);
  });

  it('a device type without a child list can be picked', async () => {
    const types = [
      { id: 4, dicValue: '供配电设备', subList: [{ id: 41, dicValue: '变压器' }] },
      { id: 5, dicValue: '照明回路' },
    ];
    vi.spyOn(AndroidRepository, 'fetchDeviceTypeTree').mockResolvedValue(types);
    render(<DeviceTypeTree searchText="" />);
    await settle();
    fireEvent.click(screen.getByText('照明回路'));
    expand('供配电设备');
    fireEvent.click(screen.getByText('变压器'));
    // The root leaf comes first because it was clicked first, although it is the second row.
    expect(picked()).toEqual([types[1], types[0].subList![0]]);
  });

  it('a lower system node comes back as a system with its id and name only', async () => {
    const systems = [
      {
        id: 6,
        name: '供配电系统',
        systemId: 1,
        subList: [{ id: 61, name: '1#变电所', parentId: 6, systemId: 1, siteIs: true, subList: [] }],
      },
    ];
    vi.spyOn(AndroidRepository, 'fetchSystemTree').mockResolvedValue(systems);
    render(<SystemTree searchText="" />);
    await settle();
    expand('供配电系统');
    fireEvent.click(screen.getByText('1#变电所'));
    fireEvent.click(screen.getByText('供配电系统'));
    const [lower, top] = picked() as Record<string, unknown>[];
    // Keys holding undefined are dropped before comparing, so the check is on the values that are
    // set: `parentId`, `systemId` and `siteIs` must not come along.
    expect(Object.entries(lower).filter(([, v]) => v !== undefined)).toEqual([
      ['id', 61],
      ['name', '1#变电所'],
    ]);
    // `toBe` compares identity: a top-level system is handed back as the very object that was
    // loaded, while the lower node is converted.
    expect(top).toBe(systems[0]);
  });
});
