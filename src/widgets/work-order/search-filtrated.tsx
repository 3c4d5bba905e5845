import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { useBackClosable } from '@/core/router/back-closable';
import { FormColumn } from '../form-rows';
import { FormRowView, type PopMenuItem } from '../form-row-view';
import styles from './search-filtrated.module.css';

/** The light grey of a filter row without a value. */
export const FILTER_HINT_COLOR = '#BBBBBB';

/** The value a filter row shows: "请选择" only for none; an empty text stays empty. */
export function filterRowText(value: string | null | undefined): { text: string; isHint: boolean } {
  return value === null || value === undefined ? { text: '请选择', isHint: true } : { text: value, isHint: false };
}

/** A filter row that opens a picker: a tap anywhere on it calls `onTap`. */
export function drawerItem(value: string | null | undefined, onTap: () => void, title: string): ReactNode {
  const { text, isHint } = filterRowText(value);
  return (
    <div className={styles.itemRow} role="button" aria-label={title} onClick={onTap}>
      <FormColumn
        title={title}
        isRequired={false}
        child={
          <div className={styles.box}>
            <span
              className={styles.value}
              data-testid="filter-value"
              style={isHint ? { color: FILTER_HINT_COLOR } : undefined}
            >
              {text}
            </span>
            <DownOutline className={styles.arrow} />
          </div>
        }
      />
    </div>
  );
}

/** The entries of a filter row's pop-up menu, each label in the drawer's menu type. */
export function drawerMenuItems(items: readonly PopMenuItem[]): PopMenuItem[] {
  return items.map((m) => ({ value: m.value, child: <span className={styles.menuLabel}>{m.child}</span> }));
}

/** A filter row with a pop-up menu of `items`; a choice hands its value to `onSelected`. */
export function drawerPopItem(
  value: string | null | undefined,
  items: readonly PopMenuItem[],
  onSelected: (value: string) => void,
  title: string,
): ReactNode {
  const { text, isHint } = filterRowText(value);
  return (
    <div className={styles.itemRow}>
      <FormColumn
        title={title}
        isRequired={false}
        child={
          <div className={styles.box}>
            <span className={styles.value} data-testid="filter-value">
              {FormRowView.popButton(items, text, onSelected, {
                textColor: isHint ? FILTER_HINT_COLOR : 'var(--app-text-primary)',
              })}
            </span>
            <DownOutline className={styles.arrow} />
          </div>
        }
      />
    </div>
  );
}

export interface SearchFiltratedConfigViewProps {
  /** Opened only from code: there is no edge swipe. */
  visible: boolean;
  /** The close icon and a tap beside the drawer. */
  onClose: () => void;
  rows: readonly ReactNode[];
  onReset: () => void;
  onConfirm: () => void;
  /** Where the drawer is put; inside its page, it hides with the page when a picker covers it. */
  getContainer?: () => HTMLElement;
}

/**
 * The filter drawer of the work-order searches, sliding in from the right. "重置" and "确定"
 * only call back: closing it and applying the filter is the caller's job.
 */
export function SearchFiltratedConfigView(props: SearchFiltratedConfigViewProps) {
  useBackClosable(props.visible, props.onClose);
  return (
    <Popup
      visible={props.visible}
      position="right"
      onMaskClick={props.onClose}
      bodyClassName={styles.drawer}
      getContainer={props.getContainer}
      destroyOnClose
    >
      <div className={styles.panel} data-testid="filter-drawer" role="dialog" aria-modal="true" aria-label="筛选">
        <div className={styles.titleBar}>
          <span className={styles.title}>筛选</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={props.onClose}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.rows}>
          {props.rows.map((row, i) => (
            <div key={i}>{row}</div>
          ))}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            style={{ background: 'var(--app-primary)' }}
            onClick={props.onReset}
          >
            重置
          </button>
          <button
            type="button"
            className={styles.button}
            style={{ background: 'var(--app-success)' }}
            onClick={props.onConfirm}
          >
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}
