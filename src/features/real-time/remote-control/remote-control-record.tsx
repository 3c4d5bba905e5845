/*
 * Shows one day's command log of a device, with chips to filter it by function type and a button
 * to pick the day. The chips, day, rows and page status live in the controller's recordState,
 * which the components here share; the chip row and the log each follow the controller through
 * useStore. Mounting asks for the control list, while a chip, a new day or the refresh button asks
 * for the log alone. The controller has to be registered before this page renders.
 */
import { useEffect, useState } from 'react';
import type { Int } from '@/core/json';
import { useStore, useController } from '@/core/state';
import { timestampToString } from '@/core/ui/date';
import { LoadingView } from '@/core/feedback/loading-view';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { CalendarPicker } from '@/widgets/calendar-picker';
import { TintedIcon } from '@/widgets/device-list-item-view';
import type { RemoteControlContentItemData } from '../model/remote-control-record-entity';
import { RealTimeRemoteControlController } from './real-time-remote-control-logic';
import { REMOTE_CONTROL_PICTURES, dayText } from './real-time-remote-control-model';
import styles from './remote-control.module.css';

/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const RECORD_ROW_ESTIMATE = 60;
/**
 * Months count from 0, so the picker offers 1 January 1990 to 1 January 2100 in local time.
 */
const FIRST_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** One filter chip. */
export function RemoteControlSelectedMenuItem(props: { selected: boolean; name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.name}
    </button>
  );
}

/** One log row: when, the function type's tag, what was sent. */
export function RemoteControlRecordItem(props: { time: string; typeText: string; content: string }) {
  return (
    <div className={styles.recordItem} data-testid="record-row">
      <div className={styles.recordTime}>{props.time}</div>
      <div className={styles.recordLine}>
        <span className={styles.recordTag} data-testid="record-tag">
          {props.typeText}
        </span>
        <span className={styles.recordContent}>{props.content}</span>
      </div>
    </div>
  );
}

/** The date-time of "createTime" (epoch milliseconds as text), "--" when it holds none. */
function timeOf(e: RemoteControlContentItemData): string {
  // Only an unbroken run of digits is converted; an empty text, a sign or a decimal point gives
  // "--" instead of an invalid date.
  return e.createTime !== undefined && /^\d+$/.test(e.createTime) ? timestampToString(Number(e.createTime)) : '--';
}

/** The row's tag; a dictionary entry without text takes the function's name for good. */
function typeTextOf(e: RemoteControlContentItemData): string {
  const dict = e.functionTypeDict;
  if (!dict) return '';
  // Only undefined is filled in, so an empty dicValue stays empty. The text is written into the
  // record itself, and later renders find it there.
  if (dict.dicValue === undefined) dict.dicValue = e.functionName ?? '';
  return dict.dicValue;
}

function ChipRow(props: { controller: RealTimeRemoteControlController; deviceId: Int }) {
  const { controller, deviceId } = props;
  useStore(controller);
  const chips = controller.recordState.dataSource;
  if (chips.length === 0) return null;
  return (
    <div className={styles.chipRow} data-testid="record-chips">
      {chips.map((c, i) => (
        <RemoteControlSelectedMenuItem
          key={i}
          selected={c.selected}
          name={c.name}
          onTap={() => {
            // The chip is chosen first because the request is given only the device, not the type.
            // The index is the chip's place in recordState.dataSource, so the chips must be drawn
            // in that order and unfiltered.
            controller.setRemoteControlRecordList(i);
            void controller.requestControlRecordContentList(deviceId);
          }}
        />
      ))}
    </div>
  );
}

function LogList(props: { controller: RealTimeRemoteControlController; deviceId: Int }) {
  const { controller, deviceId } = props;
  useStore(controller);
  const record = controller.recordState;
  // Retrying repeats the call made on mounting rather than just the log request, so it also serves
  // when that first load failed.
  const retry = () => void controller.requestControlList(deviceId);
  return (
    <div className={styles.logArea}>
      <LoadingView status={record.pageStatus} onRetry={retry} onNetworkRetry={retry}>
        <VirtualScrollArea className={styles.logList}>
          <VirtualRows
            items={record.recordList}
            estimateSize={RECORD_ROW_ESTIMATE}
            renderItem={(e, i) => (
              // The space above a row stands in it: rows placed one by one have no sibling rule.
              <div className={i > 0 ? styles.recordSpaced : undefined}>
                <RemoteControlRecordItem time={timeOf(e)} typeText={typeTextOf(e)} content={e.content ?? ''} />
              </div>
            )}
          />
        </VirtualScrollArea>
      </LoadingView>
    </div>
  );
}

/** The 控制记录 tab: the chips, the day with its refresh, and that day's log. */
export function RemoteControlRecord(props: { deviceId: Int }) {
  const { deviceId } = props;
  // No create option here: the sheet around the tabs has already registered the controller, and
  // this lookup must find that one.
  const controller = useController(RealTimeRemoteControlController);
  const [initialDate] = useState(() => new Date());
  const [, redraw] = useState(0);
  // The sheet mounts this page only while its tab shows, so each return to the tab loads again.
  useEffect(() => {
    void controller.requestControlList(deviceId);
  }, [controller, deviceId]);

  const clickTimePicker = async () => {
    const day = await CalendarPicker.day({
      first: FIRST_DAY,
      last: LAST_DAY,
      initial: initialDate,
      help: '请选择日期',
    });
    // The sheet can close while the picker is open, which disposes the controller; the picked day
    // is then dropped and no request goes out.
    if (controller.closed) return;
    // A cancelled picker moves the day to today.
    controller.recordState.dateTime = day ?? new Date();
    // Setting dateTime is a plain field write that React does not notice. Changing the counter
    // redraws the day button at once, without waiting for the log.
    redraw((n) => n + 1);
    void controller.requestControlRecordContentList(deviceId);
  };

  return (
    <div className={styles.recordPage}>
      <div className={styles.divider} />
      <ChipRow controller={controller} deviceId={deviceId} />
      <div className={styles.dayRow}>
        <button
          type="button"
          className={styles.dayButton}
          aria-label={`选择日期 ${dayText(controller.recordState.dateTime)}`}
          onClick={() => void clickTimePicker()}
        >
          <TintedIcon
            className={styles.calendarIcon}
            src={REMOTE_CONTROL_PICTURES.calendar}
            color="var(--app-primary)"
            size={30}
          />
          <span data-testid="record-day">{dayText(controller.recordState.dateTime)}</span>
        </button>
        <button
          type="button"
          className={styles.refreshButton}
          aria-label="刷新"
          onClick={() => void controller.requestControlRecordContentList(deviceId)}
        >
          <img src={REMOTE_CONTROL_PICTURES.refresh} alt="" />
        </button>
      </div>
      <LogList controller={controller} deviceId={deviceId} />
    </div>
  );
}
