import styles from './default-chip-view.module.css';
import { chipText } from '@/core/ui/color-tool';

/** One coloured chip: the device card's `DeviceTypeItem` has this shape. */
export interface ChipItem {
  readonly color: string;
  readonly text: string;
}

/** The chip fill: the chip colour at alpha 52 of 255. */
export function chipFill(color: string): string {
  return `color-mix(in srgb, ${color} ${((52 / 255) * 100).toFixed(1)}%, transparent)`;
}

/** A wrap of coloured chips, drawn as the device card draws its type and label chips. */
export function DefaultChipView(props: { items: readonly ChipItem[] }) {
  return (
    <div className={styles.wrap}>
      {props.items.map((item, i) => (
        <span
          key={i}
          className={styles.chip}
          style={{ color: chipText(item.color), borderColor: item.color, background: chipFill(item.color) }}
        >
          {item.text}
        </span>
      ))}
    </div>
  );
}
