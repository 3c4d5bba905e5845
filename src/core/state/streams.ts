/**
 * A numbered stream of requests: each `begin()` starts a new turn and only the newest turn's
 * replies are current. A reply that arrives after a newer turn began (a new search, a refresh)
 * or after the stream ended (its page closed) is dropped by its caller.
 */
export class Stream {
  private turn = 0;
  private ended = false;

  /** Starts a new turn; the returned check stays true until the next `begin()` or `end()`. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => !this.ended && this.turn === mine;
  }

  /** A check for the turn under way, for a follow-up request (a next page) that belongs to it. */
  join(): () => boolean {
    const mine = this.turn;
    return () => !this.ended && this.turn === mine;
  }

  /** Every reply still on its way is dropped, now and for good. */
  end(): void {
    this.ended = true;
  }
}

/** Named streams of one owner, each with its own turns: a reply to "menu" never drops one to "trend". */
export class Streams {
  private readonly streams = new Map<string, Stream>();
  private ended = false;

  of(name: string): Stream {
    let stream = this.streams.get(name);
    if (!stream) {
      stream = new Stream();
      if (this.ended) stream.end();
      this.streams.set(name, stream);
    }
    return stream;
  }

  begin(name: string): () => boolean {
    return this.of(name).begin();
  }

  end(): void {
    this.ended = true;
    for (const stream of this.streams.values()) stream.end();
  }
}
