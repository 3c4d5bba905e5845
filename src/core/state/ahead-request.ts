import { Stream } from './streams';

/**
 * One request made ahead of the view that will want it: a tab's first page, asked together with
 * the tab's menu rather than after its answer and the tab's first render. The view takes it once,
 * and only when it asks for the same; a take or a drop while the key is still being read asks
 * nothing.
 */
export class AheadRequest<K, T> {
  private ahead: { key: K; reply: Promise<T> } | undefined;
  private readonly turns = new Stream();

  constructor(private readonly same: (asked: K, wanted: K) => boolean = () => true) {}

  /** Sends `request` for `key`, at once or once a key still being read is there. */
  ask(key: K | Promise<K>, request: (key: K) => Promise<T>): void {
    this.ahead = undefined;
    const current = this.turns.begin();
    const send = (k: K) => {
      if (!current()) return;
      const reply = request(k);
      // A failure is the taker's to report; one nobody takes is of no interest.
      reply.catch(() => undefined);
      this.ahead = { key: k, reply };
    };
    if (key instanceof Promise) key.then(send, () => undefined);
    else send(key);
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
    this.turns.begin();
  }
}
