/*
 * Drives useSwipe through real touch events on two nested areas and checks which handlers report,
 * in what order. Both handlers write to one log: the outer one accepts every swipe, while the
 * inner one accepts or declines as the case says.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSwipe } from './use-swipe';

afterEach(cleanup);

/** Sub-tabs around state tabs, with a sideways-scrolling strip in the outer area, as on the 设备 page. */
function Nested(props: { innerUses: boolean; log: string[] }) {
  const outer = useSwipe((d) => (props.log.push(`outer ${d}`), true));
  // The comma expression logs first and then returns whether the swipe was used; false lets the
  // touch end bubble to the outer area.
  const inner = useSwipe((d) => (props.log.push(`inner ${d}`), props.innerUses));
  return (
    <div {...outer}>
      <div data-testid="strip" style={{ overflowX: 'auto' }}>
        <span>全部 正常 离线 故障 告警 停机 检修 停用 报废</span>
      </div>
      <div data-testid="list" {...inner}>
        列表
      </div>
    </div>
  );
}

function swipe(el: HTMLElement, dx: number, dy = 0) {
  // The hook reads the start from `touches` and the end from `changedTouches`, so each event must
  // fill its own list.
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('nested swipes', () => {
  // A move of 90 across and 60 down passes the 60-pixel minimum but fails the slope rule, since 90
  // is less than 2 × 60.
  it.each([
    ['the inner tabs use a swipe they can', true, -100, 0, ['inner -1']],
    ['past their last tab the swipe goes on out', false, -100, 0, ['inner -1', 'outer -1']],
    ['a short or mostly downward move is no swipe', true, 40, 0, []],
    ['a diagonal move is no swipe', true, 90, 60, []],
  ])('%s', (_, innerUses, dx, dy, expected) => {
    const log: string[] = [];
    render(<Nested innerUses={innerUses} log={log} />);
    swipe(screen.getByTestId('list'), dx, dy);
    expect(log).toEqual(expected);
  });

  it('a flick along a strip that scrolls sideways changes no tab', () => {
    const log: string[] = [];
    render(<Nested innerUses log={log} />);
    const strip = screen.getByTestId('strip');
    // The widths are set by hand because the hook compares them: 900 over 390 makes the strip
    // count as scrolling.
    Object.defineProperty(strip, 'scrollWidth', { value: 900 });
    Object.defineProperty(strip, 'clientWidth', { value: 390 });
    // The touch starts on the inner span, so the hook must climb to the strip to find the
    // scroller; 150 pixels would otherwise be a swipe.
    swipe(strip.querySelector('span')!, -150);
    expect(log).toEqual([]);
  });
});
