/*
 * Checks both search fields through the rendered DOM. The live bar is driven on a fake clock,
 * because its text reaches `onSearch` only after a pause in typing. The placeholder bar, the
 * filter area and the plain field answer at once, so their tests never move the clock.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchBarWidget, SearchItemWidget } from './search-bars';
import { TextEditingController } from './text-editing-controller';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the bar's own `clearTimeout` still meets the fake clock that
// issued its timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const HINT = '请输入关键词搜索';
const liveBar = (onSearch: (t: string | null) => void, extra: Partial<Parameters<typeof SearchBarWidget>[0]> = {}) =>
  render(<SearchBarWidget hint={HINT} editable onSearch={onSearch} onFilterTap={() => {}} {...extra} />);

/**
 * Replaces the whole value, so each call stands for the full text of the field and not for an
 * added keystroke.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: text } });
/**
 * Runs the due timers inside `act`, so that React work they cause is done before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SearchBarWidget, live', () => {
  // Each row holds the texts with the milliseconds waited before each, the calls expected right
  // after the last text, and the calls expected once the pause is over. In the second row 'a' is
  // delivered at 500 ms, before 'ab' is typed at 600.
  it.each([
    [
      'a burst of typing gives the last text once',
      [
        ['a', 0],
        ['ab', 200],
        ['abc', 200],
      ],
      [],
      ['abc'],
    ],
    [
      'changes 600 ms apart give one call each',
      [
        ['a', 0],
        ['ab', 600],
      ],
      ['a'],
      ['a', 'ab'],
    ],
    [
      'an emptied field is searched as ""',
      [
        ['泵', 0],
        ['', 100],
      ],
      [],
      [''],
    ],
  ] as const)('%s', async (_, steps, beforeLastPause, atEnd) => {
    const onSearch = vi.fn();
    liveBar(onSearch);
    for (const [text, after] of steps) {
      await wait(after);
      type(text);
    }
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(beforeLastPause);
    // 499 ms is one short of `SEARCH_PAUSE_MS`, so nothing new may arrive; the single millisecond
    // after it completes the pause.
    await wait(499);
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(beforeLastPause);
    await wait(1);
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(atEnd);
  });

  // The timer would fire at 500 ms, but the bar goes at 300 and its cleanup cancels it; the wait
  // then runs well past that point.
  it('delivers nothing once the bar is gone', async () => {
    const onSearch = vi.fn();
    const view = liveBar(onSearch);
    type('abc');
    await wait(300);
    view.unmount();
    await wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('delivers to the owner’s latest callback', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = liveBar(first);
    type('abc');
    // The callback is swapped while the timer is pending. The timer reads the ref when it fires,
    // so the text typed under `first` goes to `latest`.
    view.rerender(<SearchBarWidget hint={HINT} editable onSearch={latest} onFilterTap={() => {}} />);
    await wait(500);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('abc');
  });

  // Leaving `autofocus` out counts as true; only an explicit false keeps the focus away.
  it.each([
    [undefined, true],
    [false, false],
  ])('autofocus %s focuses the input: %s', (autofocus, focused) => {
    const focusNode = createRef<HTMLInputElement>();
    liveBar(() => {}, { autofocus, focusNode });
    expect(document.activeElement === focusNode.current).toBe(focused);
  });
});

describe('SearchBarWidget, placeholder and filter', () => {
  it('a placeholder tap calls onSearch with null at once and offers no input', () => {
    const onSearch = vi.fn();
    render(<SearchBarWidget hint={HINT} editable={false} onSearch={onSearch} onFilterTap={() => {}} />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByText(HINT));
    // Null tells the owner that the placeholder was tapped, whereas an emptied live field sends
    // "". The clock has not moved, so the tap skips the typing pause.
    expect(onSearch.mock.calls).toEqual([[null]]);
  });

  // The targets are functions because the elements exist only after the render. The click on the
  // trailing text bubbles up to the surrounding area, which holds the handler.
  it.each([
    ['the filter box', undefined, () => screen.getByLabelText('筛选')],
    ['a trailing view in its place', <span key="t">全部</span>, () => screen.getByText('全部')],
  ])('a tap on %s calls onFilterTap', (_, trailing, target) => {
    const onFilterTap = vi.fn();
    render(
      <SearchBarWidget
        hint={HINT}
        editable={false}
        onSearch={() => {}}
        onFilterTap={onFilterTap}
        trailing={trailing}
      />,
    );
    fireEvent.click(target());
    expect(onFilterTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchItemWidget', () => {
  it('reports every change at once into the caller’s controller; submitting reports nothing more', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<SearchItemWidget controller={controller} onChanged={onChanged} height={70} />);
    const input = screen.getByPlaceholderText('请输入搜索内容');
    fireEvent.change(input, { target: { value: '张' } });
    fireEvent.change(input, { target: { value: '张伟' } });
    expect(onChanged.mock.calls).toEqual([['张'], ['张伟']]);
    expect(controller.text).toBe('张伟');
    // Enter only logs the text, so the count stays at the two changes.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('shows what the owner puts into the controller', () => {
    const controller = new TextEditingController('李');
    render(<SearchItemWidget controller={controller} onChanged={() => {}} height={70} />);
    const input = screen.getByPlaceholderText('请输入搜索内容') as HTMLInputElement;
    expect(input.value).toBe('李');
    // The field subscribes to the controller, so a change made outside any React event needs `act`
    // to re-render before the value is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });
});
