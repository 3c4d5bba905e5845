import { Suspense, useSyncExternalStore } from 'react';
import { RouteKeyContext } from '@/core/state/hooks';
import { BuildLoadingView } from '@/core/feedback/loading-view';
import { appNavigator, type StackEntry } from './navigator';
import { RouteEntryContext } from './route-context';
import { PageErrorBoundary } from './page-error-boundary';
import styles from './navigator-view.module.css';

/** Renders the page stack: every page stays mounted, only the top one shows. */
export function NavigatorView() {
  const entries = useSyncExternalStore(
    (cb) => appNavigator.subscribe(cb),
    () => appNavigator.entries,
  );
  return (
    <div className={styles.stack}>
      {entries.map((e, i) => (
        <PageHost key={e.key} entry={e} top={i === entries.length - 1} first={i === 0} />
      ))}
    </div>
  );
}

function PageHost({ entry, top, first }: { entry: StackEntry; top: boolean; first: boolean }) {
  const Page = entry.component;
  const animation = first || entry.transition === 'none' ? '' : styles[entry.transition];
  // Each page is its own main landmark; the hidden ones below the top are out of the tree.
  return (
    <main
      className={`${styles.page} ${animation} ${top ? '' : styles.hidden}`}
      data-route={entry.name}
      aria-hidden={!top}
    >
      <RouteEntryContext.Provider value={entry}>
        <RouteKeyContext.Provider value={entry.key}>
          <PageErrorBoundary>
            <Suspense fallback={<BuildLoadingView />}>
              <Page {...entry.props} />
            </Suspense>
          </PageErrorBoundary>
        </RouteKeyContext.Provider>
      </RouteEntryContext.Provider>
    </main>
  );
}
