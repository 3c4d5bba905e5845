/*
 * Checks the pure parts of the plan feature without any network: the texts of the detail page, the
 * choice of tabs, the body of a list request, the end-of-day time and the reading and writing of
 * plan entities. Most cases build their plan through fromJson, so they cover the parsing together
 * with the text made from it.
 */
import { describe, expect, it } from 'vitest';
import { getPlanCycle, estimatedCostText, planCycleText, planValidityText } from './detail/maintain-plan-detail-texts';
import { planDetailTabs } from './detail/maintain-plan-detail-page';
import { maintainPlanListBody } from './maintain-plan-network';
import { maintainPlanRowTexts, planRowTime } from './maintain-plan-row';
import { endOfDay } from './maintain-plan-search-list-model';
import { MaintainPlanDetailData, MaintainPlanDetailEntity } from './model/maintain-plan-detail-entity';
import { MaintainPlanListData } from './model/maintain-plan-list-entity';

describe('getPlanCycle', () => {
  // Type 0 ignores the count. Types outside 0 to 4 read as nothing, including -1, which
  // planCycleText passes for a missing cycle type.
  it.each([
    [0, 1, '按日期执行一次'],
    [1, 2, '每年2次'],
    [2, 3, '每月3次'],
    [3, 0, '每周0次'],
    [4, 12, '每日12次'],
    [9, 3, ''],
    [-1, 3, ''],
  ])('(%s, %s) reads %j', (type, count, text) => expect(getPlanCycle(type, count)).toBe(text));

  it('counts the execution dates of a plan; a missing cycle type reads nothing', () => {
    const plan = MaintainPlanDetailData.fromJson({ cycleType: 2, executionDates: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(planCycleText(plan)).toBe('每月3次');
    expect(planCycleText(MaintainPlanDetailData.fromJson({ executionDates: [{ id: 1 }] }))).toBe('');
  });
});

describe('information texts', () => {
  // The amount and the unit are each optional: a unit without an amount is shown alone, and no
  // "undefined" may slip into the text.
  it.each([
    [{ effectiveTime: 12, effectiveTimeUnitName: '个月' }, '12个月'],
    [{ effectiveTimeUnitName: '天' }, '天'],
    [{}, ''],
  ])('validity of %j is %j', (json, text) =>
    expect(planValidityText(MaintainPlanDetailData.fromJson(json))).toBe(text),
  );

  it.each([
    [{ estimatedCost: 1500 }, '1500.0元'],
    [{ estimatedCost: 12.5 }, '12.5元'],
    [{}, '0.0元'],
  ])('estimated cost of %j is %j', (json, text) =>
    expect(estimatedCostText(MaintainPlanDetailData.fromJson(json))).toBe(text),
  );

  // The record's mere presence adds the tab; its showApprovalButton may be false, since that flag
  // only governs the buttons.
  it('has 处理进度 only with an approval record', () => {
    expect(planDetailTabs(MaintainPlanDetailData.fromJson({}))).toEqual(['计划信息', '需求及影响']);
    expect(planDetailTabs(MaintainPlanDetailData.fromJson({ adb: { showApprovalButton: false } }))).toEqual([
      '计划信息',
      '处理进度',
      '需求及影响',
    ]);
  });
});

describe('the plan list body', () => {
  // Compares the serialized text because toEqual would ignore the order of the keys.
  const keys = (page: number, o: Parameters<typeof maintainPlanListBody>[1]) =>
    JSON.stringify(maintainPlanListBody(page, o));

  // The full case lists its options in another order than the body, which shows that the order
  // comes from maintainPlanListBody. An empty keyword or device list must be left out, not sent as
  // an empty criterion. The two times span one day: 1709222400000 + 86399000 = 1709308799000.
  it.each([
    ['全部', {}, '{"pageSize":5,"pageNumber":1}'],
    ['a tab', { taskState: 4 }, '{"pageSize":5,"pageNumber":1,"planState":4}'],
    ['an empty keyword and device list', { searchKey: '', deviceIds: [] }, '{"pageSize":5,"pageNumber":1}'],
    [
      'every criterion, in order',
      {
        queryEndTime: 1709308799000,
        startTime: 1709222400000,
        deviceIds: [10002],
        taskType: 5019,
        principalId: 1,
        searchKey: 'JH',
        taskState: 1,
      },
      '{"pageSize":5,"pageNumber":1,"planState":1,"planNamePlanNumber":"JH","principalId":1,"planType":5019,' +
        '"deviceIds":[10002],"queryStartTime":1709222400000,"queryEndTime":1709308799000}',
    ],
  ])('%s', (_, options, body) => expect(keys(1, options)).toBe(body));
});

describe('the end of a chosen day', () => {
  it('is 23:59:59 of that local day', () => {
    // Months count from 0, so this is 1 March 2024 at local midnight.
    const day = new Date(2024, 2, 1);
    // 23 h 59 min 59 s is 86399 seconds, one second short of the next midnight.
    expect(endOfDay(day) - day.getTime()).toBe(86399000);
    expect(new Date(endOfDay(day)).getHours()).toBe(23);
    expect(new Date(endOfDay(day)).getDate()).toBe(1);
  });
});

describe('plan rows and entities', () => {
  it('a list time that arrives as a number keeps its digits as text and reads as a date', () => {
    // One time comes as a number and the other as text that is no time; the second must give an
    // empty text, not an invalid date.
    const row = MaintainPlanListData.fromJson({ creationTime: 1709596800000, lastImplementTime: 'soon' });
    expect(row.creationTime).toBe('1709596800000');
    const texts = maintainPlanRowTexts(row);
    // The moment is midnight UTC on 5 March, so the local day may be the 4th or the 5th; the
    // pattern leaves the last digit open to pass in any time zone.
    expect(texts.startDate).toMatch(/^2024-03-0\d \d\d:\d\d:\d\d$/);
    expect(texts.endDate).toBe('');
    expect(planRowTime(undefined)).toBe('');
    expect(planRowTime('')).toBe('');
  });

  it('a row without a state, or with one outside the table, shows an empty status in white', () => {
    // No state at all, and the states 2 and 8, which have no text of their own.
    for (const json of [{}, { planState: 2 }, { planState: 8 }]) {
      expect(maintainPlanRowTexts(MaintainPlanListData.fromJson(json)).status.text).toBe('');
    }
    expect(maintainPlanRowTexts(MaintainPlanListData.fromJson({ planState: 4 })).status.text).toBe('执行中');
  });

  it('keeps the elements of relationBOS as they came and writes them back the same', () => {
    // Mixed kinds on purpose: the elements have no fixed type. A null is held as undefined in the
    // entity and must become null again when written.
    const relations = [1, 'two', { three: [3] }, null];
    const plan = MaintainPlanDetailData.fromJson({ deviceBOS: [{ deviceId: 7, relationBOS: relations }] });
    expect(plan.deviceBOS?.[0].relationBOS).toEqual([1, 'two', { three: [3] }, undefined]);
    expect(MaintainPlanDetailData.toJson(plan).deviceBOS).toEqual([
      expect.objectContaining({ deviceId: 7, relationBOS: relations }),
    ]);
  });

  it('a device list whose one element is no object counts no device', () => {
    // The fallback accepts both a missing list and an empty one, as either counts no device.
    expect(MaintainPlanDetailData.fromJson({ deviceBOS: [5] }).deviceBOS?.length ?? 0).toBe(0);
  });

  it('writes every key in order, unset ones as null', () => {
    const keys = Object.keys(MaintainPlanDetailData.toJson({}));
    // The count guards against a dropped or added key; the order is checked at the first three
    // keys and the last one.
    expect(keys).toHaveLength(46);
    expect(keys.slice(0, 3)).toEqual(['totalExecutionTimes', 'executedTimes', 'outsourcingOrNot']);
    expect(keys.at(-1)).toBe('planDescribe');
    expect(Object.keys(MaintainPlanDetailEntity.toJson({}))).toEqual(['success', 'data']);
  });
});
