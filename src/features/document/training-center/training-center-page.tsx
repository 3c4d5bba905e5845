import { useState } from 'react';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { VirtualRows } from '@/core/list/virtual-rows';
import { Page } from '@/widgets/page';
import { useSwipe } from '@/widgets/use-swipe';
import { allFilesList, structureList } from './training-center-models';
import { RecentRowView, TrainingCenterListItem, recentRows } from './training-center-rows';
import styles from './training-center-page.module.css';
import { useOwnedList } from '@/core/list/use-paged-list';

const TAB_TITLES = ['全部文件', '最近使用'] as const;

/** The search header of a tab: the box and a filter button that does nothing. */
function TopSearchView(props: {
  value: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  filterTakesTaps: boolean;
}) {
  return (
    <div className={styles.searchPanel}>
      <label className={styles.searchBox}>
        <img className={styles.searchIcon} src="/assets/images/search.png" alt="" />
        <input
          className={styles.searchInput}
          type="search"
          placeholder="请输入搜索内容"
          value={props.value}
          autoFocus={props.autoFocus}
          onChange={(e) => props.onChange(e.target.value)}
        />
      </label>
      {props.filterTakesTaps ? (
        <button type="button" className={styles.filter} aria-label="筛选" onClick={() => {}}>
          <img src="/assets/images/filter.png" alt="" />
        </button>
      ) : (
        <span className={styles.filter} aria-hidden>
          <img src="/assets/images/filter.png" alt="" />
        </span>
      )}
    </div>
  );
}

/** The list of one search text: a new text is a new list, and an older text's reply is never shown. */
function FileList({ name }: { name: string }) {
  const m = useOwnedList(() => allFilesList(name), [name]);
  return (
    <ViewStateListView model={m} estimateRowHeight={60} renderItem={(file) => <TrainingCenterListItem data={file} />} />
  );
}

/** "全部文件": all training files, filtered by the server as the user types. */
function AllFilePage() {
  const [text, setText] = useState('');
  return (
    <div className={styles.tab}>
      <TopSearchView value={text} onChange={setText} filterTakesTaps />
      <div className={styles.list}>
        <FileList name={text} />
      </div>
    </div>
  );
}

/** "最近使用": the files read lately, under their dates; its search box changes nothing. */
function RecentlyFilePage() {
  const [text, setText] = useState('');
  const m = useOwnedList(structureList);
  return (
    <div className={styles.tab}>
      <TopSearchView value={text} onChange={setText} autoFocus filterTakesTaps={false} />
      <div className={styles.list}>
        <ViewStateListView
          model={m}
          renderList={(groups) => (
            <VirtualRows
              items={recentRows(groups)}
              estimateSize={60}
              itemKey={(row) => row.key}
              listProps={{ className: styles.rows }}
              renderItem={(row) => <RecentRowView row={row} />}
            />
          )}
        />
      </div>
    </div>
  );
}

/** "/trainingCenter": all training files and the recently read ones, on two tabs that keep their state. */
export default function TrainingCenter() {
  const [index, setIndex] = useState(0);
  // The second tab is built the first time it is shown, and kept from then on.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
  };

  const swipe = useSwipe((direction) => {
    const next = index - direction;
    if (next < 0 || next >= TAB_TITLES.length) return false;
    show(next);
    return true;
  });

  return (
    <Page title={<span className={styles.title}>训练中心</span>}>
      <div className={styles.tabBar} role="tablist">
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tabLabel} ${i === index ? styles.selected : ''}`}
            onClick={() => show(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.viewport} {...swipe}>
        <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
          <div className={styles.pane} aria-hidden={index !== 0} inert={index !== 0}>
            <AllFilePage />
          </div>
          <div className={styles.pane} aria-hidden={index !== 1} inert={index !== 1}>
            {built[1] && <RecentlyFilePage />}
          </div>
        </div>
      </div>
    </Page>
  );
}
