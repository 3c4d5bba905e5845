/*
 * Pins down the pure helpers behind the task list: row status, planned times, reply parsing, the
 * request body, day texts and device-type ticks. Inputs are literal values and nothing is
 * requested over the network. The expected times are those of UTC+8, so the day-start cases hold
 * only when the tests run in that time zone.
 */
import { describe, expect, it } from 'vitest';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { deviceTypeModels, tickedIds } from './device-picker/device-type-ticks';
import {
  dayStartMillisText,
  maintainTaskListBody,
  MaintainTaskSearchFiltrateModel,
  timeRangeText,
} from './maintain-task-filtrate';
import { maintainTaskRowStatus, plannedTimeText } from './maintain-task-row';
import { MaintainTaskListEntity } from './model/maintain-task-list-entity';

describe('row status', () => {
  // The expected colour is looked up with the late flag off, so a late row must have the same
  // colour as its plain state, and the hand-over or self-test text must not change it.
  const colour = (state: number) => StatusToStringTool.maintainTaskStatus(false, state).color;
  // The order of the overrides shows in the pairs: state 7 with hand-over 1 and a self-test reads
  // '自验完成', because that check runs last, while state 2 with the same marks stays '待确定', because
  // the self-test counts in state 7 alone.
  it.each([
    // state, handoverStatus, selfTestMark, timeoutCompletion, text
    [2, 0, undefined, undefined, '进行中'],
    [2, 1, undefined, undefined, '待确定'],
    [7, 0, true, undefined, '自验完成'],
    [7, 1, true, undefined, '自验完成'],
    [7, 1, false, undefined, '待确定'],
    [7, undefined, undefined, undefined, '待验收'],
    [2, 1, true, undefined, '待确定'],
    [4, undefined, undefined, true, '超时完成'],
    [4, undefined, undefined, undefined, '已完成'],
    [4, 1, undefined, true, '待确定'],
    [10, undefined, undefined, undefined, '撤销'],
    [13, undefined, undefined, undefined, '关闭'],
  ])('state %s, hand-over %s, self-test %s, late %s → %s', (taskState, handoverStatus, selfTestMark, late, text) => {
    const status = maintainTaskRowStatus({ taskState, handoverStatus, selfTestMark, timeoutCompletion: late });
    expect(status.text).toBe(text);
    expect(status.color).toBe(colour(taskState));
  });

  // A missing state reaches the status lookup as NaN, through `Number(undefined)`.
  it('shows no text for a row without a state', () => {
    expect(maintainTaskRowStatus({ handoverStatus: 0 }).text).toBe('');
  });
});

// The text must be a whole number: '1709.5' fails the digit pattern and gives an empty text.
// 1709251200000 is midnight UTC on 1 March 2024, hence 08:00 in the expected text.
describe('planned times', () => {
  it.each([
    [undefined, ''],
    ['待定', ''],
    ['1709.5', ''],
    ['', ''],
    ['1709251200000', '2024-03-01 08:00:00'],
  ])('%s → "%s"', (value, text) => {
    expect(plannedTimeText(value)).toBe(text);
  });
});

describe('the reply', () => {
  // Row 1511 has no times and is still kept; the string 'bad' is dropped without failing the whole
  // reply.
  it('reads times sent as JSON numbers as their digits, and drops only a row that is no object', () => {
    const reply = MaintainTaskListEntity.fromJson({
      data: [{ id: 1510, plannedStartTime: 1709251200000, plannedEndTime: '1709265600000' }, 'bad', { id: 1511 }],
    });
    expect(reply.data?.map((r) => r.id)).toEqual([1510, 1511]);
    expect(plannedTimeText(reply.data?.[0].plannedStartTime)).toBe('2024-03-01 08:00:00');
  });
});

describe('list body', () => {
  const filter = (set: (m: MaintainTaskSearchFiltrateModel) => void) => {
    const m = new MaintainTaskSearchFiltrateModel();
    set(m);
    return m;
  };

  // Comparing `Object.entries` checks the key order as well as the values, which `toEqual` on the
  // object itself would not.
  it('has only the four list keys, nulls kept, when no filter value is set', () => {
    const body = maintainTaskListBody(new MaintainTaskSearchFiltrateModel(), 1, null, null);
    expect(Object.entries(body)).toEqual([
      ['pageSize', 5],
      ['pageNumber', 1],
      ['taskState', null],
      ['taskNumberName', null],
    ]);
  });

  // An empty array counts as a set value, unlike undefined, so the whole filter block is sent with
  // null for the values left out.
  it('adds all seven filter keys for an empty device-type list alone', () => {
    const body = maintainTaskListBody(
      filter((m) => (m.deviceTypes = [])),
      2,
      'YH',
      10,
    );
    expect(Object.entries(body)).toEqual([
      ['pageSize', 5],
      ['pageNumber', 2],
      ['taskState', 10],
      ['taskNumberName', 'YH'],
      ['executorUserId', null],
      ['equipmentId', null],
      ['principalId', null],
      ['queryStartTime', null],
      ['queryEndTime', null],
      ['taskType', null],
      ['equipmentTypes', []],
    ]);
  });

  // The hours are cut off: 1 March 15:30 becomes 1709222400000, and 5 March 09:00 becomes
  // 1709568000000, exactly four days later. The end is thus sent as the start of its day. An empty
  // keyword stays '' and does not turn into null.
  it('sends every value, the days as decimal text of local midnight', () => {
    const body = maintainTaskListBody(
      filter((m) => {
        m.principal = { name: '张伟', id: 2 };
        m.executor = { name: '张敏', id: 3 };
        m.taskType = { name: '日常保养', id: 5019 };
        m.device = { name: '1号楼1号冷水机组', id: 10001 };
        m.deviceTypes = [5023, 5024];
        m.timeRange = { start: new Date(2024, 2, 1, 15, 30), end: new Date(2024, 2, 5, 9) };
      }),
      1,
      '',
      null,
    );
    expect(body).toEqual({
      pageSize: 5,
      pageNumber: 1,
      taskState: null,
      taskNumberName: '',
      executorUserId: 3,
      equipmentId: 10001,
      principalId: 2,
      queryStartTime: '1709222400000',
      queryEndTime: '1709568000000',
      taskType: 5019,
      equipmentTypes: [5023, 5024],
    });
  });
});

// Months count from 0 in `new Date`, so 2 is March. The last second of 5 March gives the same text
// as its midnight.
describe('date range', () => {
  it.each([
    [new Date(2024, 2, 1), '1709222400000'],
    [new Date(2024, 2, 5, 23, 59, 59), '1709568000000'],
    [new Date(1990, 0, 1), '631123200000'],
  ])('%s → %s in Asia/Shanghai', (day, text) => {
    expect(dayStartMillisText(day)).toBe(text);
  });

  it('shows the two days with two-digit months and days', () => {
    expect(timeRangeText({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 5) })).toBe('2024-03-01 ~ 2024-03-05');
  });
});

describe('device-type ticks', () => {
  const items = [
    { id: 3, dicValue: '配电柜' },
    { id: 4, dicValue: '水泵' },
    { id: 3, dicValue: '配电柜（重复）' },
    { dicValue: '无编号' },
  ];
  // The ticked ids come back in the order of the items, not of the choice: [4, 3] gives [3, 4]. An
  // id the items lack, such as 99, disappears.
  it.each([
    [[3, 99], [3]],
    [[], []],
    [
      [4, 3],
      [3, 4],
    ],
    [[99], []],
  ])('given %j → %j', (chosen, ticked) => {
    expect(tickedIds(deviceTypeModels(items, chosen))).toEqual(ticked);
  });

  it('ticks only the first row of a repeated id and keeps rows without id as 0', () => {
    const models = deviceTypeModels(items, [3]);
    expect(models.map((m) => m.ticked)).toEqual([true, false, false, false]);
    expect(models[3]).toEqual({ ticked: false, name: '无编号', id: 0 });
  });

  it('gives an empty list for a failed dictionary', () => {
    expect(tickedIds(deviceTypeModels(undefined, [3]))).toEqual([]);
  });
});
