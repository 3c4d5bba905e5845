// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { TaskPath } from '../src/core/http/platform-paths';

/**
 * Covers the writes made while a maintenance task is carried out: cost lines, the execution
 * record, hand-overs and re-assignments. Each test sends refused bodies or a valid one through
 * send, then reads the result back through detail or the cost list. What was written must show in
 * the next read, often under other key names or in another type.
 */
const simulator = withSim({ login: true });

async function sim() {
  const { app, headers } = simulator;
  const send = async (method: 'POST' | 'PATCH', path: string, payload: object) =>
    (await app.inject({ method, url: path, headers, payload })).json() as Record<string, unknown>;
  const detail = async (id: number) =>
    (await app.inject({ method: 'GET', url: TaskPath.detail(id), headers })).json().data as Record<string, unknown>;
  return { send, detail };
}

/**
 * A valid cost line. The refusal cases each spread one bad field over it, so that field alone
 * explains the refusal.
 */
const line = {
  companyId: 5002,
  costDescription: null,
  demandQuantity: 2,
  taskId: 1507,
  unitPrice: 12.5,
  usageTypeId: 5007,
};

describe("the writes of a maintenance task's execution", () => {
  it('a cost line is appended with its names; a missing choice or a number ≤ 0 is refused', async () => {
    const { send } = await sim();
    for (const bad of [
      { companyId: null },
      { usageTypeId: undefined },
      { demandQuantity: 0 },
      { unitPrice: -1 },
      { unitPrice: '12.5' },
    ]) {
      expect((await send('PATCH', TaskPath.expenseSave, { ...line, ...bad })).success).toBe(false);
    }
    expect((await send('PATCH', TaskPath.expenseSave, line)).success).toBe(true);
    const page = await send('POST', TaskPath.expenses, { pageNumber: 1, pageSize: 20, taskId: 1507 });
    // One element in the array also proves that none of the five refused lines was stored. The
    // request held only ids, so both names were looked up: 5007 gives usageTypeName and 5002 gives
    // companyName.
    expect(page.data).toEqual([
      expect.objectContaining({ usageTypeName: '人工费', companyName: '台', demandQuantity: 2 }),
    ]);
  });

  it('the record checks its keys against the flag and shows in the next detail', async () => {
    const { send, detail } = await sim();
    // This body has no outsourcing keys, so it fits only outsourcingOrNot: false. With true it is
    // refused for lacking them, and with false even an estimatedCost of null is one key too many.
    const off = { maintenanceRecord: '已完成', enclosurs: [{ enclosurName: 'a.jpg', url: '/a.jpg' }], taskId: 1514 };
    expect((await send('POST', TaskPath.record, { ...off, outsourcingOrNot: true })).success).toBe(false);
    expect(
      (await send('POST', TaskPath.record, { ...off, estimatedCost: null, outsourcingOrNot: false })).success,
    ).toBe(false);
    expect((await send('POST', TaskPath.record, { ...off, outsourcingOrNot: false })).success).toBe(true);
    // Attachments are sent as enclosurs but come back as taskEnclosurs.
    expect(await detail(1514)).toMatchObject({
      maintenanceRecord: '已完成',
      taskEnclosurs: [{ url: '/a.jpg', enclosurName: 'a.jpg' }],
      outsourcingOrNot: false,
    });
    const on = {
      acceptancePerson: 2,
      appointedUnit: 301,
      delegationInstructions: '委外',
      estimatedCost: 99.5,
      enclosurs: [],
      taskId: 1514,
      maintenanceRecord: null,
      outsourcingOrNot: true,
    };
    expect((await send('POST', TaskPath.record, on)).success).toBe(true);
    // appointedUnitName was never sent; it is resolved from unit 301. This second record also
    // takes over from the one stored above for the same task.
    expect(await detail(1514)).toMatchObject({
      appointedUnit: 301,
      appointedUnitName: '杭州恒通机电设备维修有限公司',
      estimatedCost: 99.5,
    });
  });

  it('a hand-over waits for its answer; a re-assignment refuses text times or a start not before the end', async () => {
    const { send, detail } = await sim();
    const handover = {
      coverHandoverPerson: 8,
      handoverInstructions: null,
      handoverType: 5030,
      notifiers: [],
      taskId: 1514,
    };
    expect((await send('PATCH', TaskPath.handover, handover)).success).toBe(true);
    // toEqual limits the hand-over to these two keys, so coverHandoverPerson must not appear in
    // the detail.
    expect((await detail(1514)).handover).toEqual({ handoverStatus: 1, id: 91514 });

    const period = { plannedEndTime: 1709373600000, plannedStartTime: 1709251200000 };
    const reassign = { taskId: 1519, explain: null, ...period, list: [], principalId: 4, principalName: '王强' };
    // The start must lie strictly before the end: the second case makes them equal, and the third
    // puts the start 1 ms after the end. The first case has a valid value but sends it as text.
    for (const bad of [
      { plannedStartTime: '1709251200000' },
      { plannedEndTime: 1709251200000 },
      { plannedStartTime: 1709373600001 },
    ]) {
      expect((await send('PATCH', TaskPath.reassign, { ...reassign, ...bad })).success).toBe(false);
    }
    expect((await send('PATCH', TaskPath.reassign, reassign)).success).toBe(true);
    // Times go in as numbers and come back as strings, and the list that was sent returns as
    // mdrList.
    expect(await detail(1519)).toMatchObject({
      plannedStartTime: '1709251200000',
      plannedEndTime: '1709373600000',
      principalId: 4,
      mdrList: [],
    });
  });
});
