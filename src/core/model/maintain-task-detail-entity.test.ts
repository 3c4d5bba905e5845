/*
 * Pins how the task detail entities convert loose JSON: which values are accepted, which are left
 * unset, and what is written back. The screens rely on these rules, since a value of the wrong
 * type does not throw here but becomes undefined, an empty list or a dropped element.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/json';
import {
  MaintainTaskDetailData,
  MaintainTaskDetailEntity,
  MaintainTaskDetailTaskFlowMtaskFlow,
} from './maintain-task-detail-entity';

describe('reading a task detail reply', () => {
  it.each([
    ['no "data"', { success: true }],
    ['"data" null', { success: true, data: null }],
    ['a refusal', { success: false, message: '任务不存在' }],
  ])('%s leaves the task unset', (_name, reply) => {
    expect(MaintainTaskDetailEntity.fromJson(reply).data).toBeUndefined();
  });

  // Digits sent as text are read as a number, while a boolean or other text leaves the field
  // unset. 0 must stay apart from undefined, as it is a level that was really sent.
  it.each([
    ['1', 1],
    ['0', 0],
    [2, 2],
    [true, undefined],
    ['是', undefined],
  ])('the dispatch permission %j reads %j', (sent, read) => {
    const d = MaintainTaskDetailData.fromJson({ buttonBO: { whetherTheDispatchButtonIsDisplayed: sent } });
    expect(d.buttonBO?.whetherTheDispatchButtonIsDisplayed).toBe(read);
  });

  it('keeps times as text, drops an element that is no object and a list that is none', () => {
    const d = MaintainTaskDetailData.fromJson(
      parseJson(
        '{"id": 1510, "plannedStartTime": 1709251200000, "actualEndTime": "1709269200000",' +
          ' "taskEnclosurs": [{"url": "a.png"}, 7], "deviceBOS": {"deviceId": 1}, "mdrList": [{"userId": 4}]}',
      ),
    );
    // The JSON holds a number here and a text for `actualEndTime`; a `str` field gives text for
    // both.
    expect(d.plannedStartTime).toBe('1709251200000');
    expect(d.actualEndTime).toBe('1709269200000');
    // The conversion core keeps the elements that convert.
    expect(d.taskEnclosurs).toEqual([{ url: 'a.png' }]);
    // A single object is not wrapped into a list of one; it reads as an empty list.
    expect(d.deviceBOS).toEqual([]);
    expect(d.mdrList).toEqual([{ userId: 4 }]);
  });

  it('reads a step\'s "content" as empty placeholders and writes them back as {}', () => {
    const node = MaintainTaskDetailTaskFlowMtaskFlow.fromJson({
      nodeState: 2,
      mtaskFlowItems: [{ content: [{ text: '任意内容', n: 1 }, {}], itemName: '开始处理' }],
    });
    expect(node.nodeState).toBe('2');
    // The number of elements survives although their keys are lost, so two go in and two come out.
    expect(node.mtaskFlowItems?.[0].content).toEqual([{}, {}]);
    const written = MaintainTaskDetailTaskFlowMtaskFlow.toJson(node);
    // `businessType` was never set, yet it is written first: the order follows the entity's
    // declaration, not the input.
    expect(Object.keys(written)[0]).toBe('businessType');
    expect((written.mtaskFlowItems as Record<string, unknown>[])[0].content).toEqual([{}, {}]);
  });

  it('writes every key in order, unset ones as null', () => {
    const written = MaintainTaskDetailData.toJson({ id: 1 });
    const keys = Object.keys(written);
    // Equals the number of declared fields, so adding or removing one in the entity changes this
    // figure.
    expect(keys).toHaveLength(30);
    expect(keys.slice(0, 3)).toEqual(['id', 'taskNumber', 'taskState']);
    expect(keys.slice(-4)).toEqual(['handover', 'buttonBO', 'mtaskFlow', 'deviceBOS']);
    expect(written.handover).toBeNull();
  });
});
