/*
 * Builds the filter drawer of the task search, one small component per filter. Each row reads its
 * current value from `logic.state.filter` and hands a new choice to a setter of the same
 * controller, so the drawer keeps no copy of the choices. Opening the drawer requests the
 * maintenance types that fill the type menu. Confirming reloads the list with the filter as it
 * then stands.
 */
import { useState } from 'react';
import { useStore } from '@/core/state/store';
import { pushUserListPage } from '@/features/work/work-navigation';
import { PickerRow } from '@/widgets/work-order/picker-row';
import {
  CalendarRangeFilterRow,
  drawerMenuItems,
  drawerPopItem,
  SearchFiltratedConfigView,
} from '@/widgets/work-order/search-filtrated';
import { timeRangeText, type MaintainTaskTimeRange } from './maintain-task-filtrate';
import type { MaintainTaskLogic } from './maintain-task-logic';
import { pickSearchFiltrateDeviceTypes, pushSearchFiltrateDeviceList } from './maintain-task-navigation';

/**
 * Earliest day handed to the calendar row; the month is counted from 0, so this is 1 January.
 */
const CALENDAR_MIN = new Date(1990, 0, 1);
const CALENDAR_MAX = new Date(2100, 0, 1);

/**
 * Rebuilds the date from its local year, month and day, which drops the time of day.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

type RowProps = { logic: MaintainTaskLogic };

/**
 * The filter is read from the controller during render and the `logic` prop stays the same object,
 * so the row depends on `useStore` to follow changes. The other rows rely on it in the same way.
 */
function PrincipalRow({ logic }: RowProps) {
  useStore(logic);
  return (
    <PickerRow
      look="filter"
      title="负责人"
      value={logic.state.filter.principal?.name}
      open={() => pushUserListPage()}
      onPicked={(user) => logic.setPrincipalFilter(user.id, user.name)}
    />
  );
}

function ExecutorRow({ logic }: RowProps) {
  useStore(logic);
  return (
    <PickerRow
      look="filter"
      title="处理人"
      value={logic.state.filter.executor?.name}
      open={() => pushUserListPage()}
      onPicked={(user) => logic.setExecutorFilter(user.id, user.name)}
    />
  );
}

/**
 * The menu entries are derived on each render, so types that arrive after the drawer has opened
 * can still appear. Until then the initial menu is empty.
 */
function TaskTypeRow({ logic }: RowProps) {
  useStore(logic);
  const items = drawerMenuItems(logic.state.maintainTypeMenu);
  return drawerPopItem(logic.state.filter.taskType?.name, items, (v) => logic.chooseMaintainType(v), '养护类型');
}

function DeviceRow({ logic }: RowProps) {
  useStore(logic);
  return (
    <PickerRow
      look="filter"
      title="养护设备"
      value={logic.state.filter.device?.name}
      open={pushSearchFiltrateDeviceList}
      onPicked={(device) => logic.setDeviceFilter(device.id, device.name)}
    />
  );
}

function DeviceTypeRow({ logic }: RowProps) {
  useStore(logic);
  // No choice and an empty choice look alike here: neither shows a count. Two ids, such as [5023,
  // 5024], show '已选择：2个'. The same array goes to the picker as the current choice.
  const chosen = logic.state.filter.deviceTypes ?? [];
  return (
    <PickerRow
      look="filter"
      title="设备类型"
      value={chosen.length > 0 ? `已选择：${chosen.length}个` : undefined}
      open={() => pickSearchFiltrateDeviceTypes(chosen)}
      onPicked={(ids) => logic.setDeviceTypesFilter(ids)}
    />
  );
}

function TimeRangeRow({ logic, initial }: RowProps & { initial: MaintainTaskTimeRange }) {
  useStore(logic);
  const range = logic.state.filter.timeRange;
  return (
    <CalendarRangeFilterRow
      title="日期"
      text={range ? timeRangeText(range) : undefined}
      initial={initial}
      min={CALENDAR_MIN}
      max={CALENDAR_MAX}
      onChange={(r) => logic.setTimeRangeFilter(r)}
    />
  );
}

/** The end drawer of the task search; its values live in the search page's controller. */
export function MaintainTaskSearchFiltrate(props: { logic: MaintainTaskLogic; visible: boolean; onClose: () => void }) {
  const { logic, visible } = props;
  // The initializer function runs once per mount, so later renders pass the same range object to
  // the calendar row. It is a starting value for the calendar and does not enter the filter by
  // itself.
  const [initialRange] = useState<MaintainTaskTimeRange>(() => ({ start: today(), end: today() }));
  return (
    <SearchFiltratedConfigView
      visible={visible}
      onClose={props.onClose}
      onOpen={() => void logic.requestMaintainType()}
      rows={[
        <PrincipalRow key="principal" logic={logic} />,
        <ExecutorRow key="executor" logic={logic} />,
        <TaskTypeRow key="taskType" logic={logic} />,
        <DeviceRow key="device" logic={logic} />,
        <DeviceTypeRow key="deviceTypes" logic={logic} />,
        <TimeRangeRow key="timeRange" logic={logic} initial={initialRange} />,
      ]}
      onReset={() => logic.searchFiltrateReset()}
      onConfirm={() => {
        // The reload takes the keyword held by the controller, so confirming a filter keeps the
        // current search. It is not awaited, and the drawer closes at once.
        void logic.refreshData(logic.searchText);
        props.onClose();
      }}
    />
  );
}
