/*
 * Pages the tasks held in state.maintainTasks after applying the filters that the request sets.
 * The rows are read live on each request, so a started, re-assigned or accepted task shows its new
 * values at once. Filters combine: a row has to pass each one that is given.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, route } from '../platform';
import { TaskPath } from '../../src/core/http/platform-paths';

interface Task {
  id?: number;
  taskNumber: string;
  deviceName: string;
  /**
   * May be text or a number, so the filter converts it before comparing.
   */
  plannedStartTime: string | number;
  taskState: number;
  equipmentId: number;
  equipmentType: number;
  taskType: number;
  principalId: number;
  executorUserId: number;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * The time bounds must come as digit text here; a plain number is refused.
 */
const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);
/** An id filter: null or absent matches every task. */
const matchesId = (wanted: unknown, has: number) => wanted === null || wanted === undefined || wanted === has;

/** The maintenance tasks of the demo project, as the task list and its search page them. */
export function maintainTaskRoutes(app: FastifyInstance): void {
  route(app, 'POST', TaskPath.list, ({ body, reply, state }) => {
    const { pageNumber, pageSize, queryStartTime, queryEndTime } = body;
    if (!isWhole(pageNumber) || pageNumber < 1 || !isWhole(pageSize) || pageSize < 1) {
      return reply.code(400).send(fail('分页参数错误', '400'));
    }
    for (const t of [queryStartTime, queryEndTime]) {
      if (t !== undefined && t !== null && !isDigits(t)) return reply.code(400).send(fail('时间参数错误', '400'));
    }
    const keyword = typeof body.taskNumberName === 'string' ? body.taskNumberName.trim() : '';
    // An empty array means no filter, the same as leaving it out.
    const types = Array.isArray(body.equipmentTypes) && body.equipmentTypes.length > 0 ? body.equipmentTypes : null;
    const from = isDigits(queryStartTime) ? Number(queryStartTime) : undefined;
    const to = isDigits(queryEndTime) ? Number(queryEndTime) : undefined;
    // The stored copies: the task actions change them.
    const rows = state.maintainTasks
      .map((t) => t.row as unknown as Task)
      .filter((t) => {
        if (body.taskState !== null && body.taskState !== undefined && t.taskState !== body.taskState) return false;
        // Either the task number or the device name may contain the keyword; upper and lower case
        // count as different.
        if (keyword && !t.taskNumber.includes(keyword) && !t.deviceName.includes(keyword)) return false;
        if (!matchesId(body.executorUserId, t.executorUserId) || !matchesId(body.principalId, t.principalId))
          return false;
        if (!matchesId(body.equipmentId, t.equipmentId) || !matchesId(body.taskType, t.taskType)) return false;
        if (types && !types.includes(t.equipmentType)) return false;
        // If this isn't a number it becomes NaN, and the negated comparisons below then drop the
        // row as soon as a bound is set.
        const start = Number(t.plannedStartTime);
        // The end is the midnight that starts the last day, as the platform reads it.
        if (from !== undefined && !(start >= from)) return false;
        // A start equal to the bound is kept; one a millisecond later is out.
        if (to !== undefined && !(start <= to)) return false;
        return true;
      });
    // Page 2 of size 20 begins at index 20; a page past the end is empty.
    const first = (pageNumber - 1) * pageSize;
    return ok(rows.slice(first, first + pageSize));
  });
}
