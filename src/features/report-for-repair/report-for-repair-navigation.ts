import { readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import {
  REPORT_FOR_REPAIR_ROUTE,
  REPORT_FOR_REPAIR_SEARCH_ROUTE,
  REPORT_FOR_REPAIR_DETAIL_ROUTE,
  TRANSFER_WORK_ORDER_ROUTE,
} from './report-for-repair-routes';
export {
  REPORT_FOR_REPAIR_ROUTE,
  REPORT_FOR_REPAIR_SEARCH_ROUTE,
  REPORT_FOR_REPAIR_DETAIL_ROUTE,
  TRANSFER_WORK_ORDER_ROUTE,
};

/** The argument that opens the report search with its filter drawer. */
export const OPEN_DRAWER = 'openDrawer';

/** 我的报修: the user's repair reports. */
export const pushReportForRepairPage = () => pushNamed(REPORT_FOR_REPAIR_ROUTE);

/** Opens the report search, plainly or with its filter drawer open. */
export const pushReportForRepairSearch = (openDrawer = false) =>
  pushNamed(REPORT_FOR_REPAIR_SEARCH_ROUTE, openDrawer ? { arguments: OPEN_DRAWER } : {});

/** Whether the search was asked to open its drawer; any other argument opens it closed. */
export const readReportForRepairSearchArgs = (raw: unknown): boolean => raw === OPEN_DRAWER;

/** Opens a report's detail; the argument is the report id itself (0 for a row without one). */
export const pushReportForRepairDetail = (id: Int) => pushNamed(REPORT_FOR_REPAIR_DETAIL_ROUTE, { arguments: id });

/** The detail's report id: a positive integer, or null (the page sends nothing and shows "加载错误"). */
export function readReportForRepairDetailArgs(raw: unknown): Int | null {
  const id = readIdValue(raw);
  return id !== null && id > 0 ? id : null;
}

/** The new-report form; completes with "" after a filed report, with nothing when left. */
export const pushTransferWorkOrderPage = () => pushNamed<string>(TRANSFER_WORK_ORDER_ROUTE);
