import { pushOffAll } from '@/core/router/helpers';
import { LoginPageWidget } from './login-widget';

/** Replaces the whole page stack, the main tabs included, with the login page. */
export function pushOffAllLogin(): void {
  pushOffAll(LoginPageWidget);
}
