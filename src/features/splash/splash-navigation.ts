/** The first page of every start. */
export const SPLASH_ROUTE = '/splash';
