/*
 * Tests the two tabs of the training centre page as one scenario, with both network calls replaced
 * by fixed replies. The call counts on those spies show when each tab loads and that returning to
 * a tab loads nothing again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DocumentNetwork } from '../document-network';
import TrainingCenter from './training-center-page';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Sends only a start and an end touch at the same height, so the movement is purely horizontal. A
 * negative dx is a finger moving left, which leads to the next tab.
 */
function swipe(el: HTMLElement, dx: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('the training centre tabs', () => {
  it('switch by swipe, build the second tab once it is shown, and keep both', async () => {
    const all = vi.spyOn(DocumentNetwork, 'fetchAllFiles').mockResolvedValue([{ name: '水泵培训', fileType: 'pdf' }]);
    const recent = vi.spyOn(DocumentNetwork, 'fetchCurrentlyFiles').mockResolvedValue([
      { date: '2024-06-12', list: [{ name: '水泵培训', date: '2024-06-12' }] },
      { date: 'x', list: [] },
    ]);
    const { container } = render(<TrainingCenter />);
    await waitFor(() => expect(all).toHaveBeenCalledTimes(1));
    expect(recent).not.toHaveBeenCalled();
    const [allSearch] = screen.getAllByPlaceholderText('请输入搜索内容');
    fireEvent.change(allSearch, { target: { value: '泵' } });
    await waitFor(() => expect(all).toHaveBeenLastCalledWith(1, '泵'));

    // The swipe area is found by its place right after the tab bar; an element put between them
    // would break this lookup.
    const viewport = container.querySelector('[role="tablist"]')!.nextElementSibling as HTMLElement;
    swipe(viewport, -100);
    expect(selected()).toEqual(['false', 'true']);
    await waitFor(() => expect(recent).toHaveBeenCalledTimes(1));
    // The group with an empty list shows no header.
    await waitFor(() => expect(screen.getAllByTestId('recent-date').map((e) => e.textContent)).toEqual(['2024-06-12']));
    swipe(viewport, -100); // past the last tab: nothing
    expect(selected()).toEqual(['false', 'true']);

    swipe(viewport, 100);
    expect(selected()).toEqual(['true', 'false']);
    expect(screen.getAllByPlaceholderText('请输入搜索内容')[0]).toHaveProperty('value', '泵');
    // Two calls for all files: the empty text, then "泵".
    expect([all.mock.calls.length, recent.mock.calls.length]).toEqual([2, 1]);
  });
});
