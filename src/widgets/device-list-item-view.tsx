import type { Int } from '@/core/json';
import type { CSSProperties, ReactNode } from 'react';
import { cachedImage } from '@/core/ui/image';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { chipFill } from './default-chip-view';
import styles from './device-list-item-view.module.css';
import { chipText as chipTextColour } from '@/core/ui/color-tool';

export const GREEN = '#4CAF50';
export const BLACK_12 = 'rgba(0, 0, 0, 0.122)';

export const DeviceAssets = {
  placeholder: 'assets/images/moren.png',
  focused: 'assets/home/home_collect_project.png',
  notFocused: 'assets/home/home_no_collect_project.png',
  state: 'assets/home/device_normalCount.png',
  running: 'assets/images/yunxing.png',
  monitor: 'assets/home/device_monitoring_image.png',
  configuration: 'assets/home/device_config_image.png',
  control: 'assets/home/device_control_image.png',
} as const;

/** One coloured chip of a device card. */
export interface DeviceTypeItem {
  readonly color: string;
  readonly text: string;
}

/** What a device card shows; callers fill it from their own device entity. */
export interface DeviceListItem {
  readonly imageUrl: string;
  readonly name: string;
  readonly code: string;
  readonly kind: string;
  readonly id: Int;
  readonly focus: boolean;
  readonly stateChips: readonly ReactNode[];
  readonly typeChips: readonly DeviceTypeItem[];
}

/** A picture from the public assets drawn in one colour (the platform tints its icons). */
export function TintedIcon(props: { src: string; color: string; size: number; className?: string }) {
  const url = `url(${props.src})`;
  // The mask's fit lives in the class: only what differs per icon is set on each one built.
  const style: CSSProperties = {
    width: `${props.size / 100}rem`,
    height: `${props.size / 100}rem`,
    backgroundColor: props.color,
    WebkitMaskImage: url,
    maskImage: url,
  };
  return <span className={`${styles.tinted} ${props.className ?? ''}`} style={style} data-color={props.color} />;
}

export function WifiIcon(props: { color: string }) {
  return (
    <svg className={styles.stateIcon} viewBox="0 0 24 24" fill={props.color} aria-hidden data-color={props.color}>
      <path d="M1 9l2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9zm8 8l3 3 3-3c-1.65-1.66-4.34-1.66-6 0zm-4-4l2 2c2.76-2.76 7.24-2.76 10 0l2-2C15.14 9.14 8.87 9.14 5 13z" />
    </svg>
  );
}

/** Icon, a gap of 3.5 and text, no wider than its content. */
export function ImageToTextWidget(props: {
  leading: ReactNode;
  trailing: ReactNode;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}) {
  return (
    <span className={styles.imageToText} style={{ justifyContent: props.mainAxisAlignment ?? 'flex-start' }}>
      {props.leading}
      <span className={styles.gap35} />
      {props.trailing}
    </span>
  );
}

const chipText = (text: string) => <span className={styles.stateText}>{text}</span>;

/** The online, state and running chips, with the two 40-wide gaps that always stand between them. */
export function getDeviceStateList(fields: {
  online?: boolean;
  running?: boolean;
  code?: string;
  statusName?: string;
}): ReactNode[] {
  const chips: ReactNode[] = [];
  if (fields.online !== undefined) {
    chips.push(
      <ImageToTextWidget
        key="online"
        leading={<WifiIcon color={fields.online ? GREEN : BLACK_12} />}
        trailing={chipText(fields.online ? '在线' : '离线')}
      />,
    );
  }
  chips.push(<span key="gap1" className={styles.gap40} />);
  if (fields.code !== undefined) {
    chips.push(
      <ImageToTextWidget
        key="state"
        leading={
          <TintedIcon
            src={DeviceAssets.state}
            color={StatusToStringTool.deviceStandingBookStateColor(fields.code)}
            size={20}
          />
        }
        trailing={chipText(fields.statusName ?? '')}
      />,
    );
  }
  chips.push(<span key="gap2" className={styles.gap40} />);
  if (fields.running !== undefined) {
    chips.push(
      <ImageToTextWidget
        key="running"
        leading={<TintedIcon src={DeviceAssets.running} color={fields.running ? GREEN : BLACK_12} size={20} />}
        trailing={chipText(fields.running ? '运行' : '停机')}
      />,
    );
  }
  return chips;
}

/** The state badge: the chips given, or those built from the other fields when none are given. */
export function DeviceStateView(props: {
  chips: readonly ReactNode[];
  online?: boolean;
  running?: boolean;
  code?: string;
  statusName?: string;
}) {
  const chips = props.chips.length > 0 ? props.chips : getDeviceStateList(props);
  return (
    <div className={styles.stateRow} data-testid="device-state-view">
      {chips}
    </div>
  );
}

export function DeviceTypeChip({ item }: { item: DeviceTypeItem }) {
  return (
    <span
      className={styles.typeChip}
      style={{ color: chipTextColour(item.color), borderColor: item.color, background: chipFill(item.color) }}
    >
      {item.text}
    </span>
  );
}

/** The buttons of a device card, always in this order. */
export type DeviceCardButton = '监控' | '组态' | '控制';

/**
 * The one rule for a device card's buttons: 监控 opens the device's detail, 组态 the detail on its
 * configuration view, 控制 the remote control; each shows only when its flag is true.
 */
export function deviceCardButtons(flags: {
  monitor?: boolean;
  configuration?: boolean;
  control?: boolean;
}): DeviceCardButton[] {
  const out: DeviceCardButton[] = [];
  if (flags.monitor === true) out.push('监控');
  if (flags.configuration === true) out.push('组态');
  if (flags.control === true) out.push('控制');
  return out;
}

export const DEVICE_CARD_BUTTON_ICONS: Record<DeviceCardButton, string> = {
  监控: DeviceAssets.monitor,
  组态: DeviceAssets.configuration,
  控制: DeviceAssets.control,
};

export interface DeviceListItemViewProps {
  item: DeviceListItem;
  cornerRadius?: number;
  showButtons?: boolean;
  showFocus?: boolean;
  showControl?: boolean;
  showConfiguration?: boolean;
  showMonitor?: boolean;
  onFocusTap?: () => void;
  /** What a button does is the caller's: the detail page and remote control belong to features. */
  onButton?: (button: DeviceCardButton) => void;
}

/**
 * The shared device card: picture, name, code, state chips, type chips, an optional star and the
 * bar of 监控 / 组态 / 控制. It has no tap action of its own.
 */
export function DeviceListItemView(props: DeviceListItemViewProps) {
  const { item } = props;
  const radius = `${(props.cornerRadius ?? 4) / 100}rem`;
  const buttons = deviceCardButtons({
    monitor: props.showMonitor,
    configuration: props.showConfiguration,
    control: props.showControl,
  }).map((title) => ({ title, icon: DEVICE_CARD_BUTTON_ICONS[title], action: () => props.onButton?.(title) }));
  // Two buttons get a 0.3 separator, three get two of 0.5: the bar's colour shows through them.
  const separator = buttons.length === 2 ? styles.sep3 : styles.sep5;
  return (
    <div className={styles.card} style={{ borderRadius: radius }} data-testid="device-list-item-view">
      <div className={styles.info}>
        <span className={styles.picture}>
          {cachedImage(item.imageUrl, {
            fit: 'cover',
            width: '100%',
            icon: <img className={styles.placeholder} src={DeviceAssets.placeholder} alt="" />,
          })}
        </span>
        <span className={styles.gap22} />
        <div className={styles.infoColumn}>
          <div className={styles.name}>{item.name}</div>
          <div className={styles.code}>{item.code}</div>
          <DeviceStateView chips={item.stateChips} />
          {props.showFocus === true && (
            <button
              type="button"
              className={styles.star}
              aria-label={item.focus ? '已关注' : '未关注'}
              onClick={props.onFocusTap}
            >
              <img src={item.focus ? DeviceAssets.focused : DeviceAssets.notFocused} alt="" />
            </button>
          )}
        </div>
      </div>
      <div className={styles.typeRow}>
        {item.typeChips.map((chip, i) => (
          <DeviceTypeChip key={i} item={chip} />
        ))}
      </div>
      {props.showButtons !== false && (
        <div className={styles.buttonBar} style={{ borderRadius: radius }} data-testid="device-button-bar">
          {buttons.map((b, i) => (
            <span key={b.title} className={styles.buttonSlot}>
              {i > 0 && <span className={separator} />}
              <button type="button" className={styles.button} onClick={b.action}>
                <img className={styles.buttonIcon} src={b.icon} alt="" />
                <span className={styles.gap17} />
                <span className={styles.buttonTitle}>{b.title}</span>
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
