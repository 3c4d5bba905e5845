// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const REAL_TIME_ATTRIBUTE_CHARTS_ROUTE = '/realTimeScpervisoryAttributeCharts';
