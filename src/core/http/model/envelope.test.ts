/*
 * Pins down how the reply envelopes and the response wrapper behave, with no request sent. Raw
 * maps go through an entity's `fromJson` and are compared by value, while `toJson` is checked for
 * its key order. The wrapper is filled through `completed` or field by field, then read back
 * through its getters and its text. No state passes from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../app-exception';
import { ApiResponse, BaseResponse, Status } from './api-response';
import { ResponseErrorModelEntity } from './response-error-model-entity';
import { ResponseToRequestOperationEntity } from './response-to-request-operation-entity';

// Vitest hoists this call above the imports, so a module that imports the logger already gets the
// silent `log` when it loads.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

describe('ResponseErrorModelEntity', () => {
  it('reads a numeric code exactly as its text', () => {
    expect(ResponseErrorModelEntity.fromJson({ success: false, code: 401, message: '登录失效' })).toEqual(
      ResponseErrorModelEntity.fromJson({ success: false, code: '401', message: '登录失效' }),
    );
  });

  it.each<[unknown, boolean | undefined]>([
    ['false', false],
    [0, false],
    ['0', false],
    ['no', false],
    [false, false],
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [undefined, undefined],
    [null, undefined],
  ])('reads "success" %j as %s', (success, expected) => {
    expect(ResponseErrorModelEntity.fromJson({ success, message: 'm' }).success).toBe(expected);
  });

  // An empty value still writes all three keys, so an unset field neither drops out nor shifts the
  // order.
  it('writes its keys in order', () => {
    expect(Object.keys(ResponseErrorModelEntity.toJson({}))).toEqual(['success', 'code', 'message']);
  });
});

describe('ResponseToRequestOperationEntity', () => {
  it('keeps "data" false when the platform accepted a request that did not take effect', () => {
    const reply = ResponseToRequestOperationEntity.fromJson({ success: true, message: '操作成功', data: false });
    expect(reply).toEqual({ success: true, message: '操作成功', data: false });
    expect(Object.keys(ResponseToRequestOperationEntity.toJson(reply))).toEqual(['success', 'message', 'data']);
  });
});

describe('ApiResponse', () => {
  it('reads as its status, exception and data', () => {
    expect(String(Status.COMPLETED)).toBe('Status.COMPLETED');
    expect(ApiResponse.completed(true).toString()).toBe('Status : Status.COMPLETED \n Message : null \n Data : true');
    const failed = new ApiResponse<string[]>();
    failed.status = Status.COMPLETED;
    failed.exception = new AppException(-1, '连接超时');
    failed.data = ['a'];
    // The template literal goes through `toString`. The array prints as JSON, `["a"]`, where a
    // plain `String` would give `a`; the exception's code and message join without a separator.
    expect(`${failed}`).toBe('Status : Status.COMPLETED \n Message : -1连接超时 \n Data : ["a"]');
  });

  it('treats reading a field that was never set as a fault, but still prints', () => {
    const response: BaseResponse<boolean> = new ApiResponse<boolean>();
    // The getter throws as soon as it is read, so the read sits in a function that `expect` can
    // call.
    expect(() => response.status).toThrow(/status was never set/);
    expect(() => response.data).toThrow(/data was never set/);
    expect(() => response.exception).toThrow(/exception was never set/);
    response.data = false;
    expect(response.data).toBe(false);
    expect(String(response)).toBe('Status : null \n Message : null \n Data : false');
  });
});
