import { useRef, useSyncExternalStore } from 'react';

/**
 * State that views read through `useStore`: it tells its subscribers when it changed, and its
 * snapshot (a version number) changes with it, which is what React's `useSyncExternalStore` asks.
 */
export abstract class Store {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private ended = false;

  /** Arrow functions, so React sees the same function on every render. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  get isDisposed(): boolean {
    return this.ended;
  }

  /** Tells the views that read this store to render again; nothing once disposed. */
  protected notify(): void {
    if (this.ended) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops every notification; a late reply after this changes nothing on screen. */
  dispose(): void {
    this.ended = true;
    this.listeners.clear();
  }
}

/** Equal when both are the same value, or arrays or plain objects of the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as never)[k], (b as never)[k]));
}

/**
 * Reads a store in a view. Without `select` the view renders on every change of the store and
 * gets the store itself; with it, it renders only when the selected value changes (compared by
 * `isEqual`, `shallowEqual` unless given), and gets that value.
 */
export function useStore<S extends Store>(store: S): S;
export function useStore<S extends Store, T>(store: S, select: (store: S) => T, isEqual?: (a: T, b: T) => boolean): T;
export function useStore<S extends Store, T>(
  store: S,
  select?: (store: S) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): S | T {
  const memo = useRef<{ store: S; version: number; value: T } | undefined>(undefined);
  const selectNow = (): number | T => {
    const version = store.getSnapshot();
    if (!select) return version;
    const last = memo.current;
    if (last && last.store === store && last.version === version) return last.value;
    const value = select(store);
    const kept = last && last.store === store && isEqual(last.value, value) ? last.value : value;
    memo.current = { store, version, value: kept };
    return kept;
  };
  const value = useSyncExternalStore(store.subscribe, selectNow, selectNow);
  return select ? (value as T) : store;
}
