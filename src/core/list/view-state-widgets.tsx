import type { CSSProperties, ReactNode } from 'react';
import { CheckOutline, CloseOutline, ExclamationCircleOutline, UpOutline } from 'antd-mobile-icons';
import { ListSpinner } from './refresh-module';
import type { ListFooter } from './paged-list';
import { RefreshStatus } from './refresh-controller';
import styles from './view-state-widgets.module.css';

/** A placeholder bar or circle. */
export function SkeletonDecoration(isDark: boolean, options: { isCircle?: boolean } = {}): CSSProperties {
  return {
    backgroundColor: isDark ? '#616161' : '#D6D6D6',
    borderRadius: options.isCircle ? '50%' : 0,
  };
}

/** The app has one light theme; the dark placeholder colours are kept for a dark one. */
export const themeIsDark = false;

/** Six placeholder rows under a shimmer, while the first page loads; it does not scroll. */
export function SkeletonList(props: { renderItem: (index: number) => ReactNode }) {
  return (
    <div
      className={`${styles.skeletonList} ${themeIsDark ? styles.shimmerDark : styles.shimmerLight}`}
      data-testid="skeleton-list"
      aria-busy="true"
    >
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i}>{props.renderItem(i)}</div>
      ))}
    </div>
  );
}

const FOOTER_ICON_GAP = 15;

/** The load-more footer of the view-state lists. */
export function RefresherFooter(props: { status: ListFooter }) {
  const [icon, text] = footerParts(props.status);
  return (
    <span className={styles.footer}>
      {icon}
      {icon && <span style={{ display: 'inline-block', width: FOOTER_ICON_GAP }} />}
      {text}
    </span>
  );
}

function footerParts(status: ListFooter): [ReactNode, string] {
  switch (status) {
    case 'more':
      return [<UpOutline key="i" />, '上拉加载'];
    case 'loading':
      return [<ListSpinner key="i" radius={8} />, '加载中…'];
    case 'failed':
      return [<ExclamationCircleOutline key="i" />, '加载失败！点击重试！'];
    case 'end':
      return [null, '没有更多数据了!'];
  }
}

/** The pull-down header of the view-state lists: a drop that stretches with the pull. */
export function PullHeader(props: { status: RefreshStatus }) {
  switch (props.status) {
    case RefreshStatus.idle:
    case RefreshStatus.canRefresh:
      return (
        <span
          className={`${styles.drop} ${props.status === RefreshStatus.canRefresh ? styles.dropStretched : ''}`}
          role="img"
          aria-label="下拉刷新"
        />
      );
    case RefreshStatus.refreshing:
      return <ListSpinner radius={10} />;
    case RefreshStatus.completed:
      return (
        <span className={styles.footer}>
          <CheckOutline />
          <span style={{ display: 'inline-block', width: FOOTER_ICON_GAP }} />
          刷新完成
        </span>
      );
    case RefreshStatus.failed:
      return (
        <span className={styles.footer}>
          <CloseOutline />
          <span style={{ display: 'inline-block', width: FOOTER_ICON_GAP }} />
          刷新失败
        </span>
      );
  }
}
