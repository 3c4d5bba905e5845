/*
 * Checks what submitAction does with a reply: which toast appears, whether the task reloads, and
 * that overlay and busy mark are gone afterwards. Toasts and overlay are replaced by a recorder,
 * sends are stubs and refreshDetail is mocked, so no request goes out. The last case holds one
 * send open to show that a second is refused meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports and its factory needs
 * this object. Showing adds 1 to loading and dismissing takes 1 off, so 0 at the end means the
 * calls were paired.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: 0 }));
vi.mock('@/core/ui/load-adapter', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => ui.loading++,
  dismissLoading: () => ui.loading--,
}));

import { MaintainTaskDetailLogic } from './maintain-task-detail-logic';
import type { ActionCompletion } from './maintain-task-detail-network';
import { SUBMIT_FAILED, SUBMIT_SUCCEEDED, submitAction } from './maintain-task-detail-bottom';

beforeEach(() => {
  ui.toasts = [];
  ui.loading = 0;
});

function detail() {
  const logic = new MaintainTaskDetailLogic(1501, 'r1');
  const refresh = vi.spyOn(logic, 'refreshDetail').mockResolvedValue();
  return { logic, refresh };
}

describe('the reply of an action', () => {
  it.each<[string, ActionCompletion, string, boolean]>([
    ['success', { ok: true, reply: { success: true, data: true } }, SUBMIT_SUCCEEDED, true],
    ['a refusal with its message', { ok: true, reply: { success: false, message: '无权限' } }, '无权限', false],
    ['a refusal without one', { ok: true, reply: { success: false } }, SUBMIT_FAILED, false],
    ['a reply without "success"', { ok: true, reply: { message: '' } }, SUBMIT_FAILED, false],
    ['no reply at all', { ok: false, reply: undefined }, SUBMIT_FAILED, false],
  ])('%s', async (_name, done, toast, reloads) => {
    const { logic, refresh } = detail();
    await submitAction(logic, async () => done);
    expect(ui.toasts).toEqual([toast]);
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(ui.loading).toBe(0);
    expect(logic.state.busy).toBe(false);
  });

  it('sends nothing more while one is under way', async () => {
    const { logic } = detail();
    let finish!: (d: ActionCompletion) => void;
    const send = vi.fn(() => new Promise<ActionCompletion>((r) => (finish = r)));
    const first = submitAction(logic, send);
    // This await has to return while the first send is still pending; if the second call queued
    // behind the first, the test would hang here, since finish is called only afterwards.
    await submitAction(logic, send);
    expect(send).toHaveBeenCalledTimes(1);
    finish({ ok: true, reply: { success: true } });
    await first;
    expect(logic.state.busy).toBe(false);
  });
});
