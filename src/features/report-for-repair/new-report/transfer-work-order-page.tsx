/*
 * Renders the new-report form as a column of rows that share one controller, the logic object,
 * passed to each as a prop. Choice rows subscribe to it with useStore: a pick calls a method of
 * the logic, which changes the state and notifies, and the row draws again from the state. Text
 * rows work the other way: they seed their field from the state when they mount, then write each
 * edit back without a redraw. The page starts the loading of applicant and dictionaries, and the
 * submit button hands over to the logic, which validates, uploads and sends.
 */
import { useEffect, useState } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { pushSearchFiltrateDeviceList } from '@/features/maintain-task/maintain-task-navigation';
import {
  OutsourcingCostInputModel,
  OutsourcingCostType,
  pushOutsourcingCostListPage,
  pushWorkDelegateUnitPage,
} from '@/features/work/work-navigation';
import { FormRowView, type PopMenuItem } from '@/widgets/form-row-view';
import { FormColumn, FormInputTextView, FormRow, FormSelectedRow } from '@/widgets/form-rows';
import { Page } from '@/widgets/page';
import { PickerRow } from '@/widgets/work-order/picker-row';
import { TransferWorkOrderLogic, estimateText } from './transfer-work-order-logic';
import styles from './transfer-work-order-page.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

// The palette's grey is too light for the chosen device's name: the text grey reads.
const GREY = 'var(--app-text-grey)';

/**
 * The value passes through untouched because the logic finds the chosen record by comparing it
 * with the record's id as text; just the label gets the styled span.
 */
const menu = (items: readonly PopMenuItem[]) =>
  items.map((m) => ({ value: m.value, child: <span className={styles.menuLabel}>{m.child}</span> }));

/**
 * The instanceof test covers a null activeElement and focused elements that are not HTML elements,
 * such as SVG ones.
 */
const blurFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

type RowProps = { logic: TransferWorkOrderLogic };

/**
 * The capture handler runs before the click reaches the menu button, so a grade dictionary whose
 * request failed is asked for again as the menu is tapped. The retry does nothing unless the last
 * request failed; when the reply comes, the logic notifies and this row draws the new items.
 */
function GradeRow({ logic }: RowProps) {
  useStore(logic);
  const s = logic.state;
  return (
    <div onClickCapture={() => logic.retryFailedDictionary('grade')}>
      <FormRow
        title="故障等级："
        isRequired
        showArrow
        child={FormRowView.popButton(
          menu(s.repairsGradeItems),
          s.repairsGrade?.name ?? '请选择',
          (v) => void logic.chooseRepairsGrade(v),
        )}
      />
    </div>
  );
}

/**
 * The menu has no items until a grade has been chosen and its processes have arrived. Choosing
 * another grade swaps the name shown for the process remembered for that grade, or for the
 * placeholder when there is none.
 */
function ProcessRow({ logic }: RowProps) {
  useStore(logic);
  const s = logic.state;
  return (
    <FormRow
      title="验收流程："
      isRequired
      showArrow
      child={FormRowView.popButton(menu(s.processItems), s.process?.name ?? '请先选择故障等级', (v) =>
        logic.chooseProcess(v),
      )}
    />
  );
}

function TypeRow({ logic }: RowProps) {
  useStore(logic);
  const s = logic.state;
  return (
    <div onClickCapture={() => logic.retryFailedDictionary('type')}>
      <FormRow
        title="报修类型："
        isRequired
        showArrow
        child={FormRowView.popButton(menu(s.repairTypeItems), s.repairType?.name ?? '请选择', (v) =>
          logic.chooseRepairType(v),
        )}
      />
    </div>
  );
}

/**
 * Optional: firstMissing does not check it, and without a pick the order carries equipmentId null.
 * A picked device without an id is stored with id 0, which is sent as 0, not null.
 */
function DeviceRow({ logic }: RowProps) {
  useStore(logic);
  return (
    <PickerRow
      look="field"
      title="报修设备："
      value={logic.state.deviceInfo?.name}
      valueColor={GREY}
      open={pushSearchFiltrateDeviceList}
      onPicked={(device) => logic.updateDeviceInfo(device.id, device.name)}
    />
  );
}

function PersonRow({ logic }: RowProps) {
  useStore(logic);
  return (
    <FormRow title="申请人：" isRequired showArrow={false} child={FormRowView.text(logic.state.person?.name ?? '')} />
  );
}

function UnitRow({ logic }: RowProps) {
  useStore(logic);
  return (
    <PickerRow
      look="field"
      title="委外单位："
      isRequired
      value={logic.state.outsourcingUnit?.name}
      valueColor="var(--app-text-strong)"
      placeholderColor={GREY}
      open={pushWorkDelegateUnitPage}
      onPicked={(unit) => logic.updateOutsourcingUnit(unit.id, unit.name)}
    />
  );
}

/**
 * Has no useStore, since setEstimate does not notify and the field holds its own text. Typing
 * "12." stores 12, typing "abc" keeps the previous number, and clearing the field stores
 * undefined. If the row is removed and mounted again, the stored 12 comes back as "12.0".
 */
function EstimateRow({ logic }: RowProps) {
  // The field starts from the value it had; typing is its own from then on.
  const [initial] = useState(() => estimateText(logic.state.estimatedCost));
  return (
    <FormRow
      title="预计费用："
      titleWidth={115}
      isRequired={false}
      showArrow={false}
      child={FormRowView.textField((t) => logic.setEstimate(t), '请输入费用', {
        defalutText: initial,
        keyboardType: 'decimal',
      })}
    />
  );
}

/**
 * Edits go straight into the state without a notify, as no other row shows them. The lazy initial
 * value brings the text back when outsourcing is switched off and on again.
 */
function InstructionsRow({ logic }: RowProps) {
  const [initial] = useState(() => logic.state.delegationInstructions ?? '');
  return (
    <FormInputTextView
      title="委外说明："
      maxLines={4}
      isRequired={false}
      initialText={initial}
      onChanged={(t) => (logic.state.delegationInstructions = t)}
    />
  );
}

/**
 * Subscribes so that the count in its label follows the stored lines: none shows the invitation to
 * apply, three show "已添加(3)".
 */
function CostRow({ logic }: RowProps) {
  useStore(logic);
  const lines = logic.state.expenses;
  const open = async () => {
    blurFocus();
    // The editor gets a copy of the array, so adding or removing lines there leaves the form's
    // list alone until a result comes back. The copy is shallow: the line objects themselves are
    // shared.
    const edited = await pushOutsourcingCostListPage(
      new OutsourcingCostInputModel([...lines], OutsourcingCostType.localData, undefined, true),
    );
    // Leaving without a result keeps the old lines. An empty array is truthy, so a result with
    // every line removed is still stored.
    if (edited) logic.updateOutsourcingCost(edited);
  };
  return (
    <FormSelectedRow
      title="委外费用："
      value={lines.length === 0 ? '前往申请' : `已添加(${lines.length})`}
      valueColor={ThemeColor.success}
      onTap={() => void open()}
    />
  );
}

/**
 * The text stays undefined until the first edit; the check before sending refuses both undefined
 * and an emptied field.
 */
function DescribeRow({ logic }: RowProps) {
  const [initial] = useState(() => logic.state.taskDescribe);
  return (
    <FormColumn
      title="故障描述："
      isRequired
      child={FormRowView.inputTextView((t) => logic.setTaskDescribe(t), initial)}
    />
  );
}

function ImpactRow({ logic }: RowProps) {
  const [initial] = useState(() => logic.state.impactStatement);
  return (
    <FormColumn
      title="影响说明："
      isRequired={false}
      child={FormRowView.inputTextView((t) => (logic.state.impactStatement = t), initial)}
    />
  );
}

/**
 * Both callbacks replace the whole stored list with the one they receive, so each must be given
 * the complete selection and not just the photos added.
 */
function PhotoRow({ logic }: RowProps) {
  useStore(logic);
  const photos = logic.state.imageList ?? [];
  return (
    <FormColumn
      title="上传图片："
      isRequired={false}
      child={FormRowView.selectImageView(
        photos,
        (_n, assets) => logic.selectImageList(assets),
        (assets) => logic.selectImageList(assets),
      )}
    />
  );
}

/**
 * Switching off unmounts the four rows but leaves their values in the state; newRepairBody then
 * omits them from the order. Switching on again mounts the rows afresh, and they pick up the kept
 * values.
 */
function OutsourcingRows({ logic }: RowProps) {
  useStore(logic);
  const on = logic.state.outsourcingOrNot;
  return (
    <>
      <FormSelectedRow
        title="是否委外维修："
        value={on ? '是' : '否'}
        onTap={() => {
          // Focus is dropped first because the toggle may remove the very field that has it.
          blurFocus();
          logic.updateOutsourcingOrNot();
        }}
      />
      {on && (
        <>
          <UnitRow logic={logic} />
          <EstimateRow logic={logic} />
          <InstructionsRow logic={logic} />
          <CostRow logic={logic} />
        </>
      )}
    </>
  );
}

/**
 * The disabled flag is read at render time. A second tap that arrives before the redraw is still
 * harmless, because onSaveTap returns at once while a submission is busy.
 */
function SubmitButton({ logic }: RowProps) {
  useStore(logic);
  return (
    <div className={styles.submit}>
      <button
        type="button"
        className={styles.submitButton}
        style={{ background: 'var(--app-primary)' }}
        disabled={logic.submitting}
        onClick={() => void logic.onSaveTap()}
      >
        提交
      </button>
    </div>
  );
}

/** 发起报修: files a repair report; closes with "" once the platform has it. */
export default function TransferWorkOrderPage() {
  const entry = useRouteEntry();
  // The route entry's key is the tag, so the controller belongs to one opening of the page and a
  // form opened later does not take over its values.
  const logic = useController(TransferWorkOrderLogic, {
    tag: entry?.key,
    create: () => new TransferWorkOrderLogic(),
  });
  // Runs again just when the controller instance changes. start returns nothing, as React requires
  // of an effect that has no cleanup.
  useEffect(() => logic.start(), [logic]);
  // The status passed below is the constant idle, so the two required retry callbacks have no work
  // to do.
  const nothing = () => {};
  return (
    <Page title="发起报修">
      <LoadingView status={PageStatus.idle} onRetry={nothing} onNetworkRetry={nothing}>
        <div className={styles.page}>
          <div className={styles.scroll}>
            <FormRow
              title="报修单号："
              isRequired={false}
              showArrow={false}
              // The platform numbers the order: what is typed here is never sent.
              child={FormRowView.textField(() => {}, '自动生成可编辑')}
            />
            <GradeRow logic={logic} />
            <ProcessRow logic={logic} />
            <TypeRow logic={logic} />
            <DeviceRow logic={logic} />
            <PersonRow logic={logic} />
            <OutsourcingRows logic={logic} />
            <DescribeRow logic={logic} />
            <ImpactRow logic={logic} />
            <PhotoRow logic={logic} />
          </div>
          <SubmitButton logic={logic} />
        </div>
      </LoadingView>
    </Page>
  );
}
