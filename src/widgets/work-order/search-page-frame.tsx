import { useEffect, useState, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { pop } from '@/core/router/helpers';
import styles from './search-page-frame.module.css';

/**
 * A work-order search page without an app bar: a back arrow and the search field in one row,
 * the results under them, and the filter drawer laid over the page.
 */
export function SearchPageFrame(props: {
  field: ReactNode;
  /** After the field in its row, e.g. a filter button. */
  trailing?: ReactNode;
  /** The results' area; grey unless a page brings its own class. */
  listClassName?: string;
  children: ReactNode;
  /** The filter drawer; it mounts in this page. */
  drawer: ReactNode;
}) {
  return (
    <div className={styles.searchPage}>
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <LeftOutline />
        </button>
        <div className={styles.searchGrow}>{props.field}</div>
        {props.trailing}
      </div>
      <div className={props.listClassName ?? styles.searchList}>{props.children}</div>
      {props.drawer}
    </div>
  );
}

/** The filter drawer's shown state; arriving with `openAtOnce` it opens after the first frame. */
export function useFilterDrawer(openAtOnce: boolean): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!openAtOnce) return;
    // After the first frame, so the list starts loading behind the drawer.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [openAtOnce]);
  return [shown, setShown];
}
