import type { ReactNode } from 'react';
import { readableOn } from '@/core/ui/color-tool';
import { ArrowBottom, ChevronRight } from './kit-icons';
import { du } from './form-config';
import { useSeededText } from './seeded-text';
import styles from './form-rows.module.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

/** Colour of the required mark. */
export const REQUIRED_MARK_COLOR = '#C9353F';

/** The title of a form field, with the red star in front when the field is required. */
export function RequiredTitle(props: { title: string; isRequired: boolean; className?: string }) {
  return (
    <span className={props.className} data-testid="field-title">
      <span className={styles.star} style={{ color: REQUIRED_MARK_COLOR }}>
        {props.isRequired ? '*' : ''}
      </span>
      {props.title}
    </span>
  );
}

/** A titled row: the title right-aligned in its box, so the contents of all rows start at one place. */
export function FormRow(props: {
  title: string;
  isRequired: boolean;
  child: ReactNode;
  showArrow: boolean;
  titleWidth?: number;
}) {
  return (
    <div className={`${styles.row} ${styles.divided}`}>
      <div className={styles.rowTitle} style={{ width: du(props.titleWidth ?? 130) }}>
        <RequiredTitle title={props.title} isRequired={props.isRequired} />
      </div>
      <div className={styles.rowChild}>{props.child}</div>
      {props.showArrow && (
        // The row's content handles taps; the arrow only shows that there is a choice.
        <button type="button" className={styles.arrow} aria-label="展开">
          <ArrowBottom />
        </button>
      )}
    </div>
  );
}

/** A title above its content. */
export function FormColumn(props: { title: string; isRequired: boolean; child: ReactNode }) {
  return (
    <div className={styles.column}>
      <div className={styles.columnTitle}>
        <RequiredTitle title={props.title} isRequired={props.isRequired} />
      </div>
      <div className={styles.columnChild}>{props.child}</div>
    </div>
  );
}

/** A label and a value with a chevron; the whole row is one tap target. */
export function FormSelectedRow(props: { title: string; value: string; valueColor?: string; onTap: () => void }) {
  return (
    <div className={`${styles.labelRow} ${styles.divided} ${styles.tappable}`} role="button" onClick={props.onTap}>
      <span className={styles.label}>{props.title}</span>
      <span className={styles.selectedValue} style={{ color: props.valueColor }}>
        <span>{props.value}</span>
        <ChevronRight className={styles.chevron} />
      </span>
    </div>
  );
}

/** A read-only label and value of at most two lines. */
export function FormText(props: { title: string; value: string; textAlign: TextAlign; valueColor?: string }) {
  return (
    <div className={`${styles.labelRow} ${styles.divided}`}>
      <span className={styles.label}>{props.title}</span>
      <span
        className={`${styles.textValue} ${styles.twoLines}`}
        style={{ textAlign: props.textAlign, color: props.valueColor && readableOn(props.valueColor) }}
      >
        {props.value}
      </span>
    </div>
  );
}

/** A read-only title above a long value in a box of four lines. */
export function FormTextView(props: { title: string; value: string }) {
  return (
    <div className={styles.block}>
      <div className={styles.label}>{props.title}</div>
      <div className={styles.textBox}>
        <div className={styles.fourLines}>{props.value}</div>
      </div>
    </div>
  );
}

/** A section header: title and value on `backgroundColor`. */
export function FormTextBgColor(props: {
  title: string;
  value: string;
  textAlign: TextAlign;
  backgroundColor: string;
}) {
  return (
    <div className={styles.bgRow} style={{ background: props.backgroundColor }}>
      <span className={styles.label}>{props.title}</span>
      <span
        className={`${styles.textValue} ${styles.twoLines}`}
        style={{ textAlign: props.textAlign, color: props.backgroundColor }}
      >
        {props.value}
      </span>
    </div>
  );
}

/** A titled multi-line description input; every change hands the whole text to `onChanged`. */
export function FormInputTextView(props: {
  title: string;
  onChanged: (text: string) => void;
  maxLines: number;
  isRequired: boolean;
  initialText?: string;
}) {
  const [text, setText] = useSeededText(props.initialText ?? '');
  return (
    <div className={styles.block}>
      <RequiredTitle className={styles.mediumTitle} title={props.title} isRequired={props.isRequired} />
      <div className={styles.inputBox} style={{ marginTop: du(15) }}>
        <textarea
          className={styles.textarea}
          rows={props.maxLines}
          placeholder="请输入描述"
          aria-label={props.title}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            props.onChanged(e.target.value);
          }}
        />
      </div>
    </div>
  );
}
