import { describe, expect, it } from 'vitest';
import { handoverBody, redistributeBody, taskRecordBody, type RepairTaskRecord } from './repair-task-network';
import { costFromText, costText } from './execute/repair-task-execute-state';
import {
  reassignPermission,
  reassignRefusal,
  reassignRows,
  redistributionOf,
  type ReassignForm,
} from './reassign/repair-task-reassign-form';

const keys = (o: object) => Object.keys(o);
const record = (over: Partial<RepairTaskRecord>): RepairTaskRecord => ({
  taskId: 7,
  outsourcingOrNot: false,
  enclosurs: [],
  ...over,
});
const outsourced = { appointedUnit: 3, estimatedCost: 12.5, delegationInstructions: '厂家上门' };

describe('the execution record body', () => {
  it.each([
    [
      'not outsourced: its values stay home',
      record({ ...outsourced, maintenanceRecord: '换滤网' }),
      ['taskId', 'outsourcingOrNot', 'maintenanceRecord'],
    ],
    [
      'outsourced, in order',
      record({
        ...outsourced,
        outsourcingOrNot: true,
        maintenanceRecord: 'x',
        enclosurs: [{ enclosurName: 'a', url: 'u' }],
      }),
      [
        'taskId',
        'outsourcingOrNot',
        'appointedUnit',
        'estimatedCost',
        'delegationInstructions',
        'maintenanceRecord',
        'enclosurs',
      ],
    ],
    [
      'an empty note and no cost are left out',
      record({ outsourcingOrNot: true, appointedUnit: 3, delegationInstructions: '', maintenanceRecord: 'x' }),
      ['taskId', 'outsourcingOrNot', 'appointedUnit', 'maintenanceRecord'],
    ],
  ])('%s', (_name, r, expected) => expect(keys(taskRecordBody(r))).toEqual(expected));
});

describe('the cost field', () => {
  it.each([
    ['12.5', 3, 12.5],
    ['', 3, undefined], // emptied: no cost
    ['  ', 3, undefined],
    ['12.', 3, 12],
    ['.5', undefined, 0.5],
    ['abc', 3, 3], // no number: the last cost stays
    ['1,5', 3, 3],
    ['0x10', 3, 3],
    ['Infinity', 3, 3],
  ])('%j after %s gives %s', (text, before, after) => expect(costFromText(text, before)).toBe(after));

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, ''],
  ])('%s starts the field as %j', (cost, text) => expect(costText(cost)).toBe(text));
});

describe('the re-assignment', () => {
  const t = new Date(2026, 0, 1, 9, 0);
  const form = (over: Partial<ReassignForm>): ReassignForm => ({
    taskId: 101,
    permission: 2,
    startTime: t,
    endTime: t,
    ...over,
  });
  const a = { userUrl: '', id: 35, name: '王芳' };
  const b = { userUrl: '', id: 1, name: '张伟' };

  it.each([
    ['equal times and a principal pass', form({ principal: a }), undefined],
    [
      'an end before the start',
      form({ principal: a, endTime: new Date(t.getTime() - 60000) }),
      '结束时间不能早于开始时间',
    ],
    ['no principal', form({}), '请选择负责人'],
    ['executors only: no check at all', form({ permission: 1, endTime: new Date(0) }), undefined],
    ['permission 3: every row, no check at all', form({ permission: 3, endTime: new Date(0) }), undefined],
  ])('%s', (_name, f, refusal) => expect(reassignRefusal(f)).toBe(refusal));

  it.each([
    [1, ['执行人：', '说明：']],
    [2, ['开始时间：', '结束时间：', '负责人：', '执行人：', '说明：']],
    [3, ['开始时间：', '结束时间：', '负责人：', '执行人：', '说明：']],
    [undefined, ['执行人：', '说明：']],
  ])('permission %s shows %j', (permission, rows) =>
    expect(reassignRows(reassignPermission(permission))).toEqual(rows),
  );

  it('sends times and principal only with the wider permission, executors in the order added', () => {
    const wide = redistributeBody(redistributionOf(form({ principal: a, executors: [a, b] })));
    expect(wide).toEqual({
      taskId: 101,
      plannedStartTime: t.getTime(),
      plannedEndTime: t.getTime(),
      principalId: 35,
      list: [{ userId: 35 }, { userId: 1 }],
    });
    expect(redistributeBody(redistributionOf(form({ permission: 1, principal: a })))).toEqual({ taskId: 101 });
    expect(keys(redistributeBody(redistributionOf(form({ permission: 1, executors: [] }))))).toEqual(['taskId']);
    // Permission 3 shows the time and principal rows, so it sends what they hold.
    expect(keys(redistributeBody(redistributionOf(form({ permission: 3 }))))).toEqual([
      'taskId',
      'plannedStartTime',
      'plannedEndTime',
    ]);
  });
});

it('the hand-over always carries its notifiers and falls back to 0 for missing ids', () => {
  expect(handoverBody({ taskId: 5, notifierIds: [], handoverInstructions: '' })).toEqual({
    taskId: 5,
    handoverType: 0,
    coverHandoverPerson: 0,
    notifiers: [],
  });
  expect(
    keys(
      handoverBody({
        taskId: 5,
        handoverType: 1,
        coverHandoverPerson: 2,
        handoverInstructions: '说明',
        notifierIds: [3, 4],
      }),
    ),
  ).toEqual(['taskId', 'handoverType', 'coverHandoverPerson', 'handoverInstructions', 'notifiers']);
});
