import { useEffect, useRef, useState } from 'react';
import { RangeCalendarPicker } from '@/widgets/range-calendar-picker';
import { useBuilder } from '@/core/state/hooks';
import { pushUserListPage } from '@/features/work/work-navigation';
import {
  drawerItem,
  drawerMenuItems,
  drawerPopItem,
  SearchFiltratedConfigView,
} from '@/widgets/work-order/search-filtrated';
import { timeRangeText, type MaintainTaskTimeRange } from './maintain-task-filtrate';
import { FiltrateIds, type MaintainTaskLogic } from './maintain-task-logic';
import { pushSearchFiltrateDeviceList, pushSearchFiltrateDeviceTypeList } from './maintain-task-navigation';

const CALENDAR_MIN = new Date(1990, 0, 1);
const CALENDAR_MAX = new Date(2100, 0, 1);

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function PrincipalRow({ logic }: { logic: MaintainTaskLogic }) {
  useBuilder(logic, FiltrateIds.principal);
  const pick = async () => {
    const user = await pushUserListPage();
    if (user) logic.setPrincipalFilter(user.id, user.name);
  };
  return drawerItem(logic.state.filter.principal?.name, () => void pick(), '负责人');
}

function ExecutorRow({ logic }: { logic: MaintainTaskLogic }) {
  useBuilder(logic, FiltrateIds.executorUser);
  const pick = async () => {
    const user = await pushUserListPage();
    if (user) logic.setExecutorFilter(user.id, user.name);
  };
  return drawerItem(logic.state.filter.executor?.name, () => void pick(), '处理人');
}

function TaskTypeRow({ logic }: { logic: MaintainTaskLogic }) {
  useBuilder(logic, FiltrateIds.taskType);
  const items = drawerMenuItems(logic.state.maintainTypeMenu);
  return drawerPopItem(logic.state.filter.taskType?.name, items, (v) => logic.chooseMaintainType(v), '养护类型');
}

function DeviceRow({ logic }: { logic: MaintainTaskLogic }) {
  useBuilder(logic, FiltrateIds.deviceList);
  const pick = async () => {
    const device = await pushSearchFiltrateDeviceList();
    if (device) logic.setDeviceFilter(device.id, device.name);
  };
  return drawerItem(logic.state.filter.device?.name, () => void pick(), '养护设备');
}

function DeviceTypeRow({ logic }: { logic: MaintainTaskLogic }) {
  useBuilder(logic, FiltrateIds.deviceTypeList);
  const chosen = logic.state.filter.deviceTypes ?? [];
  const open = () => void pushSearchFiltrateDeviceTypeList(chosen, (ids) => logic.setDeviceTypesFilter(ids));
  return drawerItem(chosen.length > 0 ? `已选择：${chosen.length}个` : undefined, open, '设备类型');
}

function TimeRangeRow({ logic, initial }: { logic: MaintainTaskLogic; initial: MaintainTaskTimeRange }) {
  useBuilder(logic, FiltrateIds.timeRange);
  const [open, setOpen] = useState(false);
  // Closing the calendar without "确认" (its ×, the mask or back) clears the range, as a
  // cancelled picker reports none. The kit calls onClose after onConfirm too: that one keeps it.
  const confirmed = useRef(false);
  const cancel = () => {
    setOpen(false);
    logic.setTimeRangeFilter(undefined);
  };
  const range = logic.state.filter.timeRange;
  return (
    <>
      {drawerItem(range ? timeRangeText(range) : undefined, () => setOpen(true), '日期')}
      <RangeCalendarPicker
        visible={open}
        min={CALENDAR_MIN}
        max={CALENDAR_MAX}
        defaultValue={[initial.start, initial.end]}
        onCancel={cancel}
        onClose={() => {
          if (confirmed.current) {
            confirmed.current = false;
            setOpen(false);
          } else cancel();
        }}
        onConfirm={(value) => {
          confirmed.current = true;
          logic.setTimeRangeFilter(value ? { start: value[0], end: value[1] } : undefined);
        }}
      />
    </>
  );
}

/** The end drawer of the task search; its values live in the search page's controller. */
export function MaintainTaskSearchFiltrate(props: {
  logic: MaintainTaskLogic;
  visible: boolean;
  onClose: () => void;
  getContainer: () => HTMLElement;
}) {
  const { logic, visible } = props;
  const [initialRange] = useState<MaintainTaskTimeRange>(() => ({ start: today(), end: today() }));
  useEffect(() => {
    if (visible) void logic.requestMaintainType();
  }, [logic, visible]);
  return (
    <SearchFiltratedConfigView
      visible={visible}
      onClose={props.onClose}
      getContainer={props.getContainer}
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
        void logic.refreshData(logic.searchText);
        props.onClose();
      }}
    />
  );
}
