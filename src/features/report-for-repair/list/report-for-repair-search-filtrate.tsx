import { useEffect } from 'react';
import { useBuilder } from '@/core/state/hooks';
import { pushSearchFiltrateDeviceList } from '@/features/maintain-task/maintain-task-navigation';
import { pushUserListPage } from '@/features/work/work-navigation';
import {
  drawerItem,
  drawerMenuItems,
  drawerPopItem,
  SearchFiltratedConfigView,
} from '@/widgets/work-order/search-filtrated';
import { FiltrateIds, type ReportForRepairListLogic } from './report-for-repair-list-logic';

function HandlePersonRow({ logic }: { logic: ReportForRepairListLogic }) {
  useBuilder(logic, FiltrateIds.handlePerson);
  const pick = async () => {
    const user = await pushUserListPage();
    if (user) logic.setHandlePersonFilter(user.id, user.name);
  };
  return drawerItem(logic.state.filtrate.handlePerson?.name, () => void pick(), '处理人');
}

function RepairTypeRow({ logic }: { logic: ReportForRepairListLogic }) {
  useBuilder(logic, FiltrateIds.repairType);
  return drawerPopItem(
    logic.state.filtrate.repairType?.name,
    drawerMenuItems(logic.state.repairTypeItems),
    (v) => logic.chooseRepairType(v),
    '报修类型',
  );
}

function RepairDeviceRow({ logic }: { logic: ReportForRepairListLogic }) {
  useBuilder(logic, FiltrateIds.repairDevice);
  const pick = async () => {
    const device = await pushSearchFiltrateDeviceList();
    if (device) logic.setDeviceFilter(device.id, device.name);
  };
  return drawerItem(logic.state.filtrate.repairDevice?.name, () => void pick(), '报修设备');
}

function RepairGrateRow({ logic }: { logic: ReportForRepairListLogic }) {
  useBuilder(logic, FiltrateIds.repairGrate);
  return drawerPopItem(
    logic.state.filtrate.repairGrate?.name,
    drawerMenuItems(logic.state.repairGrateItems),
    (v) => logic.chooseRepairGrate(v),
    '报修等级',
  );
}

/** The end drawer of the report search; its choices live in the search page's controller. */
export function ReportForRepairSearchFiltrate(props: {
  logic: ReportForRepairListLogic;
  visible: boolean;
  onClose: () => void;
  getContainer: () => HTMLElement;
}) {
  const { logic, visible } = props;
  // Both dictionaries are asked again each time the drawer opens.
  useEffect(() => {
    if (!visible) return;
    void logic.requestRepairGrate();
    void logic.requestRepairType();
  }, [logic, visible]);
  return (
    <SearchFiltratedConfigView
      visible={visible}
      onClose={props.onClose}
      getContainer={props.getContainer}
      rows={[
        <HandlePersonRow key="handlePerson" logic={logic} />,
        <RepairTypeRow key="repairType" logic={logic} />,
        <RepairDeviceRow key="repairDevice" logic={logic} />,
        <RepairGrateRow key="repairGrate" logic={logic} />,
      ]}
      onReset={() => logic.resetFiltrate()}
      onConfirm={() => {
        void logic.loadData(logic.searchText);
        props.onClose();
      }}
    />
  );
}
