import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { pop } from '@/core/router/helpers';
import styles from './page.module.css';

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
      <NavBar
        className={styles.bar}
        backIcon={back}
        back={back ? '' : null}
        onBack={props.onBack ?? (() => pop())}
        right={props.right}
      >
        {props.title}
      </NavBar>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}
