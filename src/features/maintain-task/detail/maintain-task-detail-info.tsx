/*
 * Renders a task's information rows under a pull-down that reloads them. The page component
 * subscribes to the controller and hands its current detailData to the rows; a pull calls
 * requestDetail, whose notify brings the new data back through the same path. The code keeps no
 * state of its own: the status text and the device list are worked out from the task passed in,
 * and before the first load the rows render from an empty object.
 */
import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import { epochMillisText } from '@/core/model/maintain-task-flow';
import { useStore } from '@/core/state/store';
import { addRefreshModule } from '@/core/list/refresh-module';
import { StatusToStringTool, type StatusToStringModel } from '@/core/ui/status-to-string-tool';
import { FormImagePreviewView } from '@/widgets/form-photos';
import { FormSelectedRow, FormText, FormTextView } from '@/widgets/form-rows';
import { FormPersonList } from '@/widgets/form-select-person';
import { decimalText } from '@/widgets/work-order/cost-table';
import { pushMaintainStandardRelation } from '../maintain-task-navigation';
import type { MaintainTaskDetailLogic } from './maintain-task-detail-logic';
import styles from './maintain-task-detail.module.css';

/**
 * Tests for null and undefined only, so 0, false and '' count as present where a truthiness test
 * would drop them; a maintenance record of '' therefore still gets its row.
 */
const present = <T,>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/** The task's state as the detail shows it: never overtime here, with the hand-over and self-test texts. */
export function maintainTaskDetailStatus(d: MaintainTaskDetailData): StatusToStringModel {
  // A missing state becomes -1, which cannot match the state 7 check below. Number() lets that
  // strict comparison work for a bigint as well.
  const state = present(d.taskState) ? Number(d.taskState) : -1;
  const status = StatusToStringTool.maintainTaskStatus(false, state);
  let text = status.text;
  // Only the text is replaced; the colour stays that of the plain state. The later check wins:
  // state 7 with handoverStatus 1 and selfTestMark true reads 自验完成, not 待确定.
  if (present(d.handoverStatus) && Number(d.handoverStatus) === 1) text = '待确定';
  if (state === 7 && d.selfTestMark === true) text = '自验完成';
  return { text, color: status.color };
}

/** 养护设备: the standards of the task's devices, when the first device names itself. */
export function openTaskDevices(d: MaintainTaskDetailData): void {
  const devices = d.deviceBOS ?? [];
  // The length is tested first because devices[0] is undefined for an empty list. Only the first
  // device needs an id; the whole list is passed on, including later devices without one.
  if (devices.length === 0 || !present(devices[0].deviceId)) return;
  void pushMaintainStandardRelation({ deviceBOS: devices, source: 'task' });
}

/** The task's information rows, top to bottom. */
export function MaintainTaskDetailInfoRows(props: { data: MaintainTaskDetailData | undefined }) {
  const d = props.data ?? {};
  const status = maintainTaskDetailStatus(d);
  // Null or a missing value counts as not outsourced, which hides the unit, cost and instruction
  // rows together.
  const outsourced = d.outsourcingOrNot === true;
  const text = (title: string, value: string | null | undefined, valueColor?: string) => (
    <FormText title={title} value={value ?? ''} textAlign="end" valueColor={valueColor} />
  );
  return (
    <div className={styles.info} data-testid="maintain-task-info">
      {text('任务编号：', d.taskNumber)}
      {text('任务状态：', status.text, status.color)}
      {text('养护类型：', d.taskTypeName)}
      {text('计划来源：', d.taskName)}
      <FormSelectedRow title="养护设备：" value={String(d.deviceBOS?.length ?? 0)} onTap={() => openTaskDevices(d)} />
      <FormPersonList title="负责人：" persons={[{ userUrl: d.principalUrl ?? '', name: d.principalName ?? '' }]} />
      <FormPersonList
        title="处理人："
        persons={(d.mdrList ?? []).map((m) => ({ userUrl: m.userUrl ?? '', name: m.userName ?? '' }))}
      />
      {text('计划开始时间：', epochMillisText(d.plannedStartTime))}
      {text('计划结束时间：', epochMillisText(d.plannedEndTime))}
      {text('实际开始时间：', epochMillisText(d.actualStartTime))}
      {text('实际结束时间：', epochMillisText(d.actualEndTime))}
      {outsourced && text('委派单位：', d.appointedUnitName)}
      {outsourced && text('预计费用(未税)：', `${decimalText(d.estimatedCost)}元`)}
      {outsourced && <FormTextView title="委外说明：" value={d.delegationInstructions ?? '无'} />}
      <FormTextView title="养护说明：" value={d.taskDescribe ?? '无'} />
      {present(d.maintenanceRecord) && <FormTextView title="养护记录：" value={d.maintenanceRecord} />}
      {present(d.taskEnclosurs) && (
        <FormImagePreviewView title="附件：" urls={d.taskEnclosurs.map((e) => e.url ?? '')} />
      )}
    </div>
  );
}

/**
 * The information view of the detail: the rows under a pull-down that reloads the task. Inside the
 * tab set and filling the page it has a pull-down of its own.
 */
export function MaintainTaskDetailPage(props: { logic: MaintainTaskDetailLogic; inTab: boolean }) {
  const { logic, inTab } = props;
  // The controller changes its state object in place, so the props stay the same after a reload;
  // this subscription is what makes the new task appear.
  useStore(logic);
  const { state } = logic;
  // The page in the tab set and the one outside it use separate refresh controllers. requestDetail
  // settles both, so whichever header is refreshing ends, on a failed load too.
  return (
    <div className={styles.infoScroll}>
      {addRefreshModule(
        <MaintainTaskDetailInfoRows data={state.detailData} />,
        () => logic.requestDetail(),
        inTab ? state.tabRefreshController : state.refreshController,
      )}
    </div>
  );
}
