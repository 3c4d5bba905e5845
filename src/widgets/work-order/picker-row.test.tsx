/*
 * Checks PickerRow in its looks: what text and colour it shows with and without a value, and what
 * a tap leads to. The tap cases pass in an `open` that resolves with a choice, with undefined, or
 * only when the test says so, and then watch which callbacks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PickerRow, type PickerLook } from './picker-row';

afterEach(cleanup);

/**
 * The `extra` props are spread last, so a case can replace the default `open` and `onPicked`,
 * which do nothing.
 */
const row = (look: PickerLook, value: string | undefined, extra: object = {}) => (
  <PickerRow look={look} title="委派单位：" value={value} open={async () => undefined} onPicked={() => {}} {...extra} />
);

describe('the picker row shows its value or its placeholder', () => {
  // An empty string counts as a value: the filter look shows it as it is, and only undefined
  // brings up the placeholder.
  it.each([
    ['filter', undefined, {}, '请选择'],
    ['filter', '', {}, ''],
    ['field', undefined, {}, '请选择'],
    ['field', undefined, { placeholder: '' }, ''],
    ['field', '华东维保公司', { placeholder: '' }, '华东维保公司'],
    ['line', undefined, { placeholder: '' }, ''],
    ['line', '华东维保公司', {}, '华东维保公司'],
  ] as const)('%s with %j (%j) shows %j', (look, value, extra, shown) => {
    const { container } = render(row(look, value, extra));
    expect(container.textContent?.replace('委派单位：', '')).toBe(shown);
  });

  it('a field row takes the value colour with a value and the placeholder colour without', () => {
    const colours = { valueColor: '#000000', placeholderColor: '#6e6e6e' };
    render(row('field', undefined, colours));
    // The style may be read back as hex or as rgb, so both spellings match; 6e in hex is 110.
    expect(screen.getByText('请选择').style.color).toMatch(/6e6e6e|rgb\(110, 110, 110\)/i);
    cleanup();
    render(row('field', '华东维保公司', colours));
    expect(screen.getByText('华东维保公司').style.color).toMatch(/#000000|rgb\(0, 0, 0\)/);
  });
});

describe('a tap opens the picker', () => {
  const tap = async (look: PickerLook, props: object) => {
    const { container } = render(row(look, undefined, props));
    fireEvent.click(container.querySelector('[role="button"]')!);
  };

  it.each(['filter', 'field', 'line'] as const)('%s: a choice is handed on, after `before`', async (look) => {
    const order: string[] = [];
    const onPicked = vi.fn((u: string) => order.push(`picked ${u}`));
    await tap(look, {
      before: () => order.push('before'),
      open: async () => {
        order.push('open');
        return '张伟';
      },
      onPicked,
    });
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['before', 'open', 'picked 张伟']);
  });

  it('leaving the picker without a choice keeps the row, or calls onNone where the row clears', async () => {
    const onPicked = vi.fn();
    const onNone = vi.fn();
    await tap('filter', { open: async () => undefined, onPicked });
    // Both rows stay mounted, but `tap` searches its own container, so each click reaches the row
    // just rendered.
    await tap('filter', { open: async () => undefined, onPicked, onNone });
    // Waiting for the callback first gives the picker promises time to settle, so the check that
    // nothing was picked is not made too early.
    await waitFor(() => expect(onNone).toHaveBeenCalledTimes(1));
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('a choice that comes back after its page has closed is dropped', async () => {
    // Assigned when the row calls `open`, so the tap must have done that before `choose` is used.
    let choose!: (u: string) => void;
    const onPicked = vi.fn();
    let open = true;
    await tap('line', { open: () => new Promise<string>((r) => (choose = r)), onPicked, isOpen: () => open });
    // `isOpen` reads this variable at call time, so the page counts as closed before the choice
    // arrives.
    open = false;
    choose('张伟');
    // A timer runs after the pending promise callbacks; without this wait the check would pass
    // before the row had handled the choice.
    await new Promise((r) => setTimeout(r, 0));
    expect(onPicked).not.toHaveBeenCalled();
  });
});
