/*
 * These tests cover the state texts and colours first, then the two views that use them. The node
 * view is checked for its open state, which it writes into the models it is given, and the
 * approval view for following its `steps` prop at each render. Small builders supply the data, so
 * a test spells out just the fields it is about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import {
  FlowStepState,
  type WorkOrderProcessModel,
  type WorkorderProcessData,
} from '@/core/model/work-order-process-model';
import {
  WorkOrderFlowPage,
  WorkOrderProcessPage,
  getStepStateColor,
  getStepStateFill,
  getStepStateText,
} from './work-order-flow';

afterEach(cleanup);

describe('state texts and colours', () => {
  // The last row is the one whose two texts differ: an indexed step reads as rejected among the
  // nodes and as done in the approval flow, with the same red in both.
  it.each([
    [FlowStepState.disabled, '未开始', '未开始', '#989898'],
    [FlowStepState.editing, '进行中', '进行中', '#ED7B2F'],
    [FlowStepState.complete, '已完成', '已完成', '#0658DF'],
    [FlowStepState.error, '已驳回', '已驳回', '#F44336'],
    [FlowStepState.indexed, '已驳回', '已完成', '#F44336'],
  ])('%s: node view %s, flow view %s, %s', (state, processText, flowText, color) => {
    expect(getStepStateText(state, 'process')).toBe(processText);
    expect(getStepStateText(state, 'flow')).toBe(flowText);
    expect(getStepStateColor(state)).toBe(color);
  });

  it('fills the pill with the state colour at alpha 52', () => {
    // The orange ed7b2f is 237, 123, 47 in decimal, and 52 / 255 rounds to 0.204.
    expect(getStepStateFill(FlowStepState.editing)).toBe('rgba(237, 123, 47, 0.204)');
  });
});

/**
 * `extra` is spread last, so a test can override any default, including `contents` and `content`.
 * By default a step has one person and no text.
 */
const step = (
  title: string,
  state: FlowStepState,
  extra: Partial<WorkorderProcessData> = {},
): WorkorderProcessData => ({
  title,
  time: '2024-03-07 09:05',
  content: '',
  contents: [{ avatar: '', text: `${title}人(执行人)`, extra: '' }],
  state,
  ...extra,
});

describe('WorkOrderProcessPage', () => {
  // A function, not a shared constant, because a tap changes `isExpanded` on the models themselves
  // and would otherwise leak into the next test.
  const flow = (): WorkOrderProcessModel[] => [
    { title: '派单', state: FlowStepState.complete, isExpanded: false, items: [step('派单', FlowStepState.complete)] },
    { title: '执行', state: FlowStepState.editing, isExpanded: true, items: [step('执行', FlowStepState.editing)] },
    { title: '验收', state: FlowStepState.disabled, isExpanded: false, items: [] },
  ];
  // Reads the open state of the nodes in page order from the DOM, so it can be compared with the
  // models separately.
  const open = () =>
    screen.getAllByTestId('flow-node').map((n) => n.querySelector('[aria-expanded]')!.getAttribute('aria-expanded'));

  it('a tap on a node flips only that node, in the caller model, and several may be open', () => {
    const nodes = flow();
    render(<WorkOrderProcessPage flow={nodes} />);
    expect(open()).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('派单', { selector: 'span' }));
    expect(open()).toEqual(['true', 'true', 'false']);
    // The tap must have changed the very objects passed in, not copies of them.
    expect(nodes.map((n) => n.isExpanded)).toEqual([true, true, false]);
    // A tap on the steps of an open node closes it too.
    fireEvent.click(screen.getByText('执行人(执行人)'));
    expect(open()).toEqual(['true', 'false', 'false']);
    // Closing removes the steps from the DOM instead of hiding them.
    expect(screen.queryByText('执行人(执行人)')).toBeNull();
  });

  it('shows the node pill in the state colour and a step label of the node view', () => {
    render(
      <WorkOrderProcessPage
        flow={[
          { ...flow()[0], state: FlowStepState.error, isExpanded: true, items: [step('审核', FlowStepState.indexed)] },
        ]}
      />,
    );
    const node = screen.getByTestId('flow-node');
    const pills = within(node).getAllByText('已驳回');
    // One match is the pill of the error node, the other the label of its indexed step, which the
    // node view words the same way.
    expect(pills).toHaveLength(2);
    // The state colour rims the pill; its words are that colour darkened until they read on its fill.
    expect((pills[0] as HTMLElement).style.borderColor).toBe('#F44336');
    // Each channel drops to about three quarters: 244 to 185, 67 to 50 and 54 to 41.
    expect((pills[0] as HTMLElement).style.color).toBe('#B93229');
  });
});

describe('WorkOrderFlowPage', () => {
  it('shows the steps it is given at every render', () => {
    const { rerender } = render(<WorkOrderFlowPage steps={[step('提交申请', FlowStepState.editing)]} />);
    expect(screen.getByText('进行中')).toBeTruthy();
    rerender(
      <WorkOrderFlowPage steps={[step('提交申请', FlowStepState.complete), step('审批', FlowStepState.indexed)]} />,
    );
    expect(screen.getAllByTestId('step-row')).toHaveLength(2);
    // The complete step and the indexed one both read as done in this view, which makes two
    // matches.
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    expect(screen.queryByText('进行中')).toBeNull();
  });

  it.each([
    ['people only', { content: '' }, ['审批人(执行人)']],
    ['text only', { contents: [], content: '同意延期' }, ['同意延期']],
    ['people, then the text', { content: '同意延期' }, ['审批人(执行人)', '同意延期']],
  ])('a step with %s', (_, extra, texts) => {
    render(<WorkOrderFlowPage steps={[step('审批', FlowStepState.complete, extra)]} />);
    // One query for both kinds of line returns them in document order, so the comparison also
    // proves that people come before the text.
    const lines = [
      ...screen
        .getAllByTestId('step-row')[0]
        .querySelectorAll('[data-testid="flow-person"], div[class*="contentText"]'),
    ];
    expect(lines.map((l) => l.textContent)).toEqual(texts);
  });

  it('an empty list shows an empty step indicator', () => {
    render(<WorkOrderFlowPage steps={[]} />);
    expect(screen.getByTestId('work-order-flow')).toBeTruthy();
    expect(screen.queryAllByTestId('step-row')).toHaveLength(0);
  });
});
