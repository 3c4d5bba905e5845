import { pushOffNamed } from '@/core/router/helpers';

/** The main tab page, entered only by replacing the splash or the login. */
export const MAIN_TABS_ROUTE = '/';

/** Replaces the splash or the login page by the main tabs. */
export const pushOffMainTabs = () => pushOffNamed(MAIN_TABS_ROUTE);
