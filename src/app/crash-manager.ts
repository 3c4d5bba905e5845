export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string;
  readonly library: string;
}

type ErrorHandler = (details: ErrorDetails) => void;

/** The handler error reports go to; start-up replaces it with one that forwards to the one before. */
export const ErrorReporting: { onError: ErrorHandler | undefined } = { onError: undefined };

/**
 * The printed line of an uncaught error: its text, one blank, then the stack. Most engines
 * start the stack with that same text; it is left out there rather than printed twice.
 */
export function crashLine(text: string, stack: string): string {
  const [first, ...rest] = stack.split('\n');
  const body = first.trim() === text.trim() ? rest.join('\n') : stack;
  return `${text} ${body}`;
}

export class CrashManager {
  /** Builds the error report of an uncaught error and hands it to the installed handler. */
  static makeDetails(exception: unknown, stack: string): ErrorDetails {
    const details: ErrorDetails = { exception, stack, library: 'widgets library' };
    ErrorReporting.onError?.(details);
    return details;
  }
}
