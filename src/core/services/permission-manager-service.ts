import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { ProjectMenuEntity, type ProjectMenuDataSubList } from './model/project-menu-entity';

/** Menu codes of the app's modules on the server. */
export const MenuCode = {
  home: 'kWBdwMuzYSF',
  supervisoryControl: 'jBzJpmQerqj',
  message: 'fKhXVwvSjiR',
  work: 'wtJUzHYFDeQ',
} as const;

export class MenuRequestError extends Error {}

export class PermissionManagerService {
  /**
   * The entries directly below the module's first root, or undefined when it has none.
   * Rejects when the request failed (the client has shown its toast).
   */
  static async getProjectMenu(code: string): Promise<ProjectMenuDataSubList[] | undefined> {
    const reply = await HttpServices.post('/account-service/project-menu/tree', {
      data: { code, platformType: 3 },
    });
    if (!isReplyMap(reply)) throw new MenuRequestError('菜单请求失败');
    const first = ProjectMenuEntity.fromJson(reply).data?.[0];
    return first?.subList;
  }
}
