/*
 * Shows the form for a task's execution record, with shortcuts to its first device above it. The
 * page finds the logic of the detail page beneath and seeds its own controller from the data held
 * there. Edits go into that controller's state, some through methods that notify and some written
 * directly, and the submit button sends what has gathered. An accepted record restarts the
 * detail's cost table and then closes this page with a result.
 */
import { useState, type MouseEvent } from 'react';
import { log } from '@/core/logger';
import { useRouteArguments, useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { createButton } from '@/core/ui/button';
import { ColorTool } from '@/core/ui/color-tool';
import { showToast } from '@/core/feedback/load-adapter';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { pushWorkDelegateUnitPage } from '@/features/work/work-navigation';
import { FormColumn, FormInputTextView, FormRow, FormSelectedRow, FormText } from '@/widgets/form-rows';
import { FormRowView } from '@/widgets/form-row-view';
import { MapsSheet } from '@/widgets/map-navigation/maps-sheet';
import { Page } from '@/widgets/page';
import { PickerRow } from '@/widgets/work-order/picker-row';
import { pushScanCode } from '@/widgets/scan-code/scan-code-navigation';
import { findMaintainTaskDetailLogic } from '../detail/maintain-task-detail-logic';
import { pushMaintainOutsourcingCost, readMaintainContinuingTaskArgs } from '../maintain-task-navigation';
import {
  DIRECTIONS_FALLBACK,
  MaintainContinuingTaskLogic,
  NO_COORDINATES,
  deviceDestination,
  firstDeviceId,
} from './maintain-continuing-task-logic';
import styles from './maintain-continuing-task-page.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const TITLE = '养护任务';

/**
 * Blurring the focused field is what puts the on-screen keyboard away. The check skips a null
 * active element and elements that are not HTML ones.
 */
const hideKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * "养护任务": the execution record of the task shown by the detail page beneath, which it
 * reads and never fetches. Closes with 1 after a record the platform took.
 */
export default function MaintainContinuingTaskPage() {
  const raw = useRouteArguments<unknown>();
  // Looked up once, on the first render, so the form stays tied to the same detail for as long as
  // it is open. Arguments that cannot be read or a tag that matches nothing lead to the error view
  // below.
  const [detail] = useState(() => findMaintainTaskDetailLogic(readMaintainContinuingTaskArgs(raw)?.detailTag));
  if (!detail) {
    return (
      <Page title={TITLE}>
        <LoadingView status={PageStatus.error} onRetry={() => {}} onNetworkRetry={() => {}} />
      </Page>
    );
  }
  // A separate component because its hooks need a detail, and hooks may not be called after a
  // conditional return.
  return <MaintainContinuingTaskBody detail={detail} />;
}

function MaintainContinuingTaskBody({
  detail,
}: {
  detail: NonNullable<ReturnType<typeof findMaintainTaskDetailLogic>>;
}) {
  const entry = useRouteEntry();
  const logic = useController(MaintainContinuingTaskLogic, {
    tag: entry?.key,
    // The form is filled when the controller is created. A later change of the detail's data does
    // not overwrite what has been typed.
    create: () => new MaintainContinuingTaskLogic(detail.state.detailData),
  });
  useStore(logic);
  // The callback runs once the platform has accepted the record; after a refusal or a failed
  // upload the page stays open with its entries.
  const onSubmitTap = () =>
    logic.submit(() => {
      // The detail's cost table starts again from page 1; the detail reloads itself on return.
      if (!detail.closed) void detail.loadData();
      // Comes after the reload has been started but does not wait for it, so a slow list does not
      // keep the form open.
      logic.write.close(1);
    });

  // A tap on the form's background drops the focus. A tap inside an input or textarea is let
  // through, or the field would lose the focus it has just gained.
  const dropFocus = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    hideKeyboard();
  };

  return (
    <Page title={TITLE}>
      <div className={styles.body} onClick={dropFocus}>
        <div className={styles.rows}>
          <TopView logic={logic} />
          <FormText title="处理记录" value="" textAlign="left" />
          <ListView logic={logic} />
        </div>
        <div className={styles.submit}>
          {createButton(ColorTool.buttonBackgroundColor, () => void onSubmitTap(), '提交', {
            disabled: logic.isSubmitting,
          })}
        </div>
      </div>
    </Page>
  );
}

function TopViewItem(props: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.topItem} onClick={props.onTap}>
      <img className={styles.topIcon} src={props.icon} alt="" />
      <span className={styles.topTitle}>{props.title}</span>
    </button>
  );
}

/** 二维码 / 路线 / 设备台账: shortcuts to the task's first device. */
function TopView({ logic }: { logic: MaintainContinuingTaskLogic }) {
  // The task given to the constructor, not the edited state, so the shortcuts do not depend on the
  // form.
  const { task } = logic;
  const scan = async () => {
    const code = await pushScanCode();
    // A scan closed without a code looks nothing up.
    if (code === undefined) return;
    // The lookup falls back to a fixed text when it has no name or message, so there is something
    // to show in every case.
    showToast(await logic.requestDeviceDetailToUniqueCode(code));
  };
  const directions = () => {
    const destination = deviceDestination(task);
    // Checked before the sheet opens, so nobody picks a map application for a device without a
    // position.
    if (!destination) return showToast(NO_COORDINATES);
    // Two failures are caught apart: the inner one belongs to starting directions in the chosen
    // application, the outer one to showing the sheet. Both are logged without a message to the
    // user.
    MapsSheet.show(
      (map) => void MapsSheet.startDirections(map, destination, DIRECTIONS_FALLBACK).catch((e) => log('导航失败: ', e)),
    ).catch((e) => log('地图应用列表失败: ', e));
  };
  const ledger = () => {
    const id = firstDeviceId(task);
    // Without an id the tap does nothing. The comparison with undefined lets an id of 0 through.
    if (id !== undefined) void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
  };
  return (
    <div className={styles.top}>
      <TopViewItem icon="/assets/images/tow_code.png" title="二维码" onTap={() => void scan()} />
      <TopViewItem icon="/assets/images/device_path.png" title="路线" onTap={directions} />
      <TopViewItem icon="/assets/images/equipment_ledger.png" title="设备台账" onTap={ledger} />
    </div>
  );
}

/**
 * Keeps the typed text in local state because `changeEstimatedCost` does not notify, so a redraw
 * has to come from `setText`.
 */
function CostField({ logic }: { logic: MaintainContinuingTaskLogic }) {
  // Starts from the kept text rather than the number, so an unfinished "12." comes back as typed
  // when the row is mounted again, though its cost is already 12.
  const [text, setText] = useState(logic.state.estimatedCostText);
  return (
    <input
      className={styles.costInput}
      inputMode="decimal"
      placeholder="请输入费用"
      aria-label="预计费用"
      value={text}
      onChange={(e) => {
        // On a refused text `setText` is skipped and React puts the old value back: typing "a"
        // after "12.5" leaves "12.5" in the field.
        if (logic.changeEstimatedCost(e.target.value)) setText(e.target.value);
      }}
    />
  );
}

function DelegatedUnitRow({ logic }: { logic: MaintainContinuingTaskLogic }) {
  // Redraws the row with the new name after `chooseDelegatedUnit` notifies.
  useStore(logic);
  return (
    <PickerRow
      look="line"
      title="委派单位："
      value={logic.state.delegatedUnit?.name}
      placeholder=""
      before={hideKeyboard}
      open={pushWorkDelegateUnitPage}
      isOpen={() => !logic.closed}
      onPicked={(unit) => logic.chooseDelegatedUnit(unit)}
    />
  );
}

function PhotoGrid({ logic }: { logic: MaintainContinuingTaskLogic }) {
  useStore(logic);
  const { state } = logic;
  // Photos without an address are left out, as there is nothing to display for them.
  const urls = (state.networkImageList ?? []).map((e) => e.url ?? '').filter((u) => u !== '');
  return (
    <FormColumn
      title="上传图片"
      isRequired={false}
      child={FormRowView.selectImageView(
        state.imageList,
        (networkList, assets) => {
          // The returned addresses are those still kept, and a task photo not among them leaves
          // the record. No list at all counts as an empty one, which drops all the task's photos.
          logic.updateNetworkImageList(networkList ?? []);
          // Newly picked photos are held apart from the task's own, since they must be uploaded
          // before the record is sent.
          logic.updateImageList(assets);
        },
        (assets) => logic.updateImageList(assets),
        { networkList: urls },
      )}
    />
  );
}

/** The form rows; the outsourcing rows show only with the flag on and keep their values meanwhile. */
function ListView({ logic }: { logic: MaintainContinuingTaskLogic }) {
  useStore(logic);
  // The two text areas below write straight into this state without notifying: typing does not
  // redraw the form, yet `submit` finds the latest text here.
  const { state, task } = logic;
  return (
    <>
      <FormSelectedRow
        title="是否委外维修："
        value={state.outsourcingOrNot ? '是' : '否'}
        onTap={() => {
          hideKeyboard();
          // The notification from this call is what swaps the outsourcing rows in or out.
          logic.updateOutsourcingOrNot(!state.outsourcingOrNot);
        }}
      />
      {/* The rows remount when the flag comes back on, starting from what the form kept. */}
      {state.outsourcingOrNot ? (
        <>
          <DelegatedUnitRow logic={logic} />
          <FormRow
            title="预计费用："
            titleWidth={115}
            isRequired={false}
            showArrow={false}
            child={<CostField logic={logic} />}
          />
          <FormSelectedRow
            title="委外费用："
            value="前往申请"
            valueColor={ThemeColor.success}
            onTap={() => {
              hideKeyboard();
              // Opens the cost application by task id, with 0 standing in when the task has none;
              // the form beneath keeps its entries.
              void pushMaintainOutsourcingCost(task?.id ?? 0);
            }}
          />
          <FormInputTextView
            title="委外说明："
            maxLines={4}
            isRequired={false}
            initialText={state.delegationInstructions}
            onChanged={(text) => (state.delegationInstructions = text)}
          />
        </>
      ) : (
        <div className={styles.gap} />
      )}
      <FormInputTextView
        title="养护记录："
        maxLines={4}
        isRequired={false}
        initialText={state.maintenanceRecord}
        onChanged={(text) => (state.maintenanceRecord = text)}
      />
      <PhotoGrid logic={logic} />
    </>
  );
}
