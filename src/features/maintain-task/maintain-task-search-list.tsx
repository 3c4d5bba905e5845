/*
 * Shows the task search page by joining a keyword field, the filter drawer and the list around one
 * controller. The first load runs on mount without a keyword, and each search loads again with the
 * entered text. The route arguments decide whether the drawer starts open.
 */
import { useEffect, useRef } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { KeywordSearchField, SearchPageFrame, useFilterDrawer } from '@/widgets/work-order/search-page-frame';
import { MaintainTaskListView, useOpenTaskOnce } from './maintain-task-list-view';
import { MaintainTaskLogic, SEARCH_TAG } from './maintain-task-logic';
import { readMaintainTaskSearchArgs } from './maintain-task-navigation';
import { MaintainTaskSearchFiltrate } from './maintain-task-search-filtrate';

/** The task search: all states, a keyword and the filter drawer. */
export default function MaintainTaskSearchList() {
  const openDrawer = readMaintainTaskSearchArgs(useRouteArguments<unknown>());
  const logic = useController(MaintainTaskLogic, {
    tag: SEARCH_TAG,
    // A null task state stands for all states, as in the first tab of the tab menu. The separate
    // tag keeps this controller apart from those of the tabs.
    create: () => new MaintainTaskLogic(null, { tag: SEARCH_TAG, listensForRefresh: false }),
  });
  // A ref keeps the text without a render on each change; the list reads it through a function and
  // so gets the current value when it asks.
  const searchText = useRef<string | null>(null);
  useEffect(() => {
    void logic.loadData(null);
  }, [logic]);
  const [drawer, setDrawer] = useFilterDrawer(openDrawer);
  const open = useOpenTaskOnce();

  return (
    <SearchPageFrame
      field={
        <KeywordSearchField
          searchText={searchText}
          onSearch={(text) => void logic.loadData(text)}
          onFilterTap={() => setDrawer(true)}
        />
      }
      drawer={<MaintainTaskSearchFiltrate logic={logic} visible={drawer} onClose={() => setDrawer(false)} />}
    >
      <MaintainTaskListView logic={logic} searchText={() => searchText.current} onRowTap={open} />
    </SearchPageFrame>
  );
}
