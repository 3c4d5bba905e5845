import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '@/core/ui/color-tool';
import { du } from './form-config';
import styles from './circular-slide-tab-indocator.module.css';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Insets by side; `start` and `end` follow the text direction. Negative values enlarge. */
export interface EdgeInsetsGeometry {
  readonly left?: number;
  readonly right?: number;
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  symmetric(options: { vertical?: number; horizontal?: number }): EdgeInsets {
    const v = options.vertical ?? 0;
    const h = options.horizontal ?? 0;
    return { left: h, top: v, right: h, bottom: v };
  },
  resolve(insets: EdgeInsetsGeometry, direction: TextDirection = 'ltr'): EdgeInsets {
    const ltr = direction === 'ltr';
    return {
      left: (insets.left ?? 0) + ((ltr ? insets.start : insets.end) ?? 0),
      right: (insets.right ?? 0) + ((ltr ? insets.end : insets.start) ?? 0),
      top: insets.top ?? 0,
      bottom: insets.bottom ?? 0,
    };
  },
  lerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
    const mix = (x: number, y: number) => x + (y - x) * t;
    return {
      left: mix(a.left, b.left),
      top: mix(a.top, b.top),
      right: mix(a.right, b.right),
      bottom: mix(a.bottom, b.bottom),
    };
  },
};

/** A line: a 32-bit ARGB colour and a width. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

function lerpArgb(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export const BorderSide = {
  lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    return { color: lerpArgb(a.color, b.color, t), width: Math.max(0, a.width + (b.width - a.width) * t) };
  },
};

/** The platform's plain underline mark, the one decoration the pill blends with. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: EdgeInsetsGeometry = EdgeInsets.zero,
  ) {}
}

/** A 32-bit ARGB colour, or a CSS colour (a theme variable such as `var(--app-selected)`). */
export type PillColor = number | string;

/** The pill as painted: its rectangle, its corner radius in both directions and its border line, if drawn. */
export interface Pill extends Rect {
  readonly radius: number;
  readonly color: PillColor;
  readonly border?: BorderSide;
}

/** The pill's rectangle for a tab area: centred, half the height, a quarter height wider on each side. */
export function indicatorRectFor(rect: Rect): Rect {
  return {
    left: rect.left,
    top: rect.top + rect.height / 4,
    width: rect.width + rect.height / 2,
    height: rect.height / 2,
  };
}

function deflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

/**
 * The selection mark of the tab bars: a filled pill behind the selected tab's label.
 * `Indocator` is the platform's spelling of "Indicator"; the name stays.
 */
export class CircularSlideTabIndocator {
  readonly color: PillColor;
  readonly padding: EdgeInsetsGeometry;
  /** Blended with the underline; drawn around the pill (in design units) only with `paintsBorder`. */
  readonly borderSide: BorderSide;
  readonly paintsBorder: boolean;
  /** Absent: half the tab's height. */
  readonly radius: number | undefined;

  constructor(options: {
    color: PillColor;
    padding?: EdgeInsetsGeometry;
    borderSide?: BorderSide;
    paintsBorder?: boolean;
    radius?: number;
  }) {
    this.color = options.color;
    this.padding = options.padding ?? EdgeInsets.zero;
    this.borderSide = options.borderSide ?? { color: 0xffffffff, width: 2 };
    this.paintsBorder = options.paintsBorder ?? false;
    this.radius = options.radius;
  }

  createBoxPainter(onChanged?: () => void): CircularSlidePainter {
    return new CircularSlidePainter(this, onChanged);
  }

  getClipPath(rect: Rect, textDirection: TextDirection = 'ltr'): Rect {
    return deflate(indicatorRectFor(rect), EdgeInsets.resolve(this.padding, textDirection));
  }

  /** Blending from another mark: only from the underline; otherwise there is no result. */
  lerpFrom(a: unknown, t: number): CircularSlideTabIndocator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new CircularSlideTabIndocator({
      color: this.color,
      padding: EdgeInsets.lerp(EdgeInsets.resolve(a.insets), EdgeInsets.resolve(this.padding), t),
      borderSide: BorderSide.lerp(a.borderSide, this.borderSide, t),
      paintsBorder: this.paintsBorder,
    });
  }

  /** Blending to another mark: only to the underline; otherwise there is no result. */
  lerpTo(b: unknown, t: number): CircularSlideTabIndocator | null {
    if (!(b instanceof UnderlineTabIndicator)) return null;
    return new CircularSlideTabIndocator({
      color: this.color,
      padding: EdgeInsets.lerp(EdgeInsets.resolve(this.padding), EdgeInsets.resolve(b.insets), t),
      borderSide: BorderSide.lerp(this.borderSide, b.borderSide, t),
      paintsBorder: this.paintsBorder,
    });
  }
}

export class CircularSlidePainter {
  readonly color: PillColor;
  readonly radius: number | undefined;

  constructor(
    readonly decoration: CircularSlideTabIndocator,
    readonly onChanged?: () => void,
  ) {
    this.color = decoration.color;
    this.radius = decoration.radius;
  }

  /** The pill of the tab whose area starts at `offset`; without a size the area is empty. */
  paint(offset: Offset, configuration: { size?: Size; textDirection?: TextDirection } = {}): Pill {
    const width = configuration.size?.width ?? 0;
    const height = configuration.size?.height ?? 0;
    const shifted: Rect = { left: offset.dx - height / 4, top: offset.dy, width, height };
    const rect = deflate(
      indicatorRectFor(shifted),
      EdgeInsets.resolve(this.decoration.padding, configuration.textDirection),
    );
    const border = this.decoration.paintsBorder ? this.decoration.borderSide : undefined;
    return { ...rect, radius: this.radius ?? height / 2, color: this.color, ...(border && { border }) };
  }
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

const SLIDE_MS = 200;

const samePill = (a: Pill, b: Pill) =>
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height &&
  a.radius === b.radius &&
  a.color === b.color &&
  a.border?.color === b.border?.color &&
  a.border?.width === b.border?.width;

/** A row of tabs whose selected label sits on the sliding pill. */
export function CircularSlideTabBar(props: CircularSlideTabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [pill, setPill] = useState<Pill | undefined>(undefined);
  const { indicator, index } = props;

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const measure = () => {
      const label = labelRefs.current[index];
      if (!label) return setPill(undefined);
      const outer = bar.getBoundingClientRect();
      const r = label.getBoundingClientRect();
      const next = indicator
        .createBoxPainter()
        .paint({ dx: r.left - outer.left, dy: r.top - outer.top }, { size: { width: r.width, height: r.height } });
      // An indicator made anew on every render must not start a render loop.
      setPill((old) => (old && samePill(old, next) ? old : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(bar);
    return () => observer?.disconnect();
  }, [index, indicator, props.tabs.length]);

  return (
    <div ref={barRef} className={`${styles.bar} ${props.className ?? ''}`} role="tablist">
      {pill && (
        <div
          className={styles.pill}
          data-testid="tab-pill"
          style={{
            left: pill.left,
            top: pill.top,
            width: Math.max(0, pill.width),
            height: Math.max(0, pill.height),
            borderRadius: pill.radius,
            background: typeof pill.color === 'string' ? pill.color : argb(pill.color),
            // Inside the pill's box, so the pill keeps its size.
            boxSizing: 'border-box',
            border: pill.border ? `${du(pill.border.width)} solid ${argb(pill.border.color)}` : undefined,
            transitionDuration: `${SLIDE_MS}ms`,
          }}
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
              i === index ? (props.labelColor ?? '#FFFFFF') : (props.unselectedLabelColor ?? 'var(--app-text-grey)'),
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
