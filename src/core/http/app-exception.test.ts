/*
 * Checks which exception class and which user text `AppException.create` gives for each kind of
 * failure. Each row builds an `HttpFailure`, converts it and compares the class and the string
 * form, which is the code with the message right behind it.
 */
import { describe, expect, it } from 'vitest';
import { AppException, BadRequestException, UnauthorisedException } from './app-exception';
import { ErrorKind, HttpFailure } from './http-failure';

/**
 * Without a status the failure has no response at all, which is how the bad-status row without a
 * number reaches code 0.
 */
const failure = (kind: ErrorKind, status?: number, statusMessage = '', message = '') =>
  new HttpFailure(
    kind,
    '/x',
    status === undefined ? undefined : { status, statusMessage, data: '' },
    undefined,
    message,
  );

describe('AppException.create', () => {
  // Status 429 is not in the text table and shows its own status text; 504 is not there either and
  // its status text is empty, so it ends as `504未知错误`.
  it.each([
    [failure(ErrorKind.cancel), BadRequestException, '-1请求取消'],
    [failure(ErrorKind.connectTimeout), BadRequestException, '-1连接超时'],
    [failure(ErrorKind.sendTimeout), BadRequestException, '-1请求超时'],
    [failure(ErrorKind.receiveTimeout), BadRequestException, '-1响应超时'],
    [failure(ErrorKind.badStatus, 400), BadRequestException, '400请求语法错误'],
    [failure(ErrorKind.badStatus, 401), UnauthorisedException, '401没有权限'],
    [failure(ErrorKind.badStatus, 403), UnauthorisedException, '403服务器拒绝执行'],
    [failure(ErrorKind.badStatus, 404), UnauthorisedException, '404无法连接服务器'],
    [failure(ErrorKind.badStatus, 405), UnauthorisedException, '405请求方法被禁止'],
    [failure(ErrorKind.badStatus, 500), UnauthorisedException, '500服务器内部错误'],
    [failure(ErrorKind.badStatus, 502), UnauthorisedException, '502无效的请求'],
    [failure(ErrorKind.badStatus, 503), UnauthorisedException, '503服务器不可用，请稍后重试'],
    [failure(ErrorKind.badStatus, 505), UnauthorisedException, '505不支持HTTP协议请求'],
    [failure(ErrorKind.badStatus, 429, 'Too Many Requests'), AppException, '429Too Many Requests'],
    [failure(ErrorKind.badStatus, 504), AppException, '504未知错误'],
    [failure(ErrorKind.badStatus), AppException, '0未知错误'],
    [failure(ErrorKind.other, undefined, '', 'Network Error'), AppException, '-1Network Error'],
  ])('%#: %s', (f, cls, text) => {
    const e = AppException.create(f);
    expect(e).toBeInstanceOf(cls);
    expect(String(e)).toBe(text);
  });
});
