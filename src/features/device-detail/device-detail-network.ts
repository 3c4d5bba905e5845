import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { ResponseToRequestOperationEntity } from '@/core/http/model/response-to-request-operation-entity';
import { pathSegment } from '@/core/http/path-segment';
import {
  SupervisoryControlDetailEntity,
  type SupervisoryControlDetailData,
} from '@/core/model/supervisory-control-detail-entity';

const operationSucceeded = (reply: unknown): boolean =>
  isReplyMap(reply) && ResponseToRequestOperationEntity.fromJson(reply).data === true;

export class SupervisoryControlDetailNetwork {
  /**
   * The device with the user's display permissions; null when the request failed, the envelope
   * says it failed or it carries no device (an empty device would open tabs for id 0).
   */
  static async deviceDetail(deviceId: Int): Promise<SupervisoryControlDetailData | null> {
    const reply = await HttpServices.post('/device-service/mobile-device/detail-permissions', {
      data: { deviceId, findConfigurationDisplay: true },
    });
    if (!isReplyMap(reply)) return null;
    const entity = SupervisoryControlDetailEntity.fromJson(reply);
    return entity.success === true && isReplyMap(reply.data) && entity.data ? entity.data : null;
  }

  /** Whether the platform now counts the devices as followed. */
  static async addFocusDevice(ids: Int[]): Promise<boolean> {
    return operationSucceeded(await HttpServices.post('/device-service/group-user-focus/add', { data: ids }));
  }

  static async cancelFocusDevice(id: Int): Promise<boolean> {
    const segment = pathSegment(String(id));
    if (segment === undefined) return false;
    return operationSucceeded(await HttpServices.get(`/device-service/group-user-focus/cancelFollow/${segment}`));
  }
}
