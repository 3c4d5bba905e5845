import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { VideoMonitoringListEntity } from './model/video-monitoring-list-entity';

export class VideoMonitoringNetworkService {
  /** One page of the device's cameras; null when the request failed or the reply is no map. */
  static async requestVideoList(pageNumber: number, deviceId: Int): Promise<VideoMonitoringListEntity | null> {
    const reply = await HttpServices.post('/device-service/d-camera-v2', {
      data: { pageNumber, pageSize: 10, deviceId },
    });
    return isReplyMap(reply) ? VideoMonitoringListEntity.fromJson(reply) : null;
  }
}
