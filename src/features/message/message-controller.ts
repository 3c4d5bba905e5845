import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import type { ProjectMenuDataSubList } from '@/core/services/model/project-menu-entity';
import { PageStatus } from '@/core/ui/page-status';

/** The menu code of the message centre's tabs. */
export const MESSAGE_MENU_CODE = 'yZqENkpYlhG';

export class MessageState {
  entries: ProjectMenuDataSubList[] = [];
  status = PageStatus.loading;
}

/** The message centre's tabs, one per message menu the user is granted. */
export class MessageController extends Controller {
  readonly state = new MessageState();

  /** Loads the menus; `callback` hears the number of entries (0 after a failure, nothing when there are none). */
  async requestWorkList(options: { callback?: (n: number) => void } = {}): Promise<void> {
    const entries = await PermissionManagerService.getProjectMenu(MESSAGE_MENU_CODE);
    if (this.closed) return;
    if (entries === null) {
      log('error: ', '菜单请求失败');
      this.state.status = PageStatus.error;
      this.update();
      options.callback?.(0);
      return;
    }
    if (!entries.length) {
      this.state.status = PageStatus.noData;
      this.update();
      return;
    }
    this.state.status = PageStatus.success;
    this.state.entries = entries;
    this.update();
    options.callback?.(entries.length);
  }
}
