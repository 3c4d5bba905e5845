import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { pop } from '@/core/router/helpers';
import { useRouteArguments, useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { SearchBarWidget } from '@/widgets/search-bars';
import { readReportForRepairSearchArgs } from '../report-for-repair-navigation';
import { ReportForRepairSearchCell } from './report-for-repair-cell';
import { ReportForRepairListLogic, SEARCH_TAG } from './report-for-repair-list-logic';
import { ReportForRepairListView } from './report-for-repair-list-view';
import { ReportForRepairSearchFiltrate } from './report-for-repair-search-filtrate';
import styles from './report-for-repair.module.css';

/** The report search: all states, a text and the filter drawer. */
export default function ReportForRepairSearch() {
  const entry = useRouteEntry();
  const openDrawer = readReportForRepairSearchArgs(useRouteArguments<unknown>());
  const logic = useController(ReportForRepairListLogic, {
    // Two search pages open at once keep their own choices.
    tag: `${entry?.key ?? ''}:${SEARCH_TAG}`,
    create: () => new ReportForRepairListLogic(null),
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
        <ReportForRepairListView logic={logic} searchText={() => searchText.current} cell={ReportForRepairSearchCell} />
      </div>
      <ReportForRepairSearchFiltrate
        logic={logic}
        visible={drawer}
        onClose={() => setDrawer(false)}
        getContainer={() => pageRef.current ?? document.body}
      />
    </div>
  );
}
