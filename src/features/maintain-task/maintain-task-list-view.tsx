/*
 * Shows the rows of one task list and opens the detail of a tapped row. `MaintainTaskListView`
 * subscribes to the controller's paged list, lets the shared list view draw the rows and passes
 * taps to `onRowTap`. `useOpenTaskOnce` makes a handler that fits there: it reports the task id to
 * `onOpen`, pushes the detail and ignores further taps until that page has closed.
 */
import { useRef } from 'react';
import type { Int } from '@/core/json';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { WorkListCell } from '@/widgets/work-list-cell';
import type { MaintainTaskLogic } from './maintain-task-logic';
import { pushMaintainTaskDetail } from './maintain-task-navigation';
import { maintainTaskRowStatus, plannedTimeText } from './maintain-task-row';
import type { MaintainTaskListData } from './model/maintain-task-list-entity';
import cell from '@/widgets/work-order/work-order-cell.module.css';
import shared from '@/widgets/work-order/state-tab-page.module.css';

export function MaintainTaskRow({ row, onTap }: { row: MaintainTaskListData; onTap: () => void }) {
  const status = maintainTaskRowStatus(row);
  const line = (label: string, value: string | undefined) => (
    <span className={cell.line}>
      {label}
      {value ?? ''}
    </span>
  );
  const time = (label: string, value: string | undefined) => (
    <span className={cell.time}>
      {label}
      {plannedTimeText(value)}
    </span>
  );
  return (
    <div className={shared.row} role="button" data-testid="maintain-task-row" onClick={onTap}>
      <WorkListCell
        title={row.taskNumber ?? ''}
        contentRows={[
          line('养护设备：', row.deviceName),
          line('养护类型：', row.taskTypeName),
          line('计划/来源：', row.taskName),
        ]}
        timeRows={[time('开始时间：', row.plannedStartTime), time('结束时间：', row.plannedEndTime)]}
        statusText={status.text}
        statusColor={status.color}
      />
    </div>
  );
}

/**
 * Opens a task's detail once until it closes again: a quick second tap must not open it twice.
 * `onOpen` hears the id before the page opens.
 */
export function useOpenTaskOnce(onOpen?: (id: Int) => void): (row: MaintainTaskListData) => void {
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const opening = useRef(false);
  return (row) => {
    if (opening.current) return;
    opening.current = true;
    // A row without id opens as 0, and `onOpen` hears the same 0, so a later refresh event for
    // task 0 can match it.
    const id = row.id ?? 0;
    onOpen?.(id);
    // `finally` frees the flag after a failed push too; otherwise that failure would leave later
    // taps blocked.
    void pushMaintainTaskDetail(id).finally(() => {
      opening.current = false;
    });
  };
}

/**
 * The index keeps keys distinct when ids are missing or repeated: the first row with id 1500 gets
 * "0-1500", and without an id "0-".
 */
const rowKey = (row: MaintainTaskListData, i: number) => `${i}-${String(row.id ?? '')}`;

/** The rows of one task list over its page status, with pull-down and load-more. */
export function MaintainTaskListView(props: {
  logic: MaintainTaskLogic;
  searchText: () => string | null;
  onRowTap: (row: MaintainTaskListData) => void;
}) {
  const { logic } = props;
  const model = usePagedList(logic.list);
  // The search text is fetched when the user retries, so the request uses the text of that moment
  // and not of the last render.
  const retry = () => void logic.loadData(props.searchText());
  return (
    <ViewStateListView
      model={model}
      onRetry={retry}
      frame={(rows) => <div className={shared.listBody}>{rows}</div>}
      estimateRowHeight={150}
      itemKey={rowKey}
      listProps={{ className: shared.list }}
      renderItem={(row: MaintainTaskListData) => <MaintainTaskRow row={row} onTap={() => props.onRowTap(row)} />}
    />
  );
}
