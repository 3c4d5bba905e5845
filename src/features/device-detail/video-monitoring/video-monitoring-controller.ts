import type { Int } from '@/core/json';
import { Controller } from '@/core/state';
import { PageStatus } from '@/core/ui/page-status';
import type { VideoMonitoringListData } from './model/video-monitoring-list-entity';
import { VideoMonitoringNetworkService } from './video-monitoring-network';
import { VideoMonitoringState } from './video-monitoring-state';

/** The stream address of a camera as text; "" when it has none. */
export const streamAddress = (camera: VideoMonitoringListData | undefined): string => {
  const v = camera?.h5iiveAddress;
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

/**
 * The 视频监控 tab's cameras and the stream in its player. Registered lazily under the device tag
 * with the detail page, it outlives the tab's view: coming back shows the kept list at once.
 * Sections: "videoList" (status and list), "video" (the player).
 */
export class VideoMonitoringController extends Controller {
  readonly state = new VideoMonitoringState();
  videoUrl = '';
  // A reply to a request sent before the latest refresh would put old rows beside the new ones.
  private refreshes = 0;

  refreshData(deviceId: Int): Promise<void> {
    this.state.pageNumber = 1;
    return this.requestVideoList(1, deviceId);
  }

  loadingData(deviceId: Int): Promise<void> {
    this.state.pageNumber += 1;
    return this.requestVideoList(this.state.pageNumber, deviceId);
  }

  async requestVideoList(page: number, deviceId: Int): Promise<void> {
    const generation = page === 1 ? ++this.refreshes : this.refreshes;
    const reply = await VideoMonitoringNetworkService.requestVideoList(page, deviceId);
    if (generation !== this.refreshes || this.closed) return;
    const { state } = this;
    const indicators = state.refreshController;
    if (!reply) {
      state.pageStatus = PageStatus.error;
      this.update(['videoList']);
      return;
    }
    indicators.refreshToIdle();
    indicators.resetNoData();
    indicators.loadComplete();
    const list = reply.data;
    if (!list) {
      state.pageStatus = PageStatus.error;
    } else if (list.length === 0) {
      if (page === 1) state.pageStatus = PageStatus.noData;
      else indicators.loadNoData();
    } else {
      if (page === 1) {
        state.dataSource = list;
        // The player on screen keeps its stream until its section is built again.
        this.videoUrl = streamAddress(list[0]);
      } else {
        if (list.length < state.pageSize) indicators.loadNoData();
        state.dataSource = [...state.dataSource, ...list];
      }
      state.pageStatus = PageStatus.success;
    }
    this.update(['videoList']);
  }

  getVideourl(url: string): void {
    this.videoUrl = url;
    this.update(['video']);
  }
}
