import { useState } from 'react';
import { EnvironmentService } from '@/core/env/environment-service';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { h5PageAddress } from './h5-page-address';
import { HomePageLogic } from './home-page-logic';
import { IntegratedHomePage } from './integrated-home-page';
import { IntegratedWebView } from './integrated-web-view';
import styles from './home-page.module.css';

/** The 首页 tab: the title bar over the dashboard, or over tabs of the dashboard and the menu's H5 pages. */
export default function HomePage() {
  const logic = useController(HomePageLogic, { create: () => new HomePageLogic() });
  useStore(logic);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <img className={styles.logo} src="/assets/images/about_logo.png" alt="" />
        <span className={styles.title}>岚拓云</span>
      </header>
      <HomeTabs logic={logic} />
    </div>
  );
}

/**
 * Without menu entries the dashboard stands alone; with them a strip of tabs comes above it. The
 * dashboard keeps its place in the tree either way, so the menu's arrival does not rebuild it.
 */
function HomeTabs({ logic }: { logic: HomePageLogic }) {
  const { menus } = logic.state;
  const [index, setIndex] = useState(0);
  // A page is built when its tab is first chosen and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const h5Host = EnvironmentService.instance().current.h5Host;
  const titles = ['综合首页', ...menus.map((m) => m.name ?? '')];
  const choose = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <>
      {menus.length > 0 && (
        <div className={styles.strip}>
          <div className={styles.tabBar} role="tablist" data-testid="home-tab-bar">
            {titles.map((title, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={styles.tab}
                onClick={() => choose(i)}
              >
                <span className={styles.tabLabel}>
                  {title}
                  {i === index && <span className={styles.indicator} />}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={styles.pages}>
        {titles.map((_, i) =>
          built.has(i) ? (
            <div
              key={i}
              className={styles.tabPage}
              style={i === index ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
              aria-hidden={i !== index}
              data-testid="home-tab-page"
            >
              {i === 0 ? (
                <IntegratedHomePage />
              ) : (
                <IntegratedWebView url={h5PageAddress(h5Host, menus[i - 1].path)} code={menus[i - 1].code ?? ''} />
              )}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
