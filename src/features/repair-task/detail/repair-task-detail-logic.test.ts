/*
 * Checks that answering a hand-over without an id sends no request. The network, feedback and
 * router modules are replaced by mocks that record into `ui` and `net`, so the logic runs without
 * a server or a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` calls above the imports, and their factories use this
 * object.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: 0, pops: 0 }));
vi.mock('@/core/feedback/load-adapter', () => ({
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

import { RepairTaskDetailLogic } from './repair-task-detail-logic';

beforeEach(() => {
  ui.toasts = [];
  ui.loading = 0;
  ui.pops = 0;
  net.calls = 0;
});

// How each write ends is in the app's write conformance table; this is what the page adds.
describe('a write on the detail', () => {
  it('answers no hand-over without its id', async () => {
    const logic = new RepairTaskDetailLogic(110);
    // The hand-over exists but has no id, so the guard must look at the id and not merely at the
    // object.
    logic.state.data = { handover: { handoverStatus: 1 } };
    await logic.answerHandover(2);
    expect(net.calls).toBe(0);
  });
});
