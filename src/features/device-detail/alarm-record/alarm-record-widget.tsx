import { PillTabPages } from '@/widgets/pill-tab-pages';
import { AlarmRecordSupervisoryControl } from './alarm-record-supervisory-control';
import { StateStatistical } from './state-statistical';
import styles from './alarm-record.module.css';

const TITLES = ['实时监控', '状态统计'] as const;

/** The 报警记录 tab: the alarm list and the alarm statistics of the device under `tag` (its id). */
export function AlarmRecordWidget(props: { tag: string }) {
  return (
    <div className={styles.host} data-testid="alarm-record">
      <PillTabPages
        className={styles.hostCard}
        titles={TITLES}
        pages={[() => <AlarmRecordSupervisoryControl tag={props.tag} />, () => <StateStatistical tag={props.tag} />]}
      />
    </div>
  );
}
