/*
 * Draws one alarm as a card from its row model and hands taps to two callbacks, keeping no state
 * of its own. Colours come from the model or from the constants here, and text colours pass
 * through the shared colour helpers first. One small helper builds the four icon-and-text pairs at
 * the foot. A click bubbles up to the card's own handler unless it hits the same-type count, which
 * stops it.
 */
import type { MouseEvent } from 'react';
import { TintedIcon } from '@/widgets/device-list-item-view';
import { SanitizedHtmlView } from '@/widgets/html-content/sanitized-html-view';
import type { AlarmRecordSupervisoryModel } from './model/alarm-record-supervisory-model';
import styles from './alarm-record.module.css';
import { chipText, readableOn } from '@/core/ui/color-tool';
import { ThemeColor } from '@/core/theme/theme-colors';

/**
 * A custom property is resolved by the browser, so script sees just this text and cannot work out
 * a contrast or an alpha from it.
 */
const GREY = 'var(--app-text-grey)';
const COUNT_BLUE = ThemeColor.selected;
const UNREAD_RED = 'var(--app-alarm-red)';

export const AlarmRecordIcons = {
  warning: 'assets/images/message_warning_image.png',
  location: 'assets/supervisory/loaction_tip.png',
  time: 'assets/supervisory/time_tip.png',
  sameType: 'assets/supervisory/soma_type_count.png',
  status: 'assets/images/status_icon.png',
} as const;

/** An icon tinted in `color` beside a one-line text in the same colour. */
function imageTextWidget(color: string, icon: string, text: string, options: { size?: number; start?: boolean } = {}) {
  // The icon keeps the given colour, while the text takes what readableOn makes of it, so the two
  // shades may differ.
  return (
    <span className={options.start ? `${styles.pair} ${styles.pairStart}` : styles.pair} style={{ color }}>
      <TintedIcon src={icon} color={color} size={options.size ?? 21} />
      <span className={styles.pairText} style={{ color: readableOn(color) }}>
        {text}
      </span>
    </span>
  );
}

/** The chip's fill: the grade colour at alpha 52 of 255. */
const chipFill = (color: string) => (/^#[0-9A-F]{6}$/i.test(color) ? `${color}34` : color);

export interface AlarmRecordSupervisoryCellProps {
  backgroundColor?: string;
  /**
   * The controller changes the read flag inside this same object. Memoising the card on the
   * model's identity would therefore hide a new read mark.
   */
  model: AlarmRecordSupervisoryModel;
  onTap: () => void;
  onSameTypeTap: () => void;
}

/** One alarm: type badge, title and grade, the content, then place, time, same-type count and status. */
export function AlarmRecordSupervisoryCell(props: AlarmRecordSupervisoryCellProps) {
  const { model } = props;
  // If the event went on to the card, the list's tap handler would also mark the alarm read and
  // open its details.
  const sameType = (e: MouseEvent) => {
    // The count opens the same-type history only, never the alarm itself.
    e.stopPropagation();
    props.onSameTypeTap();
  };
  // The dot is drawn for read alarms too, in the surface colour, so the layout does not shift when
  // the mark changes. Red needs isRead to be exactly false; an undefined flag counts as read. For
  // the grade chip, #ED7B2F gives a border in that colour and the fill #ED7B2F34, while a colour
  // not written as six hex digits is used as the fill unchanged.
  return (
    <div
      className={styles.cell}
      style={{ background: props.backgroundColor ?? 'var(--app-surface)' }}
      role="listitem"
      data-testid="alarm-record-cell"
      data-alarm-id={model.id}
      onClick={props.onTap}
    >
      <span
        className={styles.dot}
        style={{ background: model.isRead === false ? UNREAD_RED : 'var(--app-surface)' }}
        data-testid="unread-dot"
        data-unread={model.isRead === false}
      />
      <div className={styles.head}>
        <span className={styles.badge} style={{ background: readableOn(model.alarmTypeColor) }}>
          <TintedIcon src={AlarmRecordIcons.warning} color="var(--app-text-inverse)" size={24} />
          <span className={styles.badgeText}>{model.alarmType}</span>
        </span>
        <span className={styles.title}>{model.title}</span>
        <span
          className={styles.grade}
          style={{
            color: chipText(model.gradeColor),
            borderColor: model.gradeColor,
            background: chipFill(model.gradeColor),
          }}
          data-testid="alarm-grade"
        >
          {model.gradeTitle}
        </span>
      </div>
      <SanitizedHtmlView className={styles.content} html={model.content} fixedHeight />
      <div className={styles.foot}>
        <div className={styles.footLeft}>
          {imageTextWidget(GREY, AlarmRecordIcons.location, model.loaction, { start: true })}
          {imageTextWidget(GREY, AlarmRecordIcons.time, model.timeString, { start: true })}
        </div>
        <div className={styles.footRight}>
          <button type="button" className={styles.sameType} onClick={sameType} data-testid="same-type-count">
            {imageTextWidget(COUNT_BLUE, AlarmRecordIcons.sameType, model.sameTypeCount)}
          </button>
          <span data-testid="alarm-status">
            {imageTextWidget(model.taskStatusColor, AlarmRecordIcons.status, model.taskStatus, { size: 19 })}
          </span>
        </div>
      </div>
    </div>
  );
}
