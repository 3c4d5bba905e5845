import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { VideoMonitoringListEntity } from './model/video-monitoring-list-entity';
import { DevicePath } from '@/core/http/platform-paths';

export class VideoMonitoringNetworkService {
  /** One page of the device's cameras; null when the request failed or the reply is no map. */
  static async requestVideoList(pageNumber: number, deviceId: Int): Promise<VideoMonitoringListEntity | null> {
    const reply = await HttpServices.post(DevicePath.cameras, {
      data: { pageNumber, pageSize: 10, deviceId },
    });
    return isReplyMap(reply) ? VideoMonitoringListEntity.fromJson(reply) : null;
  }
}
