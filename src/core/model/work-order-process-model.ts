/** The state of a flow node or step; the same five states as the step indicator. */
export const FlowStepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type FlowStepState = (typeof FlowStepState)[keyof typeof FlowStepState];

/** One person line of a step. */
export interface WorkOrderProcessContent {
  /** Avatar URL, "" for none. */
  avatar: string;
  text: string;
  /** Always "", never shown. */
  extra: string;
}

/** One step of a flow node, or of an approval flow. */
export interface WorkorderProcessData {
  title: string;
  time: string;
  content?: string | null;
  contents: WorkOrderProcessContent[];
  state: FlowStepState;
}

/** One node of a work order's flow; the node view flips `isExpanded` on a tap. */
export interface WorkOrderProcessModel {
  title: string;
  state: FlowStepState;
  isExpanded: boolean;
  items: WorkorderProcessData[];
}
