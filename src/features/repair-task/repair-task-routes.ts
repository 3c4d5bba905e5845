// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const REPAIR_TASK_ROUTE = '/repairTask';
export const REPAIR_TASK_DETAIL_ROUTE = '/repairTaskDetail';
export const REPAIR_TASK_SEARCH_ROUTE = '/repairTaskSearch';
export const REPAIR_TASK_EXECUTE_ROUTE = '/repairTaskExecute';
export const REPAIR_TASK_REASSIGN_ROUTE = '/repairTaskDetailReassign';
