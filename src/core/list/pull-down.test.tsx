/*
 * Drives PullDown with synthetic touches and checks when a release refreshes and when the header
 * opens and closes. A test mounts the component in a scroller, sends touches to the row so that
 * they bubble to PullDown's listeners, then reads the header's inline height and the state text.
 * The two tests that follow the header to its close use fake timers, since that runs on the
 * complete delay and the settle time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PullDown } from './pull-down';

afterEach(() => {
  // Unmount while a test's fake clock is still in place, so the effect's cleanup clears its timer
  // on the clock that set it.
  cleanup();
  vi.useRealTimers();
});

const HEAD = 60;

function mount(onRefresh: () => Promise<unknown>, { disabled = false } = {}) {
  render(
    <div data-testid="scroller">
      <PullDown
        disabled={disabled}
        headHeight={HEAD}
        threshold={HEAD}
        completeDelay={600}
        renderText={(state) => <span data-testid="state">{state}</span>}
        onRefresh={onRefresh}
      >
        <p data-testid="row">行</p>
      </PullDown>
    </div>,
  );
  return screen.getByTestId('row');
}

/** One finger from (200, 100) through `moves` (dx, dy offsets from the start), then lifted. */
function drag(target: Element, moves: [number, number][]) {
  fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 100 }] });
  for (const [dx, dy] of moves) fireEvent.touchMove(target, { touches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
  fireEvent.touchEnd(target, { touches: [] });
}

const headHeight = () => screen.getByTestId('pull-header').style.height;
const state = () => screen.getByTestId('state').textContent;
/**
 * Ten even steps: down(300) gives dy 30, 60, up to 300. The first step alone decides whether the
 * gesture pulls.
 */
const down = (to: number): [number, number][] => Array.from({ length: 10 }, (_, i) => [0, ((i + 1) * to) / 10]);

describe('pull down', () => {
  it('refreshes on a release past the threshold, keeps the header open until the refresh and its delay end, then closes it', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const row = mount(onRefresh);

    fireEvent.touchStart(row, { touches: [{ clientX: 200, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 200, clientY: 200 }] });
    // 100 px of finger opens the header by less than that, short of the threshold.
    expect(parseFloat(headHeight())).toBeGreaterThan(0);
    expect(parseFloat(headHeight())).toBeLessThan(HEAD);
    expect(state()).toBe('pulling');
    // With a head height of 60, 100 px of finger gives 15000 / 350, about 43 px of header, and 300
    // px gives 45000 / 450 = 100 px, past the threshold of 60.
    fireEvent.touchMove(row, { touches: [{ clientX: 200, clientY: 400 }] });
    expect(state()).toBe('canRelease');
    fireEvent.touchEnd(row, { touches: [] });

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(state()).toBe('refreshing');
    // The release brings the header back from the pulled 100 px to its open height.
    expect(headHeight()).toBe(`${HEAD}px`);
    // A second pull while refreshing does nothing.
    drag(row, down(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(state()).toBe('complete');
    await act(async () => vi.advanceTimersByTimeAsync(599));
    expect(headHeight()).toBe(`${HEAD}px`);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(headHeight()).toBe('0px');
    // The state text changes only after the 300 ms slide shut.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(state()).toBe('pulling');
  });

  it('closes the header, also after a refresh that failed', async () => {
    const row = mount(() => Promise.reject(new Error('offline')));
    vi.useFakeTimers();
    drag(row, down(300));
    // A rejection is caught and runs through the same 600 ms delay, so the header is shut by now.
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(headHeight()).toBe('0px');
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(state()).toBe('pulling');
  });

  it.each<[string, [number, number][], (row: Element) => void]>([
    ['a release short of the threshold', down(100), () => {}],
    ['a drag that starts upwards', [[0, -10], ...down(300)], () => {}],
    ['a drag more across than down', [[30, 10], ...down(300)], () => {}],
    [
      'a pull while the list is scrolled',
      down(300),
      () => Object.defineProperty(screen.getByTestId('scroller'), 'scrollTop', { value: 40, configurable: true }),
    ],
  ])('does not refresh on %s', (_, moves, before) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const row = mount(onRefresh);
    // Runs after mounting because the scrolled case needs the scroller in the page.
    before(row);
    drag(row, moves);
    expect(onRefresh).not.toHaveBeenCalled();
    // The height stays empty if no pull began; a short pull sets it and then closes to 0px.
    expect(['', '0px']).toContain(headHeight());
    expect(state()).toBe('pulling');
  });

  it('has no header and does not refresh when disabled', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const row = mount(onRefresh, { disabled: true });
    drag(row, down(300));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-header')).toBeNull();
  });
});
