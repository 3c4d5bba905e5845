import { useMemo, useState, type ReactNode } from 'react';
import { CircularSlideTabBar, CircularSlideTabIndocator } from './circular-slide-tab-indocator';
import { du } from './form-config';
import { useSwipe } from './use-swipe';
import styles from './pill-tab-pages.module.css';

/**
 * A white card with pill tabs over their pages. A page is built when its tab is first shown and
 * then kept (hidden while another tab is shown), so switching tabs keeps its state and asks nothing.
 */
export function PillTabPages(props: {
  titles: readonly string[];
  /** Each page is built on first show. */
  pages: readonly (() => ReactNode)[];
  className?: string;
  panelClassName?: string;
}) {
  const { titles, pages } = props;
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState(() => new Set([0]));
  const indicator = useMemo(
    () =>
      new CircularSlideTabIndocator({
        color: 'var(--app-selected)',
        // The pill reaches past the label's own box, as far as the bar's padding.
        padding: { vertical: '-10px', horizontal: '-8px' },
        borderSide: { color: 'var(--app-surface)', width: du(2) },
        paintsBorder: true,
      }),
    [],
  );
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  const swipe = useSwipe((direction) => {
    const next = index - direction;
    if (next < 0 || next >= titles.length) return false;
    select(next);
    return true;
  });

  return (
    <div className={`${styles.card} ${props.className ?? ''}`}>
      <CircularSlideTabBar
        className={styles.bar}
        index={index}
        onChange={select}
        indicator={indicator}
        labelColor="var(--app-text-inverse)"
        unselectedLabelColor="var(--app-text-grey)"
        tabs={titles}
      />
      <div className={`${styles.panel} ${props.panelClassName ?? ''}`} {...swipe}>
        {pages.map((page, i) =>
          visited.has(i) ? (
            <div key={i} role="tabpanel" aria-label={titles[i]} className={styles.page} hidden={i !== index}>
              {page()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
