import { useState, type ReactElement, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { useBackClosable } from '@/core/router/back-closable';

/**
 * A pop-up menu of entries under its face, which the back button closes. It hands back the
 * position of the entry chosen (two entries may read the same). The face must be a plain element:
 * the menu attaches to it.
 */
export function PopMenu(props: {
  entries: readonly ReactNode[];
  onPick: (index: number) => void;
  placement?: 'bottom' | 'bottom-start';
  className?: string;
  /** A menu without entries stays shut. */
  shutWhenEmpty?: boolean;
  children: ReactElement;
}) {
  const [open, setOpen] = useState(false);
  useBackClosable(open, () => setOpen(false));
  const actions = props.entries.map((text, i) => ({ key: String(i), text }));
  return (
    <Popover.Menu
      actions={actions}
      trigger="click"
      placement={props.placement ?? 'bottom'}
      className={props.className}
      visible={open}
      onVisibleChange={(v) => setOpen(v && !(props.shutWhenEmpty && props.entries.length === 0))}
      onAction={(a) => props.onPick(Number(a.key))}
    >
      {props.children}
    </Popover.Menu>
  );
}
