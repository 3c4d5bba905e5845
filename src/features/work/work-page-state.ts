import type { ProjectMenuDataSubList } from '@/core/services/model/project-menu-entity';
import { PageStatus } from '@/core/feedback/page-status';
import { RefreshController } from '@/core/list/refresh-controller';

export class WorkPageState {
  /** The groups of the work menu in server order; kept (but not shown) after a failed reload. */
  menuGroups: ProjectMenuDataSubList[] | undefined = undefined;
  pageStatus = PageStatus.loading;
  readonly refreshController = new RefreshController();
}
