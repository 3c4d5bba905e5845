// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const ALARM_DETAIL_ROUTE = '/AlarmPendingDetails';
export const HISTORICAL_TYPE_ROUTE = '/HistoricalTypeMessagePage';
export const ALERT_MESSAGE_TYPE_ROUTE = '/alertMessageType';
export const UNDO_AND_TODAY_ROUTE = '/undoAndtodayPage';
