/** What a page learns when another page covers it or goes away from above it. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The one route observer: subscribers per route. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) this.subscribers.set(routeKey, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
    };
  }

  notifyPushNext(routeKey: string): void {
    for (const a of [...(this.subscribers.get(routeKey) ?? [])]) a.didPushNext?.();
  }

  notifyPopNext(routeKey: string): void {
    for (const a of [...(this.subscribers.get(routeKey) ?? [])]) a.didPopNext?.();
  }

  forget(routeKey: string): void {
    this.subscribers.delete(routeKey);
  }
}

export const routeObserver = new RouteObserver();
