import { Controller } from '@/core/state/controller';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import type { ProjectMenuDataSubList } from '@/core/services/model/project-menu-entity';

/** The menu of the home tab's web tabs on the server. */
export const HOME_MENU_CODE = 'hKXaaWibQBA';

export class HomePageState {
  menus: ProjectMenuDataSubList[] = [];
}

/** Loads the home menu once; its entries become the web tabs after the dashboard. */
export class HomePageLogic extends Controller {
  readonly state = new HomePageState();

  override onInit(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const menus = await PermissionManagerService.getProjectMenu(HOME_MENU_CODE);
    if (this.closed) return;
    if (menus) this.state.menus = menus;
    this.notify();
  }
}
