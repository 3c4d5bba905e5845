import { isReplyMap } from '@/core/http/http-failure';
import {
  ResponseToRequestOperationEntity,
  type ResponseToRequestOperationEntity as WriteReply,
} from '@/core/http/model/response-to-request-operation-entity';

export const SUBMIT_SUCCESS = '提交成功';
export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

/** How a write of the task pages ended: the reply, when one came (`flag` true), or none. */
export interface WriteOutcome {
  readonly reply: WriteReply | undefined;
  readonly flag: boolean;
}

/** A request's completion as a write outcome: only a reply map counts as a reply. */
export function writeOutcome(done: unknown): WriteOutcome {
  return isReplyMap(done)
    ? { reply: ResponseToRequestOperationEntity.fromJson(done), flag: true }
    : { reply: undefined, flag: false };
}

/**
 * What the page says about a write and whether it took effect. Only a reply with "success"
 * true counts: a refusal (or a reply that does not say) shows the server's message, or
 * `failed`, and the form stays open with its entries.
 */
export function writeVerdict(outcome: WriteOutcome, failed = SUBMIT_FAILED): { text: string; accepted: boolean } {
  if (!outcome.flag || !outcome.reply) return { text: failed, accepted: false };
  if (outcome.reply.success === true) return { text: SUBMIT_SUCCESS, accepted: true };
  return { text: outcome.reply.message || failed, accepted: false };
}
