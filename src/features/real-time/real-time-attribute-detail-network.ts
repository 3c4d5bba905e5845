import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import {
  RealTimeAttributeDetailListEntity,
  type RealTimeAttributeDetailListData,
} from './model/real-time-charts-entity';
import { MeterPath } from '@/core/http/platform-paths';

/** The stored samples of one attribute. */
export class RealTimeAttrubuteDetailNetworkService {
  /** One page (from 1) of 20 samples between the two times (epoch ms as text); null when it failed or has no list. */
  static async requestListData(
    deviceId: Int,
    endTime: string,
    attrId: Int,
    pageNumber: number,
    startTime: string,
  ): Promise<RealTimeAttributeDetailListData[] | null> {
    const reply = await HttpServices.post(MeterPath.data, {
      data: {
        meterAttrId: attrId,
        deviceId,
        pageNumber,
        pageSize: 20,
        endTimestamp: endTime,
        startTimestamp: startTime,
      },
    });
    if (!isReplyMap(reply) || reply.success === false) return null;
    return RealTimeAttributeDetailListEntity.fromJson(reply).data ?? null;
  }
}
