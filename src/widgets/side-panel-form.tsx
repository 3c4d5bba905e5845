import type { ReactNode } from 'react';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import styles from './side-panel-form.module.css';

/**
 * The frame of a filter panel inside a `SidePanel`: the centred title with its close icon, the
 * panel's own rows, and 重置 / 确定 across the foot.
 */
export function SidePanelForm(props: {
  title: string;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  /** The lower, lighter foot buttons of the alarm filter. */
  compactButtons?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  const button = props.compactButtons ? `${styles.button} ${styles.compact}` : styles.button;
  return (
    <div className={styles.body} data-testid={props.testId}>
      <div className={styles.header}>
        <b className={styles.title}>{props.title}</b>
        <span className={styles.close} role="button" aria-label="关闭" onClick={props.onClose}>
          <CloseOutline />
        </span>
      </div>
      {props.children}
      <div className={styles.buttons}>
        <button type="button" className={`${button} ${styles.reset}`} onClick={props.onReset}>
          重置
        </button>
        <button type="button" className={`${button} ${styles.confirm}`} onClick={props.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The foot buttons' classes, for the work-order filter drawers that share them. Taken as classes
 * rather than composed in another CSS file: composing skips the build's conversion to rem.
 */
export const panelButtonClasses = {
  buttons: styles.buttons,
  button: styles.button,
  /** The green fill. */
  reset: styles.reset,
  /** The blue fill. */
  confirm: styles.confirm,
} as const;

/**
 * The class of a panel's bordered choice box. A plain class rather than a component, because a
 * popover menu needs a plain element as its trigger.
 */
export const choiceBoxClass = styles.box;
/** A choice box whose text is centred and has no arrow (the days of a range). */
export const centredChoiceBoxClass = `${styles.box} ${styles.centred}`;

/**
 * The accessible name of a choice box: its label and what it shows, so that the name holds the
 * visible text (a voice command says what it sees).
 */
export const choiceLabel = (label: string, text: string | undefined): string => `${label} ${text ?? '请选择'}`;

/** What a choice box shows: the chosen text, or the grey "请选择", with the arrow unless left out. */
export function ChoiceText(props: { text: string | undefined; arrow?: boolean }) {
  const chosen = props.text !== undefined;
  return (
    <>
      <span
        className={chosen ? styles.value : `${styles.value} ${styles.hint}`}
        data-placeholder={!chosen || undefined}
      >
        {chosen ? props.text : '请选择'}
      </span>
      {props.arrow !== false && <DownOutline className={styles.arrow} />}
    </>
  );
}
