// A page for the long-list benchmark (bench/long-list.mjs): the app's view-state list over a stub
// model that serves pages of 20 rows at once. Built on its own; it is no part of the app's bundle.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '@/app/theme.css';
import { useOwnedStore } from '@/core/state/owned-store';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { PagedList } from '@/core/list/paged-list';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { MineExpansionTile } from '@/widgets/mine-expansion-tile';
import { CircularSlideTabBar, CircularSlideTabIndocator } from '@/widgets/circular-slide-tab-indocator';
import styles from './main.module.css';

const PAGE_SIZE = 20;
const LAST_PAGE = 60;
const STATES = [
  ['normal', '正常'],
  ['offline', '离线'],
  ['malfunction', '故障'],
  ['alert', '告警'],
  ['overhaul', '检修'],
] as const;

interface Row {
  id: number;
  name: string;
  code: string;
  state: (typeof STATES)[number];
  place: string;
}

interface Bench {
  model?: PagedList<Row>;
  loadStarts: Record<number, number>;
  commits: { count: number; at: number }[];
  rowRenders: number;
}
const bench: Bench = { loadStarts: {}, commits: [], rowRenders: 0 };
(window as unknown as { __bench: Bench }).__bench = bench;

const mode = new URLSearchParams(location.search).get('mode') ?? 'list';

async function benchPage(page: number): Promise<Row[]> {
  bench.loadStarts[page] = performance.now();
  if (mode === 'busy') return new Promise(() => {});
  if (mode === 'error') throw new Error('请求失败');
  if (mode === 'empty' || page > LAST_PAGE) return [];
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return {
      id,
      name: `${['冷水机组', '循环水泵', '配电柜', '空压机'][id % 4]} ${id} 号`,
      code: `LT-${String(id).padStart(6, '0')}`,
      state: STATES[id % STATES.length],
      place: `${(id % 7) + 1} 号楼 ${(id % 12) + 1} 层设备间`,
    };
  });
}

function benchList(): PagedList<Row> {
  const list = new PagedList<Row>({ look: 'viewState', request: benchPage, pageSize: PAGE_SIZE }, undefined);
  bench.model = list;
  return list;
}

function DeviceRow({ row }: { row: Row }) {
  bench.rowRenders++;
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <span className={styles.name}>{row.name}</span>
        <span
          className={styles.badge}
          style={{ background: StatusToStringTool.deviceStandingBookStateColor(row.state[0]) }}
        >
          {row.state[1]}
        </span>
      </div>
      <div className={styles.line}>设备编码: {row.code}</div>
      <div className={styles.line}>安装位置: {row.place}</div>
    </div>
  );
}

/** Records when a grown list reached the page. */
function CommitProbe({ count }: { count: number }) {
  useLayoutEffect(() => {
    bench.commits.push({ count, at: performance.now() });
  }, [count]);
  return null;
}

function ListPage() {
  const m = useOwnedStore(benchList, [], (made) => void made.initData());
  return (
    <div className={styles.page}>
      <CommitProbe count={m.list.length} />
      <ViewStateListView
        model={m}
        estimateRowHeight={100}
        itemKey={(row) => row.id}
        renderItem={(row) => <DeviceRow row={row} />}
      />
    </div>
  );
}

const indicator = new CircularSlideTabIndocator({
  color: 'var(--app-selected)',
  padding: { vertical: '-10px' },
  radius: '10px',
});

function WidgetsPage() {
  const [tab, setTab] = useState(1);
  const floor = (name: string, depth: number) => (
    <div className={styles.leaf} style={{ paddingLeft: `${(20 * (depth + 1)) / 100}rem` }}>
      {name}
    </div>
  );
  return (
    <div className={styles.page}>
      <CircularSlideTabBar
        tabs={['全部', '正常', '告警', '离线']}
        index={tab}
        onChange={setTab}
        indicator={indicator}
      />
      <div className={styles.tree}>
        <MineExpansionTile title={<span className={styles.label}>一号楼</span>} initiallyExpanded>
          {floor('一层', 1)}
          <MineExpansionTile
            title={
              <span className={styles.label} style={{ paddingLeft: '0.2rem' }}>
                二层
              </span>
            }
          >
            {floor('201 室', 2)}
          </MineExpansionTile>
          <MineExpansionTile
            title={
              <span className={styles.label} style={{ paddingLeft: '0.2rem' }}>
                三层
              </span>
            }
          />
        </MineExpansionTile>
        <MineExpansionTile title={<span className={styles.label}>二号楼</span>}>{floor('一层', 1)}</MineExpansionTile>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(mode === 'widgets' ? <WidgetsPage /> : <ListPage />);
