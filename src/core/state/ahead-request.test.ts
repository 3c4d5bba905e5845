/*
 * Tests how long `settled` waits: for the key, then the reply, but no longer than its bound. Fake
 * timers hold the clock still, so a wait that ends before time is advanced was ended by the
 * request and not by the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AheadRequest } from './ahead-request';

afterEach(() => vi.useRealTimers());

/** A reply the test settles by hand. */
function held<T>() {
  // The placeholders only satisfy the type: a promise runs its executor at once, so the real
  // functions are in place before `held` returns.
  let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/** Whether `p` has settled once pending callbacks have run. */
async function isSettled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Advancing by 0 ms runs pending promise callbacks without moving the clock. It needs fake
  // timers to be on.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('AheadRequest.settled', () => {
  it.each<[string, (reply: ReturnType<typeof held<number>>) => void, boolean]>([
    ['the reply came', (r) => r.resolve(1), true],
    ['the request failed', (r) => r.reject(new Error('offline')), true],
    ['the reply is still on its way', () => {}, false],
  ])('resolves when %s: %s', async (_, settle, done) => {
    vi.useFakeTimers();
    const ahead = new AheadRequest<string, number>();
    const reply = held<number>();
    ahead.ask('k', () => reply.promise);
    // The wait starts while the reply is open, so the first two cases show it being ended by the
    // reply or the failure.
    const waiting = ahead.settled(250);
    settle(reply);
    expect(await isSettled(waiting)).toBe(done);
    // However long the reply takes, the wait ends at its bound.
    await vi.advanceTimersByTimeAsync(250);
    expect(await isSettled(waiting)).toBe(true);
  });

  it('waits for a key still being read, then for its reply', async () => {
    vi.useFakeTimers();
    const ahead = new AheadRequest<string, number>();
    const key = held<string>();
    const reply = held<number>();
    const request = vi.fn(() => reply.promise);
    ahead.ask(key.promise, request);
    const waiting = ahead.settled(250);
    key.resolve('k');
    // The key is in and the request has gone out, but the wait covers the reply as well.
    expect(await isSettled(waiting)).toBe(false);
    expect(request).toHaveBeenCalledWith('k');
    reply.resolve(1);
    expect(await isSettled(waiting)).toBe(true);
  });

  it.each<[string, (ahead: AheadRequest<string, number>) => void]>([
    ['nothing was asked', () => {}],
    ['it was taken', (a) => void a.take('k')],
    ['it was dropped', (a) => a.drop()],
  ])('resolves at once when %s', async (what, before) => {
    vi.useFakeTimers();
    const ahead = new AheadRequest<string, number>();
    // This reply never comes, so the wait can end at once only because `take` or `drop` has
    // forgotten the request.
    if (what !== 'nothing was asked') ahead.ask('k', () => new Promise<number>(() => {}));
    before(ahead);
    expect(await isSettled(ahead.settled(250))).toBe(true);
  });
});
