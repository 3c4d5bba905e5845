/*
 * Pins how the repair order's JSON is read and what the detail page and list derive from it: the
 * action buttons, the badge and the flow steps. Most cases start from raw JSON and pass through
 * fromJson, so they cover the conversion of loose values together with the rule that uses them.
 * The badge cases call repairTaskStatus directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { RepairTaskDetailData, RepairTaskDetailEntity } from '@/core/model/repair-task-detail-entity';
import { RepairTaskDetailDataTaskAreaIds } from '@/core/model/repair-task-materials-entity';
import { argb } from '@/core/ui/color-tool';
import { FlowStepState } from '@/core/model/work-order-process-model';
import { repairTaskActions, type RepairTaskAction } from './detail/repair-task-actions';
import { repairTaskFlow } from './detail/repair-task-flow';
import { repairTaskStatus } from './repair-task-status';

describe('the action row', () => {
  // An absent dispatch permission offers re-assignment just as 1 does, and only 0 takes it away,
  // which is why several rows set 0 to isolate another button. The hand-over and self-acceptance
  // rows leave it out and still expect no re-assignment, so those two answers replace the rest of
  // the row. The completion flag has three meanings: true adds its button, absent leaves the
  // others standing, false empties the row.
  it.each<[string, Record<string, unknown> | undefined, RepairTaskAction[]]>([
    ['no button record: re-assignment only', undefined, ['reassign']],
    ['an empty record: the dispatch permission is absent, so re-assignment', {}, ['reassign']],
    ['start and dispatch 1', { startTask: true, whetherTheDispatchButtonIsDisplayed: 1 }, ['start', 'reassign']],
    ['start false, dispatch 1', { startTask: false, whetherTheDispatchButtonIsDisplayed: 1 }, ['reassign']],
    ['start true, dispatch 0', { startTask: true, whetherTheDispatchButtonIsDisplayed: 0 }, ['start']],
    [
      'the hand-over answer wins over every other flag',
      { handoverConfirmationButton: true, selfTestButton: true, startTask: true, whetherDisplayAcceptanceButton: true },
      ['handoverCancel', 'handoverConfirm'],
    ],
    ['self-acceptance before acceptance', { selfTestButton: true, whetherDisplayAcceptanceButton: true }, ['selfTest']],
    [
      'acceptance',
      { whetherDisplayAcceptanceButton: true, whetherTheDispatchButtonIsDisplayed: 0 },
      ['reject', 'accept'],
    ],
    [
      'completion flag absent with continue: continue alone',
      { continueProcessingButton: true, whetherTheDispatchButtonIsDisplayed: 0 },
      ['continue'],
    ],
    [
      'completion false hides the row whatever the others say',
      { missionAccomplishedButton: false, continueProcessingButton: true, whetherTheDispatchButtonIsDisplayed: 0 },
      [],
    ],
    [
      'all three completion slots',
      {
        missionAccomplishedButton: true,
        taskHandoverButton: true,
        continueProcessingButton: true,
        whetherTheDispatchButtonIsDisplayed: 0,
      },
      ['done', 'handover', 'continue'],
    ],
    ['nothing offered', { whetherTheDispatchButtonIsDisplayed: 0 }, []],
  ])('%s', (_name, raw, expected) => {
    // The first case has no buttonBO key at all, the second an empty record, so both the undefined
    // record and one without flags are covered.
    const order = RepairTaskDetailData.fromJson(raw === undefined ? {} : { buttonBO: raw });
    expect(repairTaskActions(order.buttonBO)).toEqual(expected);
  });
});

describe('the order entity', () => {
  it('writes all 88 keys of an empty order, each null', () => {
    // Absent fields are written as null rather than dropped. A field added to or removed from the
    // entity changes the count of 88, and the first three names also hold the start of the key
    // order.
    const json = RepairTaskDetailData.toJson(RepairTaskDetailData.fromJson({}));
    expect(Object.keys(json)).toHaveLength(88);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['acceptancePerson', 'acceptancePersonName', 'acceptancePersonUrl']);
  });

  // Each row names one conversion. Numbers may come as text, but 'nine' gives undefined and not 0.
  // The two costs differ: estimatedCost keeps 12.5, while actualTotalCost cuts 12.9 to 12 without
  // rounding up. For the flag, '1' is true but 'TRUE' and 2 are false. A missing flow stays
  // undefined and an empty one stays an empty list, so callers can tell them apart.
  it.each<[string, Record<string, unknown>, (d: RepairTaskDetailData) => unknown, unknown]>([
    ['a state as text', { taskState: '9' }, (d) => d.taskState, 9],
    ['a state that is no number', { taskState: 'nine' }, (d) => d.taskState, undefined],
    ['an integer cost as real', { estimatedCost: 1500 }, (d) => d.estimatedCost, 1500],
    ['a real cost as text', { estimatedCost: '12.5' }, (d) => d.estimatedCost, 12.5],
    ['an integer cost cut', { actualTotalCost: 12.9 }, (d) => d.actualTotalCost, 12],
    ['outsourced "1"', { outsourcingOrNot: '1' }, (d) => d.outsourcingOrNot, true],
    ['outsourced "TRUE" in capitals', { outsourcingOrNot: 'TRUE' }, (d) => d.outsourcingOrNot, false],
    ['outsourced 2', { outsourcingOrNot: 2 }, (d) => d.outsourcingOrNot, false],
    ['buttons as an array', { buttonBO: [{ startTask: true }] }, (d) => d.buttonBO, undefined],
    ['buttons as text', { buttonBO: 'x' }, (d) => d.buttonBO, undefined],
    ['no flow', {}, (d) => d.mtaskFlow, undefined],
    ['an empty flow', { mtaskFlow: [] }, (d) => d.mtaskFlow, []],
    ['a hand-over id as text', { handover: { id: '7' } }, (d) => d.handover?.id, 7],
    ['a key in other case is not read', { TaskState: 4 }, (d) => d.taskState, undefined],
  ])('%s', (_name, raw, read, expected) => {
    expect(read(RepairTaskDetailData.fromJson(raw))).toEqual(expected);
  });

  it('keeps the nested material and area records in the map form', () => {
    const area = RepairTaskDetailDataTaskAreaIds.fromJson({
      alertIs: '1',
      regionExtendBO: { latitude: 39 },
      positions: [{ lat: 39.9 }],
    });
    expect(area.alertIs).toBe(true);
    expect(area.regionExtendBO?.latitude).toBe(39);
    // The two coordinates differ in type: a position's lat becomes text even when it came as a
    // number, while latitude above stays a number.
    expect(area.positions?.[0].lat).toBe('39.9');
    const reply = RepairTaskDetailEntity.fromJson({ success: true });
    expect(reply.success).toBe(true);
    // A successful reply may come without data, so success alone does not promise an order.
    expect(reply.data).toBeUndefined();
  });
});

describe('the state badge', () => {
  // Hand-over status 1 overrides the state, shown for both 7 and 2, whereas 2 leaves state 2 with
  // its own badge. The self-test mark changes the wording of state 7 but not its colour. The
  // unknown state 99 gives an empty text in white instead of failing.
  it.each<[number | undefined, boolean | undefined, number | undefined, string, number]>([
    [4, undefined, undefined, '已完成', 0xff0658df],
    [7, undefined, undefined, '未自验', 0xfff57723],
    [7, true, undefined, '已自验', 0xfff57723],
    [7, true, 1, '待确认', 0xff323232],
    [2, undefined, 1, '待确认', 0xff323232],
    [2, undefined, 2, '进行中', 0xfff57723],
    [99, undefined, undefined, '', 0xffffffff],
  ])('state %s, self-test %s, hand-over %s → %s', (state, mark, handover, text, color) => {
    const status = repairTaskStatus(state, mark, handover);
    expect(status.text).toBe(text);
    // The table's numbers go through argb as well, so the test does not depend on the form in
    // which that function returns a colour.
    expect(status.color).toBe(argb(color));
  });
});

describe('the flow mapping', () => {
  it('maps node states, expands only the running node and names people with their role', () => {
    // The four nodes carry the states 1 to 4 as text, one for each expected step state. The last
    // two have no processNode and must yield an empty title.
    const order = RepairTaskDetailData.fromJson({
      mtaskFlow: [
        { processNode: '报修', nodeState: '1' },
        {
          processNode: '维修执行',
          nodeState: '2',
          mtaskFlowItems: [
            {
              itemName: '现场维修',
              creationTime: '1700000000000',
              explain: '已处理',
              userListBos: [{ userName: '李娜', identity: '处理人', avatarUrl: 'a.png' }, { userName: '王芳' }],
            },
          ],
        },
        { nodeState: '3' },
        { nodeState: '4' },
      ],
    });
    const flow = repairTaskFlow(order.mtaskFlow ?? []);
    expect(flow.map((n) => [n.title, n.state, n.isExpanded])).toEqual([
      ['报修', FlowStepState.disabled, false],
      ['维修执行', FlowStepState.editing, true],
      ['', FlowStepState.complete, false],
      ['', FlowStepState.error, false],
    ]);
    const step = flow[1].items[0];
    // 1700000000000 is 22:13:20 UTC on 14 November 2023, so the expected text is eight hours ahead
    // and holds only when the time is formatted in UTC+8. The item has no state of its own in the
    // input, yet reads as editing like its node.
    expect(step).toMatchObject({ title: '现场维修', time: '2023-11-15 06:13:20', content: '已处理', state: 'editing' });
    // The role is added in brackets only when there is one, and a missing avatar becomes an empty
    // string: the second person shows as 王芳 alone.
    expect(step.contents.map((c) => [c.avatar, c.text])).toEqual([
      ['a.png', '李娜(处理人)'],
      ['', '王芳'],
    ]);
  });
});
