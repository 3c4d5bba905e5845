import { useState, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { useBackClosable } from '@/core/router/back-closable';
import type { PickedAsset } from '@/platform/image-picker';
import { ChevronRight } from './kit-icons';
import { du, inputModeOf, type KeyboardType } from './form-config';
import { SelectImageView } from './form-photos';
import { useSeededText } from './seeded-text';
import styles from './form-row-view.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/** One entry of a pop-up menu: the value handed back, and what the menu shows (the value when absent). */
export interface PopMenuItem {
  readonly value: string;
  readonly child?: ReactNode;
}

function TextField(props: {
  onChanged: (text: string) => void;
  hint: string;
  initial: string;
  keyboardType?: KeyboardType;
  className: string;
  obscureText?: boolean;
  autoComplete?: string;
}) {
  const [text, setText] = useSeededText(props.initial);
  return (
    <input
      className={props.className}
      type={props.obscureText ? 'password' : 'text'}
      autoComplete={props.autoComplete}
      inputMode={inputModeOf(props.keyboardType)}
      placeholder={props.hint}
      aria-label={props.hint}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        props.onChanged(e.target.value);
      }}
    />
  );
}

function DescriptionBox(props: { onChanged: (text: string) => void; initialText?: string }) {
  const [text, setText] = useSeededText(props.initialText ?? '');
  return (
    <div className={styles.descriptionBox}>
      <textarea
        className={styles.description}
        rows={4}
        placeholder="请输入描述"
        aria-label="请输入描述"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
      />
    </div>
  );
}

function PopButton(props: {
  items: readonly PopMenuItem[];
  text: string;
  onSelected: (value: string) => void;
  fontSize: number;
  textColor?: string;
}) {
  const [open, setOpen] = useState(false);
  useBackClosable(open, () => setOpen(false));
  // Keys by position: two entries may carry the same value.
  const actions = props.items.map((item, i) => ({ key: String(i), text: item.child ?? item.value }));
  return (
    <Popover.Menu
      actions={actions}
      trigger="click"
      placement="bottom-start"
      visible={open}
      onVisibleChange={setOpen}
      onAction={(action) => {
        const item = props.items[Number(action.key)];
        if (item) props.onSelected(item.value);
      }}
    >
      <span className={styles.popFace} role="button" style={{ fontSize: du(props.fontSize), color: props.textColor }}>
        {props.text}
      </span>
    </Popover.Menu>
  );
}

/** Builders of the contents placed in form rows and columns. */
export const FormRowView = {
  /** A borderless single-line input for a `FormRow`. */
  textField(
    onChanged: (text: string) => void,
    hint: string,
    // `defalutText`: the platform's spelling of "defaultText"; the name stays.
    options: { defalutText?: string; keyboardType?: KeyboardType } = {},
  ): ReactNode {
    return (
      <TextField
        className={styles.plainInput}
        onChanged={onChanged}
        hint={hint}
        initial={options.defalutText ?? ''}
        keyboardType={options.keyboardType}
      />
    );
  },

  /**
   * A single-line input in a grey box; `obscureText` hides what is typed (passwords), and
   * `autoComplete` tells the browser's password manager what the field holds.
   */
  inputBorderTextField(
    onChanged: (text: string) => void,
    hint: string,
    options: { defaultText?: string; keyboardType?: KeyboardType; obscureText?: boolean; autoComplete?: string } = {},
  ): ReactNode {
    return (
      <div className={styles.borderBox}>
        <TextField
          className={styles.borderInput}
          onChanged={onChanged}
          hint={hint}
          initial={options.defaultText ?? ''}
          keyboardType={options.keyboardType ?? 'text'}
          obscureText={options.obscureText}
          autoComplete={options.autoComplete}
        />
      </div>
    );
  },

  /** A four-line description box. */
  inputTextView(onChanged: (text: string) => void, initialText?: string): ReactNode {
    return <DescriptionBox onChanged={onChanged} initialText={initialText} />;
  },

  /** A text that opens a menu of exactly `items`; a choice hands back its value. */
  popButton(
    items: readonly PopMenuItem[],
    text: string,
    onSelected: (value: string) => void,
    options: { fontSize?: number; textColor?: string } = {},
  ): ReactNode {
    return (
      <PopButton
        items={items}
        text={text}
        onSelected={onSelected}
        fontSize={options.fontSize ?? 22}
        textColor={options.textColor}
      />
    );
  },

  /** A tappable line with a chevron at its end. */
  selectedButton(onTap: () => void, text?: string, options: { textColor?: string } = {}): ReactNode {
    return (
      <div className={styles.selectedButton} role="button" onClick={onTap}>
        <span
          className={styles.selectedText}
          style={{ color: options.textColor ?? ThemeColor.lineGrey }}
          data-placeholder={text === undefined || undefined}
        >
          {text ?? '请选择'}
        </span>
        <ChevronRight className={styles.selectedChevron} />
      </div>
    );
  },

  text(text: string): ReactNode {
    return <span className={styles.text}>{text}</span>;
  },

  /** The photo grid: the add cell, then the server's photos, then the picked ones. */
  selectImageView(
    assets: PickedAsset[],
    onRemoved: (networkList: string[] | undefined, assets: PickedAsset[]) => void,
    onPicked: (assets: PickedAsset[]) => void,
    options: { networkList?: string[]; networkRemovable?: boolean } = {},
  ): ReactNode {
    return (
      <SelectImageView
        assets={assets}
        onRemoved={onRemoved}
        onPicked={onPicked}
        networkList={options.networkList}
        networkRemovable={options.networkRemovable}
      />
    );
  },
};
