import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackClosable } from '@/core/router/back-closable';
import styles from './side-panel.module.css';

/**
 * A panel that enters from the right edge over the whole page it is opened from, tab bar
 * included, leaving a dimmed strip at the left whose tap dismisses it. It lives inside that
 * page's route, so a page pushed from the panel covers it and it is there again on return.
 * The back button dismisses it as the strip does; with `barrierDismissible` false only the back
 * button and the panel's own controls close it.
 */
export function SidePanel(props: {
  onDismiss: () => void;
  label: string;
  children: ReactNode;
  barrierDismissible?: boolean;
}) {
  const { barrierDismissible = true } = props;
  const anchor = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<Element | null>(null);
  useBackClosable(true, props.onDismiss);
  useLayoutEffect(() => {
    setHost(anchor.current?.closest('[data-route]') ?? document.body);
  }, []);
  return (
    <>
      <span ref={anchor} hidden />
      {host &&
        createPortal(
          <div className={styles.overlay}>
            <div
              className={styles.barrier}
              data-testid="side-panel-barrier"
              onClick={barrierDismissible ? props.onDismiss : undefined}
            />
            <div className={styles.panel} role="dialog" aria-label={props.label}>
              {props.children}
            </div>
          </div>,
          host,
        )}
    </>
  );
}
