import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { SpUtils } from '@/core/storage/sp-utils';
import { PageStatus } from '@/core/feedback/page-status';
import { formatDay } from '@/widgets/date-pickers';
import { CalendarPicker } from '@/widgets/calendar-picker';
import { Page } from '@/widgets/page';
import { readHistoricalTypeParam } from '../message-navigation';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { alarmEndTime, alarmStartTime } from './alarm-date-text';
import { HistoryAlarmMessageController } from './alarm-list-controller';
import { AlarmMessageListView } from './alarm-message-list-view';
import styles from './historical-type-message-page.module.css';

const FIRST_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The earlier alarms of one alarm group, optionally within a chosen range of days. */
export default function HistoricalTypeMessagePage() {
  const entry = useRouteEntry();
  const [param] = useState(() => readHistoricalTypeParam(entry?.arguments));
  // Each history page keeps its own list, also when one is opened over another.
  const controller = useController(HistoryAlarmMessageController, {
    tag: entry?.key,
    create: () => new HistoryAlarmMessageController(),
  });
  useStore(controller);
  const [params] = useState<GroupAlertParamsEntity>(() => ({}));
  // Nothing is asked before the first request, which waits for the stored user.
  const started = useRef(false);
  const [dates, setDates] = useState<{ start?: Date; end?: Date }>({});
  const datesRef = useRef(dates);

  useEffect(() => {
    if (!param) return;
    let live = true;
    void SpUtils.getUserinfo().then((user) => {
      if (!live) return;
      params.projectId = user?.projectId;
      params.userId = user?.id;
      params.groupId = param.groupId;
      params.startCreateTime = param.startCreateTime;
      params.endCreateTime = param.endCreateTime;
      params.alarmState = param.alarmState;
      started.current = true;
      void controller.refreshHistoryAlarmMessageList(params);
    });
    return () => {
      live = false;
    };
  }, [param, params, controller]);

  const refresh = useCallback(
    () => (started.current ? controller.refreshHistoryAlarmMessageList(params) : undefined),
    [controller, params],
  );

  const pick = async (side: 'start' | 'end') => {
    const picked = await CalendarPicker.day({
      help: '请选择日期',
      initial: new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
      amber: false,
    });
    // A cancelled picker clears its date.
    const next = { ...datesRef.current, [side]: picked ?? undefined };
    datesRef.current = next;
    setDates(next);
    if (!picked || !next.start || !next.end) return;
    // Sent as chosen: a start after the end is the user's call.
    params.startCreateTime = alarmStartTime(next.start);
    params.endCreateTime = alarmEndTime(next.end);
    void refresh();
  };

  const showsDateBar = !(param?.startCreateTime && param?.endCreateTime);
  return (
    <Page title="历史同类报警">
      <div className={styles.body}>
        {showsDateBar && (
          <div className={styles.dateBar}>
            <span className={styles.label}>时间查询</span>
            <DateBox date={dates.start} onTap={() => void pick('start')} label="开始日期" />
            <span className={styles.tilde}>{' ~ '}</span>
            <DateBox date={dates.end} onTap={() => void pick('end')} label="结束日期" />
          </div>
        )}
        <div className={styles.list}>
          <AlarmMessageListView
            state={controller.state}
            status={param ? undefined : PageStatus.error}
            onRefresh={refresh}
            onLoading={() => controller.loadMoreHistoryAlarmRecordList()}
            refreshCallback={() => void refresh()}
          />
        </div>
      </div>
    </Page>
  );
}

function DateBox(props: { date: Date | undefined; onTap: () => void; label: string }) {
  const { date } = props;
  return (
    <span
      className={styles.box}
      onClick={props.onTap}
      role="button"
      aria-label={`${props.label} ${date ? formatDay(date) : '请选择'}`}
    >
      {date ? (
        <span className={styles.value}>{formatDay(date)}</span>
      ) : (
        <span className={styles.hint} data-placeholder>
          请选择
        </span>
      )}
    </span>
  );
}
