/*
 * Edits the execution record of a repair order that the detail page beneath has already loaded.
 * The page finds that detail's controller through the navigation stack, fills its own form
 * controller from the order once, and then keeps the two apart: device rows and shortcuts read the
 * detail, while form rows read and write the form. Submitting goes through the form's controller.
 * Without a detail beneath, the page shows the no-data status instead of a form.
 */
import { useState } from 'react';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/router/navigator';
import { useRouteEntry } from '@/core/router/route-context';
import { Controller } from '@/core/state/controller';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { controllers } from '@/core/state/registry';
import { createButton } from '@/core/ui/button';
import { ColorTool } from '@/core/ui/color-tool';
import { showToast } from '@/core/feedback/load-adapter';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { pushMaintainOutsourcingCost } from '@/features/maintain-task/maintain-task-navigation';
import { pushWorkDelegateUnitPage } from '@/features/work/work-navigation';
import {
  FormColumn,
  FormInputTextView,
  FormRow,
  FormSelectedRow,
  FormText,
  FormTextBgColor,
} from '@/widgets/form-rows';
import { FormRowView } from '@/widgets/form-row-view';
import { FormPersonList } from '@/widgets/form-select-person';
import { MapsSheet } from '@/widgets/map-navigation/maps-sheet';
import { Page } from '@/widgets/page';
import { PickerRow } from '@/widgets/work-order/picker-row';
import { pushScanCode } from '@/widgets/scan-code/scan-code-navigation';
import { RepairTaskDetailLogic } from '../detail/repair-task-detail-logic';
import { RepairTaskExecuteLogic } from './repair-task-execute-logic';
import { costText } from './repair-task-execute-state';
import styles from './repair-task-detail-execute.module.css';

// Stands in for the detail when the page was not opened from one, so the hooks stay unconditional.
class NoDetail extends Controller {}
const NO_DETAIL = new NoDetail();

/** The detail page right beneath this one, whose order the form works on. */
function useOpeningDetail(): RepairTaskDetailLogic | undefined {
  // The detail page registers its controller under its route key, so the key of the entry below
  // finds it. With a stack of [home, detail, this page] the index is 2 and entry 1 is looked up.
  // An index of 0 or -1 means nothing lies beneath and gives undefined. The initializer runs once,
  // so later changes to the stack cannot switch the form to another order.
  const entry = useRouteEntry();
  const [detail] = useState(() => {
    const stack = appNavigator.entries;
    const i = stack.findIndex((e) => e.key === entry?.key);
    const below = i > 0 ? stack[i - 1] : undefined;
    return below ? controllers.find(RepairTaskDetailLogic, below.key) : undefined;
  });
  return detail;
}

/** Takes the keyboard away before a row opens something else. */
function blurField(): void {
  // The focused element may be null or not an HTML element, hence the check before `blur`.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The three shortcuts read the order from the detail's state when tapped, so they use the latest
 * loaded one.
 */
function TopView({ logic, detail }: { logic: RepairTaskExecuteLogic; detail: RepairTaskDetailLogic }) {
  const scan = async () => {
    const code = await pushScanCode();
    // Leaving the scanner without a code looks nothing up.
    if (code === undefined) return;
    // The lookup resolves to the text to show, so its outcome reaches the user as a toast.
    showToast(await logic.requestDeviceDetailToUniqueCode(code));
  };
  // The coordinates are compared with null and undefined and not tested for truthiness, since 0 is
  // a valid latitude or longitude.
  const route = () => {
    const d = detail.state.data;
    const latitude = d?.latitude;
    const longitude = d?.longitude;
    // Directions to a made-up 0 would lead somewhere far from the device.
    if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) {
      showToast('未获取到设备坐标');
      return;
    }
    // Two separate promises need two handlers: the inner one covers starting directions in the
    // chosen map, the outer one covers showing the sheet. Neither would catch the other's failure,
    // and both only write to the log.
    MapsSheet.show(
      (map) => void MapsSheet.startDirections(map, { latitude, longitude }).catch((e) => log('导航失败: ', e)),
    ).catch((e) => log('地图应用列表失败: ', e));
  };
  // Does nothing, without a message, when the order names no device.
  const ledger = () => {
    const id = detail.state.data?.equipmentId;
    if (id !== undefined && id !== null) void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
  };
  const items = [
    { label: '二维码', icon: '/assets/images/tow_code.png', onTap: () => void scan() },
    { label: '路线', icon: '/assets/images/device_path.png', onTap: route },
    { label: '设备台账', icon: '/assets/images/equipment_ledger.png', onTap: ledger },
  ];
  return (
    <div className={styles.shortcuts}>
      {items.map((item) => (
        <button key={item.label} type="button" className={styles.shortcut} onClick={item.onTap}>
          <img className={styles.shortcutIcon} src={item.icon} alt="" />
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * These rows come from the detail's order and not from the form. There is no subscription here:
 * the page component subscribes to the detail, and its render passes down to this one.
 */
function DeviceView({ detail }: { detail: RepairTaskDetailLogic }) {
  const d = detail.state.data;
  return (
    <>
      <FormText title="设备名称：" value={d?.equipmentName ?? ''} textAlign="right" />
      <FormText title="设备编号：" value={d?.equipmentNumber ?? ''} textAlign="right" />
      <FormPersonList
        title="设备负责人："
        persons={[{ userUrl: d?.principalUrl ?? '', name: d?.principalName ?? '' }]}
      />
      <FormText title="设备位置：" value={d?.faultLocationName ?? ''} textAlign="right" />
    </>
  );
}

/**
 * Subscribes so that the picked unit's name appears once `setDelegatedUnit` notifies. A picked
 * unit lacking an id or name is stored with 0 or an empty string.
 */
function DelegatedUnitRow({ logic }: { logic: RepairTaskExecuteLogic }) {
  useStore(logic);
  return (
    <PickerRow
      look="field"
      title="委派单位："
      isRequired
      value={logic.state.delegatedUnit?.name}
      placeholder=""
      valueColor="var(--app-text-primary)"
      before={blurField}
      open={pushWorkDelegateUnitPage}
      onPicked={(unit) => logic.setDelegatedUnit({ id: unit.id ?? 0, name: unit.name ?? '' })}
    />
  );
}

/**
 * Not subscribed to the form, so a notification does not by itself redraw the field under the
 * user's typing. Switching outsourcing off unmounts this row; switching it on again takes the
 * initial text anew from the cost the state holds then.
 */
function CostRow({ logic }: { logic: RepairTaskExecuteLogic }) {
  // The stored cost as the row appears; what is typed then stays as typed.
  const [initial] = useState(() => costText(logic.state.estimatedCost));
  return (
    <FormRow
      title="预计费用："
      isRequired={false}
      showArrow={false}
      titleWidth={115}
      child={FormRowView.textField((text) => logic.setEstimatedCostText(text), '请输入费用', {
        defalutText: initial,
        keyboardType: 'decimal',
      })}
    />
  );
}

function ImageGrid({ logic }: { logic: RepairTaskExecuteLogic }) {
  useStore(logic);
  const { state } = logic;
  // Earlier photos without an address are dropped, so the grid gets no empty image. New photos are
  // held separately in `imageList`.
  const urls = (state.networkImageList ?? []).map((e) => e.url ?? '').filter((u) => u !== '');
  return (
    <FormColumn
      title="上传图片"
      isRequired={false}
      child={FormRowView.selectImageView(
        state.imageList,
        (_urls, photos) => logic.updateImageList(photos),
        (photos) => logic.updateImageList(photos),
        // The record carries only new photos: removing an earlier one could only hide it.
        { networkList: urls, networkRemovable: false },
      )}
    />
  );
}

/**
 * Lays out the form from top to bottom. The outsourcing switch decides whether the four rows
 * beneath it are mounted. The two text areas assign straight to the state on each change, whereas
 * the switch, unit, cost and photos go through methods of the controller.
 */
function ListView({ logic, detail }: { logic: RepairTaskExecuteLogic; detail: RepairTaskDetailLogic }) {
  useStore(logic);
  const { state } = logic;
  return (
    <div className={styles.scroll}>
      <TopView logic={logic} detail={detail} />
      <DeviceView detail={detail} />
      <div className={styles.band} />
      <FormTextBgColor title="处理记录" value="" textAlign="left" backgroundColor="var(--app-surface)" />
      <div className={styles.band} />
      <FormSelectedRow
        title="是否委外维修："
        value={state.outsourcingOrNot ? '是' : '否'}
        onTap={() => {
          // The tap may add or remove rows, so the keyboard is put away first.
          blurField();
          logic.updateOutsourcingOrNot(!state.outsourcingOrNot);
        }}
      />
      {state.outsourcingOrNot && (
        <>
          <DelegatedUnitRow logic={logic} />
          <CostRow logic={logic} />
          <FormSelectedRow
            title="委外费用："
            value="前往申请"
            onTap={() => {
              // The cost page opens over this one, so the field gives up focus before the push. A
              // form without a task id passes 0.
              blurField();
              void pushMaintainOutsourcingCost(state.taskId ?? 0);
            }}
          />
          <FormInputTextView
            title="委外说明："
            maxLines={4}
            isRequired={false}
            initialText={state.delegationInstructions ?? ''}
            onChanged={(text) => (state.delegationInstructions = text)}
          />
        </>
      )}
      <FormInputTextView
        title="维修说明："
        maxLines={4}
        isRequired={false}
        initialText={state.maintenanceRecord ?? ''}
        onChanged={(text) => (state.maintenanceRecord = text)}
      />
      <ImageGrid logic={logic} />
    </div>
  );
}

/**
 * Subscribed on its own so the button follows `write.busy`: it is disabled while a submission
 * runs, which keeps a second tap from starting another.
 */
function SubmitBar({ logic }: { logic: RepairTaskExecuteLogic }) {
  useStore(logic);
  return (
    <div className={styles.submit}>
      {createButton(ColorTool.mainColor, () => void logic.onSubmitTap(), '提交', {
        disabled: logic.write.busy,
      })}
    </div>
  );
}

/** 维修任务: the execution record of the order open in the detail page beneath. */
export default function RepairTaskDetailExecute() {
  // The hooks below depend on this order: the detail must be found before the form controller can
  // be filled from it, and the fill must happen before `ListView` renders, because its fields take
  // their initial text from the filled state.
  const detail = useOpeningDetail();
  const logic = useController(RepairTaskExecuteLogic, { create: () => new RepairTaskExecuteLogic() });
  useStore(detail ?? NO_DETAIL);
  // Filled from the order once, as the page opens.
  useState(() => logic.fillFrom(detail?.state.data));
  // The page's status is the detail's own, so a reload there shows here as well.
  const status = detail ? detail.state.pageStatus : PageStatus.noData;
  // Retry reloads the order through the detail's controller, which this form shares with the page
  // beneath; without a detail it does nothing.
  const reload = () => void detail?.loadData();
  return (
    <Page title="维修任务">
      <div className={styles.page}>
        <LoadingView status={status} onRetry={reload} onNetworkRetry={reload}>
          {detail && (
            <div className={styles.column}>
              <ListView logic={logic} detail={detail} />
              <SubmitBar logic={logic} />
            </div>
          )}
        </LoadingView>
      </div>
    </Page>
  );
}
