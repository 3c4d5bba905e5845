import { ErrorKind, HttpFailure, type Completion } from '@/core/http/http-failure';
import { fakeTransport, replyOf, type FakeTransport, type WaitingRequest } from '@/core/http/testing';

export { settle } from '@/core/http/testing';

/** One request a list sent through the fake network, answered by the test. */
export interface FakeCall {
  readonly method: string;
  readonly path: string;
  /** The body of a POST or PUT, or the query parameters of a GET (both, for a POST that has both). */
  readonly body: Record<string, unknown>;
  /** Answers the request with the reply that makes the client complete with `done`. */
  answer(done: Completion): void;
}

/**
 * The fake network of `src/core/http/testing.ts` with every request held until the test answers
 * it, so a list's real network function can be raced against itself through the real client and
 * interceptor. `reset()` (in `beforeEach`) installs a new fake server for the test.
 */
export class FakeClient {
  private current: FakeTransport | undefined;
  private readonly seen = new WeakMap<object, FakeCall>();

  /** The fake server under the client, for its toasts and requests. */
  get net(): FakeTransport {
    if (!this.current) throw new Error('FakeClient.reset() installs the fake network first');
    return this.current;
  }

  reset(): void {
    this.current = fakeTransport().holdAll();
  }

  /** Every request sent, oldest first. */
  get calls(): FakeCall[] {
    const waiting = this.net.waiting;
    return this.net.requests.map((r) =>
      this.callOf(
        r,
        waiting.find((w) => w.request === r),
      ),
    );
  }

  /** The requests not answered yet, oldest first. */
  get open(): FakeCall[] {
    return this.net.waiting.map((w) => this.callOf(w.request, w));
  }

  private callOf(request: WaitingRequest['request'], waiting: WaitingRequest | undefined): FakeCall {
    const known = this.seen.get(request);
    if (known) return known;
    let entry = waiting;
    const call: FakeCall = {
      method: request.method,
      path: request.path,
      body: { ...request.query, ...(isObject(request.body) ? request.body : {}) },
      answer: (done) => {
        entry ??= this.net.waiting.find((w) => w.request === request);
        if (!entry) throw new Error(`the request to ${request.path} was answered already`);
        entry.release(replyOf(done));
      },
    };
    this.seen.set(request, call);
    return call;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** What the client completes with when the platform could not be reached. */
export const transportFailure = (path = '/'): HttpFailure =>
  new HttpFailure(ErrorKind.other, path, undefined, new Error('Network Error'), 'Network Error');
