import { useEffect, useRef, useState } from 'react';
import { isReplyMap } from '@/core/http/http-failure';
import type { Int } from '@/core/json';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import type { UserListModelData } from '@/core/model/user-list-model-entity';
import { useRouteArguments } from '@/core/router/route-context';
import { identityKey } from '@/core/list/identity-key';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { pushSearchFiltrateDeviceList } from '@/features/maintain-task/maintain-task-navigation';
import { FilterType, pushDeviceFilter } from '@/features/supervisory-control/supervisory-control-navigation';
import { pushUserListPage } from '@/features/work/work-navigation';
import { WorkListCell } from '@/widgets/work-list-cell';
import { PickerRow } from '@/widgets/work-order/picker-row';
import { SearchFiltratedConfigView } from '@/widgets/work-order/search-filtrated';
import { BarSearchPageFrame, useFilterDrawer } from '@/widgets/work-order/search-page-frame';
import { plannedTimeText } from '../repair-tab-list-cell';
import { pushRepairTaskDetail } from '../repair-task-navigation';
import { repairTaskSearchList, type SearchRepairTaskList } from './repair-task-search-list-model';
import styles from './repair-task-search.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';
import { useOwnedList } from '@/core/list/use-paged-list';

/** What the drawer holds; the filters reach the request only through 确定. */
export interface RepairSearchChoices {
  principal?: UserListModelData;
  disposeUser?: UserListModelData;
  repairType?: SystemMessageLevelData;
  repairLevel?: SystemMessageLevelData;
  deviceName?: string;
  deviceId?: Int;
}

/** The search 确定 starts: the text with every chosen filter. */
export function searchOf(text: string | undefined, c: RepairSearchChoices): SearchRepairTaskList {
  return {
    searchKey: text,
    creationUserId: c.principal?.id ?? undefined,
    executorUserId: c.disposeUser?.id ?? undefined,
    maintainLevel: c.repairLevel?.id ?? undefined,
    taskType: c.repairType?.id ?? undefined,
    equipmentId: c.deviceId,
  };
}

const statusOf = (row: ReportForRepairListData) =>
  row.taskState === undefined || row.taskState === null
    ? { text: '', color: ThemeColor.surface }
    : StatusToStringTool.maintainTaskStatus(false, Number(row.taskState));

/** One order of the results. */
export function RepairSearchCell({ row, onTap }: { row: ReportForRepairListData; onTap: () => void }) {
  const status = statusOf(row);
  const line = (label: string, value: string | null | undefined) => (
    <span className={styles.line}>
      {label}
      {value ?? ''}
    </span>
  );
  const time = (label: string, value: string | null | undefined) => (
    <span className={styles.time}>
      {label}
      {plannedTimeText(value)}
    </span>
  );
  return (
    <div className={styles.card} role="button" data-testid="repair-search-row" onClick={onTap}>
      <WorkListCell
        title={row.taskNumber ?? ''}
        contentRows={[
          line('报修对象：', row.equipmentName),
          line('报修类型：', row.taskTypeName),
          line('报修人：    ', row.creationName),
          <div className={styles.gap} />,
          <div className={styles.describe}>
            <span className={styles.describeLabel}>故障描述：</span>
            <span className={styles.describeText}>{row.taskDescribe ?? ''}</span>
          </div>,
        ]}
        timeRows={[time('报修时间：', row.creationTime), time('开始时间：', row.plannedStartTime)]}
        statusText={status.text}
        statusColor={status.color}
      />
    </div>
  );
}

const keyOf = (row: ReportForRepairListData) => identityKey(row);

/** The results of one search; a new search gets a new model, so late replies of an old one never show. */
function SearchRepairTaskListView({ search }: { search: SearchRepairTaskList }) {
  const m = useOwnedList(() => repairTaskSearchList(search), [search]);
  return (
    <ViewStateListView
      model={m}
      loading="loadingView"
      estimateRowHeight={300}
      itemKey={keyOf}
      renderItem={(row) => <RepairSearchCell row={row} onTap={() => void pushRepairTaskDetail(row.id ?? 0)} />}
    />
  );
}

const asDictionaryItem = (v: unknown): SystemMessageLevelData | undefined =>
  isReplyMap(v) ? (v as SystemMessageLevelData) : undefined;

/** "/repairTaskSearch": repair orders of every state by a text, or by the drawer's filters. */
export default function RepairTaskSearch() {
  const argument = useRouteArguments<unknown>();
  const [search, setSearch] = useState<SearchRepairTaskList | undefined>(undefined);
  const [choices, setChoices] = useState<RepairSearchChoices>({});
  const [drawerOpen, setDrawerOpen] = useFilterDrawer(argument === 'filter');
  const searchText = useRef<string | undefined>(undefined);
  const fieldRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (argument !== 'filter') fieldRef.current?.focus();
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change searches at once, by the text alone.
  const onChanged = (text: string) => {
    searchText.current = text;
    setSearch({ searchKey: text });
  };

  const choose = (patch: Partial<RepairSearchChoices>) => setChoices((c) => ({ ...c, ...patch }));
  const pickDictionary = async (type: typeof FilterType.repairTaskType | typeof FilterType.repairTaskLevel) =>
    asDictionaryItem(await pushDeviceFilter(type));

  const confirm = () => {
    setDrawerOpen(false);
    setSearch(searchOf(searchText.current, choices));
  };

  return (
    <BarSearchPageFrame
      testId="repair-task-search"
      className={styles.page}
      focusNode={fieldRef}
      onChanged={onChanged}
      onFilterTap={() => setDrawerOpen(true)}
      results={search && <SearchRepairTaskListView search={search} />}
    >
      {/* Leaving a person or dictionary picker without a choice clears its row; the device picker keeps it. */}
      <SearchFiltratedConfigView
        look="titled"
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        rows={[
          <PickerRow
            key="principal"
            look="filter"
            title="报修人:"
            value={choices.principal?.name}
            open={() => pushUserListPage('principal')}
            onPicked={(principal) => choose({ principal })}
            onNone={() => choose({ principal: undefined })}
          />,
          <PickerRow
            key="dispose"
            look="filter"
            title="处理人:"
            value={choices.disposeUser?.name}
            open={() => pushUserListPage('dispose')}
            onPicked={(disposeUser) => choose({ disposeUser })}
            onNone={() => choose({ disposeUser: undefined })}
          />,
          <PickerRow
            key="repairType"
            look="filter"
            title="报修类型:"
            value={choices.repairType?.dicValue}
            open={() => pickDictionary(FilterType.repairTaskType)}
            onPicked={(repairType) => choose({ repairType })}
            onNone={() => choose({ repairType: undefined })}
          />,
          <PickerRow
            key="device"
            look="filter"
            title="报修设备:"
            value={choices.deviceName}
            open={pushSearchFiltrateDeviceList}
            onPicked={(device) => choose({ deviceName: device.name, deviceId: device.id })}
          />,
          <PickerRow
            key="repairLevel"
            look="filter"
            title="报修等级:"
            value={choices.repairLevel?.dicValue}
            open={() => pickDictionary(FilterType.repairTaskLevel)}
            onPicked={(repairLevel) => choose({ repairLevel })}
            onNone={() => choose({ repairLevel: undefined })}
          />,
        ]}
        onReset={() => setChoices({})}
        onConfirm={confirm}
      />
    </BarSearchPageFrame>
  );
}
