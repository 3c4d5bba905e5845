/*
 * Runs the execute command through the real HTTP client over a fake transport, to check what the
 * caller gets and what stays behind in memory. One case is a request that fails, the other a reply
 * that refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { HttpFailure } from '@/core/http/http-failure';
import { HttpServices } from '@/core/http/http-services';
import { fakeTransport, type FakeTransport } from '@/testing/fake-network';
import { RealTimeRemoteControlNetworkService } from './real-time-remote-control-network';
import { MeterPath } from '@/core/http/platform-paths';

const EXECUTE = MeterPath.execute;
let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});
// Puts back the watched HttpServices.post.
afterEach(() => vi.restoreAllMocks());

describe('requestExecuteCommand', () => {
  it('leaves no copy of the body, password included, in the failure of a request that did not get through', async () => {
    // Watched, not replaced: the request goes through the real client.
    const post = vi.spyOn(HttpServices, 'post');
    net.reply('POST', EXECUTE, { status: 500 });
    expect(await RealTimeRemoteControlNetworkService.requestExecuteCommand(7, '123456', { p: '1' })).toBeNull();
    // The body must still carry the password when it is sent; it is dropped only after the failure
    // has come back.
    expect(net.requests.map((r) => [r.path, r.body])).toEqual([
      [EXECUTE, { meterFunctionId: 7, password: '123456', inputParameterMap: { p: '1' } }],
    ]);
    // The spy recorded the promise that post returned, so this is the same failure object the
    // service has wiped.
    const failure: unknown = await post.mock.results[0].value;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(JSON.stringify(failure)).not.toContain('123456');
    expect(net.toasts).toEqual(['500服务器内部错误']);
  });

  it('hands over a refused envelope as a reply', async () => {
    net.reply('POST', EXECUTE, { refuse: '失败' });
    // Other requests turn a refusal into null; here it is passed on so that the caller can read
    // the message.
    expect(await RealTimeRemoteControlNetworkService.requestExecuteCommand(7, 'x', {})).toEqual({
      success: false,
      message: '失败',
    });
  });
});
