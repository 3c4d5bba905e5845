import { useRef, type ComponentType } from 'react';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { useBuilder } from '@/core/state/hooks';
import { LoadingView } from '@/core/ui/loading-view';
import { addRefreshModule } from '@/core/ui/refresh-module';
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

/** The rows of one report list over its page status, with pull-down and load-more. */
export function ReportForRepairListView(props: {
  logic: ReportForRepairListLogic;
  searchText: () => string | null;
  cell: ComponentType<ReportRowProps>;
}) {
  const { logic, cell: Cell } = props;
  useBuilder(logic, logic.refreshId);
  const open = useOpenReportOnce();
  const s = logic.state;
  const retry = () => void logic.loadData(props.searchText());
  const list = (
    <div className={shared.list}>
      {s.rows.map((row, i) => (
        <Cell key={`${i}-${String(row.id ?? '')}`} row={row} onTap={() => open(row)} />
      ))}
    </div>
  );
  return (
    <LoadingView status={s.pageStatus} onRetry={retry} onNetworkRetry={retry}>
      <div className={shared.listBody}>
        {addRefreshModule(list, () => logic.refreshData(props.searchText()), s.refreshController, {
          onLoading: () => logic.loadMoreData(props.searchText()),
        })}
      </div>
    </LoadingView>
  );
}
