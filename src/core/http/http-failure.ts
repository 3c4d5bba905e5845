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
  constructor(
    readonly kind: ErrorKind,
    readonly path: string,
    readonly response: FailedReply | undefined,
    readonly error: unknown,
    readonly message: string,
  ) {}
}

/** A decoded reply object: anything else a request completes with is a failure. */
export function isReplyMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
