import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { timestampToString } from '@/core/ui/date';
import type { AlarmRecordListResultData } from './alarm-record-list-entity';
import { ThemeColor } from '@/core/theme/theme-colors';

const ALARM_RED = ThemeColor.alarmRed;
const UNHANDLED = '#ED7B2F';
const HANDLED = '#4CAF50';

/** A record's time: "--" when it is missing or no whole number, for that row alone. */
function timeOf(createTime: string | undefined): string {
  if (createTime === undefined || !/^-?\d+$/.test(createTime.trim())) return '--';
  return timestampToString(Number(createTime.trim()));
}

/** One alarm row as it is drawn. */
export class AlarmRecordSupervisoryModel {
  alarmType = '';
  alarmTypeColor = ALARM_RED;
  title = '';
  gradeTitle = '';
  gradeColor = '';
  content = '';
  /** "loaction": location. */
  loaction = '';
  timeString = '';
  sameTypeCount = '0';
  taskStatus = '';
  taskStatusColor = HANDLED;
  id = '';
  /** False shows the unread dot. */
  isRead: boolean | null = null;

  /** Fills the row from one record. */
  system(data: AlarmRecordListResultData): this {
    this.alarmType = data.type ?? '';
    this.title = data.alarmObjName ?? '';
    this.gradeTitle = data.grade ?? '';
    this.gradeColor = StatusToStringTool.messageAlarmGradeColor(data.gradeKey ?? '');
    this.content = data.content ?? '';
    this.loaction = data.location ?? '';
    this.timeString = timeOf(data.createTime);
    this.sameTypeCount = data.groupCount == null ? '0' : String(data.groupCount);
    this.taskStatus = data.state?.text ?? '';
    this.taskStatusColor = data.state?.value === 'un_disposed' ? UNHANDLED : HANDLED;
    this.id = data.id ?? '';
    this.isRead = data.alarmMsgReadState?.value !== 'un_read';
    return this;
  }
}
