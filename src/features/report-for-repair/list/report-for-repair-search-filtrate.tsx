/*
 * Shows four filter rows over one ReportForRepairListLogic and turns picks into the choices its
 * requests carry. Each row subscribes to the logic through useStore, so a setter's notify redraws
 * it with the stored name. Two rows take their value from a pushed page, the other two from menus
 * filled by the dictionary requests made on opening. Confirming asks for page 1 with the choices,
 * but they are stored at the moment of picking, so a pull-down or load-more reads them even
 * without a confirm.
 */
import { useStore } from '@/core/state/store';
import { pushSearchFiltrateDeviceList } from '@/features/maintain-task/maintain-task-navigation';
import { pushUserListPage } from '@/features/work/work-navigation';
import { PickerRow } from '@/widgets/work-order/picker-row';
import { drawerMenuItems, drawerPopItem, SearchFiltratedConfigView } from '@/widgets/work-order/search-filtrated';
import type { ReportForRepairListLogic } from './report-for-repair-list-logic';

function HandlePersonRow({ logic }: { logic: ReportForRepairListLogic }) {
  useStore(logic);
  return (
    <PickerRow
      look="filter"
      title="处理人"
      value={logic.state.filtrate.handlePerson?.name}
      open={() => pushUserListPage()}
      onPicked={(user) => logic.setHandlePersonFilter(user.id, user.name)}
    />
  );
}

/**
 * The menu hands back only the item's value as text; chooseRepairType looks it up in
 * repairTypeList, and a value with no match changes nothing.
 */
function RepairTypeRow({ logic }: { logic: ReportForRepairListLogic }) {
  useStore(logic);
  return drawerPopItem(
    logic.state.filtrate.repairType?.name,
    drawerMenuItems(logic.state.repairTypeItems),
    (v) => logic.chooseRepairType(v),
    '报修类型',
  );
}

function RepairDeviceRow({ logic }: { logic: ReportForRepairListLogic }) {
  useStore(logic);
  return (
    <PickerRow
      look="filter"
      title="报修设备"
      value={logic.state.filtrate.repairDevice?.name}
      open={pushSearchFiltrateDeviceList}
      onPicked={(device) => logic.setDeviceFilter(device.id, device.name)}
    />
  );
}

function RepairGrateRow({ logic }: { logic: ReportForRepairListLogic }) {
  useStore(logic);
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
}) {
  const { logic, visible } = props;
  return (
    <SearchFiltratedConfigView
      visible={visible}
      onClose={props.onClose}
      // Both dictionaries are asked again each time the drawer opens.
      onOpen={() => {
        // Neither request is awaited, so the drawer opens with the menus it already has; a failed
        // request leaves the earlier items in place.
        void logic.requestRepairGrate();
        void logic.requestRepairType();
      }}
      rows={[
        <HandlePersonRow key="handlePerson" logic={logic} />,
        <RepairTypeRow key="repairType" logic={logic} />,
        <RepairDeviceRow key="repairDevice" logic={logic} />,
        <RepairGrateRow key="repairGrate" logic={logic} />,
      ]}
      onReset={() => logic.resetFiltrate()}
      onConfirm={() => {
        // Reuses the text of the last request, so confirming narrows the current search instead of
        // dropping its keyword.
        void logic.loadData(logic.searchText);
        props.onClose();
      }}
    />
  );
}
