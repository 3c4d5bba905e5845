/*
 * Draws a row of tabs over their views and switches between them by click or swipe. Both ways end
 * in one select function, which sets the selected index and remembers the tab as visited. A view
 * is first mounted when its tab is shown; after that its keepAlive flag decides whether it stays
 * hidden in the page or is removed.
 */
import { useState, type ReactNode } from 'react';
import { TintedIcon } from '@/widgets/device-list-item-view';
import { useSwipe } from '@/widgets/use-swipe';
import type { SupervisoryControlDetailTabType } from './device-detail-navigation';
import { startingTabIndex, type SupervisoryControlDetailTabModel } from './supervisory-control-detail-tabs';
import styles from './supervisory-control-detail-page.module.css';

export const SELECTED_COLOR = 'var(--app-selected)';

/** One tab's view and whether it stays mounted while another tab is shown. */
export interface DetailTabView {
  readonly view: ReactNode;
  /**
   * A view that is not kept loses its component state each time another tab is selected.
   */
  readonly keepAlive: boolean;
}

/**
 * The detail's tab row over its tab views. The set of tabs is fixed for its life (a reload of
 * the detail builds a new bar); it starts on the requested tab when that is shown, else the first.
 */
export function SupervisoryControlDetailTabbar(props: {
  /**
   * The lists run in parallel: index i must mean the same tab in all three.
   */
  tabList: readonly SupervisoryControlDetailTabModel[];
  tabViewList: readonly DetailTabView[];
  tabTypeList: readonly SupervisoryControlDetailTabType[];
  type?: SupervisoryControlDetailTabType;
}) {
  const { tabList, tabViewList } = props;
  // Computed on the first render only, so a later change of the requested type does not move the
  // selection.
  const [selected, setSelected] = useState(() => startingTabIndex(props.tabTypeList, props.type));
  // The starting tab is entered here because select never ran for it; otherwise a keepAlive view
  // shown first would be dropped on leaving it.
  const [visited, setVisited] = useState(() => new Set([selected]));
  const select = (i: number) => {
    setSelected(i);
    // An already visited index returns the same set. A new one needs a copy, because React
    // compares state by identity and would miss a change made in place.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  const swipe = useSwipe((direction) => {
    // The direction is subtracted: from tab 1, a direction of -1 leads to tab 2 and 1 leads to tab
    // 0. A step past either end changes nothing and returns false.
    const next = selected - direction;
    if (next < 0 || next >= tabList.length) return false;
    select(next);
    return true;
  });

  return (
    <div className={styles.tabbar}>
      <div className={styles.tabStrip} role="tablist">
        {tabList.map((tab, i) => {
          const on = i === selected;
          return (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => select(i)}
            >
              {on ? (
                <TintedIcon src={tab.icon} color={SELECTED_COLOR} size={32} />
              ) : (
                <img className={styles.tabIcon} src={tab.icon} alt="" />
              )}
              <span className={styles.tabTitle}>{tab.title}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.tabViews} {...swipe}>
        {tabViewList.map((tab, i) => {
          // Unselected views stay, hidden, only if they are keepAlive and were opened before. A
          // tab never opened yields null, so its view does no work until the first visit.
          const shown = i === selected;
          if (!shown && !(tab.keepAlive && visited.has(i))) return null;
          return (
            <div
              key={tabList[i]?.type ?? i}
              role="tabpanel"
              aria-label={tabList[i]?.title}
              className={styles.tabView}
              hidden={!shown}
            >
              {tab.view}
            </div>
          );
        })}
      </div>
    </div>
  );
}
