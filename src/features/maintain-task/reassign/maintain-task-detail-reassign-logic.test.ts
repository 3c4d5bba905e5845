/*
 * Pins the rules of the re-assignment form without rendering it. The first group checks how two
 * planned times given as text become a period, a warning or neither. The second drives the
 * controller through its change methods and then checks the refusal message and the request body
 * built from its state.
 */
import { describe, expect, it } from 'vitest';
import {
  MaintainTaskDetailReassignLogic,
  PLANNED_TIMES_WRONG,
  reassignBody,
  reassignInitialRange,
  reassignProblem,
} from './maintain-task-detail-reassign-logic';

/**
 * Months count from 0, so 2 is March. The time is local, but the tests feed the same constants in
 * and compare with them, so the machine's time zone does not matter.
 */
const MARCH_1_0800 = new Date(2024, 2, 1, 8, 0).getTime();
const MARCH_2_1800 = new Date(2024, 2, 2, 18, 0).getTime();

describe('the period a re-assignment starts from', () => {
  // Each row holds a name, the start, the end, whether a range comes back, and the warning. A
  // missing time is silent, while an empty string counts as present and warns. The start after the
  // end lies 86400000 ms, one day, too late. The twenty-digit time passes the digits check but
  // makes an invalid Date.
  it.each<[string, string | undefined, string | undefined, boolean, string | undefined]>([
    ['start missing', undefined, '1709280000000', false, undefined],
    ['end missing', '1709280000000', undefined, false, undefined],
    ['both missing', undefined, undefined, false, undefined],
    ['equal times', '1709280000000', '1709280000000', false, PLANNED_TIMES_WRONG],
    ['a start after the end', '1709366400000', '1709280000000', false, PLANNED_TIMES_WRONG],
    ['a time that is no digits', '2024-03-01', '1709280000000', false, PLANNED_TIMES_WRONG],
    ['an empty time', '', '1709280000000', false, PLANNED_TIMES_WRONG],
    ['digits beyond any date', '99999999999999999999', '999999999999999999999', false, PLANNED_TIMES_WRONG],
    ['a valid period', String(MARCH_1_0800), String(MARCH_2_1800), true, undefined],
  ])('%s', (_, start, end, hasRange, warning) => {
    const { range, warning: said } = reassignInitialRange(start, end);
    expect(range !== undefined).toBe(hasRange);
    expect(said).toBe(warning);
    if (range) expect([range.start.getTime(), range.end.getTime()]).toEqual([MARCH_1_0800, MARCH_2_1800]);
  });
});

describe('the re-assignment sheet', () => {
  const principal = { id: 2, name: '张伟', userUrl: 'http://a/zw.png' };

  // Seeded with a person in charge but no period and no executors, so each test sets the period
  // itself.
  function sheet() {
    const logic = new MaintainTaskDetailReassignLogic();
    logic.seed({ taskId: 1502, range: undefined, principal, executors: [] });
    return logic;
  }

  it('checks the period before the person in charge', () => {
    const logic = sheet();
    expect(reassignProblem(logic.state)).toBe('起止时间不能为空！');
    logic.changePeriod(new Date(MARCH_1_0800), new Date(MARCH_2_1800));
    logic.changedPrincipalListData([]);
    expect(reassignProblem(logic.state)).toBe('负责人不能为空！');
    // A start without an end drops the period stored above instead of keeping half of it.
    logic.changePeriod(new Date(MARCH_1_0800), undefined);
    expect(logic.state.period).toBeUndefined();
  });

  it('sends the end before the start as epoch ms, the first principal only, executors in order', () => {
    const logic = sheet();
    logic.changePeriod(new Date(MARCH_1_0800), new Date(MARCH_2_1800));
    logic.changedPrincipalListData([principal, { id: 8, name: '王强', userUrl: '' }]);
    logic.changeExecutorListData([
      { id: 9, name: '赵敏', userUrl: '' },
      { id: 3, name: '李娜', userUrl: 'http://a/ln.png' },
    ]);
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is pinned. The explanation was never typed, so it goes as null, and the second
    // principal does not appear.
    expect(Object.entries(reassignBody(1502, logic.state))).toEqual([
      ['taskId', 1502],
      ['explain', null],
      ['plannedEndTime', MARCH_2_1800],
      ['plannedStartTime', MARCH_1_0800],
      [
        'list',
        [
          { userId: 9, userName: '赵敏', userUrl: '' },
          { userId: 3, userName: '李娜', userUrl: 'http://a/ln.png' },
        ],
      ],
      ['principalId', 2],
      ['principalName', '张伟'],
    ]);
  });

  it('no executors go as an empty list', () => {
    const logic = sheet();
    logic.changePeriod(new Date(MARCH_1_0800), new Date(MARCH_2_1800));
    expect(reassignBody(1502, logic.state).list).toEqual([]);
  });

  it('the arguments fill the sheet without being changed by it', () => {
    const executors = [{ id: 9, name: '赵敏', userUrl: '' }];
    const logic = new MaintainTaskDetailReassignLogic();
    logic.seed({ taskId: 1, range: undefined, principal, executors });
    // Cuts the state's own array. The caller's list keeps its one entry only because `seed` copies
    // the array.
    logic.state.executors.splice(0, 1);
    expect(executors).toHaveLength(1);
  });
});
