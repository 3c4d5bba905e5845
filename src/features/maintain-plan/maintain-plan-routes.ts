// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const MAINTAIN_PLAN_ROUTE = '/MaintainPlan';
export const MAINTAIN_PLAN_SEARCH_ROUTE = '/MaintainPlanSearch';
export const MAINTAIN_PLAN_DETAIL_ROUTE = '/MaintainPlanDetailPage';
