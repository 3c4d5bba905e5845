/*
 * Answers requests about postponing a task from a fixture that stays unchanged. The PATCH stores
 * its decision in state.postponeDecisions under the audit's id, and the detail request merges that
 * decision into a copy of the audit. The earlier records are filtered by task and paged without
 * looking at the decisions.
 */
import type { FastifyInstance } from 'fastify';
import data from '../data/maintain-task-audits.json';
import { fail, ok, route } from '../platform';
import { TaskPath } from '../../src/core/http/platform-paths';

type Row = Record<string, unknown>;
interface Audit extends Row {
  id: number;
  state: number;
  /**
   * An audit without this part can be read but not decided.
   */
  detailsBO?: Row;
}

const AUDITS = data.audits as unknown as Audit[];
const RECORDS = data.records as unknown as (Row & { taskId: number })[];

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Tests only that the key was sent; a null value still counts as present.
 */
const hasKeys = (body: Row, keys: readonly string[]) => keys.every((k) => Object.hasOwn(body, k));

/** Postponement requests of maintenance tasks: the request, the task's earlier requests, the decision. */
export function maintainTaskAuditRoutes(app: FastifyInstance): void {
  route(app, 'GET', TaskPath.approvalDetail(':id'), ({ req, state }) => {
    const { id } = req.params as { id: string };
    const audit = /^\d+$/.test(id) ? AUDITS.find((a) => a.id === Number(id)) : undefined;
    if (!audit) return fail('未查询到审批记录');
    const decision = state.postponeDecisions.get(audit.id);
    if (!decision || !audit.detailsBO) return ok(audit);
    // A decided request: the record holds the decision and nobody may decide again.
    const approved = decision.auditState === 2;
    // For auditState 2 the outer state is 2 with auditInquiry true and 4 with false; for
    // auditState 3 it is 3. The inner auditState keeps just 2 or 3.
    return ok({
      ...audit,
      state: approved ? (decision.auditInquiry ? 2 : 4) : 3,
      detailsBO: { ...audit.detailsBO, auditState: approved ? 2 : 3, showApprovalButton: false },
    });
  });

  route(app, 'POST', TaskPath.approvalRecords, ({ body, reply }) => {
    const { pageNumber, pageSize, taskId } = body;
    if (!isWhole(pageNumber) || pageNumber < 1 || !isWhole(pageSize) || pageSize < 1 || !isWhole(taskId)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    // A task without records gives an empty page, not a refusal.
    const rows = RECORDS.filter((r) => r.taskId === taskId);
    const first = (pageNumber - 1) * pageSize;
    return ok(rows.slice(first, first + pageSize));
  });

  route(app, 'PATCH', TaskPath.approval, ({ body, reply, state }) => {
    const { auditInquiry, auditState, id, remarks } = body;
    // All four keys must be sent, so remarks has to be an explicit null when there is no text.
    const wellFormed =
      hasKeys(body, ['auditInquiry', 'auditState', 'id', 'remarks']) &&
      typeof auditInquiry === 'boolean' &&
      (auditState === 2 || auditState === 3) &&
      isWhole(id) &&
      (remarks === null || typeof remarks === 'string');
    if (!wellFormed) return reply.code(400).send(fail('审批参数错误', '400'));
    const audit = AUDITS.find((a) => a.id === id);
    // Refusals from here on carry success true and data false, so a caller has to look at data to
    // tell them from a stored decision.
    if (!audit?.detailsBO) return { success: true, code: '200', message: '未找到审批记录', data: false };
    // The stored decision blocks a repeat, since the fixture's flag stays true after the first
    // one.
    if (state.postponeDecisions.has(id) || audit.detailsBO.showApprovalButton !== true) {
      return { success: true, code: '200', message: '该申请已审批，请勿重复提交', data: false };
    }
    state.postponeDecisions.set(id, { auditState, auditInquiry, remarks: remarks as string | null });
    return ok(true, '审批成功');
  });
}
