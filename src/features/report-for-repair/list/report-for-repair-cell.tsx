import type { ReactNode } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { timestampToString } from '@/core/ui/date';
import { StatusToStringTool, type StatusToStringModel } from '@/core/ui/status-to-string-tool';
import { WorkListCell } from '@/widgets/work-list-cell';
import styles from './report-for-repair.module.css';
import cell from '@/widgets/work-order/work-order-cell.module.css';
import shared from '@/widgets/work-order/state-tab-page.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/** A cell's text line and time: the shared look with this page's own rules beside it. */
const CONTENT = `${cell.line} ${styles.content}`;
const TIME = `${cell.time} ${styles.time}`;

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/** A time carried as epoch milliseconds in text; "--" for a text that is no whole number. */
export function reportTimeText(value: string | null | undefined): string {
  if (!present(value)) return '';
  const t = value.trim();
  return /^-?\d+$/.test(t) ? timestampToString(Number(t)) : '--';
}

/** The state badge of a report: the task-state table, state 4 always "已完成". */
export function reportStatus(taskState: number | bigint | null | undefined): StatusToStringModel {
  if (taskState === undefined || taskState === null) return { text: '', color: ThemeColor.surface };
  return StatusToStringTool.maintainTaskStatus(false, Number(taskState));
}

const line = (label: string, value: string | null | undefined, className = CONTENT) => (
  <span className={className}>
    {label}
    {value ?? ''}
  </span>
);

const gap = (height: number) => <div style={{ height: `${height / 100}rem` }} />;

function RepairPerson({ name }: { name: string | null | undefined }) {
  return (
    <span className={styles.person}>
      <span className={CONTENT}>{'报修人：    '}</span>
      <span className={styles.personIcon} aria-hidden>
        <UserOutline />
      </span>
      <span className={styles.personName}>{name ?? ''}</span>
    </span>
  );
}

/** One time line of a tab row, hidden with its gap when its value is absent. */
function timeLine(label: string, value: string | null | undefined, withGap: boolean): ReactNode[] {
  if (!present(value)) return [];
  const text = <span className={TIME}>{label + reportTimeText(value)}</span>;
  return withGap ? [gap(10), text] : [text];
}

export interface ReportRowProps {
  row: ReportForRepairListData;
  onTap: () => void;
}

/** A row of a state tab: the reporter with an icon, the actual times and the hours spent. */
export function ReportForRepairListCell({ row, onTap }: ReportRowProps) {
  const status = reportStatus(row.taskState);
  const timeRows = [
    ...timeLine('报修时间：', row.creationTime, false),
    ...timeLine('开始时间：', row.actualStartTime, true),
    ...timeLine('结束时间：', row.actualEndTime, true),
    gap(10),
  ];
  const spent = row.actualExecutionTime;
  return (
    <div className={shared.row} role="button" data-testid="report-row" onClick={onTap}>
      <WorkListCell
        title={row.taskNumber ?? ''}
        contentRows={[
          line('报修对象：', row.equipmentName),
          line('报修类型：', row.taskTypeName),
          <RepairPerson key="person" name={row.creationName} />,
          gap(8),
          line('故障描述：', row.taskDescribe, styles.twoLines),
        ]}
        timeRows={timeRows}
        rightWidgets={present(spent) ? [<span className={TIME}>{`用时：${spent}h`}</span>, gap(10)] : [gap(10)]}
        statusText={status.text}
        statusColor={status.color}
      />
    </div>
  );
}

/** A row of the search: the reporter as text, the planned start always shown, no hours. */
export function ReportForRepairSearchCell({ row, onTap }: ReportRowProps) {
  const status = reportStatus(row.taskState);
  return (
    <div className={shared.row} role="button" data-testid="report-row" onClick={onTap}>
      <WorkListCell
        title={row.taskNumber ?? ''}
        contentRows={[
          line('报修对象：', row.equipmentName),
          line('报修类型：', row.taskTypeName),
          line('报修人：    ', row.creationName),
          gap(8),
          line('故障描述：', row.taskDescribe, styles.twoLines),
        ]}
        timeRows={[
          <span className={TIME}>{'报修时间：' + reportTimeText(row.creationTime)}</span>,
          <span className={TIME}>{'开始时间：' + reportTimeText(row.plannedStartTime)}</span>,
        ]}
        statusText={status.text}
        statusColor={status.color}
      />
    </div>
  );
}
