/*
 * Turns a failed request into the code and text shown to the user. `create` chooses by failure
 * kind first and, for a bad status, looks the number up in `STATUS_TEXT`; failures without a
 * status get code -1.
 */
import { ErrorKind, type HttpFailure } from './http-failure';

/** A failure as the user reads it: the code directly followed by the message. */
export class AppException {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `${this.code}${this.message}`;
  }

  static create(error: HttpFailure): AppException {
    switch (error.kind) {
      case ErrorKind.cancel:
        return new BadRequestException(-1, '请求取消');
      case ErrorKind.connectTimeout:
        return new BadRequestException(-1, '连接超时');
      case ErrorKind.sendTimeout:
        return new BadRequestException(-1, '请求超时');
      case ErrorKind.receiveTimeout:
        return new BadRequestException(-1, '响应超时');
      case ErrorKind.badStatus: {
        const status = error.response?.status ?? 0;
        const known = STATUS_TEXT[status];
        if (known)
          return status === 400 ? new BadRequestException(400, known) : new UnauthorisedException(status, known);
        // `||` also replaces an empty status text: 504 with "" gives `504未知错误`, while 429 keeps
        // `Too Many Requests`.
        return new AppException(status, error.response?.statusMessage || '未知错误');
      }
      default:
        return new AppException(-1, error.message ?? '');
    }
  }
}

/**
 * The subclasses must stand below `AppException`, since `extends` is evaluated on load; `create`
 * uses them only when called.
 */
export class BadRequestException extends AppException {}
export class UnauthorisedException extends AppException {}

const STATUS_TEXT: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器不可用，请稍后重试',
  505: '不支持HTTP协议请求',
};
