/*
 * Covers a user's own repair reports: listing them, withdrawing or re-launching one, offering the
 * acceptance processes for a kind of fault, and filing a new report. Reports are ordinary orders
 * in state.repairTasks, the array the technician routes work on, so a filed report shows up there
 * at once. Ownership rests on creationUserId, which is set when filing and compared when listing
 * and withdrawing.
 */
import type { FastifyInstance } from 'fastify';
import devices from '../data/devices.json';
import dictionaries from '../data/dictionaries.json';
import { fail, ok, route } from '../platform';
import type { RepairOrder, SimState } from '../state';
import { CommonPath, RepairPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;

/**
 * These names are both body keys and order fields, so the list compares them directly.
 */
const FILTER_KEYS = ['principalId', 'taskType', 'equipmentId', 'taskGrade'] as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isPositiveInt = (v: unknown): v is number => isInt(v) && v > 0;
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

const WRITE_OK = { success: true, code: '200', message: '操作成功', data: true };

/** The acceptance processes by their kind; a serious fault has none set up. */
const AUDIT_RULES: Record<string, { auditRuleName: string; id: number }[]> = {
  repair_urgent: [
    { auditRuleName: '紧急报修验收流程', id: 9101 },
    { auditRuleName: '紧急报修快速验收', id: 9102 },
  ],
  repair_general: [{ auditRuleName: '一般报修验收流程', id: 9201 }],
  repair_serious: [],
};

/**
 * Gives undefined for an unknown list as well as for an unknown id; the filing route turns both
 * into an empty name.
 */
const dictionaryName = (bizType: number, id: number): string | undefined =>
  ((dictionaries.lists as Record<string, { id: number; dicValue: string }[]>)[String(bizType)] ?? []).find(
    (item) => item.id === id,
  )?.dicValue;

/** The report as the report lists show it. */
function listRow(o: RepairOrder): Row {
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
    actualExecutionTime: o.actualExecutionTime,
    plannedStartTime: o.plannedStartTime,
    taskState: o.taskState,
    handoverStatus: isRecord(o.handover) ? o.handover.handoverStatus : undefined,
    creationName: o.creationName,
    taskDescribe: o.taskDescribe,
  };
}

/**
 * A new report can only be withdrawn. The object is built per call so that no two orders share
 * their buttons.
 */
const reportButtons = (): Row => ({
  closeButton: false,
  continueProcessingButton: false,
  handoverConfirmationButton: false,
  missionAccomplishedButton: false,
  relaunchButton: false,
  revokeButton: true,
  selfTestButton: false,
  startTask: false,
  taskHandoverButton: false,
  whetherDisplayAcceptanceButton: false,
  whetherTheDispatchButtonIsDisplayed: 0,
});

const pad = (n: number) => String(n).padStart(2, '0');

/** "BX" + the day + a running number, as the platform numbers a new report. */
function reportNumber(state: SimState, now: Date): string {
  // The day is taken in the host's local time zone, not in a fixed one.
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  // Counts the numbers already given out for the day, so with two reports on 1 June 2024 the next
  // is BX202406010003. It must run before the new order is added, or that order would count
  // itself.
  const seq = state.repairTasks.filter((o) => String(o.taskNumber ?? '').startsWith(`BX${day}`)).length + 1;
  return `BX${day}${String(seq).padStart(4, '0')}`;
}

/** What saveMrepair refuses: the first required entry that is missing or of the wrong kind. */
function missingEntry(body: Row): string | undefined {
  // The order of the checks decides which message the user sees, since only the first problem is
  // returned. Zero passes as a whole number.
  if (!isInt(body.taskGrade)) return '故障等级不能为空';
  if (!isInt(body.auditRuleId)) return '验收流程不能为空';
  if (!isInt(body.taskType)) return '报修类型不能为空';
  if (typeof body.taskDescribe !== 'string' || body.taskDescribe === '') return '故障描述不能为空';
  // The device is optional: null or a left-out field passes, but an id sent as text does not.
  if (body.equipmentId !== null && body.equipmentId !== undefined && !isInt(body.equipmentId)) return '报修设备有误';
  if (body.taskEnclosurs !== undefined && !Array.isArray(body.taskEnclosurs)) return '附件格式有误';
  return undefined;
}

/** The user's own repair reports: list, withdraw and re-launch, filing a new one, and its processes. */
export function reportForRepairRoutes(app: FastifyInstance): void {
  // The filter makes a new array, so sorting it does not reorder the shared one. Ids grow with
  // each filing, which is why descending ids mean newest first.
  route(app, 'POST', RepairPath.myReports, ({ body, state, user, reply }) => {
    if (!isPositiveInt(body.pageNumber) || !isPositiveInt(body.pageSize)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    // Newest first, and only what the user filed.
    let rows = state.repairTasks.filter((o) => o.creationUserId === user?.id).sort((a, b) => b.id - a.id);
    // Null and a left-out field both mean no filter, whereas 0 is a real state and does filter.
    if (body.taskState !== undefined && body.taskState !== null) {
      if (!isInt(body.taskState)) return reply.code(400).send(fail('参数 taskState 必须是整数', '400'));
      rows = rows.filter((o) => o.taskState === body.taskState);
    }
    if (body.taskNumber !== undefined && body.taskNumber !== null && typeof body.taskNumber !== 'string') {
      return reply.code(400).send(fail('参数 taskNumber 必须是文本', '400'));
    }
    if (typeof body.taskNumber === 'string' && body.taskNumber !== '') {
      // A part of the number is enough, so "0601" finds BX202406010003; upper and lower case have
      // to match.
      const text = body.taskNumber;
      rows = rows.filter((o) => String(o.taskNumber ?? '').includes(text));
    }
    // Unlike the technician list, null is skipped here instead of being refused.
    for (const key of FILTER_KEYS) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (!isInt(value)) return reply.code(400).send(fail(`参数 ${key} 必须是整数`, '400'));
      rows = rows.filter((o) => o[key] === value);
    }
    // Paging comes after the filters, so pages count matching reports only: page 3 with a size of
    // 5 starts at position 10.
    const from = (body.pageNumber - 1) * body.pageSize;
    return ok(rows.slice(from, from + body.pageSize).map(listRow));
  });

  route(app, 'GET', RepairPath.withdrawReport(':id'), ({ req, state, user, reply }) => {
    const raw = (req.params as { id: string }).id;
    // Anything but digits becomes NaN, which equals no id, so it ends in the not-found answer.
    const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
    // Another user's report is answered just like one that does not exist.
    const order = state.repairTasks.find((o) => o.id === id && o.creationUserId === user?.id);
    if (!order) return reply.send(fail('报修单不存在'));
    // One route serves both directions: state 0 turns into 10 and 10 back into 0. The else is
    // needed, since a second plain if would undo the change at once. Any other state is refused.
    if (order.taskState === 0) order.taskState = 10;
    else if (order.taskState === 10) order.taskState = 0;
    else return reply.send(fail('当前状态不可撤销'));
    return WRITE_OK;
  });

  route(app, 'POST', CommonPath.auditRules, ({ body, reply }) => {
    const kind = body.businessType;
    if (typeof kind !== 'string' || kind === '') return reply.code(400).send(fail('缺少参数: businessType', '400'));
    // An unknown kind gives an empty list, the same answer as a kind that has no process set up.
    return ok(AUDIT_RULES[kind] ?? []);
  });

  route(app, 'PATCH', RepairPath.saveReport, ({ body, state, user, reply }) => {
    // Runs before anything is built, and the number casts further down rely on it.
    const missing = missingEntry(body);
    if (missing) return reply.send(fail(missing));
    const now = new Date();
    // One above the highest id in use. The leading 0 covers an empty list, where Math.max would
    // give -Infinity; the first id is then 1.
    const id = Math.max(0, ...state.repairTasks.map((o) => o.id)) + 1;
    // Stays undefined for a report without a device or with an unknown one, and the device's name
    // and number are then empty.
    const device = (devices.devices as Row[]).find((d) => d.id === body.equipmentId);
    // Only a literal true counts; anything else files the report as not outsourced.
    const outsourced = body.outsourcingOrNot === true;
    const order: RepairOrder = {
      id,
      taskNumber: reportNumber(state, now),
      taskState: 0,
      taskType: body.taskType,
      taskTypeName: dictionaryName(26, body.taskType as number) ?? '',
      taskGrade: body.taskGrade,
      taskGradeName: dictionaryName(27, body.taskGrade as number) ?? '',
      auditRuleId: body.auditRuleId,
      alertId: body.alertId,
      creationType: body.creationType,
      creationTime: String(now.getTime()),
      creationUserId: user?.id,
      creationName: user?.name ?? '',
      creationUserUrl: user?.avatarUrl ?? '',
      equipmentId: body.equipmentId ?? null,
      equipmentName: device ? device.name : '',
      equipmentNumber: device ? device.code : '',
      faultLocation: body.faultLocation ?? null,
      taskDescribe: body.taskDescribe,
      impactStatement: body.impactStatement ?? null,
      taskEnclosurs: Array.isArray(body.taskEnclosurs) ? body.taskEnclosurs : [],
      outsourcingOrNot: outsourced,
      taskExecutorNames: '',
      acceptancePersonName: '',
      acceptancePersonUrl: '',
      buttonBO: reportButtons(),
      mtaskFlow: [],
    };
    // These fields exist only on an outsourced report; on any other they are absent rather than
    // null, even when the request carried them.
    if (outsourced) {
      order.appointedUnit = body.appointedUnit ?? null;
      order.estimatedCost = body.estimatedCost ?? null;
      order.delegationInstructions = body.delegationInstructions ?? null;
      order.expenses = Array.isArray(body.expenses) ? body.expenses : [];
    }
    // Comes last, since the id and the report number are both worked out from the orders already
    // in the list.
    state.repairTasks.push(order);
    return WRITE_OK;
  });
}
