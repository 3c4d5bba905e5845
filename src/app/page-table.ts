import type * as Loaders from './app-page-loaders';

// The route table's pages load through the loader table, a chunk of its own: the entry holds one small
// dynamic import instead of every page's preload list. The main page asks for it once it shows; a page
// opened before that waits for it first.
let table: Promise<typeof Loaders> | undefined;

export function loadPageTable(): Promise<typeof Loaders> {
  table ??= import('./app-page-loaders').catch((e: unknown) => {
    // A failed fetch is tried again by the next page opened.
    table = undefined;
    throw e;
  });
  return table;
}
