import type { WriteRule } from '@/core/http/write-reply';

export const SUBMIT_FAILED = '提交失败, 请稍后重试！';

/** The repair pages' writes: only "success" true took effect; a refusal says why, or this text. */
export function repairWriteRule(success?: string): WriteRule {
  return success === undefined ? { failure: SUBMIT_FAILED } : { success, failure: SUBMIT_FAILED };
}
