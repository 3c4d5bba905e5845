/*
 * Draws the search field and filter button shared by the alarm list pages. It keeps no state: the
 * page owns the text and the type name, and typing and taps go back through callbacks.
 */
import type { RefObject } from 'react';
import { FilterIcon } from '@/widgets/kit-icons';
import { SearchItemWidget } from '@/widgets/search-bars';
import type { TextEditingController } from '@/widgets/text-editing-controller';
import styles from './alarm-search-bar.module.css';

/** The white bar of the alarm lists: the search field and the filter button with the current tag. */
export function AlarmSearchBar(props: {
  /**
   * The page keeps this controller too: it reads the text when the filter opens and writes it back
   * when a filter is applied.
   */
  controller: TextEditingController;
  /**
   * Optional; a page passes it when it has to blur the field itself.
   */
  focusNode?: RefObject<HTMLInputElement | null>;
  typeName: string;
  onChanged: (text: string) => void;
  onFilterTap: () => void;
}) {
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <SearchItemWidget
          height={64}
          controller={props.controller}
          focusNode={props.focusNode}
          hintText="请输入设备名/编号/对象名"
          onChanged={props.onChanged}
        />
      </div>
      <button type="button" className={styles.filter} aria-label={`筛选 ${props.typeName}`} onClick={props.onFilterTap}>
        <FilterIcon className={styles.filterIcon} />
        <span className={styles.typeName}>{props.typeName}</span>
      </button>
    </div>
  );
}
