import { describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ reply: undefined as unknown }));
vi.mock('@/core/http/http-services', () => ({ HttpServices: { post: async () => sent.reply } }));
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { ErrorKind, HttpFailure } from '@/core/http/http-failure';
import { RealTimeRemoteControlNetworkService } from './real-time-remote-control-network';

describe('requestExecuteCommand', () => {
  it('leaves no copy of the body, password included, in the failure of a request that did not get through', async () => {
    const error = { config: { url: '/x', data: '{"meterFunctionId":7,"password":"123456"}' } };
    sent.reply = new HttpFailure(ErrorKind.badStatus, '/x', undefined, error, '500服务器内部错误');
    expect(await RealTimeRemoteControlNetworkService.requestExecuteCommand(7, '123456', { p: '1' })).toBeNull();
    expect(JSON.stringify(sent.reply)).not.toContain('123456');
  });

  it('hands over a refused envelope as a reply', async () => {
    sent.reply = { success: false, message: '失败' };
    expect(await RealTimeRemoteControlNetworkService.requestExecuteCommand(7, 'x', {})).toEqual({
      success: false,
      message: '失败',
    });
  });
});
