import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { pop } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { SearchBarWidget } from '@/widgets/search-bars';
import { MaintainTaskListView, useOpenTaskOnce } from './maintain-task-list-view';
import { MaintainTaskLogic, SEARCH_TAG } from './maintain-task-logic';
import { readMaintainTaskSearchArgs } from './maintain-task-navigation';
import { MaintainTaskSearchFiltrate } from './maintain-task-search-filtrate';
import styles from './maintain-task.module.css';

/** The task search: all states, a keyword and the filter drawer. */
export default function MaintainTaskSearchList() {
  const openDrawer = readMaintainTaskSearchArgs(useRouteArguments<unknown>());
  const logic = useController(MaintainTaskLogic, {
    tag: SEARCH_TAG,
    create: () => new MaintainTaskLogic(null, { tag: SEARCH_TAG, listensForRefresh: false, dropStaleFirstPage: true }),
  });
  const searchText = useRef<string | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const [drawer, setDrawer] = useState(false);
  useEffect(() => {
    void logic.loadData(null);
    if (!openDrawer) return;
    // After the first frame, so the list starts loading behind the drawer.
    const frame = requestAnimationFrame(() => setDrawer(true));
    return () => cancelAnimationFrame(frame);
  }, [logic, openDrawer]);
  const open = useOpenTaskOnce();

  return (
    <div className={styles.searchPage} ref={pageRef}>
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <LeftOutline />
        </button>
        <div className={styles.searchGrow}>
          <SearchBarWidget
            hint="请输入关键词搜索"
            editable
            onSearch={(text) => {
              searchText.current = text ?? '';
              void logic.loadData(searchText.current);
            }}
            onFilterTap={() => setDrawer(true)}
          />
        </div>
      </div>
      <div className={styles.searchList}>
        <MaintainTaskListView logic={logic} searchText={() => searchText.current} onRowTap={open} />
      </div>
      <MaintainTaskSearchFiltrate
        logic={logic}
        visible={drawer}
        onClose={() => setDrawer(false)}
        getContainer={() => pageRef.current ?? document.body}
      />
    </div>
  );
}
