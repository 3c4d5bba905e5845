import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { ProjectMenuEntity, type ProjectMenuDataSubList } from './model/project-menu-entity';
import { AccountPath } from '@/core/http/platform-paths';

/** Menu codes of the app's modules on the server. */
export const MenuCode = {
  home: 'kWBdwMuzYSF',
  supervisoryControl: 'jBzJpmQerqj',
  message: 'fKhXVwvSjiR',
  work: 'wtJUzHYFDeQ',
} as const;

export class PermissionManagerService {
  /**
   * The entries directly below the module's first root (none when it has no root or entries);
   * null when the request failed (the client has shown its toast).
   */
  static async getProjectMenu(code: string): Promise<ProjectMenuDataSubList[] | null> {
    const reply = await HttpServices.post(AccountPath.projectMenuTree, {
      data: { code, platformType: 3 },
    });
    if (!isReplyMap(reply)) return null;
    return ProjectMenuEntity.fromJson(reply).data?.[0]?.subList ?? [];
  }
}
