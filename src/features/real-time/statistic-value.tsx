import { useLayoutEffect, useRef } from 'react';
import { du } from '@/widgets/form-config';
import { fitFontSize } from './real-time-charts-logic';
import styles from './statistic-value.module.css';

/**
 * A statistic's value in its 141 × 48 box: set at 35 units and smaller, down to 13, until it fits
 * on at most two lines; what still does not fit is cut with an ellipsis. The boxes of the real-time
 * tab and of the single-attribute page alike.
 */
export function StatisticValue(props: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured unclamped: the clamp would hide the overflow the measure looks for.
    el.classList.add(styles.measuring);
    const fits = (size: number) => {
      el.style.fontSize = du(size);
      return el.scrollHeight <= el.clientHeight + 0.5 && el.scrollWidth <= el.clientWidth + 0.5;
    };
    el.style.fontSize = du(fitFontSize(fits));
    el.classList.remove(styles.measuring);
  }, [props.text]);
  return (
    <span ref={ref} className={styles.value} style={{ fontSize: du(35) }}>
      {props.text}
    </span>
  );
}
