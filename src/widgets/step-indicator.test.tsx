/*
 * Checks which colours, glyphs and texts the stepper draws for given step states. The vertical
 * tests reduce each row to three connector colours, and the circle tests look at the second step.
 * Colours are brought to upper-case hex first, since the DOM gives inline styles back in rgb form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { CustomStepper, StepState, type Step } from './step-indicator';

afterEach(cleanup);

/**
 * BLUE has to equal `ThemeColor.primary`, which the stepper uses for complete steps.
 */
const BLUE = '#0658DF';
const ORANGE = '#F57723';
const GREY = '#BDBDBD';
const RED = '#FF4D4F';

const step = (state: StepState, title = state): Step => ({ title, content: `${title}内容`, state, label: title });

/** Per row: the colour of the connector above, below and of the body line; '' where none is drawn. */
function lines() {
  return screen.getAllByTestId('step-row').map((row) => {
    const q = within(row);
    const color = (id: string) => q.getByTestId(id).getAttribute('data-color') ?? '';
    const body = q.getByTestId('line-body') as HTMLElement;
    // The body line has no `data-color`, so its inline style is read; a width of 0 marks the last
    // row, where none is drawn.
    return [color('line-above'), color('line-below'), body.style.width === '0px' ? '' : body.style.background];
  });
}

describe('vertical connectors', () => {
  // A connector takes the colour of the step it leaves: under a complete step it is blue, and the
  // editing row below repeats that blue above its circle. An error in last place therefore shows
  // no red line.
  it.each([
    ['a single step', [StepState.complete], [['', '', '']]],
    [
      'complete, editing, indexed',
      [StepState.complete, StepState.editing, StepState.indexed],
      [
        ['', BLUE, BLUE],
        [BLUE, ORANGE, ORANGE],
        [ORANGE, '', ''],
      ],
    ],
    [
      'error after disabled',
      [StepState.disabled, StepState.error],
      [
        ['', GREY, GREY],
        [GREY, '', ''],
      ],
    ],
  ])('%s', (_, states, expected) => {
    render(<CustomStepper type="vertical" steps={states.map((s) => step(s))} />);
    const norm = (c: string) => (c.startsWith('rgb') ? rgbToHex(c) : c.toUpperCase());
    expect(lines().map((r) => r.map(norm))).toEqual(expected);
  });
});

describe('circles', () => {
  // The number is the position counted from one, so index 1 reads "2"; an error replaces it with
  // "!".
  it.each([
    [StepState.indexed, '2', GREY],
    [StepState.disabled, '2', GREY],
    [StepState.error, '!', RED],
  ])('a %s second step shows "%s" on %s', (state, text, color) => {
    render(<CustomStepper type="vertical" steps={[step(StepState.complete), step(state)]} />);
    const circle = screen.getAllByTestId('step-circle')[1];
    expect(circle.textContent).toBe(text);
    expect(rgbToHex(circle.style.background)).toBe(color);
  });

  // Label and title differ here, so that finding one and missing the other proves which was drawn.
  it('in the horizontal layout shows circles and labels but no titles or contents', () => {
    render(
      <CustomStepper
        type="horizontal"
        steps={[
          { title: '派单', content: '派单内容', state: StepState.complete, label: '已完成' },
          { title: '执行', content: '执行内容', state: StepState.editing },
        ]}
      />,
    );
    expect(screen.getAllByTestId('step-circle')).toHaveLength(2);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByText('派单')).toBeNull();
    expect(screen.queryByText('执行内容')).toBeNull();
  });
});

/**
 * Turns "rgb(6, 88, 223)" into "#0658DF"; padding keeps the 6 as "06". Text in another form is
 * only upper-cased.
 */
function rgbToHex(c: string): string {
  const m = /rgb\((\d+),\s*(\d+),\s*(\d+)\)/.exec(c);
  if (!m) return c.toUpperCase();
  return `#${m
    .slice(1)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}
