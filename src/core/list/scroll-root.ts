/**
 * Marks the scrolling box whose scroll the virtual rows inside it follow (a refresher's, or a
 * `VirtualScrollArea`); the nearest one around the rows counts.
 */
export const SCROLL_ROOT = { 'data-scroll-area': '' } as const;

/** The nearest scrolling box around `node` that virtual rows follow. */
export const scrollRootOf = (node: Element | null): HTMLElement | null =>
  node?.parentElement?.closest<HTMLElement>('[data-scroll-area]') ?? null;
