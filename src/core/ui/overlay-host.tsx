/*
 * Draws the overlay that the store currently holds, as a toast box or a loading box, and renders
 * nothing while there is none.
 */
import { useSyncExternalStore } from 'react';
import { DotLoading } from 'antd-mobile';
import { currentOverlay, subscribeOverlay } from './load-adapter';
import { SpinRing } from './spin-ring';
import styles from './overlay-host.module.css';

/** The toast and loading overlay over every page; it never takes a tap. */
export function OverlayHost() {
  // React compares snapshots by identity, so the store must hand back the same object until the
  // overlay changes.
  const overlay = useSyncExternalStore(subscribeOverlay, currentOverlay);
  if (!overlay) return null;
  // The key remounts the box when another overlay replaces it.
  return (
    <div className={styles.host} aria-live="polite">
      {overlay.kind === 'toast' ? (
        <div key={overlay.key} className={styles.box} role="status">
          {overlay.text}
        </div>
      ) : (
        <div key={overlay.key} className={`${styles.box} ${styles.loading}`} role="status">
          {overlay.ring ? <SpinRing color="white" size="32px" /> : <DotLoading color="white" />}
          <span>{overlay.text}</span>
        </div>
      )}
    </div>
  );
}
