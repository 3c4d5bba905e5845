/*
 * Drives the expandable row through taps and a faked clock, checking that selection and opening
 * stay independent and that the children come and go with the animation. A helper renders the row
 * with spies for both callbacks, and small lookups fetch its parts afresh after each step. Time
 * moves only when a test advances it, so a half-open state can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MineExpansionTile } from './mine-expansion-tile';

beforeEach(() => {
  // Frames, timeouts and both clocks are faked together, so the animation's elapsed time and its
  // frames advance in step.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance', 'Date'] });
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the row's animation controller is
  // disposed under the same clock it ran on.
  cleanup();
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state updates caused by the frames reach the DOM before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const children = () => screen.queryByTestId('tile-children');
/**
 * The label switches between 展开 and 收起 with the open state; matching both finds the arrow either
 * way.
 */
const arrow = () => screen.getByRole('button', { name: /展开|收起/ });
const title = () => screen.getByText('一号楼').parentElement!;

/**
 * Children written inside the JSX override any from the spread, hence the explicit fallback below.
 * An empty array is not nullish, so `children: []` really gives a row without children.
 */
function tile(props: Partial<Parameters<typeof MineExpansionTile>[0]> = {}) {
  const onSelectionChanged = vi.fn();
  const onExpansionChanged = vi.fn();
  const view = render(
    <MineExpansionTile
      title={<span>一号楼</span>}
      onSelectionChanged={onSelectionChanged}
      onExpansionChanged={onExpansionChanged}
      {...props}
    >
      {props.children ?? [<div key="a">一层</div>, <div key="b">二层</div>]}
    </MineExpansionTile>,
  );
  return { onSelectionChanged, onExpansionChanged, view };
}

describe('MineExpansionTile', () => {
  it('without children shows no arrow and can only be selected', () => {
    const { onSelectionChanged } = tile({ children: [] });
    expect(screen.queryByRole('button', { name: /展开|收起/ })).toBeNull();
    fireEvent.click(title());
    expect(onSelectionChanged).toHaveBeenCalledWith(true);
  });

  it('reports true, then false, for two taps on the title, with the highlight shown and removed', () => {
    const { onSelectionChanged, onExpansionChanged } = tile();
    fireEvent.click(title());
    expect(title().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(title());
    expect(title().getAttribute('aria-pressed')).toBe('false');
    expect(onSelectionChanged.mock.calls).toEqual([[true], [false]]);
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('selecting does not open, and opening does not select or report', () => {
    const { onSelectionChanged } = tile();
    fireEvent.click(title());
    advance(300);
    expect(children()).toBeNull();
    onSelectionChanged.mockClear();
    fireEvent.click(arrow());
    advance(300);
    expect(children()).not.toBeNull();
    expect(onSelectionChanged).not.toHaveBeenCalled();
    expect(title().getAttribute('aria-pressed')).toBe('true');
  });

  it('opens over 200 ms', () => {
    tile();
    fireEvent.click(arrow());
    advance(100);
    // parseFloat drops the 'fr' unit. Halfway through the run only the bounds are checked, because
    // the eased height is not simply 0.5.
    const half = parseFloat(children()!.style.gridTemplateRows);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(1);
    advance(150);
    expect(children()!.style.gridTemplateRows).toBe('1fr');
  });

  it('reversed while closing, it opens again from where it stands and keeps its children meanwhile', () => {
    tile();
    fireEvent.click(arrow());
    advance(300);
    fireEvent.click(arrow());
    advance(100);
    expect(children()).not.toBeNull();
    // Reopened 100 ms into a 200 ms close, the row is fully open after 150 ms, less than a full
    // run from zero would take.
    fireEvent.click(arrow());
    advance(150);
    expect(children()!.style.gridTemplateRows).toBe('1fr');
    fireEvent.click(arrow());
    advance(100);
    expect(children()).not.toBeNull();
    // 100 ms plus 150 ms passes the 200 ms run, so the value has reached 0 and the children are
    // dropped.
    advance(150);
    expect(children()).toBeNull();
  });

  it('keeps closed children in the page, hidden, when asked to maintain their state', () => {
    tile({ maintainState: true });
    expect(children()!.style.display).toBe('none');
  });

  // Open flags live in a module-level map that outlasts unmounting, and nothing here clears it, so
  // 'area-1' stays open for later tests that use the same key.
  it('starts as it was left only when it has a storage key', () => {
    const first = tile({ pageStorageKey: 'area-1' });
    fireEvent.click(arrow());
    advance(300);
    first.view.unmount();
    tile({ pageStorageKey: 'area-1' });
    // No time is advanced first: a row restored as open starts at its end value instead of
    // animating there.
    expect(children()!.style.gridTemplateRows).toBe('1fr');
    cleanup();
    tile();
    expect(children()).toBeNull();
  });
});
