import { Children, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { AnimationController, Curves, lerpColor } from '@/core/ui/animation-controller';
import { RouteKeyContext } from '@/core/state/hooks';
import styles from './mine-expansion-tile.module.css';

const DURATION_MS = 200;

// The app theme's colours the tile reads, as [r, g, b, alpha].
const TRANSPARENT = [0, 0, 0, 0];
const DIVIDER = [0, 0, 0, 0.12];
const UNSELECTED_CONTROL = [0, 0, 0, 0.54];
const PRIMARY = [0x06, 0x58, 0xdf, 1];

/** Expanded flags of rows that carry a storage key, per page (route) and key. */
const pageStorage = new Map<string, boolean>();

export interface MineExpansionTileProps {
  title: ReactNode;
  /** The child rows; with none the row has no arrow and can only be selected. */
  children?: ReactNode;
  /** Called with the new selected flag after each tap on the title. */
  onSelectionChanged?: (selected: boolean) => void;
  /** The same report under the name the tree pickers use. */
  onExpansionChanged?: (selected: boolean) => void;
  initiallyExpanded?: boolean;
  /** Keeps closed children in the page, hidden, instead of removing them. */
  maintainState?: boolean;
  /** Where the open state is kept while the page lives; rows without one always start closed. */
  pageStorageKey?: string;
}

/**
 * The expandable row of the picker trees: a tap on the title selects (and reports), only a tap
 * on the arrow opens or closes the children. Opening is not reported.
 */
export function MineExpansionTile(props: MineExpansionTileProps) {
  const { children, maintainState = false } = props;
  const routeKey = useContext(RouteKeyContext);
  const storageKey = props.pageStorageKey === undefined ? undefined : `${routeKey ?? ''}\u0000${props.pageStorageKey}`;
  const [isExpanded, setExpanded] = useState(
    () => (storageKey !== undefined ? pageStorage.get(storageKey) : undefined) ?? props.initiallyExpanded ?? false,
  );
  const [isSelected, setSelected] = useState(false);
  const [controller] = useState(() => {
    const c = new AnimationController(DURATION_MS);
    if (isExpanded) c.value = 1;
    return c;
  });
  const value = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const hasChildren = Children.toArray(children).length > 0;
  const closed = !isExpanded && value === 0;

  const onTitleTap = () => {
    const next = !isSelected;
    setSelected(next);
    props.onSelectionChanged?.(next);
    props.onExpansionChanged?.(next);
  };

  const onArrowTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    // The last frame of a closing run (value 0) rebuilds the row, which then drops its children.
    if (next) controller.forward();
    else controller.reverse();
    if (storageKey !== undefined) pageStorage.set(storageKey, next);
  };

  const heightFactor = Curves.easeIn(value);
  const borderColor = lerpColor(TRANSPARENT, DIVIDER, Curves.easeOut(value));
  const iconColor = lerpColor(UNSELECTED_CONTROL, PRIMARY, Curves.easeIn(value));
  const turns = Curves.easeIn(value) * 0.5;

  return (
    <div className={styles.tile} style={{ borderTopColor: borderColor, borderBottomColor: borderColor }}>
      <div className={styles.header}>
        <div className={styles.titleSlot}>
          <div
            className={isSelected ? `${styles.title} ${styles.selected}` : styles.title}
            onClick={onTitleTap}
            role="button"
            aria-pressed={isSelected}
          >
            {props.title}
          </div>
        </div>
        {hasChildren && (
          <div
            className={styles.arrow}
            onClick={onArrowTap}
            role="button"
            aria-label={isExpanded ? '收起' : '展开'}
            aria-expanded={isExpanded}
            style={{ color: iconColor }}
          >
            <DownOutline style={{ transform: `rotate(${turns}turn)` }} />
          </div>
        )}
      </div>
      {(!closed || maintainState) && (
        <div
          className={styles.body}
          style={{ gridTemplateRows: `${heightFactor}fr`, display: closed ? 'none' : undefined }}
          data-testid="tile-children"
        >
          <div className={styles.clip}>
            <div className={styles.children}>{children}</div>
          </div>
        </div>
      )}
    </div>
  );
}
