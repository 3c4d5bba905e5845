// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const WORK_DELEGATE_UNIT_ROUTE = '/WorkDelegateUnitPage';
export const OUTSOURCING_COST_LIST_ROUTE = '/OutsourcingCostListPage';
