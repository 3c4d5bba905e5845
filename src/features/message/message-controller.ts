import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import type { ProjectMenuDataSubList } from '@/core/services/model/project-menu-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { FIRST_PAGE_WAIT_MS } from '@/core/state/ahead-request';
import { AlarmFirstPage } from './alarm/alarm-first-page';
import { ALARM_PAGE_SIZE } from './alarm/alarm-list-controller';

/** The menu code of the message centre's tabs. */
export const MESSAGE_MENU_CODE = 'yZqENkpYlhG';

/** The menu names of the two tabs. */
export const ALARM_TAB = '报警消息';
export const SYSTEM_TAB = '系统消息';

export class MessageState {
  entries: ProjectMenuDataSubList[] = [];
  status = PageStatus.loading;
  /** The number of entries last told to the view: 0 after a failure, kept when there are none. */
  tabCount = 0;
}

/** The message centre's tabs, one per message menu the user is granted. */
export class MessageController extends Controller {
  readonly state = new MessageState();
  private opening: Promise<number | undefined> | undefined;

  /** A controller whose menu request is already on its way: the tab asks the moment it is made. */
  static opened(): MessageController {
    const controller = new MessageController();
    let told: number | undefined;
    controller.opening = controller.requestWorkList({ callback: (n) => (told = n) }).then(() => told);
    AlarmFirstPage.ask(ALARM_PAGE_SIZE);
    return controller;
  }

  /**
   * Once for a controller made by `opened`: its request, completing with the number its callback
   * would have heard; then undefined, and the view asks itself.
   */
  takeOpening(): Promise<number | undefined> | undefined {
    const opening = this.opening;
    this.opening = undefined;
    return opening;
  }

  /** Loads the menus; `callback` hears the number of entries (0 after a failure, nothing when there are none). */
  async requestWorkList(options: { callback?: (n: number) => void } = {}): Promise<void> {
    const entries = await PermissionManagerService.getProjectMenu(MESSAGE_MENU_CODE);
    // The alarms asked ahead are shown only when 报警消息 comes first; the tabs then wait a moment
    // for them, so that the cards come with the tabs' first paint.
    if (entries?.[0]?.name !== ALARM_TAB) AlarmFirstPage.drop();
    else await AlarmFirstPage.settled(FIRST_PAGE_WAIT_MS);
    if (this.closed) return;
    if (entries === null) {
      log('error: ', '菜单请求失败');
      this.state.status = PageStatus.error;
      this.state.tabCount = 0;
      this.notify();
      options.callback?.(0);
      return;
    }
    if (!entries.length) {
      this.state.status = PageStatus.noData;
      this.notify();
      return;
    }
    this.state.status = PageStatus.success;
    this.state.entries = entries;
    this.state.tabCount = entries.length;
    this.notify();
    options.callback?.(entries.length);
  }

  override onClose(): void {
    AlarmFirstPage.drop();
  }
}
