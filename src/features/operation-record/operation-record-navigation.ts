/** No page opens it; it stays in the route table. */
export const OPERATION_RECORD_ROUTE = '/operationRecord';
