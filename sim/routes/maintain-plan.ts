/*
 * Answers the plan requests of the simulated platform from a JSON fixture that is read and never
 * changed here. An approval is kept in state.planApprovals under the plan's id, and withDecision
 * lays it over the fixture plan whenever the list or the detail is asked for. The list therefore
 * applies the decisions first, then filters, then shapes the rows and cuts the page. Cost lines
 * come straight from the fixture and do not depend on approvals.
 */
import type { FastifyInstance } from 'fastify';
import data from '../data/maintain-plans.json';
import { fail, ok, route } from '../platform';
import type { ApprovalDecision } from '../state';
import { PlanPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;
/** A plan as the fixture holds it; only the fields the endpoints read are named. */
interface Plan extends Row {
  id: number;
  planName: string;
  planNumber: string;
  planState: number;
  planType: number;
  planTypeName: string;
  principalId: number;
  principalName: string;
  planDescribe: string;
  creationTime: number;
  lastImplementTime: number;
  deviceBOS: { deviceId: number; deBo: { name: string } }[];
  /**
   * Missing on plans without an approval part; such a plan can't be decided and withDecision hands
   * it back untouched.
   */
  adb?: Row & { showApprovalButton: boolean };
}

/**
 * The cast through unknown switches off type checking, so a fixture row with a missing field shows
 * up only at run time.
 */
const PLANS = data.plans as unknown as Plan[];
const EXPENSES = data.expenses as Record<string, Row[]>;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A list row as the platform makes it from a plan: times as digit text, device names joined. */
function rowOf(p: Plan): Row {
  const names = p.deviceBOS.map((d) => d.deBo.name);
  return {
    deviceName: names.join(','),
    devicesNumber: names.length,
    id: p.id,
    planName: p.planName,
    planNumber: p.planNumber,
    planState: p.planState,
    planType: p.planType,
    planTypeName: p.planTypeName,
    creationTime: String(p.creationTime),
    lastImplementTime: String(p.lastImplementTime),
    principalName: p.principalName,
    taskDescribe: p.planDescribe,
  };
}

/** A plan after the decisions taken on it: a passed plan runs, a rejected one stops, nobody may decide twice. */
function withDecision(p: Plan, decision: ApprovalDecision | undefined): Plan {
  if (!decision || !p.adb) return p;
  const adb = { ...p.adb, auditState: decision.auditState, showApprovalButton: false };
  // Rejection (3) gives state 7 whatever auditInquiry says. A pass (2) gives 4 when auditInquiry
  // is true and keeps the plan's state when it is false.
  const planState = decision.auditState === 3 ? 7 : decision.auditInquiry ? 4 : p.planState;
  // A copy, because PLANS is shared by all requests and must keep its undecided values.
  return { ...p, planState, adb };
}

/** The maintenance plans of the demo project: list, detail, approval and cost lines. */
export function maintainPlanRoutes(app: FastifyInstance): void {
  route(app, 'POST', PlanPath.list, ({ body, reply, state }) => {
    const { pageNumber, pageSize, queryStartTime, queryEndTime, deviceIds } = body;
    // Number text such as "1" is refused too; the page arithmetic below relies on whole numbers
    // from 1 up.
    if (!isWhole(pageNumber) || pageNumber < 1 || !isWhole(pageSize) || pageSize < 1) {
      return reply.code(400).send(fail('分页参数错误', '400'));
    }
    // Times are epoch milliseconds as numbers; text is refused as the platform refuses it.
    for (const t of [queryStartTime, queryEndTime]) {
      if (t !== undefined && t !== null && !isWhole(t)) return reply.code(400).send(fail('时间参数错误', '400'));
    }
    // Unlike the times, a null here is refused; only leaving the key out means no device filter.
    if (deviceIds !== undefined && (!Array.isArray(deviceIds) || !deviceIds.every(isWhole))) {
      return reply.code(400).send(fail('设备参数错误', '400'));
    }
    const keyword = typeof body.planNamePlanNumber === 'string' ? body.planNamePlanNumber.trim() : '';
    // Folds null and a missing key into undefined, so both mean that the filter is off.
    const wanted = (key: string) => (body[key] === undefined || body[key] === null ? undefined : body[key]);
    // Decisions go on before the filter, so a plan just rejected is found under planState 7 and no
    // longer under its fixture state.
    const plans = PLANS.map((p) => withDecision(p, state.planApprovals.get(p.id)));
    const rows: Row[] = plans
      .filter((p) => {
        if (wanted('planState') !== undefined && p.planState !== body.planState) return false;
        if (keyword && !p.planName.includes(keyword) && !p.planNumber.includes(keyword)) return false;
        if (wanted('principalId') !== undefined && p.principalId !== body.principalId) return false;
        if (wanted('planType') !== undefined && p.planType !== body.planType) return false;
        // One matching device is enough. An empty deviceIds array matches no plan, so the answer
        // is an empty page.
        if (Array.isArray(deviceIds) && !p.deviceBOS.some((d) => deviceIds.includes(d.deviceId))) return false;
        if (isWhole(queryStartTime) && p.creationTime < queryStartTime) return false;
        if (isWhole(queryEndTime) && p.creationTime > queryEndTime) return false;
        return true;
      })
      .map(rowOf);
    // The two odd rows (no state, no id) belong to the unfiltered list only.
    const plain = ['planState', 'principalId', 'planType', 'queryStartTime', 'queryEndTime'].every(
      (k) => wanted(k) === undefined,
    );
    // Added after the filter and before the page is cut, so these rows come last and count towards
    // the paging.
    if (plain && !keyword && deviceIds === undefined) rows.push(...(data.oddRows as Row[]));
    // Page 3 of size 10 starts at index 20 and takes rows 20 to 29; a page past the end is empty,
    // not an error.
    const first = (pageNumber - 1) * pageSize;
    return ok(rows.slice(first, first + pageSize));
  });

  route(app, 'GET', PlanPath.detail(':id'), ({ req, state }) => {
    const { id } = req.params as { id: string };
    // The digit test comes first because Number would also turn text like "1e1" into 10.
    const plan = /^\d+$/.test(id) ? PLANS.find((p) => p.id === Number(id)) : undefined;
    // The platform answers an unknown plan with a bare refusal.
    if (!plan) return { success: false };
    return { success: true, data: withDecision(plan, state.planApprovals.get(plan.id)) };
  });

  route(app, 'PATCH', PlanPath.approval, ({ body, reply, state }) => {
    const { id, auditState, auditInquiry, remarks } = body;
    if (!isWhole(id) || (auditState !== 2 && auditState !== 3) || typeof auditInquiry !== 'boolean') {
      return reply.code(400).send(fail('审批参数错误', '400'));
    }
    if (remarks !== undefined && typeof remarks !== 'string')
      return reply.code(400).send(fail('审批意见格式错误', '400'));
    const plan = PLANS.find((p) => p.id === id);
    if (!plan?.adb) return fail('未找到该计划的审批记录');
    // The fixture's button flag never changes, so the stored decision is what stops a second
    // approval of the same plan.
    if (!plan.adb.showApprovalButton || state.planApprovals.has(id)) return fail('该计划已审批，请勿重复操作');
    state.planApprovals.set(id, { auditState, auditInquiry, remarks: remarks ?? null });
    return ok(true, '审批成功');
  });

  route(app, 'POST', PlanPath.expenses, ({ body, reply }) => {
    const { pageNumber, pageSize, planNumber } = body;
    if (
      !isWhole(pageNumber) ||
      pageNumber < 1 ||
      !isWhole(pageSize) ||
      pageSize < 1 ||
      typeof planNumber !== 'string'
    ) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const plan = PLANS.find((p) => p.planNumber === planNumber);
    // The cost lines are keyed by plan id as text, while the request names the plan number. An
    // unknown plan or one without lines gives an empty page.
    const lines = plan ? (EXPENSES[String(plan.id)] ?? []) : [];
    const first = (pageNumber - 1) * pageSize;
    return ok(lines.slice(first, first + pageSize));
  });
}
