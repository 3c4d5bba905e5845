/*
 * Tests the submit hook of the device forms and their menu row. The hook runs against a fake
 * transport that records requests, toasts and loading texts and can hold a reply, which makes the
 * busy period testable. The menu row is rendered for real and its popover clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeTransport } from '@/testing/fake-network';
import { HttpServices } from '@/core/http/http-services';
import { MenuRow } from './device-form';
import { useFormSave } from './device-form-save';
import { MeterPath } from '@/core/http/platform-paths';

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});
afterEach(cleanup);

const RULE = { success: '关联仪表成功', failure: '关联仪表失败, 请稍后重试！' };
const send = () => HttpServices.put(MeterPath.meters, { data: { id: 9 } });

describe('the device form save', () => {
  it('toasts the first refusal and sends nothing', async () => {
    const { result } = renderHook(() => useFormSave(RULE, () => '仪表不能为空', send));
    act(() => result.current());
    // The toast is polled for instead of being expected right after the call.
    await vi.waitFor(() => expect(net.toasts).toEqual(['仪表不能为空']));
    expect(net.sent('PUT', MeterPath.meters)).toHaveLength(0);
  });

  it('sends once while a save is held, with the loading text, then shows the success', async () => {
    const held = net.hold('PUT', MeterPath.meters);
    const { result } = renderHook(() => useFormSave(RULE, () => undefined, send));
    act(() => result.current());
    // The second submit must come while the first is in flight, so the test waits until the held
    // request has arrived.
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    // `result.current` is read again to get the callback of the latest render; being busy, it
    // returns without sending.
    act(() => result.current());
    held.release();
    await vi.waitFor(() => expect(net.toasts).toEqual(['关联仪表成功']));
    expect(net.sent('PUT', MeterPath.meters)).toHaveLength(1);
    expect(net.loadings).toEqual(['提交中...']);
  });
});

describe('a form menu row', () => {
  // Two options share the key "1" on purpose, and one has an empty name.
  const meters = [
    { id: 1, name: '电表' },
    { id: 2, name: '' },
    { id: 1, name: '重复' },
  ];

  it('hands back the first option of the chosen key, and shows an option without a name as a blank', async () => {
    const chosen = vi.fn();
    render(
      <MenuRow
        title="仪表名称："
        options={meters}
        keyOf={(m) => String(m.id)}
        labelOf={(m) => m.name}
        text="请选择"
        onChoose={chosen}
      />,
    );
    fireEvent.click(screen.getByText('请选择'));
    // The search covers the whole document because the popover's items need not lie inside the
    // rendered container, and it repeats until they have appeared.
    const items = await waitFor(() => {
      const found = [...document.querySelectorAll('.adm-popover-menu-item')];
      expect(found).toHaveLength(3);
      return found;
    });
    expect(items.map((i) => i.textContent)).toEqual(['电表', '', '重复']);
    // This clicks "重复", but the row looks the choice up by key and the first match for "1" is
    // "电表".
    fireEvent.click(items[2]);
    expect(chosen).toHaveBeenCalledWith({ id: 1, name: '电表' });
  });
});
