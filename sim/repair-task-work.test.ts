// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { RepairPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

/**
 * Gives each test its request helpers, reading app and headers from the sim when the test runs.
 * send returns the raw response because some tests check the HTTP status; detail unwraps the
 * order.
 */
async function open() {
  const { app, headers } = sim;
  const send = (method: 'POST' | 'PATCH', path: string, payload: object) =>
    app.inject({ method, url: path, headers, payload });
  const detail = async (id: number) =>
    (await app.inject({ method: 'GET', url: RepairPath.detail(id), headers })).json().data;
  return { send, detail };
}

describe('working a repair order', () => {
  it('keeps the record, adds its photos to the earlier ones and refuses a record without taskId', async () => {
    const { send, detail } = await open();
    // Counted before the record is sent, since saving appends to the photos already there and does
    // not replace them.
    const earlier = (await detail(103)).recordEnclosurs.length;
    const done = await send('POST', RepairPath.record, {
      taskId: 103,
      outsourcingOrNot: true,
      appointedUnit: 21,
      estimatedCost: 12.5,
      maintenanceRecord: '换滤网',
      enclosurs: [{ enclosurName: 'a.jpg', url: '/files/a.jpg' }],
    });
    expect(done.json()).toEqual({ success: true, message: '', data: true });
    const order = await detail(103);
    expect(order).toMatchObject({ outsourcingOrNot: true, appointedUnit: 21, estimatedCost: 12.5 });
    expect(order.maintenanceRecord).toBe('换滤网');
    // One photo was sent, so the list grows by exactly one.
    expect(order.recordEnclosurs).toHaveLength(earlier + 1);
    const refused = await send('POST', RepairPath.record, { outsourcingOrNot: false, maintenanceRecord: 'x' });
    // Here a missing field shows in the HTTP status as well as in the message.
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('taskId不能为空');
  });

  it('re-assigns only what is sent, and leaves a hand-over waiting for the person taking over', async () => {
    const { send, detail } = await open();
    // The order as it was, to prove that a request carrying just the list leaves the person in
    // charge and the planned start alone.
    const before = await detail(101);
    await send('PATCH', RepairPath.reassign, { taskId: 101, list: [{ userId: 35 }, { userId: 1 }] });
    const after = await detail(101);
    expect(after.mdrList.map((m: { userId: number }) => m.userId)).toEqual([35, 1]);
    expect(after.principalId).toBe(before.principalId);
    expect(after.plannedStartTime).toBe(before.plannedStartTime);
    await send('PATCH', RepairPath.reassign, { taskId: 101, plannedStartTime: 1766000000000, principalId: 35 });
    // The start time was sent as a number and comes back as a string. The name is filled in from
    // user id 35.
    expect(await detail(101)).toMatchObject({
      plannedStartTime: '1766000000000',
      principalId: 35,
      principalName: '王芳',
    });

    const handed = await send('PATCH', RepairPath.handover, {
      taskId: 122,
      handoverType: 5029,
      coverHandoverPerson: 35,
      notifiers: [],
    });
    expect(handed.json().success).toBe(true);
    // The hand-over is stored with status 1 and waits; sending it does not complete it.
    expect((await detail(122)).handover).toMatchObject({ coverHandoverPerson: 35, handoverStatus: 1 });
    // The same request without notifiers. The empty list above was accepted, so the key is
    // required but may hold nobody.
    const bad = await send('PATCH', RepairPath.handover, { taskId: 122, handoverType: 5029, coverHandoverPerson: 35 });
    expect(bad.statusCode).toBe(400);
  });
});
