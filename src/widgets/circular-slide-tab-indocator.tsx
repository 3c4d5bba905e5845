import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { layoutReports } from '@/core/ui/layout-reports';
import styles from './circular-slide-tab-indocator.module.css';

/**
 * How far the pill stands in from the label's box on each side, as CSS lengths; negative values
 * make it reach past the label.
 */
export interface PillPadding {
  readonly vertical?: string;
  readonly horizontal?: string;
}

/** A line: a CSS colour and a CSS width. */
export interface BorderSide {
  readonly color: string;
  readonly width: string;
}

/**
 * The selection mark of the tab bars: a filled pill behind the selected tab's label, drawn by the
 * `.pill` class from the CSS variables this gives it. Every value is CSS: a colour or a theme
 * variable (`var(--app-selected)`), lengths with their unit.
 * `Indocator` is the platform's spelling of "Indicator"; the name stays.
 */
export class CircularSlideTabIndocator {
  readonly color: string;
  readonly padding: PillPadding;
  /** Drawn around the pill, inside its box, only with `paintsBorder`. */
  readonly borderSide: BorderSide | undefined;
  readonly paintsBorder: boolean;
  /** Absent: half the label's height. */
  readonly radius: string | undefined;

  constructor(options: {
    color: string;
    padding?: PillPadding;
    borderSide?: BorderSide;
    paintsBorder?: boolean;
    radius?: string;
  }) {
    this.color = options.color;
    this.padding = options.padding ?? {};
    this.borderSide = options.borderSide;
    this.paintsBorder = options.paintsBorder ?? false;
    this.radius = options.radius;
  }

  /** The variables of the `.pill` class. */
  get style(): CSSProperties {
    const border = this.paintsBorder ? this.borderSide : undefined;
    return {
      '--tab-pill-color': this.color,
      '--tab-pill-padding-x': this.padding.horizontal ?? '0px',
      '--tab-pill-padding-y': this.padding.vertical ?? '0px',
      ...(this.radius !== undefined && { '--tab-pill-radius': this.radius }),
      ...(border && { '--tab-pill-border': `${border.width} solid ${border.color}` }),
    } as CSSProperties;
  }
}

/** The selected label's box, relative to the bar, in CSS pixels. */
interface LabelBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface CircularSlideTabBarProps {
  tabs: readonly ReactNode[];
  index: number;
  onChange: (index: number) => void;
  indicator: CircularSlideTabIndocator;
  labelColor?: string;
  unselectedLabelColor?: string;
  className?: string;
}

const sameBox = (a: LabelBox, b: LabelBox) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** A row of tabs whose selected label sits on the sliding pill. */
export function CircularSlideTabBar(props: CircularSlideTabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [box, setBox] = useState<LabelBox | undefined>(undefined);
  const { indicator, index } = props;
  const laidOut = useRef(false);

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const measure = () => {
      const label = labelRefs.current[index];
      if (!label) return setBox(undefined);
      const outer = bar.getBoundingClientRect();
      const r = label.getBoundingClientRect();
      const next = { left: r.left - outer.left, top: r.top - outer.top, width: r.width, height: r.height };
      setBox((old) => (old && sameBox(old, next) ? old : next));
    };
    if (!layoutReports.enabled) {
      measure();
      return;
    }
    // The first box comes with the observer's first report, once the page has laid itself out:
    // measured here, a new bar would lay out the whole new page (a list, say) before its requests
    // leave. A new selection is measured at once, so the pill slides with the tap.
    if (laidOut.current) measure();
    const observer = new ResizeObserver(() => {
      laidOut.current = true;
      measure();
    });
    observer.observe(bar);
    return () => observer.disconnect();
  }, [index, props.tabs.length]);

  return (
    <div ref={barRef} className={`${styles.bar} ${props.className ?? ''}`} role="tablist">
      {box && (
        <div
          className={styles.pill}
          data-testid="tab-pill"
          style={
            {
              ...indicator.style,
              '--tab-label-left': `${box.left}px`,
              '--tab-label-top': `${box.top}px`,
              '--tab-label-width': `${box.width}px`,
              '--tab-label-height': `${box.height}px`,
            } as CSSProperties
          }
        />
      )}
      {props.tabs.map((tab, i) => (
        <div
          key={i}
          className={styles.tab}
          role="tab"
          aria-selected={i === index}
          // Reachable by keyboard, which also lets a strip that scrolls be scrolled without a finger.
          tabIndex={0}
          onClick={() => i !== index && props.onChange(i)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            if (i !== index) props.onChange(i);
          }}
          style={{
            color:
              i === index
                ? (props.labelColor ?? 'var(--app-text-inverse)')
                : (props.unselectedLabelColor ?? 'var(--app-text-grey)'),
          }}
        >
          <span
            ref={(el) => {
              labelRefs.current[i] = el;
            }}
            className={styles.label}
          >
            {tab}
          </span>
        </div>
      ))}
    </div>
  );
}
