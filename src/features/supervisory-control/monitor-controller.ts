import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { MenuCode, PermissionManagerService } from '@/core/services/permission-manager-service';
import type { ProjectMenuDataSubList } from '@/core/services/model/project-menu-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { FIRST_PAGE_WAIT_MS } from '@/core/state/ahead-request';
import { DeviceFirstPage } from './device-first-page';

export class MonitorState {
  /** The sub-menus of the supervision module, in the server's order. */
  tabList: ProjectMenuDataSubList[] = [];
  pageStatus = PageStatus.loading;
}

/** The supervision tab's menu: which of 设备, 组态, 视频 the user may see. */
export class MonitorController extends Controller {
  readonly state = new MonitorState();
  private opening = false;
  /** How many menu answers have been shown; the tabs start again on the first one for each. */
  menuAnswers = 0;

  /** A controller whose menu request is already on its way: the tab asks the moment it is made. */
  static opened(): MonitorController {
    const controller = new MonitorController();
    controller.opening = true;
    void controller.requestWorkList();
    DeviceFirstPage.ask();
    return controller;
  }

  /** True once for a controller made by `opened`: its view need not ask again on mounting. */
  takeOpening(): boolean {
    const opening = this.opening;
    this.opening = false;
    return opening;
  }

  async requestWorkList(): Promise<void> {
    const current = this.latest().begin();
    const menus = await PermissionManagerService.getProjectMenu(MenuCode.supervisoryControl);
    if (!current()) return;
    // The device page asked ahead is shown only when 设备 comes first; the tabs then wait a moment
    // for it, so that its rows come with the tabs' first paint instead of skeleton rows painted
    // and replaced a moment later.
    if (menus?.[0]?.name !== '设备') DeviceFirstPage.drop();
    else await DeviceFirstPage.settled(FIRST_PAGE_WAIT_MS);
    if (!current()) return;
    if (menus === null) {
      this.state.pageStatus = PageStatus.error;
      log('error: 菜单请求失败');
    } else if (menus.length === 0) {
      this.state.pageStatus = PageStatus.noData;
    } else {
      this.state.pageStatus = PageStatus.success;
      this.state.tabList = menus;
    }
    this.menuAnswers++;
    this.notify();
  }

  override onClose(): void {
    DeviceFirstPage.drop();
  }
}
