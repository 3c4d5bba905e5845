/*
 * These tests drive the tabbed page by touch and by click and read the result from the body of the
 * chosen tab. Three tabs are enough to reach both ends and have one in the middle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CircularSlideTabIndocator } from '../circular-slide-tab-indocator';
import { StateTabPage } from './state-tab-page';

afterEach(() => {
  cleanup();
  // Puts back the prototype method that `renderPage` replaces, so the spy does not outlive its
  // test.
  vi.restoreAllMocks();
});

const TABS = ['全部', '未开始', '进行中'];

function renderPage() {
  const scrolled: string[] = [];
  // A `function` rather than an arrow, because `this` must be the element being scrolled; its text
  // tells which tab it was.
  vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
    scrolled.push(this.textContent ?? '');
  });
  render(
    <StateTabPage
      title="列表"
      tabs={TABS}
      indicator={new CircularSlideTabIndocator({ color: 'var(--app-primary)' })}
      unselectedLabelColor="var(--app-text-primary)"
      onSearch={() => undefined}
      onFilterTap={() => undefined}
    >
      {(index) => <div data-testid="tab-page">{TABS[index]}的列表</div>}
    </StateTabPage>,
  );
  return scrolled;
}

/**
 * Both touches share one height, so the move is purely sideways. A negative `dx` goes to the next
 * tab, a positive one to the previous.
 */
function swipe(dx: number) {
  const el = screen.getByTestId('tab-page');
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

describe('the state tabs', () => {
  it('a swipe moves one tab, stops at either end and brings the chosen tab into view', () => {
    const scrolled = renderPage();
    swipe(100); // before the first tab: nothing
    expect(screen.getByTestId('tab-page').textContent).toBe('全部的列表');
    swipe(-100);
    swipe(-100);
    swipe(-100); // past the last tab: nothing
    expect(screen.getByTestId('tab-page').textContent).toBe('进行中的列表');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('进行中');
    // The first entry comes from the effect at mount, the other two from the accepted swipes. A
    // refused swipe leaves the index alone, so the effect does not run.
    expect(scrolled).toEqual(['全部', '未开始', '进行中']);
  });

  it('a tap on a tab shows its page', () => {
    renderPage();
    fireEvent.click(screen.getByText('未开始'));
    expect(screen.getByTestId('tab-page').textContent).toBe('未开始的列表');
  });
});
