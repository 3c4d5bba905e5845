/*
 * Draws the rows and blocks an alarm's detail page is put together from. Nearly all of them only
 * turn props into markup, with texts and colours already decided by the caller. The handled
 * checkbox is the exception: it keeps its own choice and reports each flip. Server HTML and images
 * are passed on to shared widgets.
 */
import { useState, type CSSProperties } from 'react';
import { CheckCircleFill, RightOutline, UserOutline } from 'antd-mobile-icons';
import { cachedImage } from '@/core/ui/image';
import { StatusIcon } from '@/widgets/kit-icons';
import { ImageToTextWidget } from '@/widgets/device-list-item-view';
import { FormImagePreviewView } from '@/widgets/form-photos';
import { SanitizedHtmlView } from '@/widgets/html-content/sanitized-html-view';
import styles from './alarm-detail-views.module.css';
import { chipText, readableOn } from '@/core/ui/color-tool';

/** An opaque `color` (#RRGGBB) at the alpha 0x34 the grade chip is filled with. */
const chipFill = (color: string): string => (/^#[0-9a-f]{6}$/i.test(color) ? `${color}34` : color);

/**
 * The state on the left and the grade chip on the right. With an empty `stateText` the left span
 * is still rendered but has no content, so the chip keeps its sibling in the row.
 */
export function AlarmDetailHeadTitle(props: {
  stateColor: string;
  stateText: string;
  grade: string;
  gradeColor: string;
}) {
  // The grade's one colour gives text, fill and border. `#FF4D4F` is filled as `#FF4D4F34`, about
  // 20% opaque (52 of 255); a colour not written as six hex digits fills unchanged.
  const chip: CSSProperties = {
    color: chipText(props.gradeColor),
    backgroundColor: chipFill(props.gradeColor),
    borderColor: props.gradeColor,
  };
  return (
    <div className={styles.head}>
      <span className={styles.headState} style={{ color: readableOn(props.stateColor) }} data-testid="detail-state">
        {props.stateText !== '' && (
          <>
            <StatusIcon color={props.stateColor} className={styles.stateIcon} />
            <span>{props.stateText}</span>
          </>
        )}
      </span>
      <span className={styles.gradeChip} style={chip} data-testid="detail-grade">
        {props.grade}
      </span>
    </div>
  );
}

export function AlarmDetailText(props: { title: string; value: string }) {
  return (
    <div className={styles.textRow}>
      <span className={styles.title}>{props.title}</span>
      <span className={styles.value}>{props.value}</span>
    </div>
  );
}

/** HTML from the server, only ever through the sanitised view. */
export function AlarmDetailTextView(props: { content: string }) {
  // The fallback covers a `content` that is absent at run time although the type says string.
  return (
    <div className={styles.block}>
      <span className={styles.title}>告警内容：</span>
      <SanitizedHtmlView className={styles.htmlBox} html={props.content ?? ''} />
    </div>
  );
}

/**
 * The textarea is given no value, so it starts empty and holds its own text. The parent learns of
 * it only through `onChanged`, which gets the whole text on each edit, not the difference.
 */
export function AlarmDetailInputTextView(props: { onChanged: (text: string) => void }) {
  return (
    <div className={styles.block}>
      <span className={styles.title}>描述：</span>
      <textarea
        className={styles.input}
        placeholder="请输入描述"
        rows={4}
        aria-label="描述"
        onChange={(e) => props.onChanged(e.target.value)}
      />
    </div>
  );
}

export function AlarmDetailImagePreviewList(props: { urls: string[] }) {
  return <FormImagePreviewView title="附件：" urls={props.urls} />;
}

/**
 * An empty string stands for a missing avatar or name; when both are empty the person is drawn as
 * a gap.
 */
export interface AlarmDetailPersonListItem {
  avatar: string;
  name: string;
}

/**
 * A person without any data still takes up a place, so the others do not move. Keys are list
 * positions because the items carry no id and names may repeat.
 */
export function AlarmDetailPersonList(props: { title: string; persons: AlarmDetailPersonListItem[] }) {
  return (
    <div className={styles.personRow}>
      <span className={styles.title}>{props.title}</span>
      <div className={styles.persons}>
        {props.persons.map((p, i) =>
          p.avatar === '' && p.name === '' ? (
            <span key={i} className={styles.personGap} />
          ) : (
            <span key={i} className={styles.person}>
              <ImageToTextWidget
                leading={
                  <span className={styles.avatar}>
                    {cachedImage(p.avatar, { fit: 'cover', icon: <UserOutline className={styles.avatarIcon} /> })}
                  </span>
                }
                trailing={<span className={styles.personName}>{p.name}</span>}
              />
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * Takes the count as finished text, so a shortened form such as `999+` is shown as it comes.
 */
export function AlarmDetailSameType(props: { count: string }) {
  return (
    <span className={styles.sameType}>
      <span>历史同类告警</span>
      <span className={styles.sameTypeBadge} data-testid="same-type-count">
        <span className={styles.sameTypeIcon} aria-hidden />
        {props.count}
      </span>
      <RightOutline className={styles.sameTypeTip} />
    </span>
  );
}

/**
 * One of the two answers. It keeps no state: the caller says whether it is checked and what a tap
 * does. `aria-pressed` carries the choice for assistive technology, since the icons alone do not
 * say it.
 */
function Choice(props: { checked: boolean; text: string; onTap: () => void }) {
  return (
    <span role="button" className={styles.choice} aria-pressed={props.checked} onClick={props.onTap}>
      <ImageToTextWidget
        leading={
          props.checked ? (
            <CheckCircleFill className={styles.checked} />
          ) : (
            <span className={styles.unchecked} aria-hidden />
          )
        }
        trailing={<span>{props.text}</span>}
      />
    </span>
  );
}

/**
 * 已处理 / 未处理. On an editable row a tap on either choice flips the choice, the chosen one
 * included; a read-only row ignores taps.
 */
export function AlarmDetailCheckbox(props: {
  onChanged?: (selected: boolean) => void;
  readOnly: boolean;
  isSelected: boolean;
}) {
  // `isSelected` is only the starting value. A later change of the prop does not move the choice;
  // a new start needs a new mount, for example through a different key.
  const [selected, setSelected] = useState(props.isSelected);
  const flip = () => {
    if (props.readOnly) return;
    // Worked out once, so the stored choice and the reported one are the same value. The state
    // setter does not change `selected` within this call.
    const next = !selected;
    setSelected(next);
    props.onChanged?.(next);
  };
  // Both choices read the one boolean, one of them negated, so exactly one is checked at a time.
  // They also share `flip`, which is why tapping the chosen one switches to the other.
  return (
    <div className={styles.textRow} data-testid="handle-checkbox">
      <span className={styles.title}>解决：</span>
      <Choice checked={selected} text="已处理" onTap={flip} />
      <Choice checked={!selected} text="未处理" onTap={flip} />
    </div>
  );
}
