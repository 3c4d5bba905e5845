import type { ResponseToRequestOperationEntity } from '@/core/http/model/response-to-request-operation-entity';

/** What one write action says: its success text and the text for a failure without a message. */
export interface WriteTexts {
  success: string;
  failure: string;
}

export const UNLINK_GATEWAY_TEXTS: WriteTexts = {
  success: '解除关联网关成功',
  failure: '解除关联网关失败, 请稍后重试！',
};
export const UNLINK_QUESTION = '解除关联会使该仪表点位在下次关联网关前无法采集，是否确定解除？';
export const SUBMITTING = '提交中...';

/**
 * The toast of a write and whether it took effect. Only `"success": true` counts as done: a reply
 * that says nothing of its success is no success, and a refusal shows the platform's reason.
 */
export function writeOutcome(
  reply: ResponseToRequestOperationEntity | null | undefined,
  ok: boolean,
  texts: WriteTexts,
): { toast: string; done: boolean } {
  if (!ok || !reply) return { toast: texts.failure, done: false };
  if (reply.success === true) return { toast: texts.success, done: true };
  if (reply.success === false && reply.message) return { toast: reply.message, done: false };
  return { toast: texts.failure, done: false };
}

/** Calls `callback` once with the reply and true, or with null and false when the request failed. */
export function reportWrite(
  request: Promise<ResponseToRequestOperationEntity | null>,
  callback: (reply: ResponseToRequestOperationEntity | null, ok: boolean) => void,
): void {
  void request.catch(() => null).then((reply) => callback(reply, reply !== null));
}
