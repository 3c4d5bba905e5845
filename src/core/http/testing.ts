/**
 * A fake network for unit tests. The real `HttpServices` and its interceptor run as they do in
 * the app; only axios' adapter is replaced, so every reply goes through the same toasts, loading
 * and `shown` marks a user sees. Import it before the first request of a test file.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '@/core/json/lossless-json';
import { HttpServices } from './http-services';
import { currentOverlay, subscribeOverlay } from '@/core/ui/load-adapter';

/** One reply of the fake server. */
export type FakeReply =
  /** A 2xx reply with this JSON body (default status 200). */
  | { json: unknown; status?: number }
  /** A `success: false` envelope, with or without its message. */
  | { refuse: string | undefined }
  /** No reply at all: the connection dropped, or the client gave up waiting. */
  | { fail: 'network' | 'timeout' }
  /** A 2xx reply whose body is no JSON object (a text, an empty body). */
  | { text: string; status?: number }
  /** An error status with an optional JSON body. */
  | { status: number; json?: unknown };

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown> | undefined;
  /** The JSON body as the server would read it; a form or text stays as it was sent. */
  readonly body: unknown;
  readonly headers: Record<string, string>;
}

/** A reply held back until the test lets it go. */
export interface HeldReply {
  /** Sends the reply now; the request then completes as any other. */
  release(reply?: FakeReply): void;
  /** Whether the request has arrived (is waiting for `release`). */
  readonly arrived: boolean;
}

type Pending = { reply: FakeReply } | { held: Holder };

class Holder implements HeldReply {
  arrived = false;
  private resolveReply?: (r: FakeReply) => void;
  private early?: FakeReply;

  wait(): Promise<FakeReply> {
    this.arrived = true;
    if (this.early) return Promise.resolve(this.early);
    return new Promise((r) => (this.resolveReply = r));
  }

  release(reply: FakeReply = { json: { success: true, message: '', data: true } }): void {
    if (this.resolveReply) this.resolveReply(reply);
    else this.early = reply;
  }
}

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** The fake server and what the user saw. */
export class FakeTransport {
  readonly requests: SentRequest[] = [];
  /** Every toast shown, in order, as the overlay showed it. */
  readonly toasts: string[] = [];
  /** Every loading text shown, in order. */
  readonly loadings: string[] = [];
  private readonly queues = new Map<string, Pending[]>();
  private fallback: FakeReply = { json: { success: true, message: '', data: null } };
  private lastKey: number | undefined;
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = subscribeOverlay(() => {
      const o = currentOverlay();
      if (!o || o.key === this.lastKey) return;
      this.lastKey = o.key;
      (o.kind === 'toast' ? this.toasts : this.loadings).push(o.text);
    });
  }

  /** Queues replies for `method path` (path without the query), answered in order. */
  reply(method: string, path: string, ...replies: FakeReply[]): this {
    const q = this.queue(method, path);
    for (const reply of replies) q.push({ reply });
    return this;
  }

  /** The next request to `method path` waits until the test releases it. */
  hold(method: string, path: string): HeldReply {
    const held = new Holder();
    this.queue(method, path).push({ held });
    return held;
  }

  /** What a request with nothing queued gets (by default a `success: true` envelope). */
  otherwise(reply: FakeReply): this {
    this.fallback = reply;
    return this;
  }

  /** The requests sent to `method path`. */
  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => keyOf(r.method, r.path) === keyOf(method, path));
  }

  /** The toast on screen now, if one shows. */
  get toastShown(): string | undefined {
    const o = currentOverlay();
    return o?.kind === 'toast' ? o.text : undefined;
  }

  /** The loading text on screen now, if the loading shows. */
  get loadingShown(): string | undefined {
    const o = currentOverlay();
    return o?.kind === 'loading' ? o.text : undefined;
  }

  /** Forgets the requests and toasts seen so far, and the replies still queued. */
  reset(): void {
    this.requests.length = 0;
    this.toasts.length = 0;
    this.loadings.length = 0;
    this.queues.clear();
  }

  dispose(): void {
    this.unsubscribe();
    if (active === this) active = undefined;
  }

  private queue(method: string, path: string): Pending[] {
    const key = keyOf(method, path);
    let q = this.queues.get(key);
    if (!q) this.queues.set(key, (q = []));
    return q;
  }

  /** @internal the adapter's work. */
  async answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0];
    this.requests.push({
      method,
      path,
      query: config.params as Record<string, unknown> | undefined,
      body: readBody(config.data),
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
    });
    const next = this.queues.get(keyOf(method, path))?.shift();
    const reply = !next ? this.fallback : 'held' in next ? await next.held.wait() : next.reply;
    return respond(reply, config);
  }
}

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** As the browser's adapter answers, through the client's own reply decoding. */
function respond(reply: FakeReply, config: InternalAxiosRequestConfig): AxiosResponse {
  if ('fail' in reply) {
    const [message, code] =
      reply.fail === 'timeout'
        ? [`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT]
        : ['Network Error', AxiosError.ERR_NETWORK];
    throw new AxiosError(message, code, config);
  }
  let status = 200;
  let raw: string;
  if ('refuse' in reply) {
    raw = JSON.stringify(reply.refuse === undefined ? { success: false } : { success: false, message: reply.refuse });
  } else if ('text' in reply) {
    status = reply.status ?? 200;
    raw = reply.text;
  } else {
    status = reply.status ?? 200;
    raw = reply.json === undefined ? '' : JSON.stringify(reply.json);
  }
  const transforms = [config.transformResponse ?? []].flat();
  let data: unknown = raw;
  for (const t of transforms) data = t.call(config, data, AxiosHeaders.from({}), status);
  const response: AxiosResponse = { data, status, statusText: '', headers: new AxiosHeaders(), config };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}

let active: FakeTransport | undefined;

// Installed once per test file: every client made from axios' defaults answers from the fake.
axios.defaults.adapter = (config) => {
  if (!active) throw new AxiosError('no fake transport is installed', AxiosError.ERR_NETWORK, config);
  return active.answer(config);
};

/** A new fake server for the test; it replaces the one before. */
export function fakeTransport(): FakeTransport {
  active?.dispose();
  active = new FakeTransport();
  // Test files may share modules: a client another file made before the fake was installed
  // would still talk to the real adapter.
  HttpServices.forgetClient();
  return active;
}
