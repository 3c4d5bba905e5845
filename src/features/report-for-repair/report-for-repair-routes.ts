// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const REPORT_FOR_REPAIR_ROUTE = '/ReportForRepairPagePage';
export const REPORT_FOR_REPAIR_SEARCH_ROUTE = '/ReportForRepairSearch';
export const REPORT_FOR_REPAIR_DETAIL_ROUTE = '/ReportForRepairDetailPage';
export const TRANSFER_WORK_ORDER_ROUTE = '/TransferWorkOrderPage';
