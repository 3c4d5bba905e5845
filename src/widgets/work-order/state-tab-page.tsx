import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CircularSlideTabBar, type CircularSlideTabIndocator } from '../circular-slide-tab-indocator';
import { Page } from '../page';
import { SearchBarWidget } from '../search-bars';
import { useSwipe } from '../use-swipe';
import styles from './state-tab-page.module.css';

/** The class names of the page's parts; a page with a roomier strip brings its own. */
export interface StateTabPageClasses {
  page: string;
  searchBand: string;
  tabScroll: string;
  tabBar: string;
  tabLabel: string;
  tabPage: string;
}

/**
 * A work-order list page by state: a search bar that only opens the search page, a strip of pill
 * tabs and the chosen tab's page, which a sideways swipe changes too.
 */
export function StateTabPage(props: {
  title: string;
  tabs: readonly string[];
  indicator: CircularSlideTabIndocator;
  unselectedLabelColor: string;
  onSearch: () => void;
  onFilterTap: () => void;
  /** The chosen tab's page. */
  children: (index: number) => ReactNode;
  /** Under the tab page, e.g. a button. */
  bottom?: ReactNode;
  background?: string;
  classes?: StateTabPageClasses;
}) {
  const { tabs } = props;
  const classes = props.classes ?? styles;
  const [index, setIndex] = useState(0);
  const swipe = useSwipe((d) => {
    const next = index - d;
    if (next < 0 || next >= tabs.length) return false;
    setIndex(next);
    return true;
  });
  const strip = useRef<HTMLDivElement>(null);
  // A tab chosen by swiping comes into view in the strip.
  useEffect(() => {
    strip.current
      ?.querySelector('[role="tab"][aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  return (
    <Page title={props.title}>
      <div
        className={classes.page}
        style={props.background === undefined ? undefined : { background: props.background }}
      >
        <div className={classes.searchBand}>
          <SearchBarWidget
            hint="请输入关键词搜索"
            editable={false}
            onSearch={props.onSearch}
            onFilterTap={props.onFilterTap}
          />
        </div>
        <div className={classes.tabScroll} ref={strip}>
          <CircularSlideTabBar
            className={classes.tabBar}
            index={index}
            onChange={setIndex}
            indicator={props.indicator}
            labelColor="var(--app-text-inverse)"
            unselectedLabelColor={props.unselectedLabelColor}
            tabs={tabs.map((label) => (
              <span key={label} className={classes.tabLabel}>
                {label}
              </span>
            ))}
          />
        </div>
        <div className={classes.tabPage} {...swipe}>
          {props.children(index)}
        </div>
        {props.bottom}
      </div>
    </Page>
  );
}
