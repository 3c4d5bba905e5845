import { Store } from '@/core/state/store';
import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { log } from '@/core/logger';

/** What a self-loading view shows. */
export enum ViewState {
  /** Data shown. */
  idle = 'idle',
  /** First load running. */
  busy = 'busy',
  /** The first page came back empty. */
  empty = 'empty',
  /** The last load failed. */
  error = 'error',
}

export const viewStateText = (s: ViewState): string => `ViewState.${s}`;

export enum ViewStateErrorType {
  defaultError = 'defaultError',
  networkTimeOutError = 'networkTimeOutError',
  unauthorizedError = 'unauthorizedError',
}

export const viewStateErrorTypeText = (t: ViewStateErrorType): string => `ViewStateErrorType.${t}`;

/** The record of a failed load; only `setError` makes one. */
export class ViewStateError {
  readonly message: string;

  constructor(
    readonly errorType: ViewStateErrorType,
    message: string | undefined,
    readonly errorMessage: string,
  ) {
    this.message = message || errorMessage;
  }

  toString(): string {
    return (
      `ViewStateError{errorType: ${viewStateErrorTypeText(this.errorType)}, ` +
      `message: ${this.message}, errorMessage: ${this.errorMessage}}`
    );
  }
}

/**
 * The text form of an error for the record and the log. Transport errors carry their request
 * config (headers included), so only their kind and message are ever written.
 */
export function errorText(error: unknown): string {
  if (error instanceof HttpFailure) return `HttpFailure [${error.kind}]: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return String(error);
}

function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const m = (error as { message: unknown }).message;
    return typeof m === 'string' && m ? m : undefined;
  }
  return undefined;
}

/** The browser's counterpart of a socket error: the request never got an answer from the host. */
function isSocketError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ECONNRESET';
}

/** Which picture a failure shows, with its message, and the error that stands for it. */
export function classifyError(error: unknown): { type: ViewStateErrorType; message?: string; error: unknown } {
  if (!(error instanceof HttpFailure)) return { type: ViewStateErrorType.defaultError, error };
  switch (error.kind) {
    case ErrorKind.connectTimeout:
    case ErrorKind.sendTimeout:
    case ErrorKind.receiveTimeout:
      return { type: ViewStateErrorType.networkTimeOutError, message: error.message, error };
    case ErrorKind.badStatus:
    case ErrorKind.cancel:
      return { type: ViewStateErrorType.defaultError, message: error.message, error };
    default: {
      const underlying = error.error;
      if (isSocketError(underlying)) {
        return { type: ViewStateErrorType.networkTimeOutError, message: messageOf(underlying), error: underlying };
      }
      return { type: ViewStateErrorType.defaultError, message: messageOf(underlying), error: underlying };
    }
  }
}

const ARROWS_DOWN = '↓↓↓↓↓↓↓↓↓↓';
const ARROWS_UP = '↑↑↑↑↑↑↑↑↑↑';

export function printErrorStack(error: unknown, stackTrace?: string): void {
  log(
    `<-----${ARROWS_DOWN}-----error-----${ARROWS_DOWN}----->\n${errorText(error)}\n<-----${ARROWS_UP}-----error-----${ARROWS_UP}----->`,
  );
  if (stackTrace) {
    log(
      `<-----${ARROWS_DOWN}-----trace-----${ARROWS_DOWN}----->\n${stackTrace}\n<-----${ARROWS_UP}-----trace-----${ARROWS_UP}----->\n    `,
    );
  }
}

/** The stack of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  const source = error instanceof HttpFailure ? error.error : error;
  return source instanceof Error ? source.stack : undefined;
}

/**
 * For request functions of list models: the reply map, or a throw of the client's own failure,
 * so that a time-out or a lost connection shows the network picture rather than the generic one.
 */
export { requireReply } from '@/core/http/http-failure';

/** Base of every self-loading view model. */
export class ViewStateModel extends Store {
  private _viewState = ViewState.idle;
  private _viewStateError: ViewStateError | undefined;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notify();
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Records the failure, shows the error state and writes the error to the log. */
  setError(error: unknown, stackTrace?: string): void {
    const { type, message, error: standing } = classifyError(error);
    this._viewStateError = new ViewStateError(type, message, errorText(standing));
    this.viewState = ViewState.error;
    printErrorStack(error, stackTrace);
  }

  /** The record of the last failure; reading it before any failure is a programming fault. */
  get viewStateError(): ViewStateError {
    if (!this._viewStateError) throw new Error('viewStateError read before any failure');
    return this._viewStateError;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
