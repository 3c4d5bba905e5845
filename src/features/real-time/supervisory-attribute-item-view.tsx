import { useLayoutEffect, useRef } from 'react';
import styles from './real-time.module.css';

const STAR = '/assets/supervisory/attribute_star.png';
const STAR_OUTLINE = '/assets/supervisory/attribute_star_outline.png';
/** The value's font sizes in design units: it starts large and shrinks by one until it fits. */
const VALUE_MAX = 35;
const VALUE_MIN = 13;

/** Sets the largest size from 35 down to 13 at which the text fits its box (two lines at most). */
function useShrinkToFit(text: string) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    for (let size = VALUE_MAX; size >= VALUE_MIN; size--) {
      el.style.fontSize = `${size / 100}rem`;
      if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1) break;
    }
  }, [text]);
  return ref;
}

export interface SupervisoryAttributeItemViewProps {
  focused: boolean;
  name: string;
  unit: string;
  value: string;
  onStarTap: () => void;
  /** A tap on the cell, outside its star; no handler for a cell that opens nothing. */
  onTap?: () => void;
}

/** One attribute or event: its star, name and unit over its latest value. */
export function SupervisoryAttributeItemView(props: SupervisoryAttributeItemViewProps) {
  const valueRef = useShrinkToFit(props.value);
  return (
    <div className={styles.cell} data-testid="attribute-cell" onClick={props.onTap}>
      <div className={styles.cellHead}>
        <button
          type="button"
          className={styles.star}
          aria-label={props.focused ? '已关注' : '未关注'}
          onClick={(e) => {
            // The star changes the focus; it does not open the cell.
            e.stopPropagation();
            props.onStarTap();
          }}
        >
          <img src={props.focused ? STAR : STAR_OUTLINE} alt="" />
        </button>
        <span className={styles.cellName}>
          {props.name}
          <span className={styles.cellUnit}>{props.unit}</span>
        </span>
      </div>
      <div className={styles.cellValue} ref={valueRef} data-testid="attribute-value">
        {props.value}
      </div>
    </div>
  );
}
