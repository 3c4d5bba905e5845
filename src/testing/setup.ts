import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { layoutReports } from '@/core/ui/layout-reports';

// antd-mobile's dialogs and popups animate; on a loaded machine that takes longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

// Test files that replace no module share their worker's modules (vitest.config.ts); each still
// starts on empty browser storage, so what one file stored is not another's starting point.
globalThis.indexedDB = new IDBFactory();
// A file that left fake timers on would stall the next one's IndexedDB, whose events run on timers.
vi.useRealTimers();
if (typeof localStorage !== 'undefined') localStorage.clear();
if (typeof sessionStorage !== 'undefined') sessionStorage.clear();

// happy-dom's ResizeObserver never reports: views read sizes at once rather than wait for it.
layoutReports.enabled = false;

// happy-dom lays nothing out, so a virtual list would show only its overscan rows: give the
// scrolling area of a list (a refresher or a scroll area of its own) a phone's height and each of its rows a height.
if (typeof HTMLElement !== 'undefined' && !('phoneLayout' in globalThis)) {
  Object.defineProperty(globalThis, 'phoneLayout', { value: true });
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'refresher' || this.dataset.scrollArea !== undefined
        ? 844
        : (clientHeight?.get?.call(this) ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? 60 : (offsetHeight?.get?.call(this) ?? 0);
    },
  });
}

// The unit tests' fake server (src/testing/fake-network.ts) lives for one test: its adapter and the
// client made over it must not answer the next test's, or the next file's, requests.
afterEach(() => {
  const uninstall = (globalThis as { [k: symbol]: unknown })[Symbol.for('app.fakeTransport.uninstall')];
  if (typeof uninstall === 'function') uninstall();
});
