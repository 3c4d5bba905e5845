import { beforeEach, describe, expect, it, vi } from 'vitest';
// The interceptor's log lines are not wanted here.
vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { HttpServices } from './http-services';
import { writeVerdict, type WriteRule } from './write-reply';
// A page's toast, on the overlay the client's own toasts go to (fakeTransport hands it down).
import { showToast } from './failure-notice';

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});

const RULE: WriteRule = { success: '保存成功', failure: '保存失败, 请稍后重试！' };

/** Sends one write through the real client and shows the verdict's toast as a page does. */
async function write(reply: FakeReply, rule: WriteRule = RULE) {
  net.reply('PUT', '/device-service/x', reply);
  const verdict = writeVerdict(await HttpServices.put('/device-service/x', { data: { a: 1 } }), rule);
  if (verdict.toast) showToast(verdict.toast);
  return verdict;
}

describe('writeVerdict through the real interceptor', () => {
  it.each<[string, FakeReply, boolean, string[]]>([
    ['accepted', { json: { success: true, message: 'ok' } }, true, ['保存成功']],
    // The client's toast of a message-less refusal gives way to the write's own text.
    ['refusal without a message', { refuse: undefined }, false, ['出现错误了，请重试', '保存失败, 请稍后重试！']],
    ['refusal with a message: shown once', { refuse: '设备已停用' }, false, ['设备已停用']],
    ['reply without "success" is no success', { json: { message: '' } }, false, ['保存失败, 请稍后重试！']],
    ['reply without "success" but a message', { json: { message: '未处理' } }, false, ['未处理']],
    ['transport failure', { fail: 'network' }, false, ['-1Network Error', '保存失败, 请稍后重试！']],
    ['error status', { status: 500 }, false, ['500服务器内部错误', '保存失败, 请稍后重试！']],
    ['200 that is no JSON object', { text: '<html>' }, false, ['保存失败, 请稍后重试！']],
  ])('%s', async (_name, reply, accepted, toasts) => {
    const verdict = await write(reply);
    expect(verdict.accepted).toBe(accepted);
    expect(net.toasts).toEqual(toasts);
    expect(net.toastShown).toBe(toasts.at(-1));
    expect(net.sent('PUT', '/device-service/x')).toHaveLength(1);
    expect(net.sent('PUT', '/device-service/x')[0].body).toEqual({ a: 1 });
  });

  it('leaves the client toast of a failed request where the write names no text for it', async () => {
    await write({ fail: 'timeout' }, { ...RULE, clientToastOnFailure: true });
    expect(net.toasts).toEqual(['服务器连接超时，请稍后重试！']);
    // No JSON at all still gets the write's failure text: the client said nothing.
    net.reset();
    await write({ text: '' }, { ...RULE, clientToastOnFailure: true });
    expect(net.toasts).toEqual(['保存失败, 请稍后重试！']);
  });

  it('reads another envelope through the rule', async () => {
    const rule = { ...RULE, accepted: (r: Record<string, unknown>) => r.status === 200 };
    expect((await write({ json: { status: 200 } }, rule)).accepted).toBe(true);
    expect((await write({ json: { status: 500, message: '告警已处理' } }, rule)).toast).toBe('告警已处理');
  });

  it('a held reply completes when released', async () => {
    const held = net.hold('PUT', '/device-service/x');
    const done = HttpServices.put('/device-service/x');
    await expect.poll(() => held.arrived).toBe(true);
    held.release({ refuse: '晚了' });
    expect(writeVerdict(await done, RULE).toast).toBeUndefined();
    expect(net.toasts).toEqual(['晚了']);
  });
});
