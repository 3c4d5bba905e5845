import { lazy } from 'react';
import type { PageWidget } from '@/core/router/navigator';
import { pushOff, pushOffAll } from '@/core/router/helpers';

export { MAIN_TABS_ROUTE, pushOffMainTabs } from './main-tabs-navigation';

/** The login page has no route of its own; it is shown as "/LoginPage". */
export const LoginPageWidget: PageWidget = {
  className: 'LoginPage',
  component: lazy(() => import('./login-page')),
};

/** Replaces the current page (the splash) with the login page. */
export const pushOffLogin = () => pushOff(LoginPageWidget);

/** The login page alone on the stack: after logout or when the login has expired. */
export const pushOffAllLogin = () => pushOffAll(LoginPageWidget);

/**
 * Starts the logout of the login road (push deregistration under the old login, then every
 * preference cleared); loads the login's network code only then.
 */
export function clearLoginInfo(): Promise<void> {
  return import('./login-network').then(({ LoginHttpRequest }) => LoginHttpRequest.clearInfo());
}
