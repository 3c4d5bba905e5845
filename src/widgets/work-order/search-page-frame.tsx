import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { pop } from '@/core/router/helpers';
import { SearchBarWidget } from '../search-bars';
import { SearchFieldWithFilter } from '../search-field-with-filter';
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

/**
 * The keyword field of the task and report searches, with its filter button. Every search
 * goes to `onSearch` with its text, "" for an empty field, and `searchText` keeps the last one
 * for the list's retry.
 */
export function KeywordSearchField(props: {
  searchText: RefObject<string | null>;
  onSearch: (text: string) => void;
  onFilterTap: () => void;
}) {
  return (
    <SearchBarWidget
      hint="请输入关键词搜索"
      editable
      onSearch={(text) => {
        props.searchText.current = text ?? '';
        props.onSearch(props.searchText.current);
      }}
      onFilterTap={props.onFilterTap}
    />
  );
}

/**
 * The other search frame: the back arrow and a search field with its filter button in a bar,
 * the results under it (repair orders, device files). `className` and `barClassName` add the
 * page's own background and bar border; the drawer goes among `children` or after them.
 */
export function BarSearchPageFrame(props: {
  testId: string;
  className?: string;
  barClassName?: string;
  focusNode: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  onFilterTap: () => void;
  results: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={`${styles.barPage} ${props.className ?? ''}`} data-testid={props.testId}>
      <div className={`${styles.bar} ${props.barClassName ?? ''}`}>
        <button type="button" className={styles.barBack} aria-label="返回" onClick={() => pop()}>
          <LeftOutline />
        </button>
        <SearchFieldWithFilter
          focusNode={props.focusNode}
          onChanged={props.onChanged}
          onFilterTap={props.onFilterTap}
        />
      </div>
      <div className={styles.barResult}>{props.results}</div>
      {props.children}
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
