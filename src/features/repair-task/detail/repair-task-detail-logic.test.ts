import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: 0, pops: 0 }));
vi.mock('@/core/ui/load-adapter', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => ui.loading++,
  dismissLoading: () => ui.loading--,
}));
vi.mock('@/core/router/helpers', () => ({ pop: () => ui.pops++, pushNamed: vi.fn(), pushWidget: vi.fn() }));
const net = vi.hoisted(() => ({ calls: 0, reply: undefined as unknown }));
vi.mock('../repair-task-network', () => ({
  RepairTaskNetwork: {
    submitAcceptanceRepairComments: async () => {
      net.calls++;
      await Promise.resolve();
      if (net.reply instanceof Error) throw net.reply;
      return net.reply;
    },
    confirmRepairHandover: async () => {
      net.calls++;
      return net.reply;
    },
  },
}));

import { RepairTaskDetailLogic, SUBMIT_FAILED } from './repair-task-detail-logic';

beforeEach(() => {
  ui.toasts = [];
  ui.loading = 0;
  ui.pops = 0;
  net.calls = 0;
});

describe('a write on the detail', () => {
  it.each([
    ['success closes the page', { success: true, message: '', shown: false }, [], 1],
    ['a refusal keeps the toast the client showed', { success: false, message: 'X', shown: true }, [], 0],
    [
      'an unexplained failure gets a text of its own',
      { success: false, message: '', shown: false },
      [SUBMIT_FAILED],
      0,
    ],
    ['an error body with a message shows it', { success: false, message: '无权限', shown: false }, ['无权限'], 0],
  ])('%s', async (_name, reply, toasts, pops) => {
    net.reply = reply;
    const logic = new RepairTaskDetailLogic(102);
    await logic.submitAcceptance(8);
    expect(ui.toasts).toEqual(toasts);
    expect(ui.pops).toBe(pops);
    expect(ui.loading).toBe(0);
    expect(logic.state.submitting).toBe(false);
  });

  it('sends once for two quick taps and ends the overlay when the request throws', async () => {
    net.reply = new Error('broken');
    const logic = new RepairTaskDetailLogic(102);
    await Promise.all([logic.submitAcceptance(8), logic.submitAcceptance(8)]);
    expect(net.calls).toBe(1);
    expect(ui.loading).toBe(0);
    expect(ui.toasts).toEqual([SUBMIT_FAILED]);
  });

  it('answers no hand-over without its id', async () => {
    const logic = new RepairTaskDetailLogic(110);
    logic.state.data = { handover: { handoverStatus: 1 } };
    await logic.answerHandover(2);
    expect(net.calls).toBe(0);
  });
});
