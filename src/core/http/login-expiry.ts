let onLoginExpired: (() => void) | undefined;

/**
 * What to do once a login has expired and its token is gone. The app registers it at
 * start-up (it shows the login page); kept apart from the interceptor so that registering
 * it loads no HTTP code.
 */
export function setLoginExpiredHandler(handler: (() => void) | undefined): void {
  onLoginExpired = handler;
}

export function loginExpired(): void {
  onLoginExpired?.();
}
