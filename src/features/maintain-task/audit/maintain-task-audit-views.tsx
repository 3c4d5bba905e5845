/*
 * Draws the record and postponement tabs of the audit page. Both read from the same logic object:
 * the first shows the detail it already holds, while the second makes it load a paged list for the
 * task. A pull-down on the first tab calls `requestDetail`, and a changed `loadCount` makes the
 * second tab load its list again. Missing values become empty texts or fallbacks, so a sparse
 * reply still renders.
 */
import type { Int } from '@/core/json';
import { useEffect } from 'react';
import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import { epochMillisText } from '@/core/model/maintain-task-flow';
import { useStore } from '@/core/state/store';
import { addRefreshModule } from '@/core/list/refresh-module';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { pushDeviceDetail, SupervisoryControlDetailParameter } from '@/features/device-detail/device-detail-navigation';
import { FormSelectedRow, FormText, FormTextView } from '@/widgets/form-rows';
import { FormPersonList } from '@/widgets/form-select-person';
import type { MaintainTaskAuditData } from './maintain-task-audit-entity';
import type { MaintainTaskAuditLogic } from './maintain-task-audit-logic';
import styles from './maintain-task-audit.module.css';

/** 设备: the first device's detail; without a device (or its id) the tap does nothing. */
function openFirstDevice(task: MaintainTaskDetailData): void {
  // Covers a missing list, an empty list and a device without an id in one read.
  const id = task.deviceBOS?.[0]?.deviceId;
  // Compared with undefined and null rather than tested for truth, so an id of 0 would still open
  // the detail.
  if (id === undefined || id === null) return;
  void pushDeviceDetail(new SupervisoryControlDetailParameter(id));
}

/** 任务记录: the task's facts under a pull-down that reloads the request. */
export function MaintainTaskAuditInfoView({ logic }: { logic: MaintainTaskAuditLogic }) {
  // Redraws this tab when the logic notifies, for instance after a reload replaces the detail.
  useStore(logic);
  const detail = logic.state.detail;
  // The empty object lets the rows below read their fields without a check for each: no task gives
  // blank texts, a device count of 0 and 无 as the description.
  const task: MaintainTaskDetailData = detail?.taskBO ?? {};
  // An undefined state is looked up as -1, while a present one is converted to a number first.
  const status = StatusToStringTool.maintainTaskStatus(
    false,
    task.taskState === undefined ? -1 : Number(task.taskState),
  );
  // Shared shape of the plain text rows; an undefined value shows as blank.
  const text = (title: string, value: string | undefined, color?: string) => (
    <FormText title={title} value={value ?? ''} textAlign="right" valueColor={color} />
  );
  const rows = (
    <div className={styles.info} data-testid="audit-info">
      {text('任务编号：', detail?.taskNumber)}
      {text('任务状态：', status.text, status.color)}
      {text('任务类型：', task.taskTypeName)}
      {text('计划来源：', task.taskName)}
      <FormSelectedRow title="设备：" value={String(task.deviceBOS?.length ?? 0)} onTap={() => openFirstDevice(task)} />
      <FormPersonList
        title="负责人："
        persons={[{ userUrl: task.principalUrl ?? '', name: task.principalName ?? '' }]}
      />
      <FormPersonList
        title="处理人："
        persons={(task.mdrList ?? []).map((m) => ({ userUrl: m.userUrl ?? '', name: m.userName ?? '' }))}
      />
      {text('计划开始时间：', epochMillisText(task.plannedStartTime))}
      {text('计划结束时间：', epochMillisText(task.plannedEndTime))}
      {text('实际开始时间：', epochMillisText(task.actualStartTime))}
      {text('实际结束时间：', epochMillisText(task.actualEndTime))}
      <FormTextView title="任务说明：" value={task.taskDescribe ?? '无'} />
    </div>
  );
  // The pull-down is handed the promise of `requestDetail`, and its controller lives in the state,
  // so it outlasts a redraw.
  return (
    <div className={styles.fill}>
      {addRefreshModule(rows, () => logic.requestDetail(), logic.state.infoRefreshController)}
    </div>
  );
}

/** One postponement request: the end before and after, and its state. */
export function PostponeRecordView({ record }: { record: MaintainTaskAuditData }) {
  // Same convention as the task's status: a request without a state is looked up as -1.
  const status = StatusToStringTool.approveStatus(record.state === undefined ? -1 : Number(record.state));
  return (
    <div className={styles.record} data-testid="postpone-record">
      <div className={styles.recordTimes}>
        <span>原结束时间：{epochMillisText(record.taskEndTime)}</span>
        <span>延期至：{epochMillisText(record.delayTime)}</span>
      </div>
      <span className={styles.recordStatus} style={{ color: status.color }} data-testid="postpone-status">
        {status.text}
      </span>
    </div>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: row 2 with id 15 gives "2-15", and
 * without an id "2-". A row that changes position therefore changes its key.
 */
const recordKey = (r: MaintainTaskAuditData, i: number) => `${i}-${String(r.id ?? '')}`;

/** 延期记录: the task's postponement requests, from page 1 each time the tab shows or the request reloads. */
export function MaintainTaskPostponeRecord(props: { logic: MaintainTaskAuditLogic; taskId: Int; loadCount: number }) {
  const { logic, taskId, loadCount } = props;
  const records = usePagedList(logic.records);
  // `loadCount` is not used in the body; it is a dependency so that a new count starts the list
  // again. Without it, a reload for the same task would leave the old records on screen.
  useEffect(() => {
    void logic.loadData(taskId);
  }, [logic, taskId, loadCount]);
  // Repeats the same load as the effect, for the same task.
  const retry = () => void logic.loadData(taskId);
  return (
    <div className={styles.recordTab}>
      <ViewStateListView
        model={records}
        onRetry={retry}
        frame={(rows) => <div className={styles.fill}>{rows}</div>}
        estimateRowHeight={50}
        itemKey={recordKey}
        listProps={{ className: styles.records }}
        renderItem={(r: MaintainTaskAuditData) => <PostponeRecordView record={r} />}
      />
    </div>
  );
}
