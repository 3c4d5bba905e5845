// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const MAINTAIN_TASK_TAB_MENU_ROUTE = '/MaintainTaskTabMenu';
export const MAINTAIN_TASK_SEARCH_ROUTE = '/MaintainTaskSearchList';
export const MAINTAIN_TASK_DETAIL_ROUTE = '/MaintainTaskDetailPage';
export const SEARCH_FILTRATE_DEVICE_LIST_ROUTE = '/SearchFiltrateDeviceListPage';
export const MAINTAIN_OUTSOURCING_COST_ROUTE = '/MaintainOutsourcingCostPage';
export const MAINTAIN_CONTINUING_TASK_ROUTE = '/MaintainContinuingTaskPage';
export const MAINTAIN_STANDARD_RELATION_ROUTE = '/MaintainStandardRelation';
export const ENCLOSURE_PREVIEW_WEB_ROUTE = '/EnclosurePreviewWebPage';
export const MAINTAIN_TASK_AUDIT_ROUTE = '/MaintainTaskAuditPage';
