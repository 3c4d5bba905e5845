import { Controller } from '@/core/state/controller';
import { eventBus, LoginEvent } from '@/core/events/event-bus';
import { SpUtils } from '@/core/storage/sp-utils';
import { MineNetwork } from './mine-network';
import { MineState } from './mine-state';

/** The user of the 我的 tab: read when the tab is built and again after every login. */
export class MineLogic extends Controller {
  readonly state = new MineState();
  private unsubscribe: (() => void) | undefined;

  override onInit(): void {
    // A logout replaces the tabs with the login page: only a login asks for anything.
    this.unsubscribe = eventBus.on(LoginEvent, (e) => {
      if (e.loggedIn) void this.initData();
    });
    void this.initData();
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** The stored user; only when none is stored, the platform's (shown, not stored). */
  async initData(): Promise<void> {
    const current = this.latest().begin();
    const stored = await SpUtils.getUserinfo();
    const user = stored ?? (await MineNetwork.fetchMyInfo()) ?? undefined;
    // A later load (a new login) wins over this one.
    if (!current()) return;
    this.state.user = user;
    this.notify();
  }
}
