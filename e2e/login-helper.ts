import { DEMO, type AppDriver, type Credentials } from './app-driver';

export { DEMO };

/** Opens the app, waits for the login page and logs in; resolves on the main tabs. */
export const loginAs = (app: AppDriver, credentials: Credentials = DEMO.admin) => app.loginAs(credentials);
