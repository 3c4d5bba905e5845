/*
 * Draws the notices for an empty, failed or unauthorized view, each with a way to retry. The error
 * widget looks only at the error's type: it hands the unauthorized case to a separate layout and
 * picks a picture for the rest, so the error's message is not displayed. The unauthorized layout
 * is composed from the generic state widget, the logo and a button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StatusPictures } from './loading-view';
import { ViewStateErrorType, type ViewStateError } from './view-state';
import styles from './view-state-notices.module.css';

/** The empty notice: a tap anywhere on it retries. */
export function ViewStateEmptyWidget(props: { onRetry: () => void }) {
  return (
    <div className={styles.tapArea} onClick={props.onRetry} role="button" data-testid="view-state-empty">
      <div className={styles.column}>
        <img className={styles.picture} src={StatusPictures.noData} alt="" />
        <div className={styles.emptyText}>当前页面为空...</div>
      </div>
    </div>
  );
}

/** The failure notice for the error's kind: a tap anywhere on it retries. */
export function ViewStateErrorWidget(props: { error: ViewStateError; onRetry: () => void }) {
  // Has to return first: below this point the type only chooses between two pictures, so an
  // unauthorized error would get the request-error one.
  if (props.error.errorType === ViewStateErrorType.unauthorizedError) {
    return <ViewStateUnAuthWidget onRetry={props.onRetry} />;
  }
  const picture =
    props.error.errorType === ViewStateErrorType.networkTimeOutError
      ? StatusPictures.networkError
      : StatusPictures.requestError;
  return (
    <div className={styles.tapArea} onClick={props.onRetry} role="button" data-testid="view-state-error">
      <div className={styles.pictureBox}>
        <img className={styles.picture} src={picture} alt="" />
      </div>
    </div>
  );
}

export function ViewStateUnAuthWidget(props: { onRetry: () => void }) {
  return <ViewStateWidget image={<ViewStateUnAuthImage />} onRetry={props.onRetry} />;
}

/** The logo in the accent colour; its transparency is kept. */
export function ViewStateUnAuthImage() {
  // Used as a mask rather than an image: the element's own background shows through where the logo
  // is opaque. The prefixed property serves browsers that know only that form.
  const logo = '/assets/images/LOGO.png';
  return (
    <div
      className={styles.unAuthImage}
      style={{ maskImage: `url(${logo})`, WebkitMaskImage: `url(${logo})` } as CSSProperties}
      data-hero="loginLogo"
      role="img"
      aria-label="岚拓数智云"
    />
  );
}

/**
 * Unlike the empty and error notices, only the button retries here, not a tap on the whole area.
 */
export function ViewStateWidget(props: { image: ReactNode; onRetry: () => void }) {
  return (
    <div className={styles.stateWidget}>
      {props.image}
      <div className={styles.stateBlock}>
        <div className={styles.stateTitle}></div>
        <div className={styles.stateMessage}></div>
      </div>
      <ViewStateButton onPressed={props.onRetry} />
    </div>
  );
}

export function ViewStateButton(props: { onPressed: () => void; children?: ReactNode }) {
  // type="button" keeps a tap from submitting a surrounding form. Without children the button has
  // no label, which is how ViewStateWidget uses it.
  return (
    <button type="button" className={styles.stateButton} onClick={props.onPressed}>
      {props.children ?? ''}
    </button>
  );
}
