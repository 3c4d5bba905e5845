import { FormRowView } from '../form-row-view';
import { FormRow, FormSelectedRow } from '../form-rows';
import { drawerItem } from './search-filtrated';

/** Opens a picker page and completes with its choice, or undefined when left without one. */
export type OpenPicker<T> = () => Promise<T | undefined>;

export interface PickOptions<T> {
  /** The choice; not called when the picker was left without one. */
  onPicked: (chosen: T) => void;
  /** Leaving the picker without a choice; by default the row keeps what it showed. */
  onNone?: () => void;
  /** Runs before the picker opens (e.g. to put the keyboard away). */
  before?: () => void;
  /** Whether the page that asked is still there when the choice comes back. */
  isOpen?: () => boolean;
}

/** The tap of a picker row: open the picker, then hand its choice on while the page is still open. */
export function pickerTap<T>(open: OpenPicker<T>, options: PickOptions<T>): () => void {
  return () => {
    options.before?.();
    void open().then((chosen) => {
      if (options.isOpen && !options.isOpen()) return;
      if (chosen !== undefined && chosen !== null) options.onPicked(chosen);
      else options.onNone?.();
    });
  };
}

/**
 * How a picker row looks: `filter`, a box of a filter drawer ("请选择" in the hint grey for
 * none); `field`, a form row with the chosen text and a chevron; `line`, a label and its value
 * across the row.
 */
export type PickerLook = 'filter' | 'field' | 'line';

export interface PickerRowProps<T> extends PickOptions<T> {
  title: string;
  /** The chosen value's text; null or undefined for none. */
  value: string | null | undefined;
  open: OpenPicker<T>;
  look: PickerLook;
  /** What `field` and `line` rows show for none ("请选择" unless given). */
  placeholder?: string;
  isRequired?: boolean;
  /** The `field` text's colour with a value, and without one (the placeholder's). */
  valueColor?: string;
  placeholderColor?: string;
}

/**
 * The one row that shows a chosen person, unit, device or device type (or its placeholder) and
 * opens its picker when tapped.
 */
export function PickerRow<T>(props: PickerRowProps<T>) {
  const tap = pickerTap(props.open, props);
  const chosen = props.value !== undefined && props.value !== null;
  const text = chosen ? props.value : (props.placeholder ?? '请选择');
  switch (props.look) {
    case 'filter':
      return drawerItem(props.value, tap, props.title);
    case 'line':
      return <FormSelectedRow title={props.title} value={text ?? ''} onTap={tap} />;
    case 'field':
      return (
        <FormRow
          title={props.title}
          isRequired={props.isRequired ?? false}
          showArrow={false}
          child={FormRowView.selectedButton(tap, text ?? '', {
            textColor: chosen ? props.valueColor : (props.placeholderColor ?? props.valueColor),
          })}
        />
      );
  }
}
