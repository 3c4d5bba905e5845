/*
 * Drives the detail controller against a fake transport that holds each request. A test starts a
 * load without awaiting it, waits for the request to arrive, releases a reply and then awaits the
 * load; awaiting the load first would hang, as nothing would have answered it. Results are read
 * from the controller's state and from the toasts the transport recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller already gets the silent logger when
// it is loaded.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { SupervisoryControlDetailController } from './supervisory-control-detail-logic';
import { DevicePath } from '@/core/http/platform-paths';

const DETAIL = DevicePath.detailPermissions;
const device = (id: number, name: string): FakeReply => ({ json: { success: true, message: '', data: { id, name } } });

// Each request waits until the test answers it, so replies can arrive in any order.
let net: FakeTransport;
// A new transport for each test keeps recorded requests and toasts from leaking into the next one.
beforeEach(() => {
  net = fakeTransport().holdAll();
});

describe('SupervisoryControlDetailController.deviceDetail', () => {
  it('sends the id as a number and keeps the loaded device', async () => {
    const c = new SupervisoryControlDetailController();
    const done = c.deviceDetail(10008);
    expect(c.state.pageStatus).toBe(PageStatus.loading);
    const [asked] = await net.whenWaiting(1);
    expect(net.requests.map((x) => [x.method, x.path, x.query, x.body])).toEqual([
      ['POST', DETAIL, undefined, { deviceId: 10008, findConfigurationDisplay: true }],
    ]);
    asked.release(device(10008, '3号楼1号燃气锅炉'));
    await done;
    expect(c.state).toMatchObject({ pageStatus: PageStatus.success, data: { id: 10008, name: '3号楼1号燃气锅炉' } });
  });

  // Both ways to fail end in the same view: a thrown error is caught by the controller, and a
  // reply that yields no data sets the error status without throwing. The controller shows no
  // toast itself, so the last three rows expect an empty list.
  it.each<[string, FakeReply, string[]]>([
    ['a failed request', { status: 500 }, ['500服务器内部错误']],
    ['"success": false', { refuse: '设备不存在' }, ['设备不存在']],
    ['no "data"', { json: { success: true, message: '' } }, []],
    ['"data" that is no object', { json: { success: true, data: [1] } }, []],
    ['a reply that is no map', { text: 'oops' }, []],
  ])('shows the error view for %s, with no toast but the interceptor’s', async (_name, reply, toasts) => {
    const c = new SupervisoryControlDetailController();
    const done = c.deviceDetail(1);
    (await net.arrival('POST', DETAIL)).release(reply);
    await done;
    expect(c.state.pageStatus).toBe(PageStatus.error);
    expect(c.state.data).toBeUndefined();
    expect(net.toasts).toEqual(toasts);
  });

  // Starting the second load makes the first one's currency check false, so the older reply
  // returns before it touches the state. The replies are released in reverse order because only
  // then would a missing check let the old name win.
  it('drops an older reply that arrives after the latest', async () => {
    const c = new SupervisoryControlDetailController();
    const first = c.deviceDetail(1);
    const second = c.deviceDetail(1);
    const [older, latest] = await net.whenWaiting(2);
    latest.release(device(1, '新'));
    await second;
    older.release(device(1, '旧'));
    await first;
    expect(c.state).toMatchObject({ pageStatus: PageStatus.success, data: { name: '新' } });
  });
});

describe('focus', () => {
  // Before the load focusDevice returns at once and must not create a detail. Afterwards it writes
  // straight into the stored one, with no request of its own.
  it('writes the flag only into a loaded detail', async () => {
    const c = new SupervisoryControlDetailController();
    const updates = vi.fn();
    c.subscribe(updates);
    c.focusDevice(true);
    expect(c.state.data).toBeUndefined();
    const done = c.deviceDetail(10001);
    (await net.arrival('POST', DETAIL)).release(device(10001, '1号楼1号冷水机组'));
    await done;
    c.focusDevice(true);
    expect(c.state.data?.focus).toBe(true);
  });
});
