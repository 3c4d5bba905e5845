// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const HELP_CENTER_ROUTE = '/helpCenter';
export const HELP_CENTER_SUB_ROUTE = '/helpCenterSub';
export const HELP_CENTER_DETAIL_ROUTE = '/helpCenterDetail';
export const DEVICE_FILE_LIST_ROUTE = '/deviceFileList';
export const DEVICE_FILE_DETAIL_ROUTE = '/deviceFileDetail';
export const TRAINING_CENTER_ROUTE = '/trainingCenter';
