import { identityKey } from '@/core/list/identity-key';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import type { AlarmListState } from './alarm-list-controller';
import { AlarmMessage } from './alarm-message';

/** The filters a list hands on to the pages its cards open. */
export interface AlarmCardFilters {
  startCreateTime?: string;
  endCreateTime?: string;
  alarmState?: string;
}

export interface AlarmMessageListViewProps {
  state: AlarmListState;
  /** Page 0: pull-down, and the error and empty views' taps. */
  onRefresh: () => unknown;
  onLoading: () => unknown;
  /** What a card runs when a page it opened closes. */
  refreshCallback: (refresh: boolean) => void;
  filters?: AlarmCardFilters;
  /** Overrides the list's own status (an unreadable route argument, say). */
  status?: PageStatus;
}

const keyOf = (row: GroupAlertMessageResultData) => identityKey(row);

/**
 * An alarm list under its page status: loading, "加载错误" and "暂无数据" with a retry, or the
 * cards with pull-down and load-more. Cards are keyed by their row.
 */
export function AlarmMessageListView(props: AlarmMessageListViewProps) {
  const { filters } = props;
  const model = usePagedList(props.state.list);
  const retry = () => void props.onRefresh();
  if (props.status !== undefined && props.status !== PageStatus.success) {
    return <LoadingView status={props.status} onRetry={retry} onNetworkRetry={retry} />;
  }
  return (
    <ViewStateListView
      model={model}
      onRetry={retry}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoading}
      estimateRowHeight={220}
      itemKey={keyOf}
      extraData={filters}
      renderItem={(row: GroupAlertMessageResultData) => (
        <AlarmMessage
          item={row}
          refreshCallback={props.refreshCallback}
          startCreateTime={filters?.startCreateTime}
          endCreateTime={filters?.endCreateTime}
          alarmState={filters?.alarmState}
        />
      )}
    />
  );
}
