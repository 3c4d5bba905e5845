/*
 * Renders the tab bar and reads the result back from inline styles and calls, so no stylesheet
 * takes part. One group feeds option sets to the indicator and compares the CSS variables that
 * reach the pill; the other covers label colours, taps and the pill's position. The pill exists
 * only once a label box has been measured, and the tests look for it right after rendering, so
 * they rely on that measurement having happened by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CircularSlideTabBar, CircularSlideTabIndocator } from './circular-slide-tab-indocator';

afterEach(() => {
  cleanup();
  // Undoes the spy on `HTMLElement.prototype`; left in place, its made-up boxes would leak into
  // later tests.
  vi.restoreAllMocks();
});

const SELECTED = 'var(--app-selected)';
/**
 * Shared by the painted and the unpainted case, so `paintsBorder` is all that differs between
 * them.
 */
const WHITE_LINE = { color: 'var(--app-surface)', width: '0.02rem' };

function renderBar(indicator: CircularSlideTabIndocator, index = 0, onChange = () => {}) {
  return render(
    <CircularSlideTabBar tabs={['状态记录', '状态统计']} index={index} onChange={onChange} indicator={indicator} />,
  );
}

/**
 * Looks the pill up anew on each call, so it also gives the style after a rerender; it throws
 * while no pill is drawn.
 */
const pillStyle = () => screen.getByTestId('tab-pill').style;

describe('CircularSlideTabIndocator', () => {
  // In the expected values '' means the variable was not set at all, whereas a missing padding is
  // written out as '0px'.
  it.each([
    [
      'no padding, no radius, no border',
      { color: SELECTED },
      { color: SELECTED, x: '0px', y: '0px', radius: '', border: '' },
    ],
    [
      'reaching 10 past the label at top and bottom, corners of 10',
      { color: SELECTED, padding: { vertical: '-10px' }, radius: '10px' },
      { color: SELECTED, x: '0px', y: '-10px', radius: '10px', border: '' },
    ],
    [
      'reaching past on every side',
      { color: '#0658DF', padding: { vertical: '-10px', horizontal: '-8px' } },
      { color: '#0658DF', x: '-8px', y: '-10px', radius: '', border: '' },
    ],
    [
      'a painted border',
      { color: SELECTED, borderSide: WHITE_LINE, paintsBorder: true },
      { color: SELECTED, x: '0px', y: '0px', radius: '', border: '0.02rem solid var(--app-surface)' },
    ],
    [
      'a border carried, not painted',
      { color: SELECTED, borderSide: WHITE_LINE },
      { color: SELECTED, x: '0px', y: '0px', radius: '', border: '' },
    ],
  ])('gives the pill its variables: %s', (_, options, expected) => {
    renderBar(new CircularSlideTabIndocator(options));
    const style = pillStyle();
    expect({
      color: style.getPropertyValue('--tab-pill-color'),
      x: style.getPropertyValue('--tab-pill-padding-x'),
      y: style.getPropertyValue('--tab-pill-padding-y'),
      radius: style.getPropertyValue('--tab-pill-radius'),
      border: style.getPropertyValue('--tab-pill-border'),
    }).toEqual(expected);
  });
});

describe('CircularSlideTabBar', () => {
  it('shows the selected label in white, the others in grey, and reports taps on the others only', () => {
    const onChange = vi.fn();
    renderBar(new CircularSlideTabIndocator({ color: SELECTED }), 0, onChange);
    const [first, second] = screen.getAllByRole('tab');
    expect(first.style.color).toBe('var(--app-text-inverse)');
    // The palette's grey is too light for text: unselected labels take the text grey.
    expect(second.style.color).toBe('var(--app-text-grey)');
    fireEvent.click(first);
    fireEvent.click(second);
    // The bar reports index 1 once and nothing for the tap on tab 0, which was already selected.
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('places the pill on the selected label, measured from the bar, and follows the selection', () => {
    // The bar at (10, 100); each label 80 × 30, the second 120 further along.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // An ordinary function, not an arrow, because the box depends on which element `this` is.
      if (this.getAttribute('role') === 'tablist') return new DOMRect(10, 100, 300, 80);
      const second = this.textContent === '状态统计';
      return new DOMRect(second ? 150 : 30, 125, 80, 30);
    });
    const indicator = new CircularSlideTabIndocator({ color: SELECTED });
    const { rerender } = renderBar(indicator);
    const box = () => ['left', 'top', 'width', 'height'].map((k) => pillStyle().getPropertyValue(`--tab-label-${k}`));
    // Label minus bar: 30 − 10 = 20 and 125 − 100 = 25.
    expect(box()).toEqual(['20px', '25px', '80px', '30px']);
    rerender(
      <CircularSlideTabBar tabs={['状态记录', '状态统计']} index={1} onChange={() => {}} indicator={indicator} />,
    );
    // The new index makes the bar measure again: 150 − 10 = 140, with the top unchanged.
    expect(box()).toEqual(['140px', '25px', '80px', '30px']);
    // The same pill element slides: it is moved, not drawn anew.
    expect(screen.getAllByTestId('tab-pill')).toHaveLength(1);
  });
});
