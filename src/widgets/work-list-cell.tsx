/*
 * Lays out one card as three blocks with dividers between them: an icon with the title, the
 * caller's content rows, and a bottom part with the time rows followed by the status and any extra
 * widgets. It keeps no state and handles no taps; the rows arrive as ready-made nodes and are
 * keyed by position, so state inside a row stays with its place when the caller reorders them.
 */
import type { ReactNode } from 'react';
import { StatusIcon, TaskIcon } from './kit-icons';
import styles from './work-list-cell.module.css';
import { readableOn } from '@/core/ui/color-tool';

/** The card of one work order in a list; the list wraps it in its own tap area. */
export function WorkListCell(props: {
  title: string;
  timeRows: ReactNode[];
  /**
   * Drawn after the status; when left out, the status stands alone.
   */
  rightWidgets?: ReactNode[];
  contentRows: ReactNode[];
  statusText: string;
  /**
   * Must be a CSS colour: it tints the icon directly, while the status text takes the colour
   * readableOn derives from it.
   */
  statusColor: string;
}) {
  return (
    <div className={styles.cell}>
      <div className={styles.band} />
      <div className={styles.body}>
        <div className={styles.topView}>
          <TaskIcon className={styles.taskIcon} />
          <span className={styles.title}>{props.title}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.contentView}>
          {props.contentRows.map((row, i) => (
            <div key={i}>{row}</div>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.bottomWidget}>
          <div className={styles.bottomTimeWidget}>
            {props.timeRows.map((row, i) => (
              <div key={i}>{row}</div>
            ))}
          </div>
          <div className={styles.buttonRightWidget}>
            <span className={styles.status} style={{ color: props.statusColor }} data-testid="work-status">
              <StatusIcon className={styles.statusIcon} color={props.statusColor} />
              <span className={styles.statusText} style={{ color: readableOn(props.statusColor) }}>
                {props.statusText}
              </span>
            </span>
            {props.rightWidgets?.map((w, i) => (
              <div key={i}>{w}</div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
