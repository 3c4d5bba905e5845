import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { log } from '@/core/logger';
import { du, inputModeOf, type KeyboardType } from './form-config';
import { FilterIcon, SearchIcon } from './kit-icons';
import { TextEditingController } from './text-editing-controller';
import styles from './search-bars.module.css';

/** How long the text must rest before it is searched for. */
export const SEARCH_PAUSE_MS = 500;

/**
 * The search bar of the work-order lists: a live field whose text reaches `onSearch` once
 * typing has paused, or (not `editable`) a placeholder whose tap calls `onSearch(null)`.
 * The filter area at the right calls `onFilterTap`.
 */
export function SearchBarWidget(props: {
  hint: string;
  editable: boolean;
  onSearch: (text: string | null) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  onFilterTap: () => void;
  autofocus?: boolean;
  trailing?: ReactNode;
}) {
  const onSearch = useRef(props.onSearch);
  useEffect(() => {
    onSearch.current = props.onSearch;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A bar removed for good never delivers its pending text.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSearchTextChanged = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onSearch.current(text);
    }, SEARCH_PAUSE_MS);
  };

  return (
    <div className={styles.bar}>
      {props.editable ? (
        <label className={`${styles.box} ${styles.live}`}>
          <SearchIcon className={styles.liveIcon} />
          <input
            ref={props.focusNode}
            className={styles.liveInput}
            type="search"
            enterKeyHint="search"
            placeholder={props.hint}
            aria-label={props.hint}
            autoFocus={props.autofocus ?? true}
            onChange={(e) => onSearchTextChanged(e.target.value)}
          />
        </label>
      ) : (
        <div className={`${styles.box} ${styles.placeholder}`} role="button" onClick={() => props.onSearch(null)}>
          <SearchIcon className={styles.placeholderIcon} />
          {/* The bar's only text, so it is the control's label and reads as one. */}
          <span className={styles.placeholderHint}>{props.hint}</span>
        </div>
      )}
      <div className={styles.filterArea} role="button" aria-label="筛选" onClick={props.onFilterTap}>
        {props.trailing ?? (
          <span className={styles.filterBox}>
            <FilterIcon className={styles.filterIcon} />
          </span>
        )}
      </div>
    </div>
  );
}

/** A plain rounded search field that reports every change at once. */
export function SearchItemWidget(props: {
  controller?: TextEditingController;
  onChanged: (text: string) => void;
  hintText?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  height: number;
  keyboardType?: KeyboardType;
  decoration?: CSSProperties;
  suffix?: ReactNode;
}) {
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const iconSize = du(props.height - 28);
  return (
    <div className={styles.item} style={{ height: du(props.height), ...props.decoration }}>
      <SearchIcon className={styles.itemIcon} style={{ fontSize: iconSize }} />
      <input
        ref={props.focusNode}
        className={styles.itemInput}
        type="search"
        inputMode={inputModeOf(props.keyboardType ?? 'text')}
        enterKeyHint="search"
        placeholder={props.hintText ?? '请输入搜索内容'}
        aria-label={props.hintText ?? '请输入搜索内容'}
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
          props.onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') log('submit ', controller.text);
        }}
      />
      {props.suffix}
    </div>
  );
}
