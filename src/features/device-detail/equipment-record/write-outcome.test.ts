/*
 * Checks which toast a write shows and whether it counts as done, for successful, refused,
 * incomplete and failed replies.
 */
import { describe, expect, it } from 'vitest';
import { ResponseToRequestOperationEntity } from '@/core/http/model/response-to-request-operation-entity';
import { writeOutcome } from './write-outcome';

/**
 * The failure text differs from the platform message used below, so a row shows which of the two
 * the toast came from.
 */
const texts = { success: '关联网关成功', failure: '关联网关失败, 请稍后重试！' };
const reply = (json: Record<string, unknown>) => ResponseToRequestOperationEntity.fromJson(json);

// The row without a success field carries data true on purpose: that alone must not count as done.
describe('the toast of a write', () => {
  it.each([
    ['success true', reply({ success: true, data: true }), true, { toast: '关联网关成功', done: true }],
    [
      'success false with a message',
      reply({ success: false, message: '网关离线' }),
      true,
      { toast: '网关离线', done: false },
    ],
    ['success false without a message', reply({ success: false }), true, { toast: texts.failure, done: false }],
    ['no success at all', reply({ data: true }), true, { toast: texts.failure, done: false }],
    ['a failed request', null, false, { toast: texts.failure, done: false }],
  ])('%s', (_, r, ok, outcome) => {
    expect(writeOutcome(r, ok, texts)).toEqual(outcome);
  });
});
