/*
 * Draws a work order's progress in two ways: as nodes that open to show their steps, and as one
 * plain list of approval steps. Both turn their data into stepper entries through `toStep`, where
 * the view argument picks the title layout and the wording of the state. Colours start as ARGB
 * numbers in one table and become CSS strings on the way out. The open state of a node is kept on
 * the model object, so the node view changes its input and then forces its own render.
 */
import { useState } from 'react';
import { DownOutline, RightOutline, UserOutline } from 'antd-mobile-icons';
import {
  FlowStepState,
  type WorkOrderProcessModel,
  type WorkorderProcessData,
} from '@/core/model/work-order-process-model';
import { argb, chipText, readableOn } from '@/core/ui/color-tool';
import { cachedImage } from '@/core/ui/image';
import { CustomStepper, type Step } from '../step-indicator';
import styles from './work-order-flow.module.css';
import { ThemeArgb } from '@/core/theme/theme-colors';

/**
 * The `Record` type makes the compiler demand a colour for each state. `error` and `indexed` share
 * the alarm red, so colour alone does not tell them apart.
 */
const STATE_COLORS: Record<FlowStepState, number> = {
  disabled: ThemeArgb.lineGrey,
  editing: 0xffed7b2f,
  complete: ThemeArgb.primary,
  error: ThemeArgb.alarmRed,
  indexed: ThemeArgb.alarmRed,
};

/** The colour of a node or step state. */
export function getStepStateColor(state: FlowStepState): string {
  return argb(STATE_COLORS[state]);
}

/** The colour at alpha 52 of 255, the fill of a node's state pill. */
export function getStepStateFill(state: FlowStepState): string {
  // The mask drops the table's own alpha before the new one goes in: 0xffed7b2f becomes 0xed7b2f,
  // and with 52 (0x34) on top 0x34ed7b2f. `>>> 0` keeps the result unsigned, which would start to
  // matter at an alpha of 128, where the shift turns negative.
  return argb(((52 << 24) | (STATE_COLORS[state] & 0xffffff)) >>> 0);
}

/** Which flow view labels the state: an indexed step reads differently in the two. */
export type FlowView = 'process' | 'flow';

/**
 * Only `indexed` looks at `view`. There is no default branch, so under strict checking a newly
 * added state shows up as a missing return.
 */
export function getStepStateText(state: FlowStepState, view: FlowView): string {
  switch (state) {
    case FlowStepState.disabled:
      return '未开始';
    case FlowStepState.editing:
      return '进行中';
    case FlowStepState.complete:
      return '已完成';
    case FlowStepState.error:
      return '已驳回';
    case FlowStepState.indexed:
      return view === 'process' ? '已驳回' : '已完成';
  }
}

/**
 * People come first in the order given, then the free text. An empty `content` draws no block at
 * all, so it leaves no blank line under the people.
 */
function StepContent({ data }: { data: WorkorderProcessData }) {
  return (
    <div className={styles.content}>
      {data.contents.map((person, i) => (
        <div key={i} className={styles.person} data-testid="flow-person">
          <span className={styles.avatar}>
            {cachedImage(person.avatar, { fit: 'cover', icon: <UserOutline className={styles.avatarIcon} /> })}
          </span>
          <span className={styles.personText}>{person.text}</span>
        </div>
      ))}
      {data.content ? <div className={styles.contentText}>{data.content}</div> : null}
    </div>
  );
}

/**
 * The label's colour passes through `readableOn` because it is used as text, while the state
 * itself goes to the stepper unchanged.
 */
function toStep(data: WorkorderProcessData, view: FlowView): Step {
  return {
    title: (
      <span className={view === 'flow' ? styles.titleSpread : styles.titleRow}>
        <span className={styles.stepTitle}>{data.title}</span>
        <span className={styles.stepTime}>{data.time}</span>
      </span>
    ),
    content: <StepContent data={data} />,
    state: data.state,
    label: (
      <span className={styles.label} style={{ color: readableOn(getStepStateColor(data.state)) }}>
        {getStepStateText(data.state, view)}
      </span>
    ),
  };
}

/**
 * The nodes of a work order's flow. A tap anywhere on a node opens or closes it (several may
 * be open); the open state lives in the caller's models, so it resets when the caller builds
 * new ones.
 */
export function WorkOrderProcessPage(props: { flow: readonly WorkOrderProcessModel[] }) {
  // The counter's value is never read. Changing a model in place is invisible to React, so raising
  // the number is what makes the component render again.
  const [, rebuild] = useState(0);
  return (
    <div className={styles.process} data-testid="work-order-process">
      {props.flow.map((node, i) => {
        // The raw state colour rims the pill, and its words take the `chipText` version of it.
        const color = getStepStateColor(node.state);
        const toggle = () => {
          // The `readonly` array type protects the list, not the objects in it, so this write
          // reaches the caller's model. Passing frozen models would break the toggle.
          node.isExpanded = !node.isExpanded;
          rebuild((n) => n + 1);
        };
        // The handler sits on the whole node, so clicks on the header and on the open steps both
        // bubble up to it. A control added inside a step would have to stop its click from
        // bubbling, or it would close the node too.
        return (
          <div key={i} className={styles.node} onClick={toggle} data-testid="flow-node">
            <div className={styles.nodeHeader} role="button" aria-expanded={node.isExpanded}>
              <span className={styles.nodeTitle}>{node.title}</span>
              <span
                className={styles.pill}
                style={{ color: chipText(color), borderColor: color, background: getStepStateFill(node.state) }}
              >
                {getStepStateText(node.state, 'process')}
              </span>
              {node.isExpanded ? (
                <DownOutline className={styles.arrow} aria-label="收起" />
              ) : (
                <RightOutline className={styles.arrow} aria-label="展开" />
              )}
            </div>
            {node.isExpanded && (
              <>
                {node.items.length > 0 && (
                  <div className={styles.steps}>
                    <CustomStepper
                      type="vertical"
                      physics="never"
                      steps={node.items.map((s) => toStep(s, 'process'))}
                    />
                  </div>
                )}
                <div className={styles.band} />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** An approval flow: one step per element, shown as given at every render. */
export function WorkOrderFlowPage(props: { steps: readonly WorkorderProcessData[] }) {
  // No state is kept here, so the entries are built afresh from `steps` each time. An empty list
  // still renders the stepper, with no entries, whereas a node above leaves its stepper out when
  // it has no items.
  return (
    <div className={styles.flow} data-testid="work-order-flow">
      <CustomStepper type="vertical" physics="scroll" steps={props.steps.map((s) => toStep(s, 'flow'))} />
    </div>
  );
}
