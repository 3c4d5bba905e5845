/*
 * Follows a filter choice from the panel to the query: the first group feeds confirmed maps to
 * queryOfFilterMap, the second drives the rendered panel by clicks and reads the map passed to
 * onClose. The router is a stub, so a picker's result is whatever a test queues before it clicks a
 * row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * vi.mock is lifted above the rest of the module, so its factory can use this stub only because
 * vi.hoisted lifts it too.
 */
const router = vi.hoisted(() => ({ pushNamed: vi.fn(), pop: vi.fn() }));
vi.mock('@/core/router/helpers', () => router);

const { DeviceConfigurationDialogBody } = await import('./device-configuration-dialog-body');
const { queryOfFilterMap } = await import('./device-configuration-list-model');

/**
 * Drops undefined keys but keeps null, so an unchosen value that slipped into the query as null
 * would still be noticed.
 */
const present = (q: object) => Object.fromEntries(Object.entries(q).filter(([, v]) => v !== undefined));

describe('the query of a confirmed filter map', () => {
  // relationType is the map's type plus one: 0, 1, 2 become 1, 2, 3. typeId comes from the group
  // type under type 1 and from the device type under type 2. The id '8', a string, yields no
  // typeId.
  it.each([
    [
      'site type, nothing chosen',
      { type: 0, department: null, position: null, system_node: null, station: null },
      { relationType: 1 },
    ],
    [
      // "system_node" holds the system, "station" the site
      'site type, system and site',
      { type: 0, department: { id: 3 }, position: { id: 5 }, system_node: { id: 6 }, station: { id: 7 } },
      { relationType: 1, orgId: 3, installation: 5, systemdId: 6, relationId: 7 },
    ],
    [
      'group type',
      { type: 1, department: { id: 3 }, device_group_type: { id: 7 } },
      { relationType: 2, orgId: 3, typeId: 7 },
    ],
    [
      'device type',
      { type: 2, department: { id: 3 }, area: { id: 4 }, position: { id: 5 }, device_type: { id: 8 } },
      { relationType: 3, orgId: 3, areaId: 4, installation: 5, typeId: 8 },
    ],
    [
      'a chosen item without an id sends nothing for it',
      { type: 2, area: {}, device_type: { id: '8' } },
      { relationType: 3 },
    ],
  ])('%s', (_name, map, query) => {
    expect(present(queryOfFilterMap(map))).toEqual(query);
  });

  it('carries the search text with the filter values', () => {
    expect(present(queryOfFilterMap({ type: 1 }, '泵'))).toEqual({ screenName: '泵', relationType: 2 });
  });
});

describe('the configuration filter panel', () => {
  let onClose: ReturnType<typeof vi.fn<(result?: Record<string, unknown>) => void>>;
  beforeEach(() => {
    // Also discards results queued but not used, so one test's picks cannot reach the next.
    router.pushNamed.mockReset();
    onClose = vi.fn<(result?: Record<string, unknown>) => void>();
  });
  // Without the unmount, rowLabels and the screen queries would also find the panel of the test
  // before.
  afterEach(cleanup);

  const open = (map: Record<string, unknown> = {}) =>
    render(<DeviceConfigurationDialogBody map={map} onClose={onClose} />);
  // Matches by part of the class name, so it relies on the generated CSS module names still
  // containing "label".
  const rowLabels = () => [...document.querySelectorAll('[class*="label"]')].map((e) => e.textContent);
  // A box is named by its label and what it shows (nothing, for an item without a name).
  const box = (label: string) =>
    screen.getByRole('button', { name: (name) => name === label || name.startsWith(`${label} `) });
  // The result is queued first because the click asks the router at once. The async act then lets
  // the awaited result and the state update settle, so the box can be read right after.
  const choose = async (label: string, item: unknown) => {
    router.pushNamed.mockResolvedValueOnce(item);
    await act(async () => void fireEvent.click(box(label)));
  };
  const confirm = () => {
    fireEvent.click(screen.getByText('确定'));
    return onClose.mock.calls.at(-1)?.[0] as Record<string, unknown>;
  };

  it.each([
    ['站点组态', ['所属部门:', '安装位置:', '所属系统:', '所属站点:']],
    ['设备组组态', ['所属部门:', '组类型:']],
    ['设备组态', ['所属部门:', '所属区域:', '安装位置:', '设备类型:']],
  ])('%s shows its rows', (tag, labels) => {
    open();
    fireEvent.click(screen.getByText(tag));
    expect(rowLabels()).toEqual(labels);
    expect(screen.getAllByText('请选择')).toHaveLength(labels.length);
  });

  it('confirms the first opening as the site type with every row empty', () => {
    open();
    expect(Object.entries(confirm())).toEqual([
      ['type', 0],
      ['department', null],
      ['position', null],
      ['system_node', null],
      ['station', null],
    ]);
  });

  it('pushes each row with its filter type and keeps the system and the site apart', async () => {
    open();
    await choose('所属系统:', { id: 6, name: '供配电系统' });
    await choose('所属站点:', { id: 7, name: '1#变电所' });
    // The second argument of pushNamed carries the filter type; the site row pushes 'system_node',
    // yet its item is confirmed under station.
    expect(router.pushNamed.mock.calls.map(([, o]) => (o as { arguments: unknown }).arguments)).toEqual([
      'system',
      'system_node',
    ]);
    expect(box('所属系统:').textContent).toBe('供配电系统');
    expect(screen.getByRole('button', { name: '所属系统: 供配电系统' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '所属部门: 请选择' })).toBeTruthy();
    expect(confirm()).toMatchObject({ system_node: { id: 6 }, station: { id: 7 } });
  });

  it('returns only the keys of the type selected at "确定"', async () => {
    open();
    await choose('所属站点:', { id: 7, name: '1#变电所' });
    fireEvent.click(screen.getByText('设备组态'));
    // The site picked under type 0 is still in the panel's state, but the map of type 2 has no
    // station key.
    expect(Object.keys(confirm())).toEqual(['type', 'department', 'area', 'position', 'device_type']);
  });

  it('leaving the picker without a choice clears the row', async () => {
    open();
    fireEvent.click(screen.getByText('设备组态'));
    await choose('所属区域:', { id: 4, name: '华东园区' });
    expect(box('所属区域:').textContent).toBe('华东园区');
    // An undefined result stands for leaving the picker; the panel stores null, which toBeNull
    // below tells from undefined.
    await choose('所属区域:', undefined);
    expect(box('所属区域:').textContent).toBe('请选择');
    expect(confirm().area).toBeNull();
  });

  it.each([
    ['所属部门:', { id: 3 }, ''],
    ['安装位置:', { id: 5 }, '请选择'],
  ])('%s shows a chosen item without a name as %j', async (label, item, text) => {
    open();
    await choose(label, item);
    expect(box(label).textContent).toBe(text);
  });

  it('"重置" empties the panel and goes back to the site type without closing it', async () => {
    open({ type: 1, department: { id: 3, name: '运维一部' }, device_group_type: { id: 7, dicValue: '按区域' } });
    fireEvent.click(screen.getByText('重置'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('站点组态');
    // Four placeholders, as the site type has four rows where the group type it opened with has
    // two.
    expect(screen.getAllByText('请选择')).toHaveLength(4);
  });

  it('reopens with the confirmed type and its choices', () => {
    open({
      type: 2,
      department: { id: 3, name: '运维一部' },
      area: { id: 4, name: '华东园区' },
      position: { id: 5, name: '高压室' },
      device_type: { id: 8, dicValue: '变压器' },
    });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('设备组态');
    expect(['所属部门:', '所属区域:', '安装位置:', '设备类型:'].map((l) => box(l).textContent)).toEqual([
      '运维一部',
      '华东园区',
      '高压室',
      '变压器',
    ]);
  });

  it('the close icon closes without a map', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Expects no argument at all: the panel wraps the handler, so nothing the icon passes on can
    // arrive as a result map.
    expect(onClose).toHaveBeenCalledWith();
  });
});
