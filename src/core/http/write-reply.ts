import { HttpFailure, isReplyMap, wasShown, type ReplyMap } from './http-failure';

/** What a write's reply means to the user: the texts it shows and how its acceptance reads. */
export interface WriteRule {
  /** Toasted when the write took effect; none: the page says nothing (or its own thing). */
  readonly success?: string;
  /**
   * The write's own failure text: toasted for a refusal without a message, a reply that is no
   * JSON object and a failed request. It takes the place of the client's toast of the same case.
   * None: the write tells its failures elsewhere (or not at all), and only the client's toast shows.
   */
  readonly failure?: string;
  /** A failed request leaves the client's own toast on screen instead of `failure` (a 2xx reply that is no JSON object still gets `failure`: the client says nothing of it). */
  readonly clientToastOnFailure?: boolean;
  /**
   * A reply the rule does not accept shows `failure` (nothing without it) whatever its message:
   * "success" true with "data" false comes with "操作成功", and a refusal's message the client has
   * shown already.
   */
  readonly failureOverMessage?: boolean;
  /** Whether the reply says the write took effect; by default its "success" is true. */
  readonly accepted?: (reply: ReplyMap) => boolean;
}

/** How one write ended, read once. */
export interface WriteVerdict {
  readonly accepted: boolean;
  /** The reply object, when one came (also a refusal's). */
  readonly reply: ReplyMap | undefined;
  /** The toast to show; undefined when the right one is already on screen. */
  readonly toast: string | undefined;
}

/**
 * Reads a write's completion: a reply map, a failure, a reply that is no JSON object, or (from
 * `HttpServices.patch`) undefined for an error reply without a body. Only a reply the rule
 * accepts counts as done, so a refusal never shows a success text; a refusal's message the
 * client has already shown is not shown a second time.
 */
export function writeVerdict(done: unknown, rule: WriteRule): WriteVerdict {
  if (isReplyMap(done)) {
    if ((rule.accepted ?? successTrue)(done)) return { accepted: true, reply: done, toast: rule.success };
    const message = typeof done.message === 'string' ? done.message : '';
    if (!message || rule.failureOverMessage) return { accepted: false, reply: done, toast: rule.failure };
    return { accepted: false, reply: done, toast: wasShown(done) ? undefined : message };
  }
  // `HttpServices.patch` gives undefined for a failure without an error body: the client told it.
  const clientTold = (done instanceof HttpFailure && done.shown) || done === undefined;
  if (rule.clientToastOnFailure && clientTold) {
    return { accepted: false, reply: undefined, toast: undefined };
  }
  // A request that failed, or a 2xx reply that is no object (the client shows nothing for it).
  return { accepted: false, reply: undefined, toast: rule.failure };
}

const successTrue = (reply: ReplyMap) => reply.success === true;
