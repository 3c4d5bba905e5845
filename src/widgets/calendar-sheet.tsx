import { useState } from 'react';
import { Calendar, Popup } from 'antd-mobile';
import { promptSheet, themedContainer, type PromptTexts } from './date-time-prompts';
import styles from './calendar-sheet.module.css';

interface Bounds {
  readonly min: Date;
  readonly max: Date;
}

type Selection = { mode: 'single'; initial: Date } | { mode: 'range'; initial: [Date, Date] };
type Chosen<S extends Selection> = S extends { mode: 'single' } ? Date : [Date, Date];

/**
 * A month-at-a-time calendar in a bottom sheet: the help text between 取消 and 确定, the month
 * with its arrows for the month and the year, and the days; resolves with the chosen day (or
 * first and last day), or null when closed without one.
 */
export function calendarSheet<S extends Selection>(options: PromptTexts & Bounds & S): Promise<Chosen<S> | null> {
  const theme = themedContainer(options.amber, options.title);
  return promptSheet<Chosen<S>>((p) => (
    <Popup
      visible={p.visible}
      onMaskClick={p.onClose}
      afterClose={() => {
        theme.done();
        p.afterClose();
      }}
      getContainer={theme.container}
      bodyClassName={styles.sheet}
    >
      <CalendarBody
        options={options}
        onCancel={p.onClose}
        onConfirm={(v) => {
          // The choice settles the prompt first; closing then reports nothing more.
          p.onConfirm(v as Chosen<S>);
          p.onClose();
        }}
      />
    </Popup>
  ));
}

function CalendarBody(props: {
  options: PromptTexts & Bounds & Selection;
  onCancel: () => void;
  onConfirm: (value: Date | [Date, Date]) => void;
}) {
  const { options } = props;
  const [value, setValue] = useState<Date | [Date, Date] | null>(options.initial);
  const calendar =
    options.mode === 'single' ? (
      <Calendar
        selectionMode="single"
        allowClear={false}
        defaultValue={options.initial}
        min={options.min}
        max={options.max}
        onChange={setValue}
      />
    ) : (
      <Calendar
        selectionMode="range"
        allowClear={false}
        defaultValue={options.initial}
        min={options.min}
        max={options.max}
        onChange={setValue}
      />
    );
  return (
    <div data-testid="calendar-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          {options.cancelText ?? '取消'}
        </button>
        <span className={styles.title}>{options.title}</span>
        <button
          type="button"
          className={styles.confirm}
          disabled={value === null}
          onClick={() => value !== null && props.onConfirm(value)}
        >
          {options.confirmText ?? '确定'}
        </button>
      </div>
      {calendar}
    </div>
  );
}
