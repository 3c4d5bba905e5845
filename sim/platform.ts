import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimState, SimUser } from './state';
import type { MultipartSummary, Override } from './types';
// The platform reads and writes 64-bit integers exactly; the app's own JSON reading does the same.
import { parseJson, stringifyJson } from '../src/core/json/lossless-json';
import * as PlatformPaths from '../src/core/http/platform-paths';
import { AppVersionPath } from '../src/core/http/platform-paths';

declare module 'fastify' {
  interface FastifyInstance {
    sim: SimState;
  }
  interface FastifyContextConfig {
    /** Whether the route wants a live bearer token; the path rule decides when absent. */
    auth?: boolean;
  }
}

// The platform's services, as the first segment of every path the app asks (the app-version
// service's paths follow a host of their own, so it is named whole).
const SERVICE_FAMILIES = [
  ...new Set(
    Object.values(PlatformPaths)
      .filter((group) => typeof group === 'object' && group !== AppVersionPath)
      .flatMap((group) => Object.values(group as Record<string, string | ((id: string) => string)>))
      .map((path) => `/${(typeof path === 'function' ? path(':id') : path).split('/')[1]}`),
  ),
];
const APP_VERSION = AppVersionPath.service;

const under = (path: string, prefix: string) => path === prefix || path.startsWith(prefix + '/');

export const isPlatformPath = (path: string) => [...SERVICE_FAMILIES, APP_VERSION].some((p) => under(path, p));

/** The platform's reply envelope. */
export const ok = (data: unknown, message = '操作成功') => ({ success: true, code: '200', message, data });
export const fail = (message: string, code = '500', data: unknown = null) => ({ success: false, code, message, data });

export const EXPIRED = fail('登录已过期，请重新登录', '401');

/** Decoded path without the query string, as routes and overrides name it. */
export function pathOf(url: string): string {
  const raw = url.split('?', 1)[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Query fields in the order they were sent; a repeated name becomes a list. */
export function queryOf(url: string): Record<string, string | string[]> {
  const i = url.indexOf('?');
  return i < 0 ? {} : fieldsOf(new URLSearchParams(url.slice(i + 1)));
}

function fieldsOf(entries: Iterable<[string, string]>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of entries) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

export function bearerToken(req: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface RouteContext {
  req: FastifyRequest;
  reply: FastifyReply;
  state: SimState;
  /** The token's user; undefined on routes that need no token. */
  user: SimUser | undefined;
  /** The parsed JSON or form body when it is an object, else {}. */
  body: Record<string, unknown>;
  query: Record<string, string | string[]>;
}

/** What a handler returns is sent as JSON; a handler may also answer through `reply` itself. */
export type Handler = (ctx: RouteContext) => unknown;

/** Adds one platform endpoint. Without `auth` the path rule applies: everything but "/app-version" needs a token. */
export function route(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  handler: Handler,
  opts: { auth?: boolean } = {},
): void {
  app.route({
    method,
    url: path,
    config: { auth: opts.auth },
    handler: async (req, reply) => {
      const state = app.sim;
      const body = isRecord(req.body) ? req.body : {};
      return handler({ req, reply, state, user: state.userForToken(bearerToken(req)), body, query: queryOf(req.url) });
    },
  });
}

/**
 * Body parsers that never reject what a client sends: the request log must show it, and the handler
 * decides what is wrong with it.
 */
function addBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text: string, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, parseJson(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text: string, done) =>
    done(null, fieldsOf(new URLSearchParams(text))),
  );
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, buf: Buffer, done) => {
    multipartSummary(String(req.headers['content-type']), buf).then(
      (summary) => done(null, summary),
      () => done(null, { multipart: true }),
    );
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text: string, done) => done(null, text));
}

async function multipartSummary(contentType: string, buf: Buffer): Promise<MultipartSummary> {
  // The fetch Request already knows how to split a multipart body; no upload plugin needed.
  const form = await new Request('http://sim.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: buf,
  }).formData();
  const summary: MultipartSummary = { fields: {}, files: [] };
  const fields: [string, string][] = [];
  for (const [field, value] of form) {
    if (typeof value === 'string') fields.push([field, value]);
    else summary.files.push({ field, filename: value.name, contentType: value.type, size: value.size });
  }
  summary.fields = fieldsOf(fields);
  return summary;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers from the override; false when it only delays and the normal handling goes on. */
async function answerOverride(o: Override, reply: FastifyReply): Promise<boolean> {
  if (o.delayMs) await sleep(o.delayMs);
  if (o.drop) {
    reply.hijack();
    reply.raw.destroy();
    return true;
  }
  if (o.status === undefined && o.body === undefined && o.raw === undefined) return false;
  reply.code(o.status ?? 200);
  if (o.raw !== undefined && o.raw !== '') reply.type(o.contentType ?? 'application/json; charset=utf-8').send(o.raw);
  else if (o.raw === undefined && o.body !== undefined)
    reply.type('application/json; charset=utf-8').send(JSON.stringify(o.body));
  else reply.send(); // raw "" or a bare status: no body, no content type
  return true;
}

/**
 * Every platform request, routed or not, is logged, then offered to the overrides, then checked for
 * its token, in that order, so a test sees the request even when the simulator answers a fault.
 */
export function installPlatform(app: FastifyInstance, state: SimState): void {
  app.decorate('sim', state);
  addBodyParsers(app);
  // Replies (and the request log) write an id beyond 2^53 with its exact digits.
  app.setReplySerializer((payload) => stringifyJson(payload) ?? 'null');
  app.addHook('preHandler', async (req, reply) => {
    const path = pathOf(req.url);
    if (!isPlatformPath(path)) return;
    state.log({
      time: Date.now(),
      method: req.method,
      path,
      query: queryOf(req.url),
      headers: { ...(req.headers as Record<string, string | string[]>) },
      body: req.body ?? null,
    });
    const o = state.takeOverride(req.method, path);
    if (o && (await answerOverride(o, reply))) return reply;
    const auth = req.routeOptions.config.auth ?? !under(path, APP_VERSION);
    if (auth && !state.userForToken(bearerToken(req))) return reply.code(401).send(EXPIRED);
  });
}
