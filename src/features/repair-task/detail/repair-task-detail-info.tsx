/*
 * Lays out one repair order as a column of labelled, read-only rows, all derived from the `data`
 * prop; nothing is fetched or stored here. The detail page shows it above the action row, and the
 * tabbed view shows it as its default tab. Absent values either leave a blank or a "无" in their
 * row or remove the row, and outsourcing rows appear for outsourced orders alone.
 */
import type { RepairTaskDetailData } from '@/core/model/repair-task-detail-entity';
import { decimalText } from '@/widgets/work-order/cost-table';
import { FormImagePreviewView } from '@/widgets/form-photos';
import { FormSelectedRow, FormText, FormTextView } from '@/widgets/form-rows';
import { FormPersonList } from '@/widgets/form-select-person';
import { repairTaskStatus } from '../repair-task-status';
import { millisText } from './repair-task-flow';
import styles from './repair-task-detail.module.css';

/**
 * Written as a type guard so the code after `present(x) &&` may use `x` without a null check. It
 * tests for null and undefined, not truthiness: an `equipmentId` of 0 or an empty
 * `maintenanceRecord` still gets its row.
 */
const present = <T,>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/** The order's information rows; `onDeviceTap` opens the reported device. */
export function RepairTaskDetailInfo(props: { data: RepairTaskDetailData | undefined; onDeviceTap: () => void }) {
  // With no order every field reads as undefined, so the rows below need no check of `data`
  // itself.
  const d = props.data ?? {};
  const status = repairTaskStatus(d.taskState, d.selfTestMark, d.handover?.handoverStatus);
  // Null and undefined count as not outsourced, the same test that decides on the 费用明细 tab.
  const outsourced = d.outsourcingOrNot === true;
  const text = (title: string, value: string | null | undefined, valueColor?: string) => (
    <FormText title={title} value={value ?? ''} textAlign="right" valueColor={valueColor} />
  );
  return (
    <div className={styles.info} data-testid="repair-task-info">
      {text('报修单号：', d.taskNumber)}
      {text('发起时间：', millisText(d.creationTime))}
      {text('计划开始时间：', millisText(d.plannedStartTime))}
      {text('计划结束时间：', millisText(d.plannedEndTime))}
      {text('实际开始时间：', millisText(d.actualStartTime))}
      {text('实际结束时间：', millisText(d.actualEndTime))}
      <FormPersonList title="报修人：" persons={[{ userUrl: d.creationUserUrl ?? '', name: d.creationName ?? '' }]} />
      {text('任务状态：', status.text, status.color)}
      {text('故障等级：', d.taskGradeName)}
      {text('报修类型：', d.taskTypeName)}
      {present(d.equipmentId) && (
        <FormSelectedRow title="报修设备：" value={d.equipmentName ?? ''} onTap={props.onDeviceTap} />
      )}
      {present(d.equipmentNumber) && text('设备编号：', d.equipmentNumber)}
      <FormPersonList title="负责人：" persons={[{ userUrl: d.principalUrl ?? '', name: d.principalName ?? '' }]} />
      <FormPersonList
        title="处理人："
        persons={(d.mdrList ?? []).map((m) => ({ userUrl: m.userUrl ?? '', name: m.userName ?? '' }))}
      />
      {outsourced && text('委派单位：', d.appointedUnitName)}
      {outsourced && text('预计费用(未税)：', `${decimalText(d.estimatedCost)}元`)}
      {outsourced && <FormTextView title="委外说明：" value={d.delegationInstructions ?? '无'} />}
      <FormTextView title="故障描述：" value={d.taskDescribe ?? '无'} />
      {present(d.taskEnclosurs) && (
        <FormImagePreviewView title="故障描述附件：" urls={d.taskEnclosurs.map((e) => e.url ?? '')} />
      )}
      {present(d.maintenanceRecord) && <FormTextView title="维修记录：" value={d.maintenanceRecord} />}
      {present(d.recordEnclosurs) && (
        <FormImagePreviewView title="维修记录附件：" urls={d.recordEnclosurs.map((e) => e.url ?? '')} />
      )}
    </div>
  );
}
