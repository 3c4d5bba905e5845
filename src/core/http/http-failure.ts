/** How a request failed without a usable reply. */
export enum ErrorKind {
  cancel = 'cancel',
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badStatus = 'badStatus',
  other = 'other',
}

export interface FailedReply {
  readonly status: number;
  readonly statusMessage: string;
  /** The decoded body; "" when there was none. */
  readonly data: unknown;
}

/** The value a failed request completes with. It is handed over, never thrown. */
export class HttpFailure {
  /** Set by the interceptor once it has shown this failure's toast. */
  shown = false;

  constructor(
    readonly kind: ErrorKind,
    readonly path: string,
    readonly response: FailedReply | undefined,
    readonly error: unknown,
    readonly message: string,
  ) {}
}

/** A decoded reply object. */
export type ReplyMap = Record<string, unknown>;

/** A 2xx reply whose body is no JSON object (an array, a text, an empty body). */
export class NotJsonReply {
  constructor(readonly body: unknown) {}
}

/** What every request completes with. */
export type Completion = ReplyMap | HttpFailure | NotJsonReply;

/** A decoded reply object: anything else a request completes with is a failure. */
export function isReplyMap(value: unknown): value is ReplyMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Reply objects are the server's own maps, so their mark is kept beside them.
const shownReplies = new WeakSet<object>();

/** The interceptor marks a reply or failure whose toast it has shown. */
export function markShown(done: HttpFailure | ReplyMap): void {
  if (done instanceof HttpFailure) done.shown = true;
  else shownReplies.add(done);
}

/** Whether the interceptor has already told the user about this completion. */
export function wasShown(done: unknown): boolean {
  if (done instanceof HttpFailure) return done.shown;
  return typeof done === 'object' && done !== null && shownReplies.has(done);
}

/** The reply object of a request that feeds a list; the failure is thrown for the list's picture. */
export function requireReply(done: Completion): ReplyMap {
  if (isReplyMap(done)) return done;
  if (done instanceof HttpFailure) throw done;
  throw new NotJsonReplyError(done);
}

/** Thrown by `requireReply` for a reply that is no JSON object. */
export class NotJsonReplyError extends Error {
  constructor(readonly reply: NotJsonReply) {
    super('the request brought no reply');
  }
}
