import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { AlarmRecordListEntity, type AlarmRecordListResultData } from './model/alarm-record-list-entity';
import { StateStatisticalEntity, type StateStatisticalResult } from './model/state-statistical-entity';
import { AlarmPath } from '@/core/http/platform-paths';

export class AlarmRecordNetworkService {
  /** One page of the device's alarms (page index from 0); null when the request failed or carries no rows. */
  static async requestAlarmRecordList(
    deviceId: Int,
    projectId: Int,
    userId: Int,
    pageIndex: number,
  ): Promise<AlarmRecordListResultData[] | null> {
    const reply = await HttpServices.post(AlarmPath.devicePage, {
      data: { deviceId, projectId, userId, paging: true, pageIndex, pageSize: 10 },
    });
    if (!isReplyMap(reply)) return null;
    return AlarmRecordListEntity.fromJson(reply).result?.data ?? null;
  }

  /** Marks the alarm read for the user; whether the platform answered with a reply object. */
  static async read(msgId: string, userId: Int): Promise<boolean> {
    const reply = await HttpServices.post(AlarmPath.userTagRead, {
      data: { msgId, userId },
    });
    return isReplyMap(reply);
  }

  /** The device's alarms counted by handling state; null when the request failed or has no result. */
  static async requestStateStatisticalData(deviceId: Int): Promise<StateStatisticalResult | null> {
    const reply = await HttpServices.post(AlarmPath.stateStatistics, {
      data: {
        terms: [{ column: 'deviceId', value: deviceId, type: 'and', termType: 'eq' }],
        orderBy: 'createTime desc',
      },
    });
    if (!isReplyMap(reply)) return null;
    return StateStatisticalEntity.fromJson(reply).result ?? null;
  }
}
