import { lazy } from 'react';
import { isReplyMap } from '@/core/http/http-failure';
import { isInt, readIdValue, type Int } from '@/core/json';
import { pushNamed, pushWidget } from '@/core/router/helpers';
import type { PageWidget } from '@/core/router/navigator';
import {
  REPAIR_TASK_ROUTE,
  REPAIR_TASK_DETAIL_ROUTE,
  REPAIR_TASK_SEARCH_ROUTE,
  REPAIR_TASK_EXECUTE_ROUTE,
  REPAIR_TASK_REASSIGN_ROUTE,
} from './repair-task-routes';
export {
  REPAIR_TASK_ROUTE,
  REPAIR_TASK_DETAIL_ROUTE,
  REPAIR_TASK_SEARCH_ROUTE,
  REPAIR_TASK_EXECUTE_ROUTE,
  REPAIR_TASK_REASSIGN_ROUTE,
};

export const pushRepairTask = () => pushNamed(REPAIR_TASK_ROUTE);

/** Opens an order's detail; the argument is the order id itself. */
export const pushRepairTaskDetail = (id: Int) => pushNamed(REPAIR_TASK_DETAIL_ROUTE, { arguments: id });

/** The detail page's order id: a positive integer, or null (the page shows "暂无数据" and sends nothing). */
export function readRepairTaskDetailArgs(raw: unknown): Int | null {
  const id = readIdValue(raw);
  return id !== null && id > 0 ? id : null;
}

/** The repair search; "filter" opens it with its filter drawer. */
export const pushRepairTaskSearch = (mode?: 'filter') =>
  pushNamed(REPAIR_TASK_SEARCH_ROUTE, mode === undefined ? {} : { arguments: mode });

/**
 * Opens the execution record over the detail page that calls it. The page takes no argument:
 * it works on the order of the detail page right beneath it.
 */
export const pushRepairTaskExecute = () => pushNamed(REPAIR_TASK_EXECUTE_ROUTE);

export interface RepairTaskReassignArgs {
  taskId: Int;
  /** The order's re-assignment permission; absent when the order has no button flags. */
  permission?: Int;
}

export const pushRepairTaskReassign = (args: RepairTaskReassignArgs) =>
  pushNamed(REPAIR_TASK_REASSIGN_ROUTE, { arguments: { taskId: args.taskId, permission: args.permission } });

export function readRepairTaskReassignArgs(raw: unknown): RepairTaskReassignArgs | null {
  if (!isReplyMap(raw)) return null;
  const taskId = readIdValue(raw.taskId);
  if (taskId === null || taskId <= 0) return null;
  return { taskId, permission: isInt(raw.permission) ? raw.permission : undefined };
}

const RepairTaskHandoverPage = lazy(() => import('./handover/repair-task-handover-page'));

/** The hand-over page of an order, pushed as a page object (it has no route name). */
export function repairTaskHandoverPage(taskId: Int): PageWidget {
  return { className: 'RepairTaskHandoverPage', component: RepairTaskHandoverPage, props: { taskId } };
}

/** Opens the hand-over page; completes when it closes (with 1 after a hand-over). */
export const pushRepairTaskHandover = (taskId: Int) =>
  pushWidget(repairTaskHandoverPage(taskId), { arguments: { taskId } });
