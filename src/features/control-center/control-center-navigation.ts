/** No page opens these two; they stay in the route table, both on the control centre. */
export const CONTROL_CENTER_ROUTE = '/controlCenter';
export const DEVICE_SEARCH_ROUTE = '/deviceSearch';
