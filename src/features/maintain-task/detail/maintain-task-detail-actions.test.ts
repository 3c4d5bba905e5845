/*
 * Pins, with tables of cases, which buttons a task's action row offers and whether its page is the
 * tab set or a hand-over answer. Cases are plain JSON put through fromJson, so they cover the
 * parsing of loosely typed flags together with the rules that read the parsed task. Expected rows
 * are compared in order, so a changed slot order fails here too.
 */
import { describe, expect, it } from 'vitest';
import { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import { bottomActions, showsHandoverAnswer, showsTabSet } from './maintain-task-detail-actions';

/**
 * Parsing is part of what is checked: a raw dispatch of true would become 1 in bottomActions and
 * show 'reassign', so the empty row expected for it holds only if fromJson drops the boolean.
 */
const task = (json: object) => MaintainTaskDetailData.fromJson(json);

describe('the action row of a task', () => {
  it.each([
    ['before the first load', undefined, []],
    ['state 1 whatever its flags', { taskState: 1 }, ['notStarted']],
    ['state 1 with the start granted', { taskState: 1, buttonBO: { startTask: true } }, ['start', 'notStarted']],
    ['dispatch 0 hides re-assign', { taskState: 2, buttonBO: { whetherTheDispatchButtonIsDisplayed: 0 } }, []],
    ['dispatch "2" shows it', { taskState: 2, buttonBO: { whetherTheDispatchButtonIsDisplayed: '2' } }, ['reassign']],
    ['dispatch true is no value', { taskState: 2, buttonBO: { whetherTheDispatchButtonIsDisplayed: true } }, []],
    [
      'every slot granted, in slot order',
      {
        taskState: 1,
        buttonBO: {
          whetherDisplayAcceptanceButton: true,
          selfTestButton: true,
          continueProcessingButton: true,
          taskHandoverButton: true,
          missionAccomplishedButton: true,
          startTask: true,
          whetherTheDispatchButtonIsDisplayed: 1,
        },
      },
      ['reassign', 'start', 'notStarted', 'complete', 'handover', 'continue', 'selfTest', 'reject', 'accept'],
    ],
    [
      'the acceptance pair is two buttons',
      { taskState: 4, buttonBO: { whetherDisplayAcceptanceButton: true } },
      ['reject', 'accept'],
    ],
    ['a flag given as false or text', { taskState: 2, buttonBO: { startTask: false, selfTestButton: 'no' } }, []],
  ])('%s', (_name, json, row) => {
    // A task not loaded yet is passed on as undefined without parsing, which reaches the early
    // return for missing data.
    expect(bottomActions(json === undefined ? undefined : task(json))).toEqual(row);
  });

  // State 7 with a pending hand-over meets both conditions and shows the precedence: the tab set
  // wins, so the answer is false there but true for state 2.
  const layouts: [string, object | undefined, boolean, boolean][] = [
    ['state 2 with a pending hand-over', { taskState: 2, handover: { handoverStatus: 1, id: 9 } }, false, true],
    ['state 2 with an answered hand-over', { taskState: 2, handover: { handoverStatus: 2, id: 9 } }, false, false],
    ['state 7 with a pending hand-over', { taskState: 7, handover: { handoverStatus: 1 } }, true, false],
    ...[4, 8, 9].map((s): [string, object, boolean, boolean] => [`state ${s}`, { taskState: s }, true, false]),
    ...[0, 3, 5, 6, 10, 13].map((s): [string, object, boolean, boolean] => [
      `state ${s}`,
      { taskState: s },
      false,
      false,
    ]),
    ['no task yet', undefined, false, false],
  ];
  it.each(layouts)('%s: tab set %s, hand-over answer %s', (_name, json, tabs, answer) => {
    const d = json === undefined ? undefined : task(json);
    expect(showsTabSet(d)).toBe(tabs);
    expect(showsHandoverAnswer(d)).toBe(answer);
  });
});
