import { useRef, type ComponentType } from 'react';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { pushReportForRepairDetail } from '../report-for-repair-navigation';
import type { ReportRowProps } from './report-for-repair-cell';
import type { ReportForRepairListLogic } from './report-for-repair-list-logic';
import shared from '@/widgets/work-order/state-tab-page.module.css';

/** Opens a report's detail once until it closes: a quick second tap must not open it twice. */
function useOpenReportOnce(): (row: ReportForRepairListData) => void {
  const opening = useRef(false);
  return (row) => {
    if (opening.current) return;
    opening.current = true;
    void pushReportForRepairDetail(row.id ?? 0).finally(() => {
      opening.current = false;
    });
  };
}

const rowKey = (row: ReportForRepairListData, i: number) => `${i}-${String(row.id ?? '')}`;

/** The rows of one report list over its page status, with pull-down and load-more. */
export function ReportForRepairListView(props: {
  logic: ReportForRepairListLogic;
  searchText: () => string | null;
  cell: ComponentType<ReportRowProps>;
}) {
  const { logic, cell: Cell } = props;
  const model = usePagedList(logic.list);
  const open = useOpenReportOnce();
  const retry = () => void logic.loadData(props.searchText());
  return (
    <ViewStateListView
      model={model}
      onRetry={retry}
      // Both read the drawer's choices as they stand now, not those of the last request.
      onRefresh={() => logic.refreshData(props.searchText())}
      onLoadMore={() => logic.loadMoreData(props.searchText())}
      frame={(rows) => <div className={shared.listBody}>{rows}</div>}
      estimateRowHeight={200}
      itemKey={rowKey}
      listProps={{ className: shared.list }}
      renderItem={(row: ReportForRepairListData) => <Cell row={row} onTap={() => open(row)} />}
    />
  );
}
