import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { PageSheet } from './page-sheet';
import styles from './drag-bar-bottom-sheet.module.css';

/** How far (px) the drag bar must be pulled down before letting go closes the sheet. */
const CLOSE_DISTANCE = 80;

export interface DragBarBottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** Extra class of the sheet's body. */
  className?: string;
  /** Runs when the closing animation has ended. */
  afterClose?: () => void;
  /** The sheet's title, read out as the dialog's name. */
  label?: string;
}

/**
 * A modal bottom sheet with a drag bar at its top. It closes by a tap on the mask, by pulling
 * the bar down, or by the back button; its content is built when it opens and dropped when it
 * closes. It lives inside its page, so a page pushed from it shows above it.
 */
export function DragBarBottomSheet(props: DragBarBottomSheetProps) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    setOffset(Math.max(0, e.clientY - start.current));
  };
  const up = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const close = offset >= CLOSE_DISTANCE;
    setOffset(0);
    if (close) props.onClose();
  };

  return (
    <PageSheet
      visible={props.visible}
      position="bottom"
      onClose={props.onClose}
      afterClose={props.afterClose}
      destroyOnClose
      bodyClassName={props.className ? `${styles.body} ${props.className}` : styles.body}
      bodyStyle={offset ? { bottom: -offset } : undefined}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={props.label}>
        <div
          className={styles.handle}
          data-testid="drag-bar"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <span className={styles.bar} />
        </div>
        <div className={styles.content}>{props.children}</div>
      </div>
    </PageSheet>
  );
}
