/*
 * Checks the hand-over sheet's rules without rendering it: which missing choice is reported first,
 * what request body the state turns into, and how a menu value finds its dictionary item. Each
 * test takes a fresh controller from `sheet()` with the reasons filled in directly, so no
 * dictionary request runs. The state is then changed through the controller or by assignment, and
 * the outcome is read from the state, `handoverProblem` or `handoverBody`.
 */
import { describe, expect, it } from 'vitest';
import { MaintainTaskDetailHandoverModel } from '@/core/model/maintain-task-detail-handover-model';
import { MaintainTaskHandoverLogic, handoverBody, handoverProblem } from './maintain-task-handover-logic';

const reason = new MaintainTaskDetailHandoverModel('休假', 5030);
const person = { id: 12, name: '王强' };

function sheet(): MaintainTaskHandoverLogic {
  const logic = new MaintainTaskHandoverLogic();
  // The middle item has no id, so `chooseReason` finds it under '0'.
  logic.state.reasonItems = [{ id: 5029, dicValue: '人员调岗' }, { dicValue: '其他' }, { id: 5030, dicValue: '休假' }];
  return logic;
}

describe('the hand-over sheet', () => {
  it.each([
    ['nothing', {}, '交接原因不能为空！'],
    ['a person only', { handoveredPersion: person }, '交接原因不能为空！'],
    ['a reason only', { reasonForHandover: reason }, '被交接人不能为空！'],
    ['both', { reasonForHandover: reason, handoveredPersion: person }, undefined],
  ])('"确定" with %s', (_, fill, problem) => {
    const logic = sheet();
    Object.assign(logic.state, fill);
    expect(handoverProblem(logic.state)).toBe(problem);
  });

  it('without explanation or people to notify: null and an empty list, keys in the platform order', () => {
    const logic = sheet();
    logic.chooseReason('5030');
    logic.handoveredPersion(person);
    // `toEqual` ignores the key order of objects, so the entries are compared as a list, where
    // order counts.
    expect(Object.entries(handoverBody(1502, logic.state))).toEqual([
      ['coverHandoverPerson', 12],
      ['handoverInstructions', null],
      ['handoverType', 5030],
      ['notifiers', []],
      ['taskId', 1502],
    ]);
  });

  it('people to notify go in the order of the grid', () => {
    const logic = sheet();
    logic.handoverPersionList([
      { id: 9, name: '赵敏', userUrl: '' },
      { id: 3, name: '李娜', userUrl: '' },
    ]);
    expect(handoverBody(1502, logic.state).notifiers).toEqual([{ userId: 9 }, { userId: 3 }]);
  });

  it('a reason whose item has no id is sent as 0; a value no item has changes nothing', () => {
    const logic = sheet();
    logic.chooseReason('0');
    expect(logic.state.reasonForHandover).toEqual(new MaintainTaskDetailHandoverModel('其他', 0));
    logic.chooseReason('4711');
    expect(logic.state.reasonForHandover?.name).toBe('其他');
    expect(handoverBody(1, logic.state).handoverType).toBe(0);
  });
});
