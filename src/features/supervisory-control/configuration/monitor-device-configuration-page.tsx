import { useOwnedList } from '@/core/list/use-paged-list';
import { useRef, useState } from 'react';
import { EnvironmentService } from '@/core/env/environment-service';
import { BottomNavigationBarCutEvent, useEvent } from '@/core/events';
import { log } from '@/core/logger';
import { cachedImage } from '@/core/ui/image';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { VirtualRows } from '@/core/list/virtual-rows';
import { ConfigurationMaxViewModel } from '@/widgets/configuration-max-view/configuration-max-view-model';
import { pushConfigurationMaxView } from '@/widgets/configuration-max-view/configuration-max-view-navigation';
import { FilterIcon } from '@/widgets/kit-icons';
import { SearchItemWidget } from '@/widgets/search-bars';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { du } from '@/widgets/form-config';
import type { DeviceConfigurationData } from '../model/device-configuration-entity';
import { DeviceConfigurationDialogBody } from './device-configuration-dialog-body';
import {
  deviceConfigurationList,
  queryOfFilterMap,
  type DeviceConfigurationFilterMap,
  type DeviceConfigurationQuery,
} from './device-configuration-list-model';
import { SidePanel } from '@/widgets/side-panel';
import styles from './monitor-device-configuration-page.module.css';

const SEARCH_BOX = {
  flex: 1,
  background: 'var(--app-fill)',
  border: '1px solid var(--app-divider-dark)',
  borderRadius: du(8),
  padding: `0 ${du(14)}`,
};

/** Opens one configuration screen full screen on the admin site's page. */
function monitorDeviceConfigurationItem(row: DeviceConfigurationData): void {
  const adminHost = EnvironmentService.instance().current.adminHost;
  // The console line keeps the platform's wording, old name included.
  log('_monitorDeviceConfigurationItem url = ', adminHost);
  const model = new ConfigurationMaxViewModel(`${adminHost}/topoFullPage`, {
    topoId: row.screenId,
    displayMode: row.displayType ?? '2D',
    title: row.screenName,
  });
  void pushConfigurationMaxView(model);
}

function ConfigurationCard({ row }: { row: DeviceConfigurationData }) {
  const cover = row.screenBO?.coverUrl;
  return (
    <div className={styles.card} role="button" onClick={() => monitorDeviceConfigurationItem(row)}>
      <div className={styles.picture}>
        {cover ? (
          cachedImage(cover, { fit: 'cover', width: '100%' })
        ) : (
          <img className={styles.asset} src="assets/images/zutai.png" alt="" />
        )}
        <span className={styles.badge}>设备:{row.deviceCount ?? 0}</span>
      </div>
      <div className={styles.name}>{row.screenName ?? ''}</div>
    </div>
  );
}

/** A grid row's first guess of its height in CSS pixels on a phone, before it is measured. */
const CARD_ROW_ESTIMATE = 130;
const GRID_BOX = { className: styles.grid };

type CardPair = readonly DeviceConfigurationData[];
// A pair is kept while its cards stay the same, so an appended page draws only its own rows.
const pairCache = new WeakMap<DeviceConfigurationData, CardPair>();

/** The cards two by two, the last pair of an odd list holding one. */
function pairsOf(rows: readonly DeviceConfigurationData[]): CardPair[] {
  const pairs: CardPair[] = [];
  for (let i = 0; i < rows.length; i += 2) {
    const pair = rows.slice(i, i + 2);
    const kept = pairCache.get(rows[i]);
    if (kept && kept.length === pair.length && kept[1] === pair[1]) pairs.push(kept);
    else {
      pairCache.set(rows[i], pair);
      pairs.push(pair);
    }
  }
  return pairs;
}

/** One query's list; a new query is a new view with a new model, which loads page 1. */
function DeviceConfigurationSearchResult({ query }: { query: DeviceConfigurationQuery }) {
  const model = useOwnedList(() => deviceConfigurationList(query), [query]);
  return (
    <ViewStateListView
      model={model}
      // Two cards a row; each row of the grid is one virtual row.
      renderList={(rows) => (
        <VirtualRows
          items={pairsOf(rows)}
          estimateSize={CARD_ROW_ESTIMATE}
          itemKey={(pair, i) => `${pair[0].id}-${i}`}
          listProps={GRID_BOX}
          renderItem={(pair, i) => (
            <div className={i > 0 ? `${styles.gridRow} ${styles.spaced}` : styles.gridRow}>
              {pair.map((row, j) => (
                <ConfigurationCard key={row.id ?? j} row={row} />
              ))}
            </div>
          )}
        />
      )}
    />
  );
}

/**
 * The "组态" sub-tab: the project's configuration screens as a grid, narrowed by a search text
 * and by the filter panel. Typing searches by the text alone; the panel's confirmed choices are
 * kept and sent again with the text at its next "确定".
 */
export default function MonitorDeviceConfigurationPage() {
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);
  const [filterMap, setFilterMap] = useState<DeviceConfigurationFilterMap>({});
  const searchText = useRef<string | undefined>(undefined);
  const [query, setQuery] = useState<DeviceConfigurationQuery>({});
  const [dialogOpen, setDialogOpen] = useState(false);

  useEvent(BottomNavigationBarCutEvent, () => focusNode.current?.blur());

  const onChanged = (text: string) => {
    searchText.current = text;
    setQuery({ screenName: text });
  };

  const onDialogClosed = (result?: DeviceConfigurationFilterMap) => {
    setDialogOpen(false);
    if (!result) return;
    setFilterMap(result);
    setQuery(queryOfFilterMap(result, searchText.current));
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <SearchItemWidget
          controller={controller}
          focusNode={focusNode}
          onChanged={onChanged}
          hintText="请输入搜索内容"
          height={64}
          decoration={SEARCH_BOX}
        />
        <div className={styles.filter} role="button" aria-label="筛选" onClick={() => setDialogOpen(true)}>
          <FilterIcon className={styles.filterIcon} />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        <DeviceConfigurationSearchResult query={query} />
      </div>
      {dialogOpen && (
        <SidePanel label="组态类型" onDismiss={() => onDialogClosed()}>
          <DeviceConfigurationDialogBody map={filterMap} onClose={onDialogClosed} />
        </SidePanel>
      )}
    </div>
  );
}
