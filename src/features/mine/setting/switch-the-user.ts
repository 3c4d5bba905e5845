import { eventBus, LoginEvent } from '@/core/events/event-bus';
import { clearLoginInfo, pushOffAllLogin } from '@/features/login/login-navigation';

/**
 * Logs the user out: push deregistration and the preferences are started (not awaited),
 * the login page replaces every page, then the logout is announced.
 */
export function switchTheUser(): void {
  void clearLoginInfo();
  pushOffAllLogin();
  eventBus.post(new LoginEvent(false));
}
