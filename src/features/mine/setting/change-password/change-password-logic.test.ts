import { describe, expect, it } from 'vitest';
import { changeOutcome, passwordRefusal } from './change-password-logic';

describe('what is refused before sending', () => {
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

describe('what a reply means', () => {
  it.each([
    ['success', { success: true, message: '修改成功', data: true }, true, '修改成功', true],
    ['a refusal with its message', { success: false, message: '原密码错误' }, true, '原密码错误', false],
    ['a refusal without message', { success: false }, true, '修改失败, 请稍后重试！', false],
    ['a reply without success', { message: '', data: true }, true, '修改失败, 请稍后重试！', false],
    ['a failed request', null, false, '修改失败, 请稍后重试！', false],
  ])('%s', (_, reply, ok, toast, logOut) => expect(changeOutcome(reply, ok)).toEqual({ toast, logOut }));
});
