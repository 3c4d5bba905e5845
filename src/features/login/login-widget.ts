import { lazy } from 'react';
import type { PageWidget } from '@/core/router/navigator';

/** The login page has no route of its own; it is shown as "/LoginPage". */
export const LoginPageWidget: PageWidget = {
  className: 'LoginPage',
  component: lazy(() => import('./login-page')),
};
