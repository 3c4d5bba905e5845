import type { RefObject } from 'react';
import { FilterIcon } from './kit-icons';
import { SearchItemWidget } from './search-bars';
import styles from './search-field-with-filter.module.css';

/** The plain search field and the 筛选 button beside it, as the camera list and the device search show them. */
export function SearchFieldWithFilter(props: {
  onChanged: (text: string) => void;
  onFilterTap: () => void;
  focusNode?: RefObject<HTMLInputElement | null>;
}) {
  return (
    <>
      <div className={styles.field}>
        <SearchItemWidget
          height={64}
          hintText="请输入搜索内容"
          focusNode={props.focusNode}
          onChanged={props.onChanged}
        />
      </div>
      <button type="button" className={styles.filter} aria-label="筛选" onClick={props.onFilterTap}>
        <FilterIcon className={styles.filterIcon} />
      </button>
    </>
  );
}
