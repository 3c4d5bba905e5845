import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSim, type SimOptions } from './server';
import { AuthPath } from '../src/core/http/platform-paths';

/** The simulator's demo client, as the app sends it. */
export const BASIC = 'Basic bHQtbW9iaWxlOnNpbS1zZWNyZXQ=';

export const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

/** Logs in through the token endpoint and returns the access token. */
export async function login(app: FastifyInstance, username = 'admin', password = 'Lt@123456'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: AuthPath.token,
    headers: { authorization: BASIC, ...form({}).headers },
    payload: form({ username, password, grant_type: 'password' }).payload,
  });
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.body}`);
  return res.json().access_token;
}

/** The simulator of the running test, as `withSim` hands it out. */
export interface SimFixture {
  readonly app: FastifyInstance;
  /** The admin's access token; only with `login`. */
  readonly token: string;
  /** The bearer header of `token`. */
  readonly headers: { authorization: string };
  /** Logs the admin in again (after a reset, say) and keeps the new token. */
  relogin(): Promise<string>;
}

export interface WithSimOptions {
  /** Logs the admin in once the simulator is built. */
  login?: boolean;
  /** For `buildSim`; a function is called at build time, after the file's own earlier hooks. */
  sim?: SimOptions | (() => SimOptions);
  /** "test" (the default): a fresh simulator for every test; "file": one for the whole file. */
  scope?: 'test' | 'file';
}

/**
 * Builds the simulator before each test (or once for the file), logs in if asked and closes it
 * afterwards. Call it at the top of a test file or a describe block; read the fixture in tests.
 */
export function withSim(options: WithSimOptions = {}): SimFixture {
  let app: FastifyInstance | undefined;
  let token: string | undefined;
  const perFile = options.scope === 'file';
  (perFile ? beforeAll : beforeEach)(async () => {
    app = await buildSim(typeof options.sim === 'function' ? options.sim() : (options.sim ?? {}));
    if (options.login) token = await login(app);
  });
  (perFile ? afterAll : afterEach)(async () => {
    const built = app;
    app = undefined;
    token = undefined;
    await built?.close();
  });
  const fixture: SimFixture = {
    get app() {
      if (!app) throw new Error('the simulator exists only while a test runs');
      return app;
    },
    get token() {
      if (token === undefined) throw new Error('withSim was not asked to log in');
      return token;
    },
    get headers() {
      return { authorization: `Bearer ${fixture.token}` };
    },
    async relogin() {
      token = await login(fixture.app);
      return token;
    },
  };
  return fixture;
}
