import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const dict = vi.hoisted(() => vi.fn(async (_bizType: number) => [] as unknown[] | null));
vi.mock('../message-network', () => ({ MessageNetworkService: { fetchAlertMessageLevel: dict } }));
const nav = vi.hoisted(() => ({
  type: vi.fn(async (_bizType: number): Promise<unknown> => undefined),
  filter: vi.fn(async (_type: string): Promise<unknown> => undefined),
  day: vi.fn(async (_: unknown): Promise<Date | null> => null),
}));
vi.mock('../message-navigation', () => ({
  DEVICE_ALARM_TYPES: 21,
  BUSINESS_ALARM_TYPES: 95,
  pushAlertMessageType: nav.type,
}));
vi.mock('@/features/supervisory-control/supervisory-control-navigation', () => ({
  FilterType: { areaList: 'area_list', installLocation: 'install_location' },
  pushDeviceFilter: nav.filter,
}));
vi.mock('@/widgets/calendar-picker', () => ({ CalendarPicker: { day: nav.day } }));

import type { AlarmFilterMap } from '../alarm/alarm-filter';
import { DeviceAlarmDialogBody } from './device-alarm-dialog-body';

const FULL: AlarmFilterMap = {
  typeIndex: 1,
  typeName: '设备报警',
  search: '泵',
  startDate: new Date(2023, 11, 12),
  endDate: new Date(2023, 4, 7),
  type: { id: 21001, dicValue: '温度过高' },
  area: { id: 101, name: '华东园区' },
  position: { id: 303, name: '屋顶机房' },
  level: { id: 5035, dicValue: '紧急' },
  state: { id: 5042, dicKey: 'order_converted', dicValue: '已转工单' },
};

function open(map: AlarmFilterMap, show = { showDateRange: true, showState: true }) {
  const onClose = vi.fn();
  render(<DeviceAlarmDialogBody map={map} {...show} onClose={onClose} />);
  return onClose;
}
const tap = async (name: string) => {
  await act(async () => {
    // A date box is named by its label and what it shows.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}( |$)`) }));
  });
};
const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) }).textContent;

afterEach(() => {
  cleanup();
  dict.mockClear();
  Object.values(nav).forEach((f) => f.mockReset());
});

describe('the alarm filter panel', () => {
  it('shows the choices it opens with and asks for the levels and states at each opening', async () => {
    open(FULL);
    await act(async () => {});
    expect(dict.mock.calls.map((c) => c[0])).toEqual([48, 81]);
    expect(screen.getByRole('button', { name: '设备报警' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByPlaceholderText('请输入设备名/编号/对象名')).toHaveProperty('value', '泵');
    expect(
      ['开始日期', '结束日期', '报警类型', '区域', '位置', '告警等级', '告警状态'].map((label) => field(label)),
    ).toEqual(['2023-12-12', '2023-05-07', '温度过高', '华东园区', '屋顶机房', '紧急', '已转工单']);
  });

  it('确定 returns every choice, also those a switch to 全部 hid', async () => {
    const onClose = open(FULL);
    await tap('全部');
    expect(screen.queryByRole('button', { name: '报警类型' })).toBeNull();
    expect(screen.queryByRole('button', { name: '位置' })).toBeNull();
    await tap('确定');
    expect(onClose).toHaveBeenCalledWith({ ...FULL, typeIndex: 0, typeName: '全部' });
  });

  it('重置 clears everything but stays open; the close icon returns nothing', async () => {
    const onClose = open(FULL);
    await tap('重置');
    expect(onClose).not.toHaveBeenCalled();
    expect(field('区域')).toBe('请选择');
    await tap('确定');
    const base = { typeIndex: 0, typeName: '全部', search: '' };
    expect(onClose).toHaveBeenLastCalledWith({
      ...base,
      startDate: undefined,
      endDate: undefined,
      type: undefined,
      area: undefined,
      position: undefined,
      level: undefined,
      state: undefined,
    });
    await tap('关闭');
    expect(onClose).toHaveBeenLastCalledWith();
  });

  it.each([
    [1, 21],
    [2, 95],
  ])('tag %i opens the type page with %i; a return without a choice clears the type', async (typeIndex, bizType) => {
    open({ ...FULL, typeIndex });
    await tap('报警类型');
    expect(nav.type).toHaveBeenCalledWith(bizType);
    expect(field('报警类型')).toBe('请选择');
  });

  it('a picked area is shown by name; a cancelled date picker clears its date', async () => {
    nav.filter.mockResolvedValueOnce({ id: 1011, name: '一号楼' });
    open(FULL);
    await tap('区域');
    expect(nav.filter).toHaveBeenCalledWith('area_list');
    expect(field('区域')).toBe('一号楼');
    await tap('位置');
    expect(nav.filter).toHaveBeenLastCalledWith('install_location');
    expect(field('位置')).toBe('请选择');
    await tap('结束日期');
    expect(field('结束日期')).toBe('请选择');
    expect(field('开始日期')).toBe('2023-12-12');
  });

  it('shows the date range and the state only when asked to', () => {
    open(FULL, { showDateRange: false, showState: false });
    expect(screen.queryByText('时间区间:')).toBeNull();
    expect(screen.queryByText('告警状态:')).toBeNull();
    expect(screen.getByText('告警等级:')).toBeTruthy();
  });
});
