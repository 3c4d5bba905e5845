import type { ComponentType } from 'react';
import { controllers } from '@/core/state/registry';
import { log } from '@/core/logger';
import { routeObserver } from './route-observer';
import { preloadPage } from './preloadable-page';

export type Transition = 'default' | 'zoom' | 'bottom' | 'none';

/** A page without a route name, shown as the route "/" + its class name. */
export interface PageWidget {
  /** Written out, never taken from `constructor.name`: minifying renames classes. */
  readonly className: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly props?: object;
}

export interface RouteDefinition {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  /** Registers the page's controllers; they are removed with the route. */
  readonly binding?: () => void;
  readonly transition?: Transition;
}

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly props?: object;
  readonly arguments: unknown;
  readonly transition: Transition;
  readonly resolve: (result: unknown) => void;
}

let nextKey = 0;

/** What a push completes with when the same page is already on top and nothing was shown. */
export const PUSH_REFUSED: unique symbol = Symbol('push refused');
export type PushRefused = typeof PUSH_REFUSED;

/** Whether a push's completion says nothing was shown (the same page was on top). */
export const wasRefused = (completion: unknown): completion is PushRefused => completion === PUSH_REFUSED;

/** A page's result, with a refused push read as no result (for pages that return a value). */
export const unlessRefused = <T>(completion: T | PushRefused): T | undefined =>
  wasRefused(completion) ? undefined : completion;

/**
 * Whether two route arguments are the same: equal primitives (a bigint id by value), or
 * objects of one kind whose own fields are the same, compared the same way.
 */
export function sameArgument(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((x, i) => sameArgument(x, other[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameArgument((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** An open overlay (sheet, drawer, picker, pop-up menu, dialog) that the back button closes first. */
interface OverlayRecord {
  /** The route it is shown over; undefined for an overlay over the whole app. */
  readonly owner: string | undefined;
  /** Closes it as its barrier tap does; undefined for a dialog that back must not dismiss. */
  readonly onBack: (() => void) | undefined;
}

export interface OverlayOptions {
  /** The route the overlay belongs to; by default the page on top when it opens. */
  readonly owner?: string;
  /** Shown over every page (the update dialog), not just over the page that opened it. */
  readonly appWide?: boolean;
  /** false: a modal dialog that ignores back while it shows. */
  readonly dismissible?: boolean;
}

/**
 * The app's own page stack. Pages under the top stay mounted; every push returns a
 * promise that `pop(result)` resolves. The route already on top is never pushed again.
 */
export class AppNavigator {
  private stack: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private routes = new Map<string, RouteDefinition>();
  private overlays: OverlayRecord[] = [];

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map();
    // The first entry of a name wins.
    for (const r of routes) if (!this.routes.has(r.name)) this.routes.set(r.name, r);
  }

  /** Fetches a named route's page ahead of its first push, where its page can be fetched ahead. */
  preloadNamed(name: string): void {
    preloadPage(this.routes.get(name)?.component);
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  subscribe(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  /** Shows the first page; used once at start-up. */
  start(name: string): void {
    this.clear();
    const e = this.open(name, undefined);
    if (e) this.stack = [e.entry];
    this.changed();
  }

  /**
   * The route on top is not pushed again with the same argument (compared whole, see
   * `sameArgument`); `isDuplicate` replaces that comparison for a page that shows the same
   * thing for arguments that differ. A refused push completes at once with `PUSH_REFUSED`, so
   * a caller that reloads when its page comes back can tell nothing was shown.
   */
  pushNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; isDuplicate?: (topArguments: unknown) => boolean } = {},
  ): Promise<T | undefined | PushRefused> {
    const top = this.current;
    if (top?.name === name) {
      const same = options.isDuplicate ?? ((a: unknown) => sameArgument(a, options.arguments));
      if (same(top.arguments)) return Promise.resolve(PUSH_REFUSED);
    }
    const opened = this.open(name, options.arguments);
    if (!opened) return Promise.resolve(undefined);
    return this.push(opened.entry, opened.promise) as Promise<T | undefined>;
  }

  /** `preventDuplicates: false` pushes the page even when the same page is on top (one page per tree level). */
  pushWidget<T = unknown>(
    page: PageWidget,
    options: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const name = widgetRouteName(page);
    if ((options.preventDuplicates ?? true) && this.currentName === name) return Promise.resolve(undefined);
    const { entry, promise } = this.makeEntry(name, page.component, options.arguments, 'default', page.props);
    return this.push(entry, promise) as Promise<T | undefined>;
  }

  /** Pushes a prepared route (see `presentRouter`). */
  pushRoute<T = unknown>(route: PresentedRoute): Promise<T | undefined> {
    const name = widgetRouteName(route.page);
    if (this.currentName === name) return Promise.resolve(undefined);
    const { entry, promise } = this.makeEntry(
      name,
      route.page.component,
      undefined,
      route.transition,
      route.page.props,
    );
    return this.push(entry, promise) as Promise<T | undefined>;
  }

  /**
   * Registers an open overlay: until the returned function is called, the back button
   * closes it (calling `close`, with no result) instead of popping its page. The newest
   * overlay of the page on top goes first.
   */
  openOverlay(close: () => void, options: OverlayOptions = {}): () => void {
    const record: OverlayRecord = {
      owner: options.appWide ? undefined : (options.owner ?? this.current?.key),
      onBack: options.dismissible === false ? undefined : close,
    };
    this.overlays = [...this.overlays, record];
    return () => {
      this.overlays = this.overlays.filter((o) => o !== record);
    };
  }

  /** The system back button: the top overlay of the shown page closes first, then the page pops. */
  back(): void {
    const top = this.topOverlay();
    if (top) {
      top.onBack?.();
      return;
    }
    this.pop();
  }

  /**
   * Whether back has something to do in the app: an overlay over the shown page (a modal dialog
   * that ignores back counts, so back never goes past it), or a page under it. At the first page
   * with nothing over it, a native app's back leaves the app.
   */
  canGoBack(): boolean {
    return this.topOverlay() !== undefined || this.stack.length > 1;
  }

  private topOverlay(): OverlayRecord | undefined {
    const shown = this.current?.key;
    return this.overlays.findLast((o) => o.owner === undefined || o.owner === shown);
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.remove(top, result);
    const uncovered = this.current;
    if (uncovered) routeObserver.notifyPopNext(uncovered.key);
    this.changed();
  }

  pushOff(page: PageWidget): void {
    const name = widgetRouteName(page);
    if (this.currentName === name) return;
    const { entry } = this.makeEntry(name, page.component, undefined, 'default', page.props);
    this.replaceTop(entry);
  }

  pushOffNamed(name: string): void {
    if (this.currentName === name) return;
    const opened = this.open(name, undefined);
    if (opened) this.replaceTop(opened.entry);
  }

  pushOffAll(page: PageWidget): void {
    const { entry } = this.makeEntry(widgetRouteName(page), page.component, undefined, 'default', page.props);
    this.clear();
    this.stack = [entry];
    this.changed();
  }

  private push(entry: StackEntry, promise: Promise<unknown>): Promise<unknown> {
    const covered = this.current;
    this.stack = [...this.stack, entry];
    if (covered) routeObserver.notifyPushNext(covered.key);
    this.changed();
    return promise;
  }

  private replaceTop(entry: StackEntry): void {
    const old = this.current;
    this.stack = [...this.stack.slice(0, -1), entry];
    if (old) this.remove(old, undefined);
    this.changed();
  }

  private clear(): void {
    const old = this.stack;
    this.stack = [];
    for (const e of old.reverse()) this.remove(e, undefined);
  }

  private remove(entry: StackEntry, result: unknown): void {
    controllers.deleteOwnedBy(entry.key);
    routeObserver.forget(entry.key);
    entry.resolve(result);
  }

  private open(name: string, args: unknown): { entry: StackEntry; promise: Promise<unknown> } | undefined {
    const route = this.routes.get(name);
    if (!route) {
      log('没有这个路由: ', name);
      return undefined;
    }
    const made = this.makeEntry(name, route.component, args, route.transition ?? 'default');
    if (route.binding) controllers.withOwner(made.entry.key, route.binding);
    return made;
  }

  private makeEntry(
    name: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    component: ComponentType<any>,
    args: unknown,
    transition: Transition,
    props?: object,
  ): { entry: StackEntry; promise: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: StackEntry = { key: `r${++nextKey}`, name, component, props, arguments: args, transition, resolve };
    return { entry, promise };
  }

  private changed(): void {
    for (const cb of [...this.listeners]) cb();
  }
}

export interface PresentedRoute {
  readonly page: PageWidget;
  readonly transition: Transition;
}

export function widgetRouteName(page: PageWidget): string {
  return `/${page.className}`;
}

export const appNavigator = new AppNavigator();
