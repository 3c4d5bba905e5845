import { lazy, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = { default: ComponentType<any> };

/** A lazily loaded page that can be fetched before it is shown. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PreloadablePage = ComponentType<any> & { preload: () => Promise<unknown> };

/**
 * A lazily loaded page whose chunk can be asked for ahead of its first showing (`preload`). Once the
 * chunk is in, a new instance renders the page at once; a React `lazy` alone would still suspend for a
 * frame and show its fallback. An instance keeps the way it started, so it never remounts.
 */
export function preloadablePage(load: () => Promise<PageModule>): PreloadablePage {
  let loaded: PageModule | undefined;
  let loading: Promise<PageModule> | undefined;
  const preload = () => {
    loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        // A failed fetch may be tried again by the next showing.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(preload);
  function Page(props: object) {
    const [ready] = useState(() => loaded);
    if (ready) return <ready.default {...props} />;
    return <Lazy {...props} />;
  }
  return Object.assign(Page, { preload });
}

/**
 * Asks for a page's chunk when it is a preloadable page; anything else is left alone. It goes first in
 * the line: a page asked for by what is on screen now is the likeliest next one.
 */
export function preloadPage(component: unknown): void {
  const preload = (component as Partial<PreloadablePage> | undefined)?.preload;
  if (typeof preload === 'function') preloadInTurn(preload, { first: true });
}

const waiting: (() => Promise<unknown>)[] = [];
let running = false;

/**
 * Fetches ahead one thing at a time, each once the main thread is idle. All at once, the fetches
 * would fill the browser's few connections, and the chunks of the page the user taps would wait
 * behind every one of them; in turn they wait behind one at most.
 */
export function preloadInTurn(task: () => Promise<unknown>, options: { first?: boolean } = {}): void {
  if (options.first) waiting.unshift(task);
  else waiting.push(task);
  if (!running) next();
}

function next(): void {
  const task = waiting.shift();
  running = task !== undefined;
  if (!task) return;
  whenIdle(() => {
    void task()
      .catch(() => undefined)
      .finally(next);
  });
}

/** Runs `task` once the main thread is idle (at most `timeout` ms later). */
export function whenIdle(task: () => void, timeout = 1500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
