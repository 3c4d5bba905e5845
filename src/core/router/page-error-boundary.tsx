import { Component, type ReactNode } from 'react';
import styles from './navigator-view.module.css';

/**
 * Keeps a page that fails while rendering from taking the whole app down with it: the page turns
 * into a plain grey area, the rest of the stack stays, and back still leaves it. The error itself
 * is reported by the root's caught-error handler.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <div className={styles.failed} data-testid="page-build-error" /> : this.props.children;
  }
}
