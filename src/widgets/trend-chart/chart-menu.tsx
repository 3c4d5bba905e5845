import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { useBackClosable } from '@/core/router/back-closable';
import styles from './chart-menu.module.css';

/** One entry of a chart menu: the value sent or compared and the label shown. */
export interface ChartMenuEntry {
  id: string;
  value: string;
}

/** A label with a down arrow that opens a pop-up menu of its entries; a blank when the label is empty. */
export function ChartMenu(props: {
  entries: readonly ChartMenuEntry[];
  label: string | undefined;
  onSelected: (entry: ChartMenuEntry) => void;
  testId?: string;
}) {
  const [open, setOpen] = useState(false);
  useBackClosable(open, () => setOpen(false));
  // Keys by position: two entries may carry the same id.
  const actions = props.entries.map((entry, i) => ({ key: String(i), text: entry.value }));
  const label = props.label ?? '';
  return (
    <Popover.Menu
      actions={actions}
      trigger="click"
      placement="bottom-start"
      visible={open}
      onVisibleChange={setOpen}
      onAction={(action) => {
        const entry = props.entries[Number(action.key)];
        if (entry) props.onSelected(entry);
      }}
    >
      <span className={styles.face} role="button" data-testid={props.testId}>
        {label === '' ? <span className={styles.blank} /> : <span className={styles.label}>{label}</span>}
        <svg className={styles.arrow} viewBox="0 0 22 22" aria-hidden>
          <path d="M5 8l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </span>
    </Popover.Menu>
  );
}
