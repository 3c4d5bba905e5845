import type { Completion } from '@/core/http/http-failure';
import type { WriteRule } from '@/core/http/write-reply';

export const SUBMIT_SUCCESS = '提交成功';
export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

/** What a task page's write gives: the client's completion (a patch's error body, or undefined). */
export type WriteOutcome = Completion | undefined;

/**
 * The task pages' writes: only "success" true took effect; a refusal shows the server's message,
 * or `failed`, and the form stays open with its entries.
 */
export function submitRule(failed = SUBMIT_FAILED): WriteRule {
  return { success: SUBMIT_SUCCESS, failure: failed };
}
