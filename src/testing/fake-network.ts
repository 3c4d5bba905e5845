/**
 * The fake network of every unit test that talks to the server. The real `HttpServices` and its
 * interceptor run as they do in the app; only axios' adapter is replaced, so every reply goes
 * through the same toasts, loading and `shown` marks a user sees. `fakeTransport()` installs a
 * new fake server (in `beforeEach`); the test set-up takes it down after every test.
 *
 * A request is named as the request logs and the simulator name it: method first, then the path
 * without its query (`reply('POST', path, ...)`, `arrival('GET', path)`).
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { vi } from 'vitest';
import { parseJson, stringifyJson } from '@/core/json/lossless-json';
import { HttpServices } from '@/core/http/http-services';
import { ErrorKind, HttpFailure, NotJsonReply, type Completion } from '@/core/http/http-failure';
import { setFailureNotice } from '@/core/http/failure-notice';
import { currentOverlay, dismissLoading, showToast, subscribeOverlay } from '@/core/feedback/load-adapter';

/** One reply of the fake server. */
export type FakeReply =
  /** A 2xx reply with this JSON body (default status 200). */
  | { json: unknown; status?: number }
  /** A `success: false` envelope, with or without its message. */
  | { refuse: string | undefined }
  /**
   * No reply at all: the connection dropped, the client gave up waiting, the browser aborted the
   * request, or the request was cancelled.
   */
  | { fail: 'network' | 'timeout' | 'aborted' | 'cancel' }
  /** A 2xx reply whose body is no JSON object (a text, an empty body). */
  | { text: string; status?: number }
  /** An error status with an optional JSON body and status text. */
  | { status: number; json?: unknown; statusText?: string };

export interface SentRequest {
  readonly method: string;
  /** The path without its query. */
  readonly path: string;
  /** The address as the client was given it, with a query written into it. */
  readonly url: string;
  readonly query: Record<string, unknown> | undefined;
  /** The JSON body as the server would read it; a form or text stays as it was sent. */
  readonly body: unknown;
  /** The body exactly as it went out, where it went out as text (JSON, a URL-encoded form). */
  readonly text: string | undefined;
  /**
   * The query's and a JSON body's fields in one record, wherever the request carries them: where a
   * list's page number and query are read from.
   */
  readonly fields: Record<string, unknown>;
  readonly headers: Record<string, string>;
}

/** A request that waits for the test's reply (`holdAll`). */
export interface WaitingRequest {
  readonly request: SentRequest;
  /** Answers this request now (by default an empty `success: true` envelope). */
  release(reply?: FakeReply): void;
}

/** A reply held back until the test lets it go. */
export interface HeldReply {
  /** Sends the reply now; the request then completes as any other. */
  release(reply?: FakeReply): void;
  /** Whether the request has arrived (is waiting for `release`). */
  readonly arrived: boolean;
}

type Pending = { reply: FakeReply } | { held: Holder };

const ACCEPTED: FakeReply = { json: { success: true, message: '', data: null } };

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

let servers = 0;

/** The fake server and what the user saw. */
export class FakeTransport {
  /** Tells this test's fake server from an earlier test's. */
  readonly id = ++servers;
  readonly requests: SentRequest[] = [];
  /** Every toast shown, in order, as the overlay showed it. */
  readonly toasts: string[] = [];
  /** Every loading text shown, in order. */
  readonly loadings: string[] = [];
  private readonly queues = new Map<string, Pending[]>();
  private readonly standing = new Map<string, FakeReply>();
  private readonly holding = new Set<string>();
  private readonly waitingNow: WaitingRequest[] = [];
  private fallback: FakeReply = ACCEPTED;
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

  /** What every request to `method path` with nothing queued gets, instead of `otherwise`'s reply. */
  always(method: string, path: string, reply: FakeReply): this {
    this.standing.set(keyOf(method, path), reply);
    return this;
  }

  /**
   * Requests with nothing queued wait for the test's `release` (`waiting`, `next`): all of them, or
   * only those to `method path`. For racing a controller's requests against each other.
   */
  holdAll(method?: string, path?: string): this {
    this.holding.add(method === undefined || path === undefined ? '*' : keyOf(method, path));
    return this;
  }

  /** The requests waiting for a reply, oldest first. */
  get waiting(): readonly WaitingRequest[] {
    return [...this.waitingNow];
  }

  /** The oldest request to `method path` that waits for a reply. */
  next(method: string, path: string): WaitingRequest {
    const key = keyOf(method, path);
    const found = this.waitingNow.find((w) => keyOf(w.request.method, w.request.path) === key);
    if (!found) throw new Error(`no request to ${key} is waiting`);
    return found;
  }

  /**
   * Waits until a request to `method path` waits for a reply, and gives the oldest one: the real
   * client sends a request a few ticks after it was asked for.
   */
  async arrival(method: string, path: string): Promise<WaitingRequest> {
    return vi.waitFor(() => this.next(method, path), { timeout: 3000, interval: 1 });
  }

  /**
   * Answers the `nth` request sent to `method path` (answered ones counted too, oldest first) once
   * it has been sent; for `holdAll`, where replies arrive in the order a test gives them.
   */
  async answer(method: string, path: string, reply: FakeReply, nth = 0): Promise<void> {
    const key = keyOf(method, path);
    const request = await vi.waitFor(
      () => {
        const found = this.sent(method, path)[nth];
        if (!found) throw new Error(`request ${nth} to ${key} was not sent`);
        return found;
      },
      { timeout: 3000, interval: 1 },
    );
    const waiting = this.waitingNow.find((w) => w.request === request);
    if (!waiting) throw new Error(`request ${nth} to ${key} is not waiting for a reply`);
    waiting.release(reply);
  }

  /** Waits until `count` requests wait for a reply, and gives them, oldest first. */
  async whenWaiting(count = 1): Promise<readonly WaitingRequest[]> {
    await vi.waitFor(
      () => {
        if (this.waitingNow.length < count) throw new Error(`${this.waitingNow.length} of ${count} requests wait`);
      },
      { timeout: 3000, interval: 1 },
    );
    return this.waiting;
  }

  /** The requests sent to `method path`. */
  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => keyOf(r.method, r.path) === keyOf(method, path));
  }

  /** Every request as "METHOD path", in the order sent. */
  get requested(): string[] {
    return this.requests.map((r) => keyOf(r.method, r.path));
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

  /**
   * Forgets the requests and toasts seen so far, and the replies still queued. What the server
   * was set up to do (`always`, `holdAll`, `otherwise`) stays, and so do requests still waiting.
   */
  reset(): void {
    this.requests.length = 0;
    this.toasts.length = 0;
    this.loadings.length = 0;
    this.queues.clear();
  }

  dispose(): void {
    this.unsubscribe();
    if (active === this) uninstall();
  }

  private queue(method: string, path: string): Pending[] {
    const key = keyOf(method, path);
    let q = this.queues.get(key);
    if (!q) this.queues.set(key, (q = []));
    return q;
  }

  /** @internal the adapter's work. */
  async serve(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const path = url.split('?')[0];
    const body = readBody(config.data);
    const request: SentRequest = {
      method,
      path,
      url,
      query: config.params as Record<string, unknown> | undefined,
      body,
      text: typeof config.data === 'string' ? config.data : undefined,
      fields: { ...(config.params as object | undefined), ...(isRecord(body) ? body : {}) },
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
    };
    this.requests.push(request);
    const key = keyOf(method, path);
    const next = this.queues.get(key)?.shift();
    let reply: FakeReply;
    if (next) reply = 'held' in next ? await next.held.wait() : next.reply;
    else if (this.holding.has('*') || this.holding.has(key)) reply = await this.wait(request);
    else reply = this.standing.get(key) ?? this.fallback;
    return respond(reply, config);
  }

  private wait(request: SentRequest): Promise<FakeReply> {
    return new Promise((resolve) => {
      const entry: WaitingRequest = {
        request,
        release: (reply = ACCEPTED) => {
          const at = this.waitingNow.indexOf(entry);
          if (at < 0) throw new Error(`the request to ${request.path} was answered already`);
          this.waitingNow.splice(at, 1);
          resolve(reply);
        },
      };
      this.waitingNow.push(entry);
    });
  }
}

/**
 * The reply that makes the client complete with `done`: a reply map as its JSON, a failure as
 * the transport failure or error status it stands for, a non-JSON reply as its text.
 */
export function replyOf(done: Completion): FakeReply {
  if (done instanceof NotJsonReply) {
    return typeof done.body === 'string' ? { text: done.body } : { json: done.body };
  }
  if (done instanceof HttpFailure) {
    if (done.kind === ErrorKind.badStatus && done.response) {
      const data = done.response.data;
      return { status: done.response.status, json: data === '' ? undefined : data };
    }
    return { fail: done.kind === ErrorKind.receiveTimeout ? 'timeout' : 'network' };
  }
  return { json: done };
}

/**
 * Lets every settled promise and queued task run: a request's few ticks through the client, its
 * reply's way back, and what the code does with it.
 */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) {
    // Network services load on first use.
    await vi.dynamicImportSettled();
    await new Promise((r) => setTimeout(r, 0));
  }
};

/** The toast the interceptor shows for a dropped connection. */
export const NETWORK_FAILURE_TOAST = '-1Network Error';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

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
    const [message, code] = {
      timeout: [`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT],
      network: ['Network Error', AxiosError.ERR_NETWORK],
      aborted: ['Request aborted', AxiosError.ECONNABORTED],
      cancel: ['canceled', AxiosError.ERR_CANCELED],
    }[reply.fail];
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
    raw = reply.json === undefined ? '' : (stringifyJson(reply.json) ?? '');
  }
  const transforms = [config.transformResponse ?? []].flat();
  let data: unknown = raw;
  for (const t of transforms) data = t.call(config, data, AxiosHeaders.from({}), status);
  const statusText = 'statusText' in reply ? (reply.statusText ?? '') : '';
  const response: AxiosResponse = { data, status, statusText, headers: new AxiosHeaders(), config };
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
let realAdapter: AxiosAdapter | readonly unknown[] | string | undefined;

/** The config key that names the fake server which was up when a request was asked for. */
const SENT_TO = '__fakeTransport';
type Send = (method: string, url: string, config: Record<string, unknown>) => Promise<Completion>;
const services = HttpServices.prototype as unknown as { send: Send };
const realSend = services.send;
// Each request carries the fake server that was up when the code asked for it. The client reaches
// the adapter a few ticks later, after its own set-up, so a request a test left unanswered could
// otherwise land on the next test's fake server.
const taggedSend: Send = function (this: unknown, method, url, config) {
  return realSend.call(this, method, url, { ...config, [SENT_TO]: active?.id });
};

const fakeAdapter: AxiosAdapter = (config) => {
  const owner = (config as unknown as Record<string, unknown>)[SENT_TO];
  // A request of a test that has ended gets no reply, as a request still on its way when a page closes.
  if (owner === undefined || owner !== active?.id) return new Promise<never>(() => {});
  return active.serve(config);
};

/** A new fake server for the test; it replaces the one before. */
export function fakeTransport(): FakeTransport {
  active?.dispose();
  if (axios.defaults.adapter !== fakeAdapter) {
    realAdapter = axios.defaults.adapter as typeof realAdapter;
    // Every client made from axios' defaults from now on answers from the fake.
    axios.defaults.adapter = fakeAdapter;
    services.send = taggedSend;
  }
  // The client tells a failed reply on the overlay, as the app hands it down at start-up.
  setFailureNotice({ showToast, dismissLoading });
  active = new FakeTransport();
  // Test files may share modules: a client made before the fake was installed would still talk
  // to the real adapter.
  HttpServices.forgetClient();
  return active;
}

/** Takes the fake server down: axios gets its own adapter back, and the next client is made anew. */
function uninstall(): void {
  const was = active;
  active = undefined;
  was?.dispose();
  if (axios.defaults.adapter === fakeAdapter) {
    axios.defaults.adapter = realAdapter as typeof axios.defaults.adapter;
    services.send = realSend;
    HttpServices.forgetClient();
  }
}

// The test set-up (src/testing/setup.ts) calls this after every test, so that no fake server, its
// adapter or a client made over it outlives the test in a worker whose files share modules.
(globalThis as { [k: symbol]: unknown })[Symbol.for('app.fakeTransport.uninstall')] = uninstall;
