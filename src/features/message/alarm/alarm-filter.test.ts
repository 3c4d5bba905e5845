/*
 * Checks the path from a confirmed filter panel result to the body of the page 0 request. The
 * helper merges a partial result over the panel's initial choices, writes it into a list's
 * parameters and turns those into a body, so the two production steps are tested together and in
 * their real order. Expected bodies are the shared paging and user ids plus whatever a choice
 * adds. The last cases vary which choices a list takes over and what its parameters held before.
 */
import { describe, expect, it } from 'vitest';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { groupAlertPageBody } from './alarm-request-body';
import { applyAlarmFilter, initialAlarmFilter, type AlarmFilterMap, type AppliedChoices } from './alarm-filter';

const BASE = { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1 };
const ALL: AppliedChoices = { dates: true, state: true };
const level = { id: 5035, dicValue: '紧急' };
const state = { id: 5042, dicKey: 'order_converted', dicValue: '已转工单' };

/** The body page 0 sends after the panel confirmed `result` on a list that takes `take`. */
function sent(result: Partial<AlarmFilterMap>, take = ALL, start: GroupAlertParamsEntity = {}) {
  // applyAlarmFilter writes into the object it is given, so the spread gives each call its own
  // copy and BASE stays unchanged between cases.
  const params: GroupAlertParamsEntity = { ...BASE, ...start };
  applyAlarmFilter(params, { ...initialAlarmFilter(), ...result }, take);
  return groupAlertPageBody(params);
}

describe('a confirmed panel result as the list request', () => {
  it.each<[string, Partial<AlarmFilterMap>, Record<string, unknown>]>([
    ['全部 and nothing chosen', {}, {}],
    ['设备报警', { typeIndex: 1, typeName: '设备报警' }, { alarmType: 'device' }],
    ['业务报警', { typeIndex: 2, typeName: '业务报警' }, { alarmType: 'business' }],
    ['an unknown tag', { typeIndex: 7 }, {}],
    ['a search text', { search: '泵' }, { search: '泵' }],
    [
      'both dates, without leading zeros',
      { startDate: new Date(2023, 4, 7), endDate: new Date(2023, 11, 12) },
      { startCreateTime: '2023-5-7 00:00:00', endCreateTime: '2023-12-12 23:59:59' },
    ],
    [
      'an end before the start, as chosen',
      { startDate: new Date(2023, 11, 12), endDate: new Date(2023, 4, 7) },
      { startCreateTime: '2023-12-12 00:00:00', endCreateTime: '2023-5-7 23:59:59' },
    ],
    ['only an end date', { endDate: new Date(2024, 0, 9) }, { endCreateTime: '2024-1-9 23:59:59' }],
    [
      'an alarm type',
      { typeIndex: 2, type: { id: 95002, dicValue: '工单逾期' } },
      { alarmType: 'business', typeId: 95002 },
    ],
    ['an area', { area: { id: 101, name: '华东园区' } }, { areaId: 101 }],
    ['a location', { typeIndex: 1, position: { id: 303 } }, { alarmType: 'device', locationId: 303 }],
    ['a level by its name', { level }, { grade: '紧急' }],
    ['a level without a name', { level: { id: 1 } }, {}],
    ['a state by its key', { state }, { alarmState: 'order_converted' }],
    ['a state without a key', { state: { id: 2, dicValue: '未知' } }, {}],
    // A tag switched back to 全部 still sends what was picked under the other tags.
    [
      'hidden choices',
      { typeIndex: 0, type: { id: 21001 }, position: { id: 301 } },
      { typeId: 21001, locationId: 301 },
    ],
  ])('%s', (_, result, extra) => {
    // Months in the Date constructor count from 0, so new Date(2023, 4, 7) is 7 May and is sent as
    // "2023-5-7". A level without dicValue becomes "", which the body leaves out, so that case
    // expects BASE alone.
    expect(sent(result)).toEqual({ ...BASE, ...extra });
  });

  it('keeps the keys of the body order', () => {
    const body = sent({
      typeIndex: 1,
      search: '泵',
      area: { id: 1 },
      level,
      state,
      type: { id: 2 },
      position: { id: 3 },
    });
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(body)).toEqual([
      'pageIndex',
      'pageSize',
      'projectId',
      'userId',
      'alarmType',
      'search',
      'areaId',
      'grade',
      'alarmState',
      'typeId',
      'locationId',
    ]);
  });

  it('clears earlier choices that the new result lacks', () => {
    const start = { alarmType: 'device', search: '泵', typeId: 1, areaId: 2, locationId: 3, grade: '紧急' };
    // The empty result still overwrites: typeIndex 0 gives no alarmType, missing ids and dates
    // become undefined, and the texts become "", so the body shrinks back to BASE.
    expect(sent({}, ALL, { ...start, startCreateTime: '2023-5-7 00:00:00', alarmState: 'disposed' })).toEqual(BASE);
  });

  it('the pending list keeps its state and takes the dates; today keeps its day and takes the state', () => {
    const result = { startDate: new Date(2024, 1, 1), state };
    // With state false, the picked order_converted is ignored and un_disposed survives.
    expect(sent(result, { dates: true, state: false }, { alarmState: 'un_disposed' })).toEqual({
      ...BASE,
      startCreateTime: '2024-2-1 00:00:00',
      alarmState: 'un_disposed',
    });
    const day = { startCreateTime: '2023-5-7 00:00:00', endCreateTime: '2023-5-7 23:59:59' };
    // With dates false, the picked 1 February does not replace the list's own day.
    expect(sent(result, { dates: false, state: true }, day)).toEqual({
      ...BASE,
      ...day,
      alarmState: 'order_converted',
    });
  });
});
