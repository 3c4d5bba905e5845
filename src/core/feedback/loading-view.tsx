/*
 * Turns a page's status into what the user sees: the content, a spinner, or a notice with picture
 * and text. LoadingView wraps whatever body picks for the status, and body builds each failure or
 * empty notice from StatusNotice, passing the retry callback that a tap runs. No state is kept
 * here, so after a retry the page itself has to pass a new status.
 */
import type { ReactNode } from 'react';
import { PageStatus } from './page-status';
import { SpinRing } from './spin-ring';
import styles from './loading-view.module.css';

/**
 * Also read by the view-state notices, so a changed path shows in both places.
 */
export const StatusPictures = {
  requestError: '/assets/images/app_request_error.png',
  networkError: '/assets/images/app_network_error.png',
  noData: '/assets/images/app_no_data.png',
} as const;

/** The loading indicator: a ring in the primary colour, centred in all the space it gets. */
export function BuildLoadingView() {
  return (
    <div className={styles.fill} data-testid="loading-view">
      <div className={styles.spinnerBox}>
        <SpinRing color="primary" size="100%" />
      </div>
    </div>
  );
}

/** A tap anywhere on it runs `onTap`. */
export function StatusNotice(props: { picture: string; text: string; second: string; onTap?: () => void }) {
  // Without onTap the notice still has the button role, but a tap does nothing.
  return (
    <div className={styles.notice} onClick={props.onTap} role="button">
      <div className={styles.column}>
        <img className={styles.picture} src={props.picture} alt="" />
        <div className={styles.text}>{props.text}</div>
        <div className={styles.second}>{props.second}</div>
      </div>
    </div>
  );
}

/** Shows the page's content, the loading indicator, a failure notice with retry or the empty notice. */
export function LoadingView(props: {
  status: PageStatus;
  child?: ReactNode;
  children?: ReactNode;
  onRetry: () => void;
  onNetworkRetry: () => void;
}) {
  return <div className={styles.safe}>{body(props)}</div>;
}

function body(props: Parameters<typeof LoadingView>[0]): ReactNode {
  switch (props.status) {
    case PageStatus.loading:
      return <BuildLoadingView />;
    case PageStatus.error:
      return (
        <StatusNotice
          picture={StatusPictures.requestError}
          text="加载错误"
          second="点击屏幕重新加载"
          onTap={props.onRetry}
        />
      );
    // Has its own callback, so a page can recover from a lost network differently than from a
    // failed request.
    case PageStatus.networkError:
      return (
        <StatusNotice
          picture={StatusPictures.networkError}
          text="网络连接超时，请检查你的网络环境"
          second="点击屏幕重新加载"
          onTap={props.onNetworkRetry}
        />
      );
    case PageStatus.noData:
      return <StatusNotice picture={StatusPictures.noData} text="暂无数据" second="" onTap={props.onRetry} />;
    // Covers idle and success, so content shows before any loading starts. child wins over nested
    // children unless it is null or undefined.
    default:
      return props.child ?? props.children;
  }
}
