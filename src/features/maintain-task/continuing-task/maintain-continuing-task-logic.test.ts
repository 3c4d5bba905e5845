/*
 * Checks the pure helpers of the execution record form and the logic that feeds them. The first
 * group builds a logic from a task, changes it as the form would, and compares the body that would
 * be sent. The second covers the texts shown after a scan and the position used for directions.
 * Nothing is sent over the network: the cases stop at the values handed to it.
 */
import { describe, expect, it } from 'vitest';
import type { MaintainTaskDetailData } from '@/core/model/maintain-task-detail-entity';
import {
  LOOKUP_FAILED,
  MaintainContinuingTaskLogic,
  deviceDestination,
  executionRecordBody,
  lookupToast,
  readCostText,
} from './maintain-continuing-task-logic';

/**
 * Shared by several cases, which change the logic's state and leave this object as it is. Its two
 * photos differ in address, so one can be dropped and the other kept.
 */
const outsourced: MaintainTaskDetailData = {
  id: 1508,
  outsourcingOrNot: true,
  appointedUnit: 301,
  appointedUnitName: '杭州恒通机电设备维修有限公司',
  acceptancePerson: 2,
  estimatedCost: 1500,
  delegationInstructions: '冷却塔风机轴承更换委外',
  maintenanceRecord: '已完成风机检查',
  taskEnclosurs: [
    { url: 'http://sim/a.jpg', enclosurName: 'a.jpg' },
    { url: 'http://sim/b.jpg', enclosurName: 'b.jpg' },
  ],
};
const uploaded = [{ enclosurName: '1709.jpg', url: 'http://sim/new.jpg' }];

describe('the execution record', () => {
  // Keeping b.jpg alone drops a.jpg; the new upload then comes before it in `enclosurs`.
  it('with the flag on sends every outsourcing fact, uploads first, then the photos kept', () => {
    const logic = new MaintainContinuingTaskLogic(outsourced);
    logic.updateNetworkImageList(['http://sim/b.jpg']);
    // Comparing entries rather than the object also pins the order of the keys, which `toEqual` on
    // objects ignores.
    expect(Object.entries(executionRecordBody(outsourced, logic.state, uploaded))).toEqual([
      ['acceptancePerson', 2],
      ['appointedUnit', 301],
      ['delegationInstructions', '冷却塔风机轴承更换委外'],
      ['estimatedCost', 1500],
      [
        'enclosurs',
        [
          { enclosurName: '1709.jpg', url: 'http://sim/new.jpg' },
          { enclosurName: 'b.jpg', url: 'http://sim/b.jpg' },
        ],
      ],
      ['taskId', 1508],
      ['maintenanceRecord', '已完成风机检查'],
      ['outsourcingOrNot', true],
    ]);
  });

  // Switching the flag off narrows the body to four keys but clears nothing in the state.
  it('with the flag off sends only the record, photos and task, keeping the outsourcing entries for later', () => {
    const logic = new MaintainContinuingTaskLogic(outsourced);
    logic.updateOutsourcingOrNot(false);
    expect(Object.entries(executionRecordBody(outsourced, logic.state, []))).toEqual([
      ['maintenanceRecord', '已完成风机检查'],
      [
        'enclosurs',
        [
          { enclosurName: 'a.jpg', url: 'http://sim/a.jpg' },
          { enclosurName: 'b.jpg', url: 'http://sim/b.jpg' },
        ],
      ],
      ['taskId', 1508],
      ['outsourcingOrNot', false],
    ]);
    // Back on, the unit and the cost of 1500 return without being entered again.
    logic.updateOutsourcingOrNot(true);
    expect(logic.state.delegatedUnit?.name).toBe('杭州恒通机电设备维修有限公司');
    expect(executionRecordBody(outsourced, logic.state, []).estimatedCost).toBe(1500);
  });

  it('a bare task: the flag off, no unit, no cost; what it lacks goes as null (the keys stay)', () => {
    const task: MaintainTaskDetailData = { id: 1509 };
    const logic = new MaintainContinuingTaskLogic(task);
    expect(logic.state.outsourcingOrNot).toBe(false);
    expect(logic.state.delegatedUnit).toBeUndefined();
    expect(logic.state.estimatedCostText).toBe('');
    logic.updateOutsourcingOrNot(true);
    // Here null matters: `toEqual` treats an undefined property like a missing one, but neither
    // would match null.
    expect(executionRecordBody(task, logic.state, [])).toEqual({
      acceptancePerson: null,
      appointedUnit: null,
      delegationInstructions: null,
      estimatedCost: null,
      enclosurs: [],
      taskId: 1509,
      maintenanceRecord: null,
      outsourcingOrNot: true,
    });
  });

  // One empty attachment still yields one entry, so the photo is not silently left out of the
  // record.
  it('a task photo without a name or address is sent with empty texts', () => {
    const task: MaintainTaskDetailData = { id: 1, taskEnclosurs: [{}] };
    const logic = new MaintainContinuingTaskLogic(task);
    expect(executionRecordBody(task, logic.state, []).enclosurs).toEqual([{ enclosurName: '', url: '' }]);
  });

  // Three results are told apart: a number, an empty cost, and undefined for a refused text. "12."
  // passes because digits after the point are optional, and reads as 12; "." has no digit, so its
  // cost is null; "1.2.3" fails on its second point.
  it.each<[string, { cost: number | null } | undefined]>([
    ['12.5', { cost: 12.5 }],
    ['1500', { cost: 1500 }],
    ['12.', { cost: 12 }],
    ['.5', { cost: 0.5 }],
    ['', { cost: null }],
    ['.', { cost: null }],
    ['1.2.3', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['12元', undefined],
  ])('the cost field takes %j as %j', (text, read) => expect(readCostText(text)).toEqual(read));

  // The number 1500 opens as the text "1500.0". "15a" is refused before either the text or the
  // cost is written, so 1500 stays; "" is accepted and turns the cost into null.
  it('an emptied cost field sends null; a refused text keeps the cost before it', () => {
    const logic = new MaintainContinuingTaskLogic(outsourced);
    expect(logic.state.estimatedCostText).toBe('1500.0');
    expect(logic.changeEstimatedCost('15a')).toBe(false);
    expect(logic.state.estimatedCost).toBe(1500);
    expect(logic.changeEstimatedCost('')).toBe(true);
    expect(executionRecordBody(outsourced, logic.state, []).estimatedCost).toBeNull();
  });
});

describe('the shortcuts', () => {
  // Success needs a name and a refusal needs a message; without them, or without any reply, the
  // fixed text is used. `shown` has no effect on the result.
  it.each([
    [
      'a device found',
      { success: true, name: '1号楼1号冷水机组', message: '操作成功', shown: false },
      '1号楼1号冷水机组',
    ],
    ['a device without a name', { success: true, name: undefined, message: '操作成功', shown: false }, LOOKUP_FAILED],
    [
      'a refusal with a message',
      { success: false, name: undefined, message: '未查询到设备', shown: true },
      '未查询到设备',
    ],
    ['a refusal without one', { success: false, name: undefined, message: undefined, shown: true }, LOOKUP_FAILED],
    ['a code that cannot be sent', undefined, LOOKUP_FAILED],
  ])('a scan: %s', (_, found, text) => expect(lookupToast(found)).toBe(text));

  // Longitude decides whether there is a position at all: alone it gives latitude 0, whereas a
  // latitude alone gives undefined.
  it.each<[string, MaintainTaskDetailData, { latitude: number; longitude: number } | undefined]>([
    [
      'a device with both',
      { deviceBOS: [{ deBo: { latitude: 30.27, longitude: 120.15 } }] },
      { latitude: 30.27, longitude: 120.15 },
    ],
    ['a longitude only', { deviceBOS: [{ deBo: { longitude: 120.15 } }] }, { latitude: 0, longitude: 120.15 }],
    ['a latitude only', { deviceBOS: [{ deBo: { latitude: 30.27 } }] }, undefined],
    ['no devices', { deviceBOS: [] }, undefined],
    ['no device list', {}, undefined],
  ])('路线 with %s', (_, task, destination) => expect(deviceDestination(task)).toEqual(destination));
});
