/** What the one overlay shows: a toast or the loading, never both. */
export type Overlay = { kind: 'toast' | 'loading'; text: string; key: number; ring: boolean } | undefined;

let ringStyle = false;
let current: Overlay;
let seq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function show(next: Overlay): void {
  clearTimeout(toastTimer);
  current = next;
  for (const l of [...listeners]) l();
}

/** The login and main pages switch the loading indicator to the ring. */
export function setRingLoadingStyle(): void {
  ringStyle = true;
}

/**
 * One toast or loading at a time: a new one replaces what shows at once, with no closing
 * animation. Neither draws a mask; taps go through to the page.
 */
export function showToast(text: string): void {
  const key = ++seq;
  show({ kind: 'toast', text, key, ring: ringStyle });
  toastTimer = setTimeout(() => {
    if (current?.key === key) show(undefined);
  }, 2000);
}

export function showLoading(options: { text?: string } = {}): void {
  show({ kind: 'loading', text: options.text ?? '加载中...', key: ++seq, ring: ringStyle });
}

/** Hides the loading. A toast that replaced it stays: it carries the news of what happened. */
export function dismissLoading(): void {
  if (current?.kind === 'loading') show(undefined);
}

export function currentOverlay(): Overlay {
  return current;
}

export function subscribeOverlay(cb: () => void): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}
