/*
 * Writes the work on a repair order: the execution record, the re-assignment of people and planned
 * times, and the hand-over to another user. The handlers change the order object in
 * state.repairTasks in place, and do so only after their checks, so a refused request leaves it as
 * it was. Malformed input is answered with HTTP 400, an unknown order with a failure body and no
 * status set here.
 */
import type { FastifyInstance } from 'fastify';
import { fail, route } from '../platform';
import type { RepairOrder, SimState } from '../state';
import { RepairPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;

const WRITE_OK = { success: true, message: '', data: true };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const record = (v: unknown): Row | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : undefined;
/**
 * One entry without a whole userId makes the entire list undefined. An empty array gives an empty
 * list, which is truthy and passes the callers' checks.
 */
const userIds = (v: unknown): number[] | undefined => {
  if (!Array.isArray(v)) return undefined;
  const ids = v.map((m) => record(m)?.userId);
  return ids.every(isInt) ? ids : undefined;
};

const orderOf = (state: SimState, id: unknown): RepairOrder | undefined => state.repairTasks.find((o) => o.id === id);
const userName = (state: SimState, id: number) => state.users.find((u) => u.id === id)?.name ?? '';

/** Working an order: the execution record, the re-assignment and the hand-over. */
export function repairTaskWorkRoutes(app: FastifyInstance): void {
  route(app, 'POST', RepairPath.record, ({ body, state, reply }) => {
    if (body.taskId === undefined || body.taskId === null) return reply.code(400).send(fail('taskId不能为空', '400'));
    if (!isInt(body.taskId) || typeof body.outsourcingOrNot !== 'boolean') {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const order = orderOf(state, body.taskId);
    if (!order) return fail('维修任务不存在');
    const enclosurs = body.enclosurs === undefined ? [] : body.enclosurs;
    // Null is refused here, since only a left-out field counts as no attachments.
    if (!Array.isArray(enclosurs) || !enclosurs.every((e) => typeof record(e)?.url === 'string')) {
      return reply.code(400).send(fail('附件格式错误', '400'));
    }
    order.outsourcingOrNot = body.outsourcingOrNot;
    // The outsourcing details are written only when the flag is true, and a field of the wrong
    // type is skipped without an error. Setting the flag to false leaves earlier details on the
    // order.
    if (body.outsourcingOrNot) {
      if (isInt(body.appointedUnit)) order.appointedUnit = body.appointedUnit;
      if (typeof body.estimatedCost === 'number') order.estimatedCost = body.estimatedCost;
      if (typeof body.delegationInstructions === 'string') order.delegationInstructions = body.delegationInstructions;
    }
    if (typeof body.maintenanceRecord === 'string') order.maintenanceRecord = body.maintenanceRecord;
    const kept = Array.isArray(order.recordEnclosurs) ? (order.recordEnclosurs as Row[]) : [];
    // New attachments are added after the earlier ones. Adding the index keeps ids within one
    // request apart in the same millisecond; an id or taskId sent with the entry replaces the
    // generated one, as it is spread last.
    order.recordEnclosurs = [
      ...kept,
      ...enclosurs.map((e, i) => ({ id: Date.now() + i, taskId: order.id, ...(e as Row) })),
    ];
    return WRITE_OK;
  });

  route(app, 'PATCH', RepairPath.reassign, ({ body, state, reply }) => {
    if (!isInt(body.taskId)) return reply.code(400).send(fail('taskId不能为空', '400'));
    // Undefined here may mean not sent or not valid; the check below looks at body.list again to
    // tell the two apart.
    const list = body.list === undefined ? undefined : userIds(body.list);
    const times = ['plannedStartTime', 'plannedEndTime'] as const;
    if (
      (body.list !== undefined && !list) ||
      (body.principalId !== undefined && !isInt(body.principalId)) ||
      times.some((k) => body[k] !== undefined && !isInt(body[k]))
    ) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const order = orderOf(state, body.taskId);
    if (!order) return fail('维修任务不存在');
    // Times arrive as numbers and are stored as text, the form the other order times have. A time
    // that was not sent keeps its old value.
    for (const k of times) if (isInt(body[k])) order[k] = String(body[k]);
    if (isInt(body.principalId)) {
      order.principalId = body.principalId;
      order.principalName = userName(state, body.principalId);
    }
    if (list) {
      // Replaces the whole list, so an empty one removes everybody. Order 12 gets the ids 1200,
      // 1201 and so on.
      order.mdrList = list.map((userId, i) => ({
        id: order.id * 100 + i,
        taskId: order.id,
        userId,
        userName: userName(state, userId),
        userUrl: '',
      }));
    }
    return WRITE_OK;
  });

  route(app, 'PATCH', RepairPath.handover, ({ body, state, reply }) => {
    const notifiers = userIds(body.notifiers);
    if (!isInt(body.taskId) || !isInt(body.handoverType) || !isInt(body.coverHandoverPerson) || !notifiers) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const order = orderOf(state, body.taskId);
    if (!order) return fail('维修任务不存在');
    if (!state.users.some((u) => u.id === body.coverHandoverPerson)) return fail('被交接人不存在');
    // Overwrites an earlier hand-over. The id, 121 for order 12, is what the confirming route in
    // repair-task.ts searches by, and that route later moves the status from 1 to 2 or 3.
    order.handover = {
      id: order.id * 10 + 1,
      taskId: order.id,
      handoverType: body.handoverType,
      coverHandoverPerson: body.coverHandoverPerson,
      coverHandoverPersonName: userName(state, body.coverHandoverPerson),
      handoverInstructions: typeof body.handoverInstructions === 'string' ? body.handoverInstructions : '',
      handoverStatus: 1,
      notifiers: notifiers.map((userId) => ({ userId })),
    };
    return WRITE_OK;
  });
}
