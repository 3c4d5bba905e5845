export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string;
  readonly library: string;
}

type ErrorHandler = (details: ErrorDetails) => void;

/** The handler error reports go to; start-up replaces it with one that forwards to the one before. */
export const ErrorReporting: { onError: ErrorHandler | undefined } = { onError: undefined };

export class CrashManager {
  /** Builds the error report of an uncaught error and hands it to the installed handler. */
  static makeDetails(exception: unknown, stack: string): ErrorDetails {
    const details: ErrorDetails = { exception, stack, library: 'widgets library' };
    ErrorReporting.onError?.(details);
    return details;
  }
}
