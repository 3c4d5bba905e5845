import type { Int } from '@/core/json';
import { Controller } from '@/core/state';
import { PagedList } from '@/core/list/paged-list';
import type { VideoMonitoringListData } from './model/video-monitoring-list-entity';
import { VideoMonitoringNetworkService } from './video-monitoring-network';

/** The stream address of a camera as text; "" when it has none. */
export const streamAddress = (camera: VideoMonitoringListData | undefined): string => {
  const v = camera?.h5iiveAddress;
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

/**
 * The 视频监控 tab's cameras and the stream in its player. Made by the tab's first build under the
 * device tag for the detail page, it outlives the tab's view: coming back shows the kept list at once.
 */
export class VideoMonitoringController extends Controller {
  /** The device's cameras, ten a page; the query is the device id. */
  readonly list = new PagedList<VideoMonitoringListData, Int>(
    {
      look: 'pageStatus',
      request: async (page, deviceId) =>
        (await VideoMonitoringNetworkService.requestVideoList(page, deviceId))?.data ?? null,
      pageSize: 10,
      // The player built with the list takes the first camera's stream; one on screen keeps its own.
      onFirstPage: (rows) => {
        if (rows.length > 0) this.videoUrl = streamAddress(rows[0]);
      },
    },
    0,
  );
  videoUrl = '';

  /** Page 1 over the cameras kept; its first camera goes to the player. */
  refreshData(deviceId: Int, options: { busy?: boolean } = {}): Promise<unknown> {
    return this.list.search(deviceId, options);
  }

  loadingData(): Promise<unknown> {
    return this.list.loadMore();
  }

  getVideourl(url: string): void {
    this.videoUrl = url;
    this.notify();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
