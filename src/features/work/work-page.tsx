import { useContext, useEffect, useState } from 'react';
import { EnvironmentService } from '@/core/env/environment-service';
import { preloadNamed, pushNamed } from '@/core/router/helpers';
import { controllers } from '@/core/state/registry';
import { RouteKeyContext } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { addRefreshModule } from '@/core/list/refresh-module';
import { Page } from '@/widgets/page';
import { groupCard, type WorkCell, type WorkTile } from './work-cells';
import { WorkPageController } from './work-page-logic';
import styles from './work-page.module.css';
import { pushH5Page } from '@/features/device-detail/device-detail-navigation';

/** Opens a tile's page; an energy tile gets a new argument map on every tap. */
function openTile(tile: WorkTile): void {
  if (tile.kind === 'work') {
    void pushNamed(tile.route);
    return;
  }
  // The H5 host is read at the tap: the host set in force decides.
  const h5Host = EnvironmentService.instance().production.h5Host;
  void pushH5Page({ title: tile.title, url: h5Host + tile.path, name: tile.name });
}

function Cell({ cell }: { cell: WorkCell }) {
  if (!cell) return <div className={styles.cell} data-testid="work-blank" />;
  return (
    <div
      className={`${styles.cell} ${styles.tile}`}
      role="button"
      data-testid="work-tile"
      onClick={() => openTile(cell)}
    >
      <img className={styles.icon} src={cell.icon} alt="" />
      <span className={styles.tileTitle}>{cell.title}</span>
    </div>
  );
}

function Card({ title, cells }: { title: string; cells: WorkCell[] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.grid}>
        {cells.map((c, i) => (
          <Cell key={i} cell={c} />
        ))}
      </div>
    </section>
  );
}

/** The 工作 tab: the energy pages and the work-order features the menu grants. */
export default function WorkPage() {
  const routeKey = useContext(RouteKeyContext);
  // A new page registers its own controller in place of an earlier one.
  const [logic] = useState(() => {
    controllers.delete(WorkPageController);
    return controllers.put(new WorkPageController(), { owner: routeKey });
  });
  useStore(logic);
  useEffect(() => {
    void logic.requestWorkList();
  }, [logic]);

  const { state } = logic;
  // The granted work pages are fetched once the tiles show, so a tap waits only for its list.
  useEffect(() => {
    const routes = (state.menuGroups ?? [])
      .flatMap((g) => groupCard(g)?.cells ?? [])
      .flatMap((c) => (c && c.kind === 'work' ? [c.route] : []));
    // Each goes first in the fetch-ahead line; the first tile ends up at its head.
    for (const route of [...routes].reverse()) preloadNamed(route);
  }, [state.menuGroups]);
  const reload = () => void logic.requestWorkList();
  const list = (
    <div className={styles.list}>
      {(state.menuGroups ?? []).map((group, i) => {
        const card = groupCard(group);
        return <div key={i}>{card && <Card title={card.title} cells={card.cells} />}</div>;
      })}
    </div>
  );

  return (
    <Page
      back={false}
      title={
        <span className={styles.appTitle}>
          <img className={styles.logo} src="/assets/images/about_logo.png" alt="" />
          岚拓云
        </span>
      }
    >
      <div className={styles.background}>
        <LoadingView status={state.pageStatus} onRetry={reload} onNetworkRetry={reload}>
          {addRefreshModule(list, () => logic.requestWorkList(), state.refreshController)}
        </LoadingView>
      </div>
    </Page>
  );
}
