import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore, type Store } from './store';

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * A store the calling view owns: `create` makes it once for each set of `inputs` (a list's
 * filters, say), and the view renders again whenever it changes. A store replaced by new inputs,
 * and the last one when the view goes, is disposed, so its late replies change nothing on screen.
 * `onReady` runs once for every store made, before the first paint and before any view below
 * starts its own work (a load-more trigger would otherwise ask for page 2 of a list that has not
 * loaded page 1).
 */
export function useOwnedStore<S extends Store>(
  create: () => S,
  inputs: readonly unknown[] = [],
  onReady?: (store: S) => void,
): S {
  const [made, setMade] = useState(() => ({ store: create(), inputs }));
  let store = made.store;
  if (!sameInputs(made.inputs, inputs)) {
    // New inputs: a new store, adopted in this same render.
    const next = { store: create(), inputs };
    setMade(next);
    store = next.store;
  }
  const ready = useRef(onReady);
  ready.current = onReady;
  useLayoutEffect(() => ready.current?.(store), [store]);
  useEffect(() => () => store.dispose(), [store]);
  return useStore(store);
}
