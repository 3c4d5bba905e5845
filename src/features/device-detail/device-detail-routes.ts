// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const DEVICE_DETAIL_ROUTE = '/supervisoryControlDetail';
export const H5_PAGE_ROUTE = '/h5Page';
export const CONFIGURATION_PAGE_ROUTE = '/configurationPagePage';
