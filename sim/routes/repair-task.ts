/*
 * Lets a technician list repair orders, open one, start it, report it finished, accept it and
 * confirm a hand-over, and pages through its cost lines. The step routes write taskState and times
 * into the shared order in state.repairTasks and replace its buttonBO, which tells the client what
 * may be done next. They do not look at the order's present state, so the sequence of steps is
 * left to the caller. Cost lines come from the fixture, not from the order.
 */
import type { FastifyInstance } from 'fastify';
import repairFixture from '../data/repair-tasks.json';
import { fail, ok, route } from '../platform';
import type { RepairOrder } from '../state';
import { RepairPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;

/**
 * Body keys the list can filter by. All but executorUserId are compared with the order field of
 * the same name.
 */
const LIST_KEYS = ['taskState', 'creationUserId', 'executorUserId', 'taskType', 'taskGrade', 'equipmentId'] as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isPositiveInt = (v: unknown): v is number => isInt(v) && v > 0;
const record = (v: unknown): Row | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : undefined;

const WRITE_OK = { success: true, message: '', data: true };

/** The order as the lists show it. */
function listRow(o: RepairOrder): Row {
  // An order without a hand-over has an undefined handoverStatus, which JSON leaves out of the
  // answer.
  return {
    id: o.id,
    taskNumber: o.taskNumber,
    equipmentName: o.equipmentName,
    taskTypeName: o.taskTypeName,
    creationTime: o.creationTime,
    plannedEndTime: o.plannedEndTime,
    selfTestMark: o.selfTestMark,
    actualStartTime: o.actualStartTime,
    actualEndTime: o.actualEndTime,
    plannedStartTime: o.plannedStartTime,
    taskState: o.taskState,
    handoverStatus: record(o.handover)?.handoverStatus,
    creationName: o.creationName,
    taskDescribe: o.taskDescribe,
  };
}

function matches(o: RepairOrder, key: (typeof LIST_KEYS)[number], value: number): boolean {
  switch (key) {
    // An order belongs to an executor who is either its taskExecutorId or one of the people in
    // mdrList, so re-assigned helpers find it too.
    case 'executorUserId':
      return (
        o.taskExecutorId === value || (Array.isArray(o.mdrList) && o.mdrList.some((m) => record(m)?.userId === value))
      );
    default:
      return o[key] === value;
  }
}

/**
 * Starts with everything off and lays the given buttons over it last. A new object per call keeps
 * orders from sharing one set.
 */
const noButtons = (over: Row = {}): Row => ({
  closeButton: false,
  continueProcessingButton: false,
  handoverConfirmationButton: false,
  missionAccomplishedButton: false,
  relaunchButton: false,
  revokeButton: false,
  selfTestButton: false,
  startTask: false,
  taskHandoverButton: false,
  whetherDisplayAcceptanceButton: false,
  whetherTheDispatchButtonIsDisplayed: 0,
  ...over,
});

/** Repair orders of the technician side: list, detail, the four answers and the cost lines. */
export function repairTaskRoutes(app: FastifyInstance): void {
  route(app, 'POST', RepairPath.list, ({ req, state, reply }) => {
    const body = record(req.body);
    if (!body || !isPositiveInt(body.pageNumber) || !isPositiveInt(body.pageSize)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    let rows = state.repairTasks;
    // Filters add up, so an order has to match every one that was sent.
    for (const key of LIST_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      // Only a left-out key means no filter; null ends up here and is refused.
      if (!isInt(value)) return reply.code(400).send(fail(`参数 ${key} 必须是整数`, '400'));
      rows = rows.filter((o) => matches(o, key, value));
    }
    if (typeof body.taskNumberName === 'string' && body.taskNumberName !== '') {
      const text = body.taskNumberName;
      rows = rows.filter((o) => String(o.taskNumber ?? '').includes(text) || String(o.taskName ?? '').includes(text));
    }
    // Page 2 with a size of 10 takes positions 10 to 19; a page past the end is an empty list.
    const from = (body.pageNumber - 1) * body.pageSize;
    return ok(rows.slice(from, from + body.pageSize).map(listRow));
  });

  route(app, 'GET', RepairPath.detail(':id'), ({ req, state }) => {
    // An id that is not a number becomes NaN, which equals no order id and leads to the empty
    // success below.
    const id = Number((req.params as { id: string }).id);
    const order = state.repairTasks.find((o) => o.id === id);
    // The platform answers an unknown order with an empty success.
    return order ? ok(order) : { success: true };
  });

  const orderOf = (state: { repairTasks: RepairOrder[] }, raw: unknown) => {
    // Path ids arrive as text and body ids as numbers, and this serves both: "12" becomes 12,
    // while "12a" stays text and finds nothing.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
    return state.repairTasks.find((o) => o.id === id);
  };

  route(app, 'GET', RepairPath.start(':id'), ({ req, state, reply }) => {
    const order = orderOf(state, (req.params as { id: string }).id);
    if (!order) return reply.send(fail('维修任务不存在'));
    // A GET that writes: calling it again stamps a new start time.
    order.taskState = 2;
    order.actualStartTime = String(Date.now());
    order.buttonBO = noButtons({
      continueProcessingButton: true,
      missionAccomplishedButton: true,
      taskHandoverButton: true,
    });
    return WRITE_OK;
  });

  route(app, 'GET', RepairPath.toBeAccepted(':id'), ({ req, state, reply }) => {
    const order = orderOf(state, (req.params as { id: string }).id);
    if (!order) return reply.send(fail('维修任务不存在'));
    order.taskState = 7;
    order.actualEndTime = String(Date.now());
    // Leaves only the acceptance button, which leads on to the acceptance route and its final
    // state of 8 or 9.
    order.buttonBO = noButtons({ whetherDisplayAcceptanceButton: true });
    return WRITE_OK;
  });

  route(app, 'PATCH', RepairPath.acceptance, ({ req, state, reply }) => {
    const body = record(req.body);
    if (!body || !isPositiveInt(body.taskId) || (body.state !== 8 && body.state !== 9)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const order = orderOf(state, body.taskId);
    if (!order) return reply.send(fail('维修任务不存在'));
    order.taskState = body.state;
    // An order that never had buttons stays without them; any other loses all of them, as nothing
    // is left to do.
    if (order.buttonBO !== undefined) order.buttonBO = noButtons();
    return WRITE_OK;
  });

  route(app, 'PATCH', RepairPath.confirmHandover, ({ req, state, reply }) => {
    const body = record(req.body);
    if (!body || !isPositiveInt(body.id) || (body.handoverStatus !== 2 && body.handoverStatus !== 3)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    // The id in the body is that of the hand-over record, not of the order: 121 for order 12 when
    // the hand-over route created it.
    const order = state.repairTasks.find((o) => record(o.handover)?.id === body.id);
    if (!order) return reply.send(fail('交接记录不存在'));
    // The search matched on a hand-over object, so the cast holds.
    (order.handover as Row).handoverStatus = body.handoverStatus;
    // Status 2 brings back the buttons for continuing and finishing the work, without a further
    // hand-over; status 3 turns everything off.
    order.buttonBO = noButtons(
      body.handoverStatus === 2 ? { continueProcessingButton: true, missionAccomplishedButton: true } : {},
    );
    return WRITE_OK;
  });

  route(app, 'POST', RepairPath.expenses, ({ req, reply }) => {
    const body = record(req.body);
    if (!body || !isPositiveInt(body.pageNumber) || !isPositiveInt(body.pageSize) || !isInt(body.taskId)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const lines = (repairFixture.expenses as Row[]).filter((l) => l.taskId === body.taskId);
    const from = (body.pageNumber - 1) * body.pageSize;
    return ok(lines.slice(from, from + body.pageSize));
  });
}
