import { createContext, useContext, useEffect, useRef } from 'react';
import type { StackEntry } from './navigator';
import { routeObserver, type RouteAware } from './route-observer';

export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The route the calling view is shown in. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The argument the page was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}

/** The argument when it is a map (a plain object), otherwise undefined: the page keeps its defaults. */
export function useRouteMapArguments<T extends object = Record<string, unknown>>(): Partial<T> | undefined {
  const a = useRouteArguments();
  return a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as Partial<T>) : undefined;
}

/** Tells the page when another page covers it and when it is uncovered again. */
export function useRouteAware(aware: RouteAware): void {
  const entry = useRouteEntry();
  const ref = useRef(aware);
  useEffect(() => {
    ref.current = aware;
  });
  useEffect(() => {
    if (!entry) return;
    return routeObserver.subscribe(entry.key, {
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    });
  }, [entry]);
}
