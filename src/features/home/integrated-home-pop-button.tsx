/*
 * Draws a statistic button that shows one row when collapsed and all its rows when open. An
 * animation value from 0 to 1 drives the box height, and its listener re-renders the component on
 * each change. A tap on the collapsed button opens it; a tap on an open row collapses it, asks the
 * shared page controller for the matching map devices and stores the row's index. The page can
 * also collapse the button or clear its choice through the ref handle, and a bus event collapses
 * it while keeping the choice.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { IntegratedHomeHidePopupAnimation, useEvent } from '@/core/events';
import { AnimationController, AnimationStatus } from '@/core/ui/animation-controller';
import { useController } from '@/core/state/hooks';
import { argb } from '@/core/ui/color-tool';
import { du } from '@/widgets/form-config';
import { GatewayType, PopMenuButtonType } from './home-map-mark-model';
import { IntegratedHomePageControler } from './integrated-home-page-controler';
import type { IntegratedHomePageTotalItem } from './integrated-home-page-total-response';
import styles from './integrated-home-pop-button.module.css';
import { ThemeArgb } from '@/core/theme/theme-colors';

/**
 * Height of one row in design units, before du() converts it.
 */
const ITEM_EXTENT = 100;
/** One row plus the bar's gap: the collapsed value of the animation. */
const START = ITEM_EXTENT + 17.5;
const PRIMARY = ThemeArgb.primary;
const WHITE = ThemeArgb.surface;
const BLACK = ThemeArgb.textStrong;
// The palette's grey is too light for text on white: the nearest grey that reads.
const GREY = ThemeArgb.textGrey;

const css = argb;

/** What the page can do to a button from outside. */
export interface IntegratedHomePopButtonHandle {
  /** Collapses the button. */
  endEvent(): void;
  /** Clears the chosen row. */
  closeCheckEvent(): void;
}

export interface IntegratedHomePopButtonProps {
  items: readonly IntegratedHomePageTotalItem[];
  onExpand: () => void;
  onSelected: () => void;
  type: PopMenuButtonType;
  selectable: boolean;
}

/** A statistic button: one number collapsed; a tap opens all its numbers upwards. */
export const IntegratedHomePopButton = forwardRef<IntegratedHomePopButtonHandle, IntegratedHomePopButtonProps>(
  function IntegratedHomePopButton(props, ref) {
    const { items, type, selectable } = props;
    const controller = useController(IntegratedHomePageControler);
    // Index into items; undefined means that no row is chosen.
    const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
    // Lets the device button choose its first row by itself during render. endEvent turns this off
    // for good.
    const [defaultSelection, setDefaultSelection] = useState(type === PopMenuButtonType.device);
    const [animation] = useState(() => new AnimationController(100));
    // The animation value lives outside React state, so each change has to force a render.
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const mounted = useRef(true);

    useEffect(() => {
      mounted.current = true;
      const off = animation.addListener(rebuild);
      return () => {
        // A handle kept by the page can still be called after unmounting; its methods check this
        // flag and then do nothing.
        mounted.current = false;
        off();
        animation.dispose();
      };
    }, [animation]);

    useImperativeHandle(
      ref,
      () => ({
        // Switching the default off does not clear an index already stored, so collapsing from
        // outside keeps the choice.
        endEvent() {
          if (!mounted.current) return;
          setDefaultSelection(false);
          animation.reverse();
        },
        // Call endEvent first on the device button: while the default is on and the device filter
        // is still the total, the next render would choose row 0 again.
        closeCheckEvent() {
          if (!mounted.current) return;
          setSelectedIndex(undefined);
        },
      }),
      [animation],
    );

    useEvent(IntegratedHomeHidePopupAnimation, () => {
      // Also an opening that has not drawn its first frame yet.
      if (animation.status !== AnimationStatus.dismissed) animation.reverse();
    });

    const n = items.length;
    // With six rows this runs from 117.5 at 0 through 367.5 at 0.5 to 617.5 at 1; the box
    // subtracts 17.5, giving heights of 100, 350 and 600.
    const value = START + (n * ITEM_EXTENT + 17.5 - START) * animation.value;
    // True only at exactly 0, so all rows stay rendered while the box is still opening or closing.
    const collapsed = animation.value === 0;
    // The device button starts with its total chosen, stored so that collapsing it from outside
    // keeps the choice; only a choice on another button clears it.
    if (
      selectedIndex === undefined &&
      controller.deviceFilter === GatewayType.total &&
      type === PopMenuButtonType.device &&
      defaultSelection
    ) {
      // Setting state during render makes React render again at once; the undefined check above
      // keeps this from looping.
      setSelectedIndex(0);
    }
    const chosen = selectedIndex;
    const marked = selectable && chosen !== undefined;
    // With six rows and index 1 chosen, a collapsed button shows [1] and an open one [0..5].
    // Without a mark, or with an index past the end of a shortened list, the collapsed button
    // shows [0].
    const shown = collapsed && marked && chosen < n ? [chosen] : collapsed ? [0] : items.map((_, i) => i);

    const tap = (index: number) => {
      // A tap during the closing animation still counts as a choice, because collapsed is not yet
      // true.
      if (!collapsed) {
        animation.reverse();
        controller.requestMapDeviceList(type, items[index].type);
        props.onSelected();
        setSelectedIndex(index);
      } else {
        animation.forward();
        props.onExpand();
      }
    };

    const rowColours = (index: number) => {
      if (!selectable) return {};
      const blue = { backgroundColor: PRIMARY, titleColor: WHITE, textColor: WHITE, imageColor: WHITE };
      const white = { backgroundColor: WHITE, titleColor: BLACK, textColor: GREY, imageColor: undefined };
      if (chosen === undefined) return white;
      if (index === chosen) return blue;
      // A collapsed row other than the chosen one appears when the stored index is past the end;
      // it turns blue to match the box.
      return collapsed ? blue : white;
    };

    return (
      <div className={styles.button} data-testid={`pop-button-${type}`} data-expanded={!collapsed}>
        <div className={styles.bar} style={{ visibility: marked ? 'visible' : 'hidden' }} />
        <div
          className={styles.box}
          style={{
            height: du(value - 17.5),
            background: selectable && marked && collapsed ? css(PRIMARY) : css(WHITE),
          }}
        >
          {shown.map((i) => {
            // Keyed by index, so a row keeps its element when the others appear or go.
            const item = items[i];
            return (
              <PopMenuItemView
                key={i}
                value={item.value}
                title={item.title}
                icon={item.icon}
                {...rowColours(i)}
                onTap={() => tap(i)}
              />
            );
          })}
        </div>
      </div>
    );
  },
);

/**
 * Colours are ARGB numbers; one left undefined sets no inline style, so the stylesheet decides.
 */
export interface PopMenuItemViewProps {
  value: string;
  title: string;
  icon: string;
  backgroundColor?: number;
  textColor?: number;
  titleColor?: number;
  imageColor?: number;
  onTap?: () => void;
}

/** One statistic row: the number, then the icon and the label. */
export function PopMenuItemView(props: PopMenuItemViewProps) {
  // The leading slash resolves the icon from the site root, whatever route is open.
  const url = `/${props.icon}`;
  return (
    <div
      className={styles.row}
      role="button"
      data-testid="pop-row"
      style={{ background: props.backgroundColor === undefined ? undefined : css(props.backgroundColor) }}
      onClick={(e) => {
        // Keeps a row tap from also triggering click handlers on the elements around the button.
        e.stopPropagation();
        props.onTap?.();
      }}
    >
      <div
        className={styles.value}
        style={{ color: props.titleColor === undefined ? undefined : css(props.titleColor) }}
      >
        {props.value}
      </div>
      <div className={styles.line}>
        {props.imageColor === undefined ? (
          <img className={styles.icon} src={url} alt="" />
        ) : (
          <span
            className={styles.icon}
            style={{
              background: css(props.imageColor),
              maskImage: `url(${url})`,
              WebkitMaskImage: `url(${url})`,
            }}
          />
        )}
        <span
          className={styles.title}
          style={{ color: props.textColor === undefined ? undefined : css(props.textColor) }}
        >
          {props.title}
        </span>
      </div>
    </div>
  );
}
