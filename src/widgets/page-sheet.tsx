import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { useBackClosable } from '@/core/router/back-closable';
import styles from './page-sheet.module.css';

export interface PageSheetProps {
  visible: boolean;
  /** Closes it: a tap on the mask and the back button call this. */
  onClose: () => void;
  position?: 'bottom' | 'right' | 'left' | 'top';
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  /** Content is built when it opens and dropped when it closes. */
  destroyOnClose?: boolean;
  /** Runs when the closing animation has ended. */
  afterClose?: () => void;
  /** Its title: with it the content is read out as a modal dialog of that name. */
  label?: string;
  children?: ReactNode;
}

/**
 * The kit's sheet, drawer and side panel: a modal Popup that the back button closes first and
 * that lives inside the page it is rendered in, so a page pushed from it shows above it and
 * comes back to find it still open.
 */
export function PageSheet(props: PageSheetProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  useBackClosable(props.visible, props.onClose);
  return (
    <>
      <span ref={anchor} hidden />
      <Popup
        visible={props.visible}
        position={props.position ?? 'bottom'}
        onMaskClick={props.onClose}
        bodyClassName={props.bodyClassName}
        bodyStyle={props.bodyStyle}
        destroyOnClose={props.destroyOnClose}
        afterClose={props.afterClose}
        getContainer={() => anchor.current?.closest<HTMLElement>('[data-route]') ?? document.body}
      >
        {props.label === undefined ? (
          props.children
        ) : (
          // Takes no box of its own, so the body lays out the content as before.
          <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={props.label}>
            {props.children}
          </div>
        )}
      </Popup>
    </>
  );
}
