import { lazy, Suspense, useSyncExternalStore } from 'react';
import { currentOverlay, subscribeOverlay } from './load-adapter';
import { SpinRing } from './spin-ring';
import styles from './overlay-host.module.css';

/** Where the dots go while they load, or for good when they could not be loaded. */
const DotsSpace = () => <span className={styles.dotsSpace} />;

// The dots show only before the login or main page chose the ring: they load when first shown.
// Offline then, the loading shows its text without them rather than failing the app.
const Dots = lazy(() =>
  import('antd-mobile/es/components/dot-loading').then(
    ({ default: DotLoading }) => ({ default: () => <DotLoading color="white" /> }),
    () => ({ default: DotsSpace }),
  ),
);

/** The toast and loading overlay over every page; it never takes a tap. */
export function OverlayHost() {
  const overlay = useSyncExternalStore(subscribeOverlay, currentOverlay);
  if (!overlay) return null;
  return (
    <div className={styles.host} aria-live="polite">
      {overlay.kind === 'toast' ? (
        <div key={overlay.key} className={styles.box} role="status">
          {overlay.text}
        </div>
      ) : (
        <div key={overlay.key} className={`${styles.box} ${styles.loading}`} role="status">
          {overlay.ring ? (
            <SpinRing color="white" size="32px" />
          ) : (
            <Suspense fallback={<DotsSpace />}>
              <Dots />
            </Suspense>
          )}
          <span>{overlay.text}</span>
        </div>
      )}
    </div>
  );
}
