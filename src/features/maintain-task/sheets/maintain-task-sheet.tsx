import { useState, type MouseEvent, type ReactNode } from 'react';
import { PageSheet } from '@/widgets/page-sheet';
import { useWriteAction, type Write } from '@/core/feedback/write-action';
import { submitRule, type WriteOutcome } from '../maintain-write-reply';
import styles from './maintain-task-sheet.module.css';

/**
 * A form sheet of the task pages: modal, as high as the screen less 150, over the page it is
 * rendered in. It lives inside that page, so a picker page pushed from the form covers it.
 */
export function MaintainTaskSheet(props: {
  visible: boolean;
  onClose: () => void;
  afterClose?: () => void;
  /** The form's title, read out as the sheet's name. */
  label: string;
  children?: ReactNode;
}) {
  return (
    <PageSheet
      visible={props.visible}
      onClose={props.onClose}
      bodyClassName={styles.sheetBody}
      destroyOnClose
      afterClose={props.afterClose}
      label={props.label}
    >
      {props.children}
    </PageSheet>
  );
}

/** The frame of a sheet's form: the title bar, the scrolling rows and the "取消" / "确定" row. */
export function SheetForm(props: {
  title: string;
  testId: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  buttonHeight: 70 | 75;
  children?: ReactNode;
}) {
  // A tap beside the inputs puts the keyboard away.
  const dropFocus = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <div className={styles.sheet} onClick={dropFocus} data-testid={props.testId}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.rows}>{props.children}</div>
      <div className={props.buttonHeight === 70 ? styles.buttons70 : styles.buttons75}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={props.onConfirm} disabled={props.busy}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Sends a sheet's write on the write action under "提交中...": a tap while it is in flight sends
 * nothing, nor does one after the platform took it. `onAccepted` runs once the platform took it,
 * while the sheet is still open.
 */
export function useSheetSubmit(failed: string): {
  busy: boolean;
  submit: (send: () => Promise<WriteOutcome>, onAccepted: () => void) => Promise<void>;
} {
  const action = useWriteAction();
  // The sheet closes on a taken write, but its 确定 takes taps until it starts to slide out: the
  // second tap of a double tap on a fast reply would send the write again.
  const [sent] = useState(() => ({ taken: false }));
  const submit = async (send: () => Promise<WriteOutcome>, onAccepted: () => void) => {
    if (sent.taken) return;
    await action.run(
      sheetWrite(failed, send, () => {
        sent.taken = true;
        onAccepted();
      }),
    );
  };
  return { busy: action.busy, submit };
}

/** A sheet's write: under "提交中...", read as the task pages read their writes. */
export function sheetWrite(failed: string, send: () => Promise<WriteOutcome>, onAccepted: () => void): Write {
  return { loading: '提交中...', rule: submitRule(failed), send, onAccepted };
}
