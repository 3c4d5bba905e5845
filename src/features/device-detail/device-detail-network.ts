import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import {
  SupervisoryControlDetailEntity,
  type SupervisoryControlDetailData,
} from '@/core/model/supervisory-control-detail-entity';
import { DevicePath } from '@/core/http/platform-paths';

export class SupervisoryControlDetailNetwork {
  /**
   * The device with the user's display permissions; null when the request failed, the envelope
   * says it failed or it carries no device (an empty device would open tabs for id 0).
   */
  static async deviceDetail(deviceId: Int): Promise<SupervisoryControlDetailData | null> {
    const reply = await HttpServices.post(DevicePath.detailPermissions, {
      data: { deviceId, findConfigurationDisplay: true },
    });
    if (!isReplyMap(reply)) return null;
    const entity = SupervisoryControlDetailEntity.fromJson(reply);
    return entity.success === true && isReplyMap(reply.data) && entity.data ? entity.data : null;
  }
}
