/*
 * Checks that closing a controller ends its streams for good and silences the handlers of a write
 * still under way. The second test holds a request on the fake network so that the controller can
 * close between sending and reply.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport } from '@/testing/fake-network';
import { HttpServices } from '@/core/http/http-services';
import { Controller } from './controller';

/**
 * `latest` and `writeAction` are protected, so a subclass opens them to the tests.
 */
class PageLogic extends Controller {
  readonly write = this.writeAction({ pageKey: undefined });
  readonly stream = (name?: string) => this.latest(name);
}

describe('a controller owns its streams and its writes', () => {
  it('keeps one stream per name, and ends every one of them, also those asked for later, when it closes', () => {
    const c = new PageLogic();
    const menu = c.stream('menu').begin();
    const plain = c.stream().begin();
    expect(c.stream('menu')).toBe(c.stream('menu'));
    const newerMenu = c.stream('menu').begin();
    // Beginning 'menu' again outdates its earlier check only; the unnamed stream is separate and
    // stays current.
    expect([menu(), newerMenu(), plain()]).toEqual([false, true, true]);
    c.dispose();
    // 'later' is first asked for after closing, and its very first check is already false.
    expect([newerMenu(), plain(), c.stream('later').begin()()]).toEqual([false, false, false]);
  });

  it('renders its views again while a write is held and once it is free, and runs no handler after it closed', async () => {
    const net = fakeTransport();
    const c = new PageLogic();
    const busy: boolean[] = [];
    // Records the busy state at each notification, so one `true` means a single render when the
    // write began.
    c.subscribe(() => busy.push(c.write.busy));
    const held = net.hold('PUT', '/device-service/x');
    const onAccepted = vi.fn();
    const done = c.write.run({
      rule: { success: '保存成功' },
      send: () => HttpServices.put('/device-service/x'),
      onAccepted,
    });
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    expect(busy).toEqual([true]);
    c.dispose();
    held.release();
    await done;
    expect(onAccepted).not.toHaveBeenCalled();
    // The success toast still appears after closing; only the page's own handler is skipped.
    expect(net.toasts).toEqual(['保存成功']);
  });
});
