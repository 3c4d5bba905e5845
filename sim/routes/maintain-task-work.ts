/*
 * Stores what is entered while a task is carried out, writing into the same state.maintainTasks
 * and state.maintainExpenses that the task's detail, list and cost requests read. Each handler
 * first refuses a malformed body with code 400, then a missing business value with its own
 * message. The hand-over, re-assignment and record handlers look the task up next and change it
 * only after that, so a refused request leaves it as it was.
 */
import type { FastifyInstance } from 'fastify';
import dictionaries from '../data/dictionaries.json';
import work from '../data/work.json';
import { fail, ok, route } from '../platform';
import type { MaintainTaskRecord, SimState } from '../state';
import { TaskPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/** A user's id: the platform's are 64-bit, and beyond 2^53 they arrive as bigints. */
const isUserId = (v: unknown): v is number | bigint => isInt(v) || (typeof v === 'bigint' && v >= 0n);
/**
 * An absent key is undefined and fails, so the caller must send null for no text.
 */
const isText = (v: unknown) => v === null || typeof v === 'string';
/**
 * Equal counts plus every expected key present means exactly this set: an extra key is refused as
 * well as a missing one.
 */
const sameKeys = (body: Row, keys: readonly string[]) => {
  const sent = Object.keys(body);
  return sent.length === keys.length && keys.every((k) => sent.includes(k));
};

/**
 * Built once at load and sent by several requests, so handlers must not change it; the same goes
 * for BAD.
 */
const WRITE_OK = ok(true, '操作成功');
const BAD = fail('参数错误', '400');
const NO_TASK = '任务不存在';

const RECORD_ON = [
  'acceptancePerson',
  'appointedUnit',
  'delegationInstructions',
  'estimatedCost',
  'enclosurs',
  'taskId',
  'maintenanceRecord',
  'outsourcingOrNot',
] as const;
/**
 * Used when outsourcingOrNot is false. Sending appointedUnit as well makes five keys instead of
 * four and is refused.
 */
const RECORD_OFF = ['maintenanceRecord', 'enclosurs', 'taskId', 'outsourcingOrNot'] as const;

/** The name of a dictionary item, as the platform joins it into a cost line. */
function dicValue(bizType: number, id: unknown): string {
  // JSON keys are text, so the number is converted first. An unknown list or item ends as an empty
  // name, not an error.
  const items = (dictionaries.lists as Record<string, { id: number; dicValue: string }[]>)[String(bizType)] ?? [];
  return items.find((i) => i.id === id)?.dicValue ?? '';
}

function findTask(state: SimState, id: unknown): (MaintainTaskRecord & { detail: Row }) | undefined {
  if (!isInt(id)) return undefined;
  // The cast tells the compiler what the test has just proved, so callers can use detail without a
  // check.
  return state.maintainTasks.find((t) => t.row.id === id && t.detail !== undefined) as
    (MaintainTaskRecord & { detail: Row }) | undefined;
}

/** The writes of a maintenance task's execution: its record, cost lines, hand-over and re-assignment. */
export function maintainTaskWorkRoutes(app: FastifyInstance): void {
  route(app, 'PATCH', TaskPath.expenseSave, ({ body, req, reply, state }) => {
    // Looks at the raw req.body, so a body that is no plain object is refused before its fields
    // are read.
    if (!isRecord(req.body) || !isInt(body.taskId)) return reply.code(400).send(BAD);
    if (!isText(body.costDescription)) return reply.code(400).send(BAD);
    if (!isInt(body.companyId)) return fail('单位不能为空');
    if (!isInt(body.usageTypeId)) return fail('费用类型不能为空');
    const quantity = body.demandQuantity;
    const price = body.unitPrice;
    // Zero is refused, while a fraction such as 0.5 is allowed.
    if (typeof quantity !== 'number' || !(quantity > 0)) return fail('需求数量必须大于0');
    if (typeof price !== 'number' || !(price > 0)) return fail('单价必须大于0');
    // The repair orders share the page: a line of any work order is kept under its id.
    const lines = state.maintainExpenses.get(body.taskId) ?? [];
    const lastId = Math.max(0, ...lines.map((l) => (isInt(l.id) ? l.id : 0)));
    // Puts a new array in the map instead of pushing, so an array read earlier doesn't grow.
    state.maintainExpenses.set(body.taskId, [
      ...lines,
      {
        companyId: body.companyId,
        companyName: dicValue(76, body.companyId),
        costDescription: body.costDescription,
        creationName: '系统管理员',
        creationTime: String(Date.now()),
        demandQuantity: quantity,
        id: lastId + 1,
        taskId: body.taskId,
        unitPrice: price,
        usageTypeId: body.usageTypeId,
        usageTypeName: dicValue(50, body.usageTypeId),
      },
    ]);
    return WRITE_OK;
  });

  route(app, 'PATCH', TaskPath.handover, ({ body, req, reply, state }) => {
    if (!isRecord(req.body) || !isInt(body.taskId)) return reply.code(400).send(BAD);
    if (!isText(body.handoverInstructions)) return reply.code(400).send(BAD);
    const notifiers = body.notifiers;
    // An empty list passes, because every is true when there is nothing to test.
    if (!Array.isArray(notifiers) || !notifiers.every((n) => isRecord(n) && isInt(n.userId))) {
      return reply.code(400).send(BAD);
    }
    if (!isInt(body.handoverType)) return fail('交接原因不能为空');
    if (!isInt(body.coverHandoverPerson)) return fail('被交接人不能为空');
    const t = findTask(state, body.taskId);
    if (!t) return fail(NO_TASK);
    // Pending until the person taking over answers it on the detail.
    t.detail.handover = { handoverStatus: 1, id: 90000 + body.taskId };
    // The row carries the pending mark too, and confirming the hand-over sets it back to 0. The
    // hand-over's id is built from the task's: task 12 gives 90012, the id that the confirmation
    // must send.
    t.row.handoverStatus = 1;
    return WRITE_OK;
  });

  route(app, 'PATCH', TaskPath.reassign, ({ body, req, reply, state }) => {
    if (!isRecord(req.body) || !isInt(body.taskId)) return reply.code(400).send(BAD);
    if (!isText(body.explain) || !isText(body.principalName)) return reply.code(400).send(BAD);
    const list = body.list;
    // Wider than the task id test: these user ids may also be bigints from 0 up.
    if (!Array.isArray(list) || !list.every((p) => isRecord(p) && isUserId(p.userId))) {
      return reply.code(400).send(BAD);
    }
    const { plannedStartTime: start, plannedEndTime: end } = body;
    if (!isInt(start) || !isInt(end)) return fail('计划时间格式错误');
    // Equal times are refused too, so a plan has a length above zero.
    if (!(start < end)) return fail('计划开始时间必须早于计划结束时间');
    if (!isUserId(body.principalId)) return fail('负责人不能为空');
    const t = findTask(state, body.taskId);
    if (!t) return fail(NO_TASK);
    const taskId = body.taskId;
    // Stored as digit text although the request sends numbers; the task list turns it back into a
    // number to compare.
    t.row.plannedStartTime = String(start);
    t.row.plannedEndTime = String(end);
    t.row.principalId = body.principalId;
    // The same values go on the detail because taskDetail lets the detail win over the row;
    // changing just the row could leave old times in the answer. The people get new ids from the
    // task's id and their place: task 12 gives 1201, 1202 and so on.
    Object.assign(t.detail, {
      plannedStartTime: String(start),
      plannedEndTime: String(end),
      principalId: body.principalId,
      principalName: body.principalName,
      mdrList: (list as Row[]).map((p, i) => ({
        userUrl: p.userUrl,
        userName: p.userName,
        id: taskId * 100 + i + 1,
        userId: p.userId,
      })),
    });
    return WRITE_OK;
  });

  route(app, 'POST', TaskPath.record, ({ body, req, reply, state }) => {
    if (!isRecord(req.body) || !isInt(body.taskId)) return reply.code(400).send(BAD);
    const on = body.outsourcingOrNot;
    if (typeof on !== 'boolean') return reply.code(400).send(BAD);
    // The flag decides which key set applies, so its type has to be checked before this line.
    if (!sameKeys(body, on ? RECORD_ON : RECORD_OFF)) return reply.code(400).send(fail('参数不完整', '400'));
    const enclosurs = body.enclosurs;
    if (!Array.isArray(enclosurs) || !enclosurs.every((e) => isRecord(e) && typeof e.url === 'string')) {
      return reply.code(400).send(BAD);
    }
    if (!isText(body.maintenanceRecord)) return reply.code(400).send(BAD);
    // null is a valid cost and means that none was given; the key itself was required above.
    if (on && body.estimatedCost !== null && typeof body.estimatedCost !== 'number') return reply.code(400).send(BAD);
    if (on && !isInt(body.appointedUnit)) return fail('委派单位不能为空');
    const t = findTask(state, body.taskId);
    if (!t) return fail(NO_TASK);
    // Object.assign replaces the whole attachment list, so a caller has to send the earlier
    // attachments again to keep them. Only url and enclosurName are taken from each entry.
    Object.assign(t.detail, {
      maintenanceRecord: body.maintenanceRecord,
      taskEnclosurs: (enclosurs as Row[]).map((e) => ({ url: e.url, enclosurName: e.enclosurName })),
      outsourcingOrNot: on,
    });
    if (on) {
      // Written only when outsourcing is on, since the shorter key set doesn't carry these values.
      // A unit not found among the manufacturers gets an empty name.
      Object.assign(t.detail, {
        appointedUnit: body.appointedUnit,
        appointedUnitName: work.manufacturers.find((m) => m.id === body.appointedUnit)?.name ?? '',
        estimatedCost: body.estimatedCost,
        delegationInstructions: body.delegationInstructions,
      });
    }
    return WRITE_OK;
  });
}
