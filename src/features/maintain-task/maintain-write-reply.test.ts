/*
 * Checks how the outcome of a write becomes the text to show and the accepted flag. The cases run
 * from a plain success through refusals to replies that are missing, failed or not JSON.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKind, HttpFailure, NotJsonReply } from '@/core/http/http-failure';
import { writeOutcome, writeVerdict } from './maintain-write-reply';

describe('the verdict on a write of the task pages', () => {
  // A success shows the page's own '提交成功' in place of the server's '操作成功', whereas a refusal
  // prefers the server's message. An empty message counts as none and falls back to the default
  // text.
  it.each<[string, unknown, { text: string; accepted: boolean }]>([
    ['success true', { success: true, message: '操作成功' }, { text: '提交成功', accepted: true }],
    ['a refusal with a message', { success: false, message: '无权限' }, { text: '无权限', accepted: false }],
    ['a refusal without one', { success: false }, { text: '提交失败, 请稍后重试！', accepted: false }],
    // A reply that does not say it succeeded is no success.
    ['no "success" at all', { message: '' }, { text: '提交失败, 请稍后重试！', accepted: false }],
    ['no reply (a failed PATCH)', undefined, { text: '提交失败, 请稍后重试！', accepted: false }],
    [
      'a failure',
      new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, ''),
      { text: '提交失败, 请稍后重试！', accepted: false },
    ],
    ['a reply that is no JSON object', new NotJsonReply('ok'), { text: '提交失败, 请稍后重试！', accepted: false }],
  ])('%s', (_, done, verdict) => expect(writeVerdict(writeOutcome(done))).toEqual(verdict));

  // The second argument replaces the default failure text, both without a reply and for a refusal
  // that has no message.
  it('the re-assignment says its own failure text', () => {
    expect(writeVerdict(writeOutcome(undefined), '重新分派失败, 请稍后重试！').text).toBe('重新分派失败, 请稍后重试！');
    expect(writeVerdict(writeOutcome({ success: false }), '重新分派失败, 请稍后重试！').text).toBe(
      '重新分派失败, 请稍后重试！',
    );
  });
});
