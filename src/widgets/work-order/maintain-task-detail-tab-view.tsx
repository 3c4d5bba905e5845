import { useState, type ReactNode } from 'react';
import { useSwipe } from '../use-swipe';
import styles from './maintain-task-detail-tab-view.module.css';

export interface MaintainTaskDetailTabViewProps {
  /** The tab labels, left to right. */
  tabs: readonly string[];
  /** The tab contents, in the order of `tabs`. */
  views: readonly ReactNode[];
  className?: string;
}

/**
 * The tab set of the work-order detail pages: a white bar of labels over the selected page, which a
 * sideways swipe changes. Only the selected page is mounted, so a page that loads when it is shown
 * does so on each showing. The selection survives the caller's rebuilds; when the tabs shrink it
 * moves to the last tab that is left.
 */
export function MaintainTaskDetailTabView(props: MaintainTaskDetailTabViewProps) {
  const { tabs, views } = props;
  const [selected, setSelected] = useState(0);
  const count = Math.min(tabs.length, views.length);
  const index = count === 0 ? 0 : Math.min(selected, count - 1);
  // A tab that came back later does not take the selection back.
  if (index !== selected) setSelected(index);
  const swipe = useSwipe((direction) => {
    const next = index - direction;
    if (next < 0 || next >= count) return false;
    setSelected(next);
    return true;
  });
  return (
    <div className={`${styles.tabView} ${props.className ?? ''}`}>
      <div className={styles.bar} role="tablist">
        {tabs.slice(0, count).map((label, i) => (
          <button
            key={`${i}:${label}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            onClick={() => setSelected(i)}
          >
            {label}
          </button>
        ))}
        {count > 0 && (
          <span
            className={styles.indicator}
            style={{ width: `${100 / count}%`, transform: `translateX(${index * 100}%)` }}
            aria-hidden
          />
        )}
      </div>
      <div className={styles.body} {...swipe}>
        {count > 0 && (
          <div key={`${index}:${tabs[index]}`} role="tabpanel" aria-label={tabs[index]} className={styles.page}>
            {views[index]}
          </div>
        )}
      </div>
    </div>
  );
}
