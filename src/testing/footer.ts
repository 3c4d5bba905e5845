import { afterAll, beforeAll } from 'vitest';

/**
 * The unit tests' DOM lays nothing out and its intersection observers never report: for the tests
 * of a file that calls this, a load-more footer is in view whenever it is observed.
 */
export function footerAlwaysInView(): void {
  class FooterInView {
    private live = true;
    constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
    observe(target: Element) {
      setTimeout(() => this.live && this.report([{ target, isIntersecting: true }]), 0);
    }
    unobserve() {}
    disconnect() {
      this.live = false;
    }
  }
  let original: typeof IntersectionObserver;
  beforeAll(() => {
    original = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = FooterInView as unknown as typeof IntersectionObserver;
  });
  afterAll(() => {
    globalThis.IntersectionObserver = original;
  });
}
