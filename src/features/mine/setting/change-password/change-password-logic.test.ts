/*
 * Checks which refusal passwordRefusal gives for a pair of old and new passwords.
 */
import { describe, expect, it } from 'vitest';
import { passwordRefusal } from './change-password-logic';

describe('what is refused before sending', () => {
  // The first row fixes the order of the checks: equality comes before the empty checks, so two
  // empty texts are reported as equal.
  it.each([
    ['', '', '新密码不能与旧密码相同'], // two empty inputs are equal
    ['Lt@123456', 'Lt@123456', '新密码不能与旧密码相同'],
    ['', 'Lt@654321', '请输入旧密码'],
    ['Lt@123456', '', '请输入新密码'],
    ['Lt@123456', 'lt@123456', undefined], // exact text, case counts
    [' ', '', '请输入新密码'],
  ])('old %j, new %j → %s', (oldPassword, password, toast) =>
    expect(passwordRefusal(oldPassword, password)).toBe(toast),
  );
});
