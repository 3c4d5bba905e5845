/*
 * Lets a test steer the simulator from outside by reading and changing the state object the app
 * carries as "sim". An override is checked first, then stored as a copy at the end of a list, so
 * the order of arrival is kept. Resetting and expiring tokens are left to the state object itself.
 */
import type { FastifyInstance } from 'fastify';
import type { Override } from './types';

/** Checks an override sent by a test; returns what is wrong with it, if anything. */
function overrideProblem(o: unknown): string | undefined {
  if (typeof o !== 'object' || o === null) return 'body must be a JSON object';
  // The cast checks nothing at run time, so each field is still tested for its type below.
  const { method, path, status, times, delayMs } = o as Partial<Override>;
  if (typeof method !== 'string' || !method) return 'method is required';
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?'))
    return 'path must be a path without query';
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) return 'bad status';
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) return 'times must be a positive integer';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'bad delayMs';
  return undefined;
}

/** Test control under "/__sim/": never logged, never behind a token. */
export function controlRoutes(app: FastifyInstance): void {
  const state = app.sim;
  const done = { ok: true };

  app.get('/__sim/health', async () => done);

  app.post('/__sim/reset', async () => {
    state.reset();
    return done;
  });

  app.get('/__sim/requests', async (req) => {
    const { method, path } = req.query as { method?: string; path?: string };
    // A filter that is left out lets everything through; when both are given, both must match.
    return state.requests.filter((r) => (!method || r.method === method.toUpperCase()) && (!path || r.path === path));
  });

  app.delete('/__sim/requests', async () => {
    // Puts a new array in place, so the handlers must read state.requests afresh on each call.
    state.requests = [];
    return done;
  });

  app.post('/__sim/override', async (req, reply) => {
    const problem = overrideProblem(req.body);
    if (problem) return reply.code(400).send({ ok: false, error: problem });
    const o = { ...(req.body as Override) };
    state.overrides.push({ ...o, method: o.method.toUpperCase() });
    return done;
  });

  app.post('/__sim/expire-tokens', async () => {
    state.expireTokens();
    return done;
  });
}
