/*
 * Covers the mapping of task flow nodes to view models, with the two text helpers it uses for
 * persons and times. Nodes are first read through `fromJson`, so the number 2 and the text "2"
 * reach the mapper alike. A node's state is passed down to its steps, which have none of their own
 * in the result.
 */
import { describe, expect, it } from 'vitest';
import { MaintainTaskDetailTaskFlowMtaskFlow } from './maintain-task-detail-entity';
import { epochMillisText, flowPersonText, WorkOrderPrecessService } from './maintain-task-flow';
import { FlowStepState } from './work-order-process-model';

const map = (json: unknown[]) =>
  WorkOrderPrecessService.maintainTaskFlow(json.map((n) => MaintainTaskDetailTaskFlowMtaskFlow.fromJson(n)));

describe('the flow of a maintenance task', () => {
  it.each([
    ['1', FlowStepState.disabled, false],
    ['2', FlowStepState.editing, true],
    [2, FlowStepState.editing, true], // the number arrives as the text "2"
    ['3', FlowStepState.complete, false],
    ['4', FlowStepState.error, false],
    [undefined, FlowStepState.error, false],
  ])('nodeState %j → %s, expanded %s; its steps take the same state', (nodeState, state, expanded) => {
    // Two steps are given so that the check shows the state reaching more than the first one.
    const [node] = map([
      { nodeState, processNode: '任务执行', mtaskFlowItems: [{ itemName: 'a' }, { itemName: 'b' }] },
    ]);
    expect(node.state).toBe(state);
    expect(node.isExpanded).toBe(expanded);
    expect(node.items.map((i) => i.state)).toEqual([state, state]);
  });

  // An empty role still prints its brackets, whereas an absent one prints none.
  it.each([
    ['张伟', '执行人', '张伟(执行人)'],
    ['张伟', '', '张伟()'],
    ['张伟', undefined, '张伟'],
    [undefined, '抄送人', '(抄送人)'],
    [undefined, undefined, ''],
  ])('a person %j with role %j reads %j', (name, identity, text) => {
    expect(flowPersonText(name, identity)).toBe(text);
  });

  // Only digits are accepted, so the fraction in "1709251200000.5" gives "" instead of a rounded
  // time. The last row is midnight UTC shown as 08:00, so it holds only for a zone eight hours
  // ahead.
  it.each([
    [undefined, ''],
    ['', ''],
    ['待定', ''],
    ['1709251200000.5', ''],
    ['1709251200000', '2024-03-01 08:00:00'],
  ])('a step time %j shows %j', (time, text) => {
    expect(epochMillisText(time)).toBe(text);
  });

  it('maps absent texts to empty ones and an absent list to no nodes', () => {
    expect(map([])).toEqual([]);
    // The node has no `nodeState`, title or step texts; the mapper must still yield strings, never
    // undefined.
    const [node] = map([{ mtaskFlowItems: [{ userListBos: [{ userName: '李娜', identity: '验收人' }] }] }]);
    expect(node.title).toBe('');
    expect(node.items[0]).toMatchObject({ title: '', time: '', content: '' });
    expect(node.items[0].contents).toEqual([{ avatar: '', text: '李娜(验收人)', extra: '' }]);
  });
});
