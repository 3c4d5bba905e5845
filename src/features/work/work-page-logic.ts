import { log } from '@/core/logger';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/feedback/page-status';
import { WorkPageState } from './work-page-state';

/** The work menu's code on the server. */
export const WORK_MENU_CODE = 'mrYRdBIXEaY';

export class WorkPageController extends Controller {
  readonly state = new WorkPageState();

  /** Loads the work menu; the outcome is in the state. The last request to complete decides. */
  async requestWorkList(): Promise<void> {
    const { state } = this;
    const groups = await PermissionManagerService.getProjectMenu(WORK_MENU_CODE);
    if (groups === null) {
      state.pageStatus = PageStatus.error;
      log('error: ', '菜单请求失败');
    } else if (groups.length === 0) {
      state.pageStatus = PageStatus.noData;
    } else {
      state.pageStatus = PageStatus.success;
      state.menuGroups = groups;
    }
    state.refreshController.refreshCompleted();
    state.refreshController.loadComplete();
    this.notify();
  }
}
