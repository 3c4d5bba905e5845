import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each request waits until the test answers it, so replies can arrive in any order.
const http = vi.hoisted(() => ({
  calls: [] as { method: string; path: string; options: unknown; answer: (reply: unknown) => void }[],
}));
vi.mock('@/core/http/http-services', () => {
  const send = (method: string) => (path: string, options: unknown) =>
    new Promise((answer) => http.calls.push({ method, path, options, answer }));
  return { HttpServices: { get: send('GET'), post: send('POST') } };
});
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { HttpFailure, ErrorKind } from '@/core/http/http-failure';
import { PageStatus } from '@/core/ui/page-status';
import { SupervisoryControlDetailController } from './supervisory-control-detail-logic';

const device = (id: number, name: string) => ({ success: true, message: '', data: { id, name } });

beforeEach(() => {
  http.calls = [];
});

describe('SupervisoryControlDetailController.deviceDetail', () => {
  it('sends the id as a number and keeps the loaded device', async () => {
    const c = new SupervisoryControlDetailController();
    const done = c.deviceDetail(10008);
    expect(c.state.pageStatus).toBe(PageStatus.loading);
    expect(http.calls.map((x) => [x.method, x.path, x.options])).toEqual([
      [
        'POST',
        '/device-service/mobile-device/detail-permissions',
        { data: { deviceId: 10008, findConfigurationDisplay: true } },
      ],
    ]);
    http.calls[0].answer(device(10008, '3号楼1号燃气锅炉'));
    await done;
    expect(c.state).toMatchObject({ pageStatus: PageStatus.success, data: { id: 10008, name: '3号楼1号燃气锅炉' } });
  });

  it.each([
    ['a failed request', new HttpFailure(ErrorKind.badStatus, '/x', undefined, undefined, '500服务器内部错误')],
    ['"success": false', { success: false, message: '设备不存在' }],
    ['no "data"', { success: true, message: '' }],
    ['"data" that is no object', { success: true, data: [1] }],
    ['a reply that is no map', 'oops'],
  ])('shows the error view for %s', async (_name, reply) => {
    const c = new SupervisoryControlDetailController();
    const done = c.deviceDetail(1);
    http.calls[0].answer(reply);
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.data).toBeUndefined();
  });

  it('drops an older reply that arrives after the latest', async () => {
    const c = new SupervisoryControlDetailController();
    const first = c.deviceDetail(1);
    const second = c.deviceDetail(1);
    http.calls[1].answer(device(1, '新'));
    await second;
    http.calls[0].answer(device(1, '旧'));
    await first;
    expect(c.state).toMatchObject({ pageStatus: PageStatus.success, data: { name: '新' } });
  });
});

describe('focus', () => {
  it('writes the flag only into a loaded detail', async () => {
    const c = new SupervisoryControlDetailController();
    const updates = vi.fn();
    c.subscribe(undefined, updates);
    c.focusDevice(true);
    expect(c.state.data).toBeUndefined();
    const done = c.deviceDetail(10001);
    http.calls[0].answer(device(10001, '1号楼1号冷水机组'));
    await done;
    c.focusDevice(true);
    expect(c.state.data?.focus).toBe(true);
  });
});
