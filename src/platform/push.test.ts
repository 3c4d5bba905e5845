/*
 * Runs `deferredPush` over an adapter that records its calls, checking call order, a single load
 * and recovery from a failed one. The setters return nothing to wait on, so each test awaits
 * `getRegistrationID`, which queues behind them, before reading the record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushAdapter } from './push';

/**
 * Hoisted along with `vi.mock`, so the array exists before the mocked logger can be used.
 */
const logs = vi.hoisted(() => [] as string[]);
vi.mock('@/core/logger', () => ({ log: (...parts: unknown[]) => logs.push(parts.join('')) }));

import { deferredPush } from './push';

/** An adapter that records its calls, and reports an id only once it has been set up. */
function recording(calls: string[]): PushAdapter {
  let key = '';
  return {
    // The assignment inside the template also stores the key, so a set-up with "k1" makes the
    // later id "RID-k1".
    setup: (o) => void calls.push(`setup ${(key = o.appKey)}`),
    applyPushAuthority: () => void calls.push('authority'),
    addEventHandler: () => void calls.push('handlers'),
    // The comma records the call even when no key is set and the answer is "".
    getRegistrationID: async () => (calls.push('id'), key ? `RID-${key}` : ''),
  };
}

const SETUP = { appKey: 'k1', channel: 'App Store', production: false, debug: false };
const HANDLERS = { onReceiveNotification() {}, onOpenNotification() {}, onReceiveMessage() {} };

describe('deferredPush', () => {
  it('loads once at the first call and applies the calls in their order, the id after them', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recording(calls));
    const push = deferredPush(load);
    expect(load).not.toHaveBeenCalled();
    push.setup(SETUP);
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    push.addEventHandler(HANDLERS);
    expect(await push.getRegistrationID()).toBe('RID-k1');
    push.addEventHandler(HANDLERS);
    expect(await push.getRegistrationID()).toBe('RID-k1');
    expect(calls).toEqual(['setup k1', 'authority', 'handlers', 'id', 'handlers', 'id']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a module that fails to load is logged and tried again at the next call; what it missed is lost', async () => {
    const calls: string[] = [];
    const load = vi
      .fn<() => Promise<PushAdapter>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(recording(calls));
    const push = deferredPush(load);
    push.setup(SETUP);
    // The set-up used up the one rejection, so this call loads successfully; "" comes from the
    // recording adapter, which has no key yet.
    expect(await push.getRegistrationID()).toBe('');
    expect(logs).toEqual(['推送模块加载失败: Failed to fetch dynamically imported module']);
    push.setup(SETUP);
    expect(await push.getRegistrationID()).toBe('RID-k1');
    // The id was asked of the loaded module before the next set-up came.
    expect(calls).toEqual(['id', 'setup k1', 'id']);
  });
});
