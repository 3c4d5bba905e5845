import { Stream } from './streams';

/**
 * How long a tab's menu waits for the first page asked with it before the tabs show without it: a
 * moment's wait for rows that are nearly there costs less than a paint of skeleton rows.
 */
export const FIRST_PAGE_WAIT_MS = 250;

/**
 * One request made ahead of the view that will want it: a tab's first page, asked together with
 * the tab's menu rather than after its answer and the tab's first render. The view takes it once,
 * and only when it asks for the same; a take or a drop while the key is still being read asks
 * nothing.
 */
export class AheadRequest<K, T> {
  private ahead: { key: K; reply: Promise<T> } | undefined;
  /** Settles when what was asked last is in or failed (its key read, then its reply). */
  private out: Promise<unknown> | undefined;
  private readonly turns = new Stream();

  constructor(private readonly same: (asked: K, wanted: K) => boolean = () => true) {}

  /** Sends `request` for `key`, at once or once a key still being read is there. */
  ask(key: K | Promise<K>, request: (key: K) => Promise<T>): void {
    this.ahead = undefined;
    const current = this.turns.begin();
    const send = (k: K): Promise<T> | undefined => {
      if (!current()) return undefined;
      const reply = request(k);
      // A failure is the taker's to report; one nobody takes is of no interest.
      reply.catch(() => undefined);
      this.ahead = { key: k, reply };
      return reply;
    };
    const out = key instanceof Promise ? key.then(send, () => undefined) : send(key);
    out?.catch(() => undefined);
    this.out = out;
  }

  /**
   * Resolves once the request asked ahead is answered or has failed, or after `ms`, whichever
   * comes first; at once when none is out. The view it is for can then show with its rows.
   */
  settled(ms: number): Promise<void> {
    const out = this.out;
    if (!out) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      out.then(done, done);
    });
  }

  /** The reply asked ahead when it was asked for what `key` asks, once. */
  take(key: K): Promise<T> | undefined {
    const found = this.ahead;
    this.drop();
    return found && this.same(found.key, key) ? found.reply : undefined;
  }

  /** Nobody will take it: the view shown asks for something else. */
  drop(): void {
    this.ahead = undefined;
    this.out = undefined;
    this.turns.begin();
  }
}
