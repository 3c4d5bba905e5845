// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const DEVICE_FILTER_ROUTE = '/deviceFilter';
export const DEVICE_LIST_SEARCH_ROUTE = '/deviceListSearch';
