import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// antd-mobile's dialogs and popups animate; on a loaded machine that takes longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

// Test files that replace no module share their worker's modules (vitest.config.ts); each still
// starts on empty browser storage, so what one file stored is not another's starting point.
globalThis.indexedDB = new IDBFactory();
// A file that left fake timers on would stall the next one's IndexedDB, whose events run on timers.
vi.useRealTimers();
if (typeof localStorage !== 'undefined') localStorage.clear();
if (typeof sessionStorage !== 'undefined') sessionStorage.clear();

// The unit tests' fake server (src/core/http/testing.ts) lives for one test: its adapter and the
// client made over it must not answer the next test's, or the next file's, requests.
afterEach(() => {
  const uninstall = (globalThis as { [k: symbol]: unknown })[Symbol.for('app.fakeTransport.uninstall')];
  if (typeof uninstall === 'function') uninstall();
});
