import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { Dialog, type DialogShowProps } from 'antd-mobile';
import { openOverlay } from '@/core/router/back-closable';
import { appNavigator } from '@/core/router/navigator';
import { du } from './form-config';
import styles from './alert-dialogs.module.css';

/** A button of a dialog. The dialog closes before `onPress` runs. */
export interface AlertAction {
  readonly key?: string;
  readonly text: ReactNode;
  readonly onPress?: () => void;
  readonly style?: CSSProperties;
  readonly bold?: boolean;
}

type Action = Exclude<NonNullable<DialogShowProps['actions']>[number], readonly unknown[]>;
type DialogShowHandler = ReturnType<typeof Dialog.show>;

/** The words of a title or message, for the dialog's spoken name. */
export function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plainText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return plainText(node.props.children);
  return '';
}

const label = (size: number, weight: number, color: string): CSSProperties => ({
  fontSize: du(size),
  fontWeight: weight,
  color,
});

/**
 * Shows an iOS-style alert and returns at once. Each button closes the dialog and then
 * runs its handler; only the first press counts, so a quick second tap cannot run an
 * action twice. A tap on the mask, the back button, or the page under the dialog going
 * away closes it without any handler.
 */
function present(
  title: ReactNode | undefined,
  content: ReactNode | undefined,
  buttons: AlertAction[],
  onClose?: () => void,
): void {
  const shown: { handler?: DialogShowHandler } = {};
  let finished = false;
  const pageKey = appNavigator.current?.key;
  const unsubscribe = appNavigator.subscribe(() => {
    if (appNavigator.current?.key !== pageKey) finish();
  });
  const leaveBack = openOverlay(() => finish(), { owner: pageKey });
  function finish(): boolean {
    if (finished) return false;
    finished = true;
    unsubscribe();
    leaveBack();
    shown.handler?.close();
    onClose?.();
    return true;
  }

  const actions: Action[] = buttons.map((b, i) => ({
    key: b.key ?? `action-${i}`,
    text: b.text,
    bold: b.bold,
    style: b.style,
    onClick: () => {
      if (finish()) b.onPress?.();
    },
  }));
  shown.handler = Dialog.show({
    title,
    content,
    // Named by its title, or by its message when it has none.
    'aria-label': plainText(title).trim() || plainText(content).trim() || undefined,
    // Two buttons stand side by side; more are stacked, as on iOS.
    actions: actions.length === 2 ? [actions] : actions,
    closeOnMaskClick: true,
    closeOnAction: false,
    onClose: () => finish(),
  });
}

/** A question with a cancel and a confirm button, cancel first. */
export function showSingleAlertDialog(
  onConfirmTap: () => void,
  options: {
    cancelButtonText?: string;
    confirmButtonText?: string;
    content?: ReactNode;
    onCancelTap?: () => void;
    title?: ReactNode;
    onClose?: () => void;
  } = {},
): void {
  present(
    options.title,
    options.content,
    [
      {
        key: 'cancel',
        text: options.cancelButtonText ?? '取消',
        style: label(23, 500, 'var(--app-text-strong)'),
        onPress: options.onCancelTap,
      },
      {
        key: 'confirm',
        text: options.confirmButtonText ?? '确定',
        style: label(23, 500, 'var(--app-primary)'),
        onPress: onConfirmTap,
      },
    ],
    options.onClose,
  );
}

/** The logout question. */
export function showTextAlert(onConfirm: () => void): void {
  showSingleAlertDialog(onConfirm, {
    title: <span style={label(25, 700, 'var(--app-text-strong)')}>退出登录</span>,
    content: <div style={{ ...label(23, 500, 'var(--app-text-strong)'), textAlign: 'center' }}>确定要退出登录吗？</div>,
  });
}

/**
 * A question with the caller's own buttons followed by "取消"; without `actions`, "取消"
 * and the confirm button. The caller's list is left as it was, so it can be reused.
 */
export function showMultipleAlertDialog(
  actions: readonly AlertAction[] | undefined,
  confirmText: string,
  onConfirm: () => void,
  title: ReactNode,
  options: { content?: ReactNode; onCancelTap?: () => void; onClose?: () => void } = {},
): void {
  const buttons: AlertAction[] = [...(actions ?? [])];
  buttons.push({
    key: 'cancel',
    text: '取消',
    style: label(23, 700, 'rgba(0, 0, 0, 0.54)'),
    onPress: options.onCancelTap,
  });
  if (!actions) {
    buttons.push({
      key: 'confirm',
      text: confirmText,
      style: label(23, 500, 'var(--app-primary)'),
      onPress: onConfirm,
    });
  }
  present(title, options.content, buttons, options.onClose);
}

/**
 * A question with a one-line input. Both callbacks get the typed text: undefined when
 * nothing was typed, "" when everything typed was deleted. The caller's own buttons of
 * `buttonList` do not get it.
 */
export function showTextFieldAlart(
  title: string,
  message: string,
  options: {
    buttonList?: readonly AlertAction[];
    confirmText?: string;
    onCancelTap?: (text?: string) => void;
    onConfirmTap?: (text?: string) => void;
    onClose?: () => void;
  } = {},
): void {
  let typed: string | undefined;
  showMultipleAlertDialog(
    options.buttonList,
    options.confirmText ?? '确定',
    () => options.onConfirmTap?.(typed),
    <span style={label(25, 700, 'var(--app-text-strong)')}>{title}</span>,
    {
      content: (
        <div>
          <div className={styles.message} style={label(23, 700, 'var(--app-text-strong)')}>
            {message}
          </div>
          <div className={styles.inputBox}>
            <input
              className={styles.input}
              type="text"
              placeholder="请输入内容"
              aria-label={message || title}
              onChange={(e) => {
                typed = e.target.value;
              }}
            />
          </div>
        </div>
      ),
      onCancelTap: () => options.onCancelTap?.(typed),
      onClose: options.onClose,
    },
  );
}
