import { useRef, useState, type MouseEvent } from 'react';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { SpUtils } from '@/core/storage/sp-utils';
import { timestampToString } from '@/core/ui/date';
import { SanitizedHtmlView } from '@/widgets/html-content/sanitized-html-view';
import { MessageNetworkService } from '../message-network';
import { pushAlarmPendingDetails, pushHistoricalTypeMessage } from '../message-navigation';
import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import { createTimeValue, groupCountText, placeText, stateColor } from './alarm-message-texts';
import styles from './alarm-message.module.css';
import { readableOn } from '@/core/ui/color-tool';

export interface AlarmMessageProps {
  item: GroupAlertMessageResultData;
  /** Runs with true when a page opened from the card closes; the list decides what follows. */
  refreshCallback: (refresh: boolean) => void;
  /** The list's filters, handed on to the pages the card opens. */
  startCreateTime?: string;
  endCreateTime?: string;
  alarmState?: string;
}

/**
 * The card of one grouped alarm row. Lists key it by its row, so the unread dot always follows the
 * row shown. A tap marks the alarm read and, once the server agrees, opens its detail; a tap on the
 * same-type count opens the same-type history.
 */
export function AlarmMessage(props: AlarmMessageProps) {
  const { item } = props;
  const [isUnread, setUnread] = useState(item.alarmMsgReadState?.value === 'un_read');
  const marking = useRef(false);
  const callback = useRef(props.refreshCallback);
  callback.current = props.refreshCallback;

  const onTap = async () => {
    if (marking.current) return;
    marking.current = true;
    try {
      // Read at the tap, not with each card a page of them builds; the alarm is marked read for
      // the user it finds.
      const user = await SpUtils.getUserinfo();
      const code = await MessageNetworkService.GroupAlertMsgRead(item.id ?? '', user?.id ?? 0);
      if (code !== 'success') return;
      setUnread(false);
      const closed = pushAlarmPendingDetails({
        id: item.id ?? '',
        findGroupCount: item.groupCount !== undefined,
        alarmState: props.alarmState,
        startCreateTime: props.startCreateTime,
        endCreateTime: props.endCreateTime,
      });
      marking.current = false;
      await closed;
      callback.current(true);
    } finally {
      marking.current = false;
    }
  };

  const onCountTap = async (e: MouseEvent) => {
    e.stopPropagation();
    const closed = pushHistoricalTypeMessage({
      groupId: item.id,
      startCreateTime: props.startCreateTime,
      endCreateTime: props.endCreateTime,
      alarmState: props.alarmState,
    });
    if (!closed) return;
    await closed;
    callback.current(true);
  };

  const grade = item.grade ?? '';
  const state = item.state;
  const stateTint = stateColor(state?.value);
  return (
    <div className={styles.card} onClick={() => void onTap()} data-testid="alarm-message">
      <div className={styles.header}>
        <span className={styles.typeChip}>
          <span className={styles.typeIcon} />
          <span>{item.type ?? ''}</span>
        </span>
        <span className={styles.title}>{item.alarmObjName ?? ''}</span>
        {grade !== '' && <span className={styles.gradeChip}>{grade}</span>}
        {isUnread && <span className={styles.unreadDot} data-testid="unread-dot" />}
      </div>
      <SanitizedHtmlView className={styles.content} html={item.content ?? ''} fixedHeight />
      <div className={styles.end}>
        <div className={styles.left}>
          <div className={styles.place}>
            <span className={`${styles.icon} ${styles.placeIcon}`} />
            <span className={styles.ellipsis}>{placeText(item)}</span>
          </div>
          <div className={styles.time}>
            <ClockCircleOutline className={styles.clock} />
            <span>{timestampToString(createTimeValue(item.createTime))}</span>
          </div>
        </div>
        <div className={styles.right}>
          {item.groupCount !== undefined && (
            <div className={styles.count} onClick={(e) => void onCountTap(e)} role="button" data-testid="group-count">
              <span className={`${styles.icon} ${styles.countIcon}`} />
              <span>{groupCountText(Number(item.groupCount))}</span>
            </div>
          )}
          {state && (
            <div className={styles.state} style={{ color: stateTint }} data-testid="alarm-state">
              <span className={`${styles.icon} ${styles.stateIcon}`} style={{ backgroundColor: stateTint }} />
              <span style={{ color: readableOn(stateTint) }}>{state.text ?? ''}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
