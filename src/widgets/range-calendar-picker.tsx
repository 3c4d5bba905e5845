import { useRef } from 'react';
import { CalendarPicker } from 'antd-mobile';
import { useBackClosable } from '@/core/router/back-closable';

export interface RangeCalendarPickerProps {
  visible: boolean;
  min: Date;
  max: Date;
  defaultValue: [Date, Date];
  /** The mask or the back button: closed without a choice. */
  onCancel: () => void;
  /** "确认", with the range, or null when none was chosen. */
  onConfirm: (range: [Date, Date] | null) => void;
  /** Closed by the picker itself (its own close control). */
  onClose: () => void;
}

/** The kit's month calendar for a range of days, closed by back, inside the page it is shown in. */
export function RangeCalendarPicker(props: RangeCalendarPickerProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  useBackClosable(props.visible, props.onCancel);
  return (
    <>
      <span ref={anchor} hidden />
      <CalendarPicker
        visible={props.visible}
        selectionMode="range"
        min={props.min}
        max={props.max}
        defaultValue={props.defaultValue}
        closeOnMaskClick
        onMaskClick={props.onCancel}
        onClose={props.onClose}
        onConfirm={(value) => props.onConfirm(value ? [value[0], value[1]] : null)}
        getContainer={() => anchor.current?.closest<HTMLElement>('[data-route]') ?? document.body}
      />
    </>
  );
}
