/*
 * Asks for the value of one command parameter in a bottom sheet, either picked from a list or
 * typed. Both sheets get their popup from useSheet and share the header and send button. Sending
 * starts the sheet's closing and hands the value to onSend; the request itself is left to the
 * caller. onClose follows once the sheet has gone, whether or not anything was sent, so a caller
 * can remove the component there.
 */
import { useState, type ReactNode } from 'react';
import { PageSheet } from '@/widgets/page-sheet';
import { DownOutline } from 'antd-mobile-icons';
import { log } from '@/core/logger';
import { useBackClosable } from '@/core/router/back-closable';
import { showToast } from '@/core/feedback/load-adapter';
import type { InputParameterInputParameterLegalValues } from '../model/real-time-remote-control-entity';
import { REMOTE_CONTROL_PICTURES, sendTextRefusal } from './real-time-remote-control-model';
import styles from './remote-control.module.css';

/** A plain bottom sheet over the device sheet; `onClose` runs once it has gone. */
function useSheet(onClose: () => void) {
  const [visible, setVisible] = useState(true);
  // Only hides the sheet. The component must stay mounted until afterClose, or the closing would
  // be cut short.
  const close = () => setVisible(false);
  return {
    close,
    // A function called during render, not a component: a component defined here would be a new
    // type on each render, and React would remount the sheet and lose the typed text.
    popup: (children: ReactNode) => (
      <PageSheet
        visible={visible}
        position="bottom"
        onClose={close}
        afterClose={onClose}
        bodyClassName={styles.valueSheet}
        label="远程控制"
      >
        {children}
      </PageSheet>
    ),
  };
}

function SheetHeader(props: { paramName: string; stateText: string }) {
  return (
    <>
      <div className={styles.sheetTitle}>远程控制</div>
      <div className={styles.sheetDivider} />
      <div className={styles.sheetHeaderRow}>
        <span>{props.paramName}</span>
        <span className={styles.stateText}>当前状态: {props.stateText}</span>
      </div>
    </>
  );
}

function SendButton(props: { onTap: () => void }) {
  return (
    <button type="button" className={styles.sendButton} aria-label="发送" onClick={props.onTap}>
      <img src={REMOTE_CONTROL_PICTURES.sendCommand} alt="" />
    </button>
  );
}

/** The pick sheet: one of the parameter's legal values. Send without a choice only closes it. */
export function CheckButtonSendCommand(props: {
  paramName: string;
  stateText: string;
  /**
   * Gets the whole legal value, not only its name, and is not called when nothing was chosen.
   */
  onSend: (choice: InputParameterInputParameterLegalValues) => void;
  legalValues: readonly InputParameterInputParameterLegalValues[];
  onClose: () => void;
}) {
  const sheet = useSheet(props.onClose);
  const [selectedValue, setSelectedValue] = useState<InputParameterInputParameterLegalValues>();
  const [menuOpen, setMenuOpen] = useState(false);
  // While the menu is open, going back closes the menu and not the sheet under it.
  useBackClosable(menuOpen, () => setMenuOpen(false));
  const choose = (item: InputParameterInputParameterLegalValues) => {
    setMenuOpen(false);
    // The first entry with the same value wins, so of two entries sharing a value the earlier one
    // is shown and sent.
    const choice = props.legalValues.find((v) => v.value === item.value) ?? item;
    log('选中了: ', choice.value ?? '');
    setSelectedValue(choice);
  };
  const send = () => {
    sheet.close();
    if (!selectedValue) return;
    log('选中：', selectedValue.value ?? '');
    props.onSend(selectedValue);
  };
  return sheet.popup(
    <div className={styles.sheetBody} data-testid="pick-sheet">
      <SheetHeader paramName={props.paramName} stateText={props.stateText} />
      <div className={styles.sheetBottomRow}>
        <div className={styles.pickField}>
          <button
            type="button"
            className={styles.pickButton}
            aria-haspopup="menu"
            onClick={() => setMenuOpen((o) => !o)}
          >
            {selectedValue ? (
              <span className={styles.pickValue}>{selectedValue.name ?? ''}</span>
            ) : (
              <span className={styles.pickPlaceholder}>请选择</span>
            )}
            <DownOutline />
          </button>
          {menuOpen && (
            <div className={styles.pickMenu} role="menu">
              {props.legalValues.map((v, i) => (
                <div key={i} role="menuitem" className={styles.pickMenuItem} onClick={() => choose(v)}>
                  {v.name ?? ''}
                </div>
              ))}
            </div>
          )}
        </div>
        <SendButton onTap={send} />
      </div>
    </div>,
  );
}

/** The text sheet: a typed value, checked against the parameter's bounds before it goes. */
export function TextFieldSendCommand(props: {
  paramName: string;
  stateText: string;
  /**
   * A bound left undefined is not checked; with neither given, any text that is not empty passes.
   */
  valueRangeMin?: number;
  valueRangeMax?: number;
  /**
   * Gets the text as typed: "+100" is sent as "+100", since the number is made only for the range
   * check.
   */
  onSend: (text: string) => void;
  onClose: () => void;
}) {
  const sheet = useSheet(props.onClose);
  // Undefined until the first input, which the check treats like an empty text.
  const [text, setText] = useState<string>();
  const send = () => {
    const refusal = sendTextRefusal(text, props.valueRangeMin, props.valueRangeMax);
    if (text) log('不为空');
    if (refusal) {
      // A refused value leaves the sheet open with its text, ready to be corrected. With bounds 0
      // and 100, "150" ends here and "50" goes on.
      showToast(refusal);
      return;
    }
    sheet.close();
    // The text is certain to be set here, as a missing or empty one has been refused above.
    props.onSend(text!);
  };
  return sheet.popup(
    <div className={styles.sheetBody} data-testid="text-sheet">
      <SheetHeader paramName={props.paramName} stateText={props.stateText} />
      <div className={styles.sheetBottomRow}>
        <input
          className={styles.valueInput}
          type="text"
          placeholder="请输入信息"
          onChange={(e) => {
            log('改变值: ', e.target.value);
            // The input keeps its own text, as it is given no value; this state is the copy that
            // send reads.
            setText(e.target.value);
          }}
        />
        <SendButton onTap={send} />
      </div>
    </div>,
  );
}
