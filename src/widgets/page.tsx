import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { pop } from '@/core/router/helpers';
import styles from './page.module.css';

/**
 * The bar's left slot is always a `role=button` box; it gets the back arrow's name, or loses the
 * role on a page without one, so a screen reader never meets a nameless button.
 */
function nameBackButton(bar: HTMLElement | null, back: boolean) {
  const left = bar?.querySelector('.adm-nav-bar-left');
  if (!left) return;
  if (back) {
    left.setAttribute('role', 'button');
    left.setAttribute('aria-label', '返回');
  } else {
    left.removeAttribute('role');
    left.removeAttribute('aria-label');
  }
}

/** A page with the app bar (white, black title, back arrow) over its body. */
export function Page(props: {
  title: ReactNode;
  children?: ReactNode;
  right?: ReactNode;
  back?: boolean;
  onBack?: () => void;
}) {
  const { back = true } = props;
  return (
    <div className={styles.page}>
      <div ref={(el) => nameBackButton(el, back)} className={styles.barBox}>
        <NavBar
          className={styles.bar}
          backIcon={back}
          back={back ? '' : null}
          onBack={props.onBack ?? (() => pop())}
          right={props.right}
        >
          {props.title}
        </NavBar>
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}
