/*
 * Joins a keyword field, a filter drawer and a list around one controller made for this route
 * entry. The keyword is held in a ref here and the filter choices in the controller; each request
 * combines the two. A first load without text runs on mount, and later ones come from the field,
 * the drawer's confirm or the list itself.
 */
import { useEffect, useRef } from 'react';
import { useRouteArguments, useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { KeywordSearchField, SearchPageFrame, useFilterDrawer } from '@/widgets/work-order/search-page-frame';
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
    // The null state code makes the list ask for reports of all states.
    create: () => new ReportForRepairListLogic(null),
  });
  // The list view reads this through a function when it asks for rows, so a pull-down uses the
  // current value without a redraw for each change.
  const searchText = useRef<string | null>(null);
  useEffect(() => {
    void logic.loadData(null);
  }, [logic]);
  const [drawer, setDrawer] = useFilterDrawer(openDrawer);

  return (
    <SearchPageFrame
      listClassName={styles.searchList}
      field={
        <KeywordSearchField
          searchText={searchText}
          onSearch={(text) => void logic.loadData(text)}
          onFilterTap={() => setDrawer(true)}
        />
      }
      drawer={<ReportForRepairSearchFiltrate logic={logic} visible={drawer} onClose={() => setDrawer(false)} />}
    >
      <ReportForRepairListView logic={logic} searchText={() => searchText.current} cell={ReportForRepairSearchCell} />
    </SearchPageFrame>
  );
}
