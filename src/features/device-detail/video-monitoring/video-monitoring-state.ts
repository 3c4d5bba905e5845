/*
 * Holds the starting values of a paged camera list: no rows, loading status, page 1 and ten rows a
 * page.
 */
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import type { VideoMonitoringListData } from './model/video-monitoring-list-entity';

export class VideoMonitoringState {
  dataSource: VideoMonitoringListData[] = [];
  readonly refreshController = new RefreshController();
  pageStatus: PageStatus = PageStatus.loading;
  pageNumber = 1;
  pageSize = 10;
}
