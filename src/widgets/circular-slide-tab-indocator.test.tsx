import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  CircularSlideTabBar,
  CircularSlideTabIndocator,
  EdgeInsets,
  UnderlineTabIndicator,
} from './circular-slide-tab-indocator';

const SELECTED = 0xff0052d9;
const pill = (options: ConstructorParameters<typeof CircularSlideTabIndocator>[0]) =>
  new CircularSlideTabIndocator(options).createBoxPainter();

afterEach(cleanup);

describe('CircularSlidePainter', () => {
  it.each([
    ['a 100 × 40 tab, no padding, no radius', {}, { dx: 0, dy: 0 }, [-10, 10, 120, 20, 20]],
    [
      'the same 5 outward at top and bottom',
      { padding: EdgeInsets.symmetric({ vertical: -5 }) },
      { dx: 0, dy: 0 },
      [-10, 5, 120, 30, 20],
    ],
    ['the same with radius 10', { radius: 10 }, { dx: 0, dy: 0 }, [-10, 10, 120, 20, 10]],
    [
      '10 outward with radius 10',
      { padding: EdgeInsets.symmetric({ vertical: -10 }), radius: 10 },
      { dx: 0, dy: 0 },
      [-10, 0, 120, 40, 10],
    ],
    ['a tab further along', {}, { dx: 200, dy: 6 }, [190, 16, 120, 20, 20]],
    ['a start inset, left to right', { padding: { start: 4 } }, { dx: 0, dy: 0 }, [-6, 10, 116, 20, 20]],
  ])('%s', (_, options, offset, [left, top, width, height, radius]) => {
    const painted = pill({ color: SELECTED, ...options }).paint(offset, { size: { width: 100, height: 40 } });
    expect(painted).toEqual({ left, top, width, height, radius, color: SELECTED });
  });

  it('paints an empty pill for a tab without a size', () => {
    const painted = pill({ color: SELECTED }).paint({ dx: 30, dy: 0 });
    expect([painted.width, painted.height]).toEqual([0, 0]);
  });

  it('clips to the pill of the given area itself, without the shift', () => {
    const indicator = new CircularSlideTabIndocator({
      color: SELECTED,
      padding: EdgeInsets.symmetric({ vertical: -5 }),
    });
    expect(indicator.getClipPath({ left: 0, top: 0, width: 100, height: 40 })).toEqual({
      left: 0,
      top: 5,
      width: 120,
      height: 30,
    });
  });
});

describe('CircularSlideTabIndocator blending', () => {
  const indicator = new CircularSlideTabIndocator({
    color: SELECTED,
    padding: EdgeInsets.symmetric({ vertical: -10 }),
    borderSide: { color: 0xffffffff, width: 2 },
    radius: 10,
  });
  const underline = new UnderlineTabIndicator({ color: 0xff000000, width: 4 }, EdgeInsets.zero);

  it.each([
    ['from an underline', () => indicator.lerpFrom(underline, 0.5)],
    ['to an underline', () => indicator.lerpTo(underline, 0.5)],
  ])('blends %s, halfway, with the default radius', (_, blend) => {
    const mid = blend()!;
    expect(mid.color).toBe(SELECTED);
    expect(mid.radius).toBeUndefined();
    expect(mid.padding).toEqual({ left: 0, top: -5, right: 0, bottom: -5 });
    expect(mid.borderSide.width).toBe(3);
    expect(mid.createBoxPainter().paint({ dx: 0, dy: 0 }, { size: { width: 100, height: 40 } }).radius).toBe(20);
  });

  it.each([
    ['another pill', indicator],
    ['a plain object', { color: 1 }],
    ['nothing', null],
  ])('gives no blend with %s', (_, other) => {
    expect(indicator.lerpFrom(other, 0.5)).toBeNull();
    expect(indicator.lerpTo(other, 0.5)).toBeNull();
  });
});

describe('CircularSlideTabBar', () => {
  it('shows the selected label in white, the others in grey, and reports taps on the others only', () => {
    const onChange = vi.fn();
    render(
      <CircularSlideTabBar
        tabs={['全部', '告警']}
        index={0}
        onChange={onChange}
        indicator={new CircularSlideTabIndocator({ color: SELECTED })}
      />,
    );
    const [all, alarm] = screen.getAllByRole('tab');
    expect(all.style.color).toBe('#FFFFFF');
    // The palette's grey is too light for text: unselected labels take the text grey.
    expect(alarm.style.color).toBe('var(--app-text-grey)');
    fireEvent.click(all);
    fireEvent.click(alarm);
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('tab-pill').style.transitionDuration).toBe('200ms');
  });

  it.each([
    ['an ARGB colour, no border', { color: SELECTED }, '#0052D9', ''],
    ['a theme colour', { color: 'var(--app-selected)' }, 'var(--app-selected)', ''],
    [
      'a painted border of 2 units',
      { color: SELECTED, borderSide: { color: 0xffffffff, width: 2 }, paintsBorder: true },
      '#0052D9',
      '0.02rem solid #FFFFFF',
    ],
    ['a border carried, not painted', { color: SELECTED, borderSide: { color: 0xffffffff, width: 2 } }, '#0052D9', ''],
  ])('draws the pill with %s', (_name, options, background, border) => {
    render(
      <CircularSlideTabBar
        tabs={['状态记录', '状态统计']}
        index={0}
        onChange={() => {}}
        indicator={new CircularSlideTabIndocator(options)}
      />,
    );
    const drawn = screen.getByTestId('tab-pill').style;
    expect(drawn.background).toBe(background);
    expect(drawn.border).toBe(border);
  });
});
