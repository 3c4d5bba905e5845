import { vi } from 'vitest';
import { ErrorKind, HttpFailure, type Completion } from '@/core/http/http-failure';

/** One request a list sent through the fake client, answered by the test. */
export interface FakeCall {
  readonly method: string;
  readonly path: string;
  /** The body of a POST or PUT, or the query parameters of a GET. */
  readonly body: Record<string, unknown>;
  answer(done: Completion): void;
}

/**
 * A stand-in for `HttpServices` that holds every request until the test answers it, so a list's
 * real network function can be raced against itself.
 */
export class FakeClient {
  readonly calls: FakeCall[] = [];
  private waiting: Array<{ call: FakeCall; resolve: (done: Completion) => void }> = [];

  readonly services = {
    get: (path: string, options: { queryParameters?: Record<string, unknown> } = {}) =>
      this.send('GET', path, options.queryParameters),
    post: (path: string, options: { data?: unknown; queryParameters?: Record<string, unknown> } = {}) =>
      this.send('POST', path, {
        ...options.queryParameters,
        ...(typeof options.data === 'object' && options.data !== null ? (options.data as Record<string, unknown>) : {}),
      }),
    put: (path: string, options: { data?: unknown } = {}) =>
      this.send('PUT', path, options.data as Record<string, unknown> | undefined),
  };

  reset(): void {
    this.calls.length = 0;
    this.waiting = [];
  }

  /** The requests not answered yet, oldest first. */
  get open(): FakeCall[] {
    return this.waiting.map((w) => w.call);
  }

  private send(method: string, path: string, body: Record<string, unknown> | undefined): Promise<Completion> {
    return new Promise((resolve) => {
      const entry = {
        call: {
          method,
          path,
          body: body ?? {},
          answer: (done: Completion) => {
            this.waiting = this.waiting.filter((w) => w !== entry);
            resolve(done);
          },
        },
        resolve,
      };
      this.calls.push(entry.call);
      this.waiting.push(entry);
    });
  }
}

/** What the client completes with when the platform could not be reached. */
export const transportFailure = (path = '/'): HttpFailure =>
  new HttpFailure(ErrorKind.other, path, undefined, new Error('Network Error'), 'Network Error');

/** Lets every settled promise and queued task run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) {
    // Network services load on first use.
    await vi.dynamicImportSettled();
    await new Promise((r) => setTimeout(r, 0));
  }
};
