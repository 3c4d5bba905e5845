/*
 * These tests render the filter rows and their drawer and check what a user sees and taps. The row
 * builders are plain functions, so the first group renders their result alone, in the default
 * column look that applies outside a drawer. The later groups pass such rows to the drawer, whose
 * visibility belongs to the caller: a click reports through a callback, and the drawer stays until
 * it is rendered again with another `visible`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchFiltratedConfigView, drawerItem, drawerPopItem } from './search-filtrated';

afterEach(cleanup);

describe('filter rows', () => {
  it.each([
    ['none', undefined, '请选择', true],
    ['null', null, '请选择', true],
    ['an empty text', '', '', false],
    ['a value', '张伟', '张伟', false],
  ])('drawerItem with %s', (_, value, text, grey) => {
    // Only null and undefined count as none. An empty string is a value, so its row shows empty
    // text without the hint.
    const onTap = vi.fn();
    render(<>{drawerItem(value, onTap, '负责人')}</>);
    const shown = screen.getByTestId('filter-value');
    expect(shown.textContent).toBe(text);
    // The hint grey is an inline style set just for none, so a non-empty colour marks the
    // placeholder.
    expect(shown.style.color !== '').toBe(grey);
    // In the column look the handler sits on the element around the title and the box, so a click
    // on the title bubbles up to it.
    fireEvent.click(screen.getByText('负责人'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['none', undefined, '请选择'],
    ['an empty text', '', ''],
    ['a value', '日常养护', '日常养护'],
  ])('drawerPopItem with %s', (_, value, text) => {
    render(<>{drawerPopItem(value, [], () => {}, '养护类型')}</>);
    expect(screen.getByTestId('filter-value').textContent).toBe(text);
  });
});

describe('SearchFiltratedConfigView', () => {
  it('"重置" and "确定" only call back; the close icon asks the owner to close', async () => {
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <SearchFiltratedConfigView
        visible
        onClose={onClose}
        rows={[drawerItem(undefined, () => {}, '负责人')]}
        onReset={onReset}
        onConfirm={onConfirm}
      />,
    );
    expect(await screen.findByText('筛选')).toBeTruthy();
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    // Neither foot button may reach `onClose`, hence the zero in third place.
    expect([onReset.mock.calls.length, onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1, 0]);
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the titled look', () => {
  it('names each box by its title and what it shows, greys only "请选择", and keeps reset/confirm apart', async () => {
    const onTap = vi.fn();
    const onReset = vi.fn();
    render(
      <SearchFiltratedConfigView
        look="titled"
        visible
        onClose={() => {}}
        rows={[drawerItem(undefined, onTap, '报修人:'), drawerItem('张伟', () => {}, '处理人:')]}
        onReset={onReset}
        onConfirm={() => {}}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '报修人: 请选择' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '处理人: 张伟' })).toBeTruthy();
    // The matches come in document order, so the first is the row without a value.
    const [none, chosen] = screen.getAllByTestId('filter-value');
    expect([none.textContent, none.style.color.toUpperCase()]).toEqual(['请选择', '#BBBBBB']);
    // A chosen value gets no inline colour and leaves its colour to the stylesheet.
    expect([chosen.textContent, chosen.style.color]).toEqual(['张伟', '']);
    fireEvent.click(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '筛选' })).toBeTruthy();
  });
});

describe('opening the drawer', () => {
  it('calls onOpen each time it opens, not while it stays open or closed', () => {
    const onOpen = vi.fn();
    const drawer = (visible: boolean, rows: number) => (
      <SearchFiltratedConfigView
        visible={visible}
        onClose={() => {}}
        onOpen={onOpen}
        rows={Array.from({ length: rows }, (_, i) => drawerItem(undefined, () => {}, `行${i}`))}
        onReset={() => {}}
        onConfirm={() => {}}
      />
    );
    const { rerender } = render(drawer(false, 1));
    expect(onOpen).not.toHaveBeenCalled();
    rerender(drawer(true, 1));
    // The row count changes here while `visible` stays true. The drawer's effect depends on
    // `visible` alone, so it must not run `onOpen` again.
    rerender(drawer(true, 2));
    expect(onOpen).toHaveBeenCalledTimes(1);
    rerender(drawer(false, 2));
    // Closing and opening again changes `visible` twice, and just the change to true adds the
    // second call.
    rerender(drawer(true, 2));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
