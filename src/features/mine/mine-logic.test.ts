/*
 * Checks where MineLogic gets its user from and when it reads again, with real preferences and
 * event bus but a fake network. The fake counts requests and keeps each one pending until the test
 * answers it, so the order of replies is under the test's control. Each test starts from cleared
 * preferences, and the controller is disposed afterwards so that its login subscription does not
 * reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { eventBus, LoginEvent } from '@/core/events/event-bus';
import { SpUtils } from '@/core/storage/sp-utils';
import type { UserInfoData } from '@/core/model/user-info-entity';

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary declarations and its factory
 * needs this object.
 */
const net = vi.hoisted(() => ({
  calls: 0,
  answers: [] as ((user: unknown) => void)[],
}));
vi.mock('./mine-network', () => ({
  MineNetwork: {
    fetchMyInfo: () => {
      net.calls++;
      return new Promise((resolve) => net.answers.push(resolve));
    },
  },
}));

const { MineLogic } = await import('./mine-logic');

const store = (name: string) => SpUtils.setJSON({ success: true, data: { id: 1, name, platformType: 1 } });
/**
 * One timer turn lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let logic: InstanceType<typeof MineLogic>;
beforeEach(async () => {
  await Preferences.clear();
  net.calls = 0;
  net.answers = [];
});
afterEach(() => logic?.dispose());

async function started() {
  logic = new MineLogic();
  logic.onInit();
  // A load is far enough along when it has either shown the stored user or reached the network;
  // with nothing stored, answers[0] is then ready to be resolved.
  await vi.waitFor(() => expect(logic.state.user !== undefined || net.answers.length > 0).toBe(true));
  return logic;
}

describe('the user of the tab', () => {
  it('is the stored one, without a request', async () => {
    await store('张伟');
    await started();
    expect(logic.state.user?.name).toBe('张伟');
    expect(net.calls).toBe(0);
  });

  it('comes from the platform only when none is stored, and is not stored then', async () => {
    await started();
    net.answers[0]({ id: 27, name: '李娜' } satisfies UserInfoData);
    await vi.waitFor(() => expect(logic.state.user?.name).toBe('李娜'));
    expect(await SpUtils.getUserinfo()).toBeUndefined();
  });

  it('stays empty when that request fails', async () => {
    await started();
    net.answers[0](null);
    await settle();
    expect(logic.state.user).toBeUndefined();
  });

  it('is read again on a login, not on a logout', async () => {
    await store('张伟');
    await started();
    await store('李娜');
    eventBus.post(new LoginEvent(false));
    // Two turns give a wrongly started load time to show itself before the name is checked.
    await settle();
    await settle();
    expect(logic.state.user?.name).toBe('张伟');
    eventBus.post(new LoginEvent(true));
    await vi.waitFor(() => expect(logic.state.user?.name).toBe('李娜'));
  });

  it('keeps the newer login when an older request answers late', async () => {
    await started();
    await store('李娜');
    eventBus.post(new LoginEvent(true));
    await vi.waitFor(() => expect(logic.state.user?.name).toBe('李娜'));
    // The first load is still waiting on this request. The login's load found 李娜 stored and
    // finished without a request, so this answer belongs to the older load and must be dropped.
    net.answers[0]({ id: 1, name: '张伟' });
    await settle();
    expect(logic.state.user?.name).toBe('李娜');
  });

  it('hears no login once its tab has gone', async () => {
    await store('张伟');
    await started();
    logic.dispose();
    await store('李娜');
    eventBus.post(new LoginEvent(true));
    await settle();
    await settle();
    expect(logic.state.user?.name).toBe('张伟');
  });
});
