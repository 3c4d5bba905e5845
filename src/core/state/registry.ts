import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<C extends Controller> = abstract new (...args: any[]) => C;

interface Entry {
  instance: Controller;
  /** The route whose opening registered it; it goes away with that route. */
  owner?: string;
}

/**
 * Controllers by class and optional tag. Registering a class and tag that already hold
 * one keeps the first; a controller is removed together with the route that registered it.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Map<string, Entry>>();
  private currentOwner: string | undefined;

  /** Runs `fn` (a route's binding, a page's first build) with registrations owned by `routeKey`. */
  withOwner<T>(routeKey: string | undefined, fn: () => T): T {
    const previous = this.currentOwner;
    this.currentOwner = routeKey;
    try {
      return fn();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Registers a ready instance; returns the one already registered, if any. */
  put<C extends Controller>(instance: C, options: { tag?: string; owner?: string } = {}): C {
    const cls = instance.constructor as ControllerClass<C>;
    const existing = this.entry(cls, options.tag);
    if (existing) return existing.instance as C;
    const entry: Entry = { instance, owner: options.owner ?? this.currentOwner };
    this.tags(cls).set(options.tag ?? '', entry);
    this.start(instance);
    return instance;
  }

  find<C extends Controller>(cls: ControllerClass<C>, tag?: string): C | undefined {
    const e = this.entry(cls, tag);
    return e?.instance as C | undefined;
  }

  isRegistered(cls: ControllerClass<Controller>, tag?: string): boolean {
    return this.entry(cls, tag) !== undefined;
  }

  delete(cls: ControllerClass<Controller>, tag?: string): void {
    const tags = this.entries.get(cls);
    const e = tags?.get(tag ?? '');
    if (!tags || !e) return;
    tags.delete(tag ?? '');
    e.instance.dispose();
  }

  /** Removes every controller registered by the route. */
  deleteOwnedBy(routeKey: string): void {
    for (const tags of this.entries.values()) {
      for (const [tag, e] of [...tags]) {
        if (e.owner === routeKey) {
          tags.delete(tag);
          e.instance.dispose();
        }
      }
    }
  }

  /** Empties the registry (tests). */
  reset(): void {
    for (const tags of this.entries.values()) for (const e of tags.values()) e.instance.dispose();
    this.entries.clear();
  }

  private tags(cls: ControllerClass<Controller>): Map<string, Entry> {
    let tags = this.entries.get(cls);
    if (!tags) this.entries.set(cls, (tags = new Map()));
    return tags;
  }

  private entry(cls: ControllerClass<Controller>, tag?: string): Entry | undefined {
    return this.entries.get(cls)?.get(tag ?? '');
  }

  private start(c: Controller): void {
    c.onInit();
    // Ready once the page that asked for it has had its first frame.
    setTimeout(() => {
      if (!c.closed) c.onReady();
    });
  }
}

export const controllers = new ControllerRegistry();
