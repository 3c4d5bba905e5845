/*
 * Renders the statistic button with a real page controller and a fake network, and checks what a
 * user sees: row texts, box height, background and the bar beside the box. Each test gets a new
 * controller, registered before rendering, so a spy on it sees the calls the button makes. Height
 * changes run on real timers, so assertions about a finished opening or closing come after
 * settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport } from '@/testing/fake-network';
import { controllers } from '@/core/state/registry';
import { eventBus, IntegratedHomeHidePopupAnimation } from '@/core/events';
import { PopMenuButtonType } from './home-map-mark-model';
import { IntegratedHomePageControler } from './integrated-home-page-controler';
import { IntegratedHomePageTotalResponse } from './integrated-home-page-total-response';
import { createRef } from 'react';
import { IntegratedHomePopButton, type IntegratedHomePopButtonHandle } from './integrated-home-pop-button';

/**
 * Waits in real time inside act, so that the animation finishes and its re-renders are flushed
 * before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 200)));
const rows = () => screen.getAllByTestId('pop-row');
/**
 * The rows' parent carries the animated height and the background; its previous sibling is the
 * bar.
 */
const box = () => rows()[0].parentElement!;

let controller: IntegratedHomePageControler;
beforeEach(() => {
  // A choice loads the map's marks; every list answers empty.
  fakeTransport().otherwise({ json: { success: true, data: [] } });
  controller = controllers.put(new IntegratedHomePageControler());
});
afterEach(() => {
  // Unmounts first, so that no rendered button outlives the controller the registry then drops.
  cleanup();
  controllers.reset();
});

function renderButton(
  type: PopMenuButtonType,
  onExpand = vi.fn(),
  onSelected = vi.fn(),
  ref?: React.Ref<IntegratedHomePopButtonHandle>,
) {
  // Only device counts are given, so the alarm rows fall back to 0.
  const total = new IntegratedHomePageTotalResponse({ deviceTotal: { total: 8, offlineCount: 1 } });
  const items = type === PopMenuButtonType.alarm ? total.alarm.items : total.device.items;
  render(
    <IntegratedHomePopButton
      ref={ref}
      items={items}
      type={type}
      selectable={type !== PopMenuButtonType.alarm}
      onExpand={onExpand}
      onSelected={onSelected}
    />,
  );
  return { onExpand, onSelected };
}

describe('IntegratedHomePopButton', () => {
  it('opens upward to all rows, and a row tap collapses, filters, reports and marks the row', async () => {
    const spy = vi.spyOn(controller, 'requestMapDeviceList');
    const { onExpand, onSelected } = renderButton(PopMenuButtonType.device);
    expect(rows().map((r) => r.textContent)).toEqual(['8设备总数']);
    // One row of 100 units is 1rem, so six open rows make 6rem.
    expect(box().style.height).toBe('1rem');
    fireEvent.click(rows()[0]);
    expect(onExpand).toHaveBeenCalledTimes(1);
    await settle();
    expect(box().style.height).toBe('6rem');
    expect(rows()).toHaveLength(6);
    // Number and label sit in separate elements, so the pattern allows a space between them.
    fireEvent.click(screen.getByRole('button', { name: /^1\s*离线数量$/ }));
    expect(spy).toHaveBeenCalledWith(PopMenuButtonType.device, 'offlineCount');
    expect(onSelected).toHaveBeenCalledTimes(1);
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['1离线数量']);
    expect(box().style.height).toBe('1rem');
  });

  it('collapses on the bus event without changing the choice', async () => {
    renderButton(PopMenuButtonType.device);
    fireEvent.click(rows()[0]);
    await settle();
    expect(rows()).toHaveLength(6);
    // Posted inside act because the button's handler may start an animation that re-renders it.
    act(() => eventBus.post(new IntegratedHomeHidePopupAnimation()));
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['8设备总数']);
  });

  // What the page does to the device button when another button is opened (endEvent) and when a
  // row of another button is chosen (closeCheckEvent).
  it.each([
    ['at first: blue', [], true],
    ['another button opened and closed without a choice: still blue', ['endEvent'], true],
    ['a choice on another button: white', ['endEvent', 'closeCheckEvent'], false],
  ] as const)("the device button's 设备总数 tile, %s", async (_name, calls, blue) => {
    const ref = createRef<IntegratedHomePopButtonHandle>();
    renderButton(PopMenuButtonType.device, vi.fn(), vi.fn(), ref);
    // Order matters: endEvent switches the default choice off, so when closeCheckEvent then clears
    // the index, the next render does not choose row 0 again. With endEvent alone the stored index
    // 0 stays and the tile remains blue.
    for (const call of calls) act(() => ref.current![call]());
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['8设备总数']);
    expect(box().style.background).toBe(blue ? '#0658DF' : '#FFFFFF');
    expect(box().previousElementSibling!.getAttribute('style')).toContain(blue ? 'visible' : 'hidden');
  });

  it('the alarm button has no background and filters nothing', async () => {
    const { onSelected } = renderButton(PopMenuButtonType.alarm);
    // A button that is not selectable passes its rows no colours at all.
    expect(rows()[0].style.background).toBe('');
    fireEvent.click(rows()[0]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^0\s*已处理数$/ }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(controller.filterActive).toBe(true);
    await settle();
    // The tapped index is stored here too, but a button that is not selectable shows row 0 when
    // collapsed.
    expect(rows().map((r) => r.textContent)).toEqual(['0今日报警']);
  });
});
