import { eventBus, LoginEvent } from '@/core/events/event-bus';
import { LoginHttpRequest } from '@/features/login/login-network';
import { pushOffAllLogin } from '@/features/login/login-navigation';

/**
 * Logs the user out: push deregistration and the preferences are started (not awaited),
 * the login page replaces every page, then the logout is announced.
 */
export function switchTheUser(): void {
  LoginHttpRequest.clearInfo();
  pushOffAllLogin();
  eventBus.post(new LoginEvent(false));
}
