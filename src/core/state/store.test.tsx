/*
 * Checks the store hook by counting renders and reading the text on screen, then checks the
 * equality function with a table of pairs. Changes go through a small counter store inside `act`,
 * so React has finished rendering before anything is compared.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Store, useStore, shallowEqual } from './store';

class Counter extends Store {
  count = 0;
  other = 0;
  tags: string[] = [];
  bump(): void {
    this.count++;
    this.notify();
  }
  bumpOther(): void {
    this.other++;
    this.notify();
  }
}

describe('useStore', () => {
  it('renders on every change without a selector, and only on a change of the selected value with one', () => {
    const store = new Counter();
    const renders = { whole: 0, selected: 0, tags: 0 };
    function Whole() {
      renders.whole++;
      return <span data-testid="whole">{useStore(store).count}</span>;
    }
    function Selected() {
      renders.selected++;
      return <span data-testid="selected">{useStore(store, (s) => s.count)}</span>;
    }
    function Tags() {
      renders.tags++;
      // A new array of the same values on every read must not render again.
      return <span>{useStore(store, (s) => [...s.tags]).join()}</span>;
    }
    const { getByTestId } = render(
      <>
        <Whole />
        <Selected />
        <Tags />
      </>,
    );
    act(() => store.bump());
    expect(getByTestId('whole').textContent).toBe('1');
    expect(getByTestId('selected').textContent).toBe('1');
    act(() => store.bumpOther());
    // Whole renders at mount and for both bumps. Selected renders at mount and for the first bump,
    // as the second leaves `count` at 1. Tags renders once: the copied arrays are shallowly equal,
    // so the hook keeps returning the first one and React sees no change.
    expect(renders).toEqual({ whole: 3, selected: 2, tags: 1 });
  });

  it('ignores changes after dispose, and follows a store handed over in place of another', () => {
    const first = new Counter();
    const second = new Counter();
    // Set without a notify: the view reads 7 when it is handed this store, since a value
    // remembered from `first` is not reused for another store.
    second.count = 7;
    function View({ store }: { store: Counter }) {
      return <span data-testid="v">{useStore(store, (s) => s.count)}</span>;
    }
    const { getByTestId, rerender } = render(<View store={first} />);
    rerender(<View store={second} />);
    expect(getByTestId('v').textContent).toBe('7');
    second.dispose();
    second.count = 9;
    // `count` goes from 9 to 10, but a disposed store keeps its version and calls no listener, so
    // the view stays at 7.
    act(() => second.bump());
    expect(getByTestId('v').textContent).toBe('7');
  });
});

describe('shallowEqual', () => {
  // An empty array and an empty object have equally few keys and differ only by the array test.
  // The last pair is unequal because the comparison goes one level deep and the two inner arrays
  // are separate objects.
  it.each([
    [[1, 'a'], [1, 'a'], true],
    [[1], [1, 2], false],
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { b: 1 }, false],
    [[], {}, false],
    [null, null, true],
    [{ a: [] }, { a: [] }, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
