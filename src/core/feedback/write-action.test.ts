/*
 * Runs `WriteAction`, directly and through `useWriteAction`, against a fake transport that records
 * requests, loadings and toasts. The tests stop a write at chosen moments, with a held reply or a
 * handler promise left open, and then check what was sent and what the user was told. Together
 * they pin that a held action sends nothing and that handlers run only while the page is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, renderHook } from '@testing-library/react';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeTransport } from '@/testing/fake-network';
import { HttpServices } from '@/core/http/http-services';
import { NOT_SENT, useWriteAction, WriteAction } from './write-action';

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});
afterEach(cleanup);

const RULE = { success: '保存成功', failure: '保存失败, 请稍后重试！' };
const save = () => HttpServices.put('/device-service/x');

describe('the write action', () => {
  it('leaves a sheet that has gone alone: the toast shows, its handler does not run', async () => {
    const { result, unmount } = renderHook(() => useWriteAction());
    const held = net.hold('PUT', '/device-service/x');
    const onAccepted = vi.fn();
    const done = result.current.run({ rule: RULE, send: save, onAccepted });
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    // Unmounting makes the hook's `gone` answer true, so `run` shows the toast, finds `pageShown`
    // false and returns before `onAccepted`.
    unmount();
    held.release();
    await done;
    expect(onAccepted).not.toHaveBeenCalled();
    expect(net.toasts).toEqual(['保存成功']);
  });

  it('stays held until its handler settles, and a question held by the page blocks a write', async () => {
    const action = new WriteAction();
    let close!: () => void;
    const first = action.run({ rule: RULE, send: save, onAccepted: () => new Promise<void>((r) => (close = r)) });
    // `close` is set only inside `onAccepted`, so from here the PUT is answered and only the
    // handler keeps the action held.
    await vi.waitFor(() => expect(close).toBeDefined());
    await expect(action.run({ rule: RULE, send: save })).resolves.toBeUndefined();
    close();
    await first;
    expect(net.sent('PUT', '/device-service/x')).toHaveLength(1);

    expect(action.hold()).toBe(true);
    await expect(action.run({ rule: RULE, send: save })).resolves.toBeUndefined();
    action.release();
    await action.run({ rule: RULE, send: save });
    expect(net.sent('PUT', '/device-service/x')).toHaveLength(2);
  });

  it('shows the loading with its text, and nothing more when a step stopped before sending', async () => {
    const action = new WriteAction();
    // `NOT_SENT` makes `run` return after closing the loading and before `writeVerdict`, hence no
    // toast.
    const verdict = await action.run({ loading: '提交中...', rule: RULE, send: async () => NOT_SENT });
    expect(verdict).toBeUndefined();
    expect(net.loadings).toEqual(['提交中...']);
    expect(net.loadingShown).toBeUndefined();
    expect(net.toasts).toEqual([]);
  });

  it('a step that throws counts as a failed write', async () => {
    const action = new WriteAction();
    const verdict = await action.run({
      rule: RULE,
      // `run` catches the rejection and hands the error to `writeVerdict` as if the request had
      // completed with it.
      send: () => Promise.reject(new Error('chunk failed to load')),
    });
    expect(verdict?.accepted).toBe(false);
    expect(net.toastShown).toBe('保存失败, 请稍后重试！');
  });
});
