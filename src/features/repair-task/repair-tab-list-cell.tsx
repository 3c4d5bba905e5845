/*
 * Turns one row of the repair list into a tappable card. Absent texts become empty strings,
 * planned times go through plannedTimeText, and the badge's text and colour come from
 * repairTaskStatus. It holds no state: a tap is handed to the caller's onTap.
 */
import { FileOutline } from 'antd-mobile-icons';
import { readableOn } from '@/core/ui/color-tool';
import { timestampToString } from '@/core/ui/date';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { repairTaskStatus } from './repair-task-status';
import styles from './repair-task-tab.module.css';

/** A planned time as the rows show it: empty when absent, "--" when it is no time. */
export function plannedTimeText(value: string | null | undefined): string {
  // This has to come before the conversion: Number('') and Number(null) are both 0, which would be
  // shown as a real time at the epoch.
  if (value === undefined || value === null || value === '') return '';
  // Times arrive as text, so '1700000000000' becomes that number, while 'abc' becomes NaN and is
  // passed on as null.
  const n = Number(value);
  return timestampToString(Number.isFinite(n) ? n : null);
}

/** One repair order row: number, device, repair type, planned dates and the state badge. */
export function RepairTabListCell(props: { row: ReportForRepairListData; onTap: () => void }) {
  const { row } = props;
  // The state number alone does not settle the badge. State 7 reads 未自验 without the self-test mark
  // and 已自验 with it, and a hand-over status of 1 turns either 7 with the mark or 2 into 待确认. The
  // badge box takes the colour as it is, its text the readableOn form.
  const status = repairTaskStatus(row.taskState, row.selfTestMark, row.handoverStatus);
  return (
    <div className={styles.cell} onClick={props.onTap} data-testid="repair-task-row">
      <div className={styles.head}>
        <FileOutline className={styles.icon} />
        <span className={styles.number}>{row.taskNumber ?? ''}</span>
      </div>
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.label}>维修设备:</span>
          <span className={styles.value}>{row.equipmentName ?? ''}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>维修类型:</span>
          <span className={styles.value}>{row.taskTypeName ?? ''}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.dates}>
          <div className={styles.line}>
            <span className={styles.label}>开始日期:</span>
            <span className={styles.value}>{plannedTimeText(row.plannedStartTime)}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>截止日期:</span>
            <span className={styles.value}>{plannedTimeText(row.plannedEndTime)}</span>
          </div>
        </div>
        <div className={styles.status} style={{ color: status.color }} data-testid="repair-task-status">
          <span className={styles.statusIcon} aria-hidden />
          <span className={styles.statusText} style={{ color: readableOn(status.color) }}>
            {status.text}
          </span>
        </div>
      </div>
    </div>
  );
}
