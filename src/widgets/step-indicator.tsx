import type { ReactNode } from 'react';
import { CheckOutline, EditSOutline } from 'antd-mobile-icons';
import styles from './step-indicator.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

export const StepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export interface Step {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** Not yet reached (indexed) when absent. */
  readonly state?: StepState;
  readonly label?: ReactNode;
}

export type StepperType = 'vertical' | 'horizontal';
/** 'never': the list does not scroll (it sits inside a page that scrolls). */
export type StepperPhysics = 'scroll' | 'never';

const COLORS: Record<StepState, string> = {
  indexed: '#BDBDBD',
  editing: '#F57723',
  complete: ThemeColor.primary,
  disabled: '#BDBDBD',
  error: '#FF4D4F',
};

/** The colour of a step's circle, lines and horizontal label. */
export function stepColor(state: StepState | undefined): string {
  return COLORS[state ?? StepState.indexed];
}

const TITLE_COLORS: Partial<Record<StepState, string>> = {
  disabled: 'rgba(0, 0, 0, 0.38)',
  error: ThemeColor.alarmRed,
};

function CircleChild({ state, index }: { state: StepState; index: number }) {
  switch (state) {
    case StepState.editing:
      return <EditSOutline className={styles.glyph} aria-label="编辑中" />;
    case StepState.complete:
      return <CheckOutline className={styles.glyph} aria-label="已完成" />;
    case StepState.error:
      return <span className={styles.number}>!</span>;
    default:
      return <span className={styles.number}>{index + 1}</span>;
  }
}

function Circle({ state, index }: { state: StepState; index: number }) {
  return (
    <span className={styles.circle} style={{ background: stepColor(state) }} data-testid="step-circle">
      <CircleChild state={state} index={index} />
    </span>
  );
}

/** A connector; a missing colour draws nothing (the first step has none above, the last none below). */
function Line({ color, testId }: { color: string | undefined; testId: string }) {
  return (
    <span
      className={styles.line}
      style={color ? { background: color } : { width: 0 }}
      data-testid={testId}
      data-color={color ?? ''}
    />
  );
}

/** Steps of a flow: each a circle with connectors, a title, a label and its content. Display only. */
export function CustomStepper(props: { steps: readonly Step[]; physics?: StepperPhysics; type: StepperType }) {
  const { steps } = props;
  // Every row gets a new key when the number of steps changes, so no row keeps another step's state.
  const keyOf = (i: number) => `${steps.length}-${i}`;

  if (props.type === 'horizontal') {
    return (
      <div className={styles.horizontal}>
        {steps.map((step, i) => {
          const state = step.state ?? StepState.indexed;
          return (
            <div key={keyOf(i)} className={styles.hStep}>
              <div className={styles.hColumn}>
                <Circle state={state} index={i} />
                {/* Always there, so every circle stands at the height of the lines between them. */}
                <span className={styles.hLabel} style={{ color: stepColor(state) }}>
                  {step.label}
                </span>
              </div>
              {i < steps.length - 1 && <span className={styles.hLine} style={{ background: stepColor(state) }} />}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div className={`${styles.vertical} ${props.physics === 'never' ? styles.noScroll : ''}`}>
      {steps.map((step, i) => {
        const state = step.state ?? StepState.indexed;
        const first = i === 0;
        const last = i === steps.length - 1;
        return (
          <div key={keyOf(i)} className={styles.vRow} data-testid="step-row">
            <div className={styles.vLabel}>{step.label}</div>
            <div className={styles.vColumn}>
              <div className={styles.vHeader}>
                <div className={styles.vAxis}>
                  <Line color={first ? undefined : stepColor(steps[i - 1].state)} testId="line-above" />
                  <Circle state={state} index={i} />
                  <Line color={last ? undefined : stepColor(state)} testId="line-below" />
                </div>
                <div className={styles.vTitle} style={{ color: TITLE_COLORS[state] }}>
                  {step.title}
                </div>
              </div>
              <div className={styles.vBody}>
                <span
                  className={styles.bodyLine}
                  style={last ? { width: 0 } : { background: stepColor(state) }}
                  data-testid="line-body"
                />
                <div className={styles.vContent}>{step.content}</div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
