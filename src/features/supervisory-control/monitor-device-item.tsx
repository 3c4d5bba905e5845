/*
 * Draws the card of one device and turns pointer input into three outcomes: opening the detail,
 * opening remote control, or changing whether the device is followed. Pointer events start and
 * cancel a long-press timer; when it fires it toggles the focus and leaves a mark, which the click
 * that follows consumes so that it does not count as a tap. Pointer-down therefore has to come
 * before the click it belongs to. Focus lives both in component state, for drawing, and in the row
 * object, which outlasts the card.
 */
import { wasRefused } from '@/core/router/navigator';
import { useRef, useState, type PointerEvent } from 'react';
import { cachedImage } from '@/core/ui/image';
import { useWriteAction } from '@/core/feedback/write-action';
import { deviceFocusWrite } from '@/core/services/device-focus';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import {
  pushDeviceDetail,
  SupervisoryControlDetailParameter,
  SupervisoryControlDetailTabType,
} from '@/features/device-detail/device-detail-navigation';
import { pushRemoteControl } from '@/features/real-time/real-time-navigation';
import { chipFill } from '@/widgets/default-chip-view';
import { chipText } from '@/core/ui/color-tool';
import {
  BLACK_12,
  DeviceAssets,
  deviceCardButtons,
  GREEN,
  ImageToTextWidget,
  TintedIcon,
  WifiIcon,
  type DeviceCardButton,
} from '@/widgets/device-list-item-view';
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import styles from './monitor-device-item.module.css';

/**
 * The timer runs from pointer-down, so the focus changes while the finger is still down and not on
 * release.
 */
const LONG_PRESS_MS = 500;
/**
 * A press survives small tremors: it is dropped when the pointer is more than this far from its
 * starting point, in a straight line.
 */
const MOVE_TOLERANCE_PX = 10;
/**
 * Stored without "#", which is added where the tag is drawn.
 */
const TYPE_TAG_COLOR = '009944';
const LABEL_TAG_COLOR = '0052D9';
// The card's pictures are style backgrounds: a page of cards built starts no image element's load.
const BUTTON_ICONS: Record<DeviceCardButton, string | undefined> = {
  监控: styles.monitorIcon,
  组态: styles.configurationIcon,
  控制: styles.controlIcon,
};

export interface DeviceTag {
  readonly text: string;
  /** Six hexadecimal RGB digits. */
  readonly color: string;
}

/** The card's tags: the device type first (when it has a name), then one per label. */
export function deviceTags(row: DeviceStateListItemData): DeviceTag[] {
  // map builds a new array, so the unshift below does not alter the row's own labels. A label
  // without a name keeps its place as a tag with empty text.
  const tags: DeviceTag[] = (row.labelManagerBOList ?? []).map((l) => ({
    text: l.labelName ?? '',
    color: LABEL_TAG_COLOR,
  }));
  // An empty type name is falsy and adds no tag. With the type 冷水机组 and the label 重点设备, the result
  // is 冷水机组 and then 重点设备.
  if (row.typeName) tags.unshift({ text: row.typeName, color: TYPE_TAG_COLOR });
  return tags;
}

/** Which of 监控, 组态, 控制 a row offers. */
export function deviceButtons(row: DeviceStateListItemData): DeviceCardButton[] {
  // The three flags are passed on as they are, undefined included; a row with none of them gives
  // an empty list, and the card then leaves out the button strip.
  return deviceCardButtons({
    monitor: row.realTimeMonitoringDisplay,
    configuration: row.deviceScreenDisplay,
    control: row.controlDisplay,
  });
}

/**
 * The card of one device in the supervision lists: a tap opens the detail, a long press (or the
 * star) focuses or unfocuses it. `onReturn` runs when a detail page it opened closes.
 */
export function MonitorDeviceItem(props: { row: DeviceStateListItemData; onReturn: (closed: boolean) => void }) {
  const { row } = props;
  // Read from the row once, at mount. Later changes come through the write's callback, because
  // changing row.focus alone does not redraw the card.
  const [focus, setFocus] = useState(() => row.focus === true);
  // Also computed once per mount, so labels changed on the row later do not show until the card is
  // built anew.
  const [tags] = useState(() => deviceTags(row));
  // The press in progress, with its start point for measuring movement. It is undefined when no
  // finger is down, after a cancel and once the timer has fired.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  // A ref and not state, because the click handler must see the value at once and nothing drawn
  // depends on it.
  const longPressed = useRef(false);
  // A row without an id falls back to 0, which then goes to the detail, the focus write and remote
  // control alike.
  const id = row.id ?? 0;

  // Waits until the pushed page completes before telling the list. Without a type, the detail is
  // opened with no tab named.
  const openDetail = async (type?: SupervisoryControlDetailTabType) => {
    // The same device already on top: nothing opened, so nothing came back to reload for.
    if (wasRefused(await pushDeviceDetail(new SupervisoryControlDetailParameter(id, type)))) return;
    props.onReturn(true);
  };

  const focusAction = useWriteAction();
  // Asks for the opposite of the star now shown but does not flip it in advance. The star changes
  // when the callback brings the answer, and it takes that answer rather than the value asked for.
  const toggleFocus = () => {
    void focusAction.run(
      deviceFocusWrite(id, !focus, (now) => {
        // The list keeps the row; writing the answer into it keeps a rebuilt card from showing the old star.
        row.focus = now;
        setFocus(now);
      }),
    );
  };

  // May be called with no press pending. It leaves longPressed alone: pointer-up comes before the
  // click, and clearing the mark here would let the release of a long press open the detail.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const onPointerDown = (e: PointerEvent) => {
    cancelPress();
    // A long press may end without a click, for example when the pointer leaves the card. Clearing
    // the mark here keeps it from swallowing the next real tap.
    longPressed.current = false;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        // The press is over once the timer fires, so a later move or pointer-up finds nothing to
        // cancel.
        press.current = undefined;
        longPressed.current = true;
        toggleFocus();
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    // From (10, 10) to (10, 60) the distance is 50 and the press is dropped. An offset of 6 and 8
    // gives exactly 10, which is still within the tolerance.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE_PX) cancelPress();
  };
  /** The release that ends a long press is not a tap, on the card or on one of its buttons. */
  const endsLongPress = () => {
    // Reading the mark also clears it, so it blocks one click. A handler must call this once per
    // click, since a second call would answer false.
    if (!longPressed.current) return false;
    longPressed.current = false;
    return true;
  };
  const onCardClick = () => {
    if (!endsLongPress()) void openDetail();
  };

  const buttons = deviceButtons(row);
  // May be missing; the indicator then gets an empty code for its colour and shows no text.
  const status = row.highestPriorityDeviceStatus;
  // Anything but true counts as offline, so this indicator is drawn for every row. The running
  // indicator differs: it is left out when onRun is undefined.
  const onLine = row.onLine === true;
  return (
    <div className={styles.outer}>
      <div
        className={styles.card}
        data-testid="monitor-device-item"
        data-device-id={id}
        onClick={onCardClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <div className={styles.head}>
          <span className={styles.picture}>
            {cachedImage(row.imgUrls?.[0] ?? '', {
              fit: 'cover',
              width: '100%',
              icon: <span className={styles.placeholder} />,
            })}
            {focus && (
              <button
                type="button"
                className={styles.star}
                aria-label="已关注"
                data-testid="focus-star"
                onClick={(e) => {
                  // The star sits inside the card, so without this the same click would also open
                  // the detail.
                  e.stopPropagation();
                  toggleFocus();
                }}
              >
                <span className={styles.starIcon} />
              </button>
            )}
          </span>
          <div className={styles.info}>
            <div className={styles.name}>{row.name ?? ''}</div>
            <div className={styles.code}>{row.code ?? ''}</div>
            <div className={styles.indicators}>
              <ImageToTextWidget
                leading={<WifiIcon color={onLine ? GREEN : BLACK_12} />}
                trailing={<span className={styles.indicatorText}>{onLine ? '在线' : '离线'}</span>}
              />
              <ImageToTextWidget
                leading={
                  <TintedIcon
                    src={DeviceAssets.state}
                    color={StatusToStringTool.deviceStandingBookStateColor(status?.code ?? '')}
                    size={20}
                  />
                }
                trailing={<span className={styles.indicatorText}>{status?.tag ?? ''}</span>}
              />
              {row.onRun !== undefined && (
                <ImageToTextWidget
                  leading={<TintedIcon src={DeviceAssets.running} color={row.onRun ? GREEN : BLACK_12} size={20} />}
                  trailing={<span className={styles.indicatorText}>{row.onRun ? '运行' : '停机'}</span>}
                />
              )}
            </div>
          </div>
        </div>
        <div className={styles.tags} data-testid="device-tags">
          {tags.map((tag, i) => (
            <span
              key={i}
              className={styles.tag}
              style={{
                color: chipText(`#${tag.color}`),
                borderColor: `#${tag.color}`,
                background: chipFill(`#${tag.color}`),
              }}
            >
              {tag.text}
            </span>
          ))}
        </div>
        <div className={styles.divider} />
        {buttons.length > 0 && (
          <div className={styles.buttons} data-testid="device-buttons">
            {buttons.map((title) => (
              <span key={title} className={styles.buttonSlot}>
                {title !== '监控' && <span className={styles.vDivider} data-testid="button-divider" />}
                <button
                  type="button"
                  className={styles.button}
                  onClick={(e) => {
                    // Must come before the long-press check. That check clears the mark, so a
                    // click that went on to the card would look like a plain tap there and open
                    // the detail.
                    e.stopPropagation();
                    if (endsLongPress()) return;
                    // The list is told of a return for 监控 and 组态, which go through openDetail.
                    // Remote control does not use onReturn.
                    if (title === '监控') void openDetail();
                    else if (title === '组态') void openDetail(SupervisoryControlDetailTabType.deviceStatueWebView);
                    else pushRemoteControl({ type: row.type ?? 'device', deviceId: String(id) });
                  }}
                >
                  <span className={`${styles.buttonIcon} ${BUTTON_ICONS[title]}`} />
                  <span>{title}</span>
                </button>
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
