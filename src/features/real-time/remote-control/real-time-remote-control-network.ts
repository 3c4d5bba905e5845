import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { HttpFailure, isReplyMap } from '@/core/http/http-failure';
import {
  RealTimeRemoteControlCommandEntity,
  RealTimeRemoteControlGatewayMeterEntity,
  RealTimeRemoteControlListEntity,
  type RealTimeRemoteControlGatewayMeterData,
  type RealTimeRemoteControlListData,
} from '../model/real-time-remote-control-entity';
import {
  RemoteControlContentItemEntity,
  RemoteControlControlItemEntity,
  type RemoteControlContentItemData,
  type RemoteControlControlItemData,
} from '../model/remote-control-record-entity';
import { MeterPath } from '@/core/http/platform-paths';

// A refused envelope has already been told by the interceptor; its payload is no answer.
const payload = (reply: unknown): Record<string, unknown> | null =>
  isReplyMap(reply) && reply.success !== false ? reply : null;

/** A failed request keeps the transport's error, whose request settings hold the body (the password): drop it. */
function forgetRequestBody(failure: HttpFailure): void {
  const error = failure.error as { config?: { data?: unknown } } | undefined;
  if (error?.config) error.config.data = undefined;
}

/**
 * The requests of the remote-control sheet. A list comes back as the reply's "data" (undefined
 * when the reply has none), or null when the request failed.
 */
export class RealTimeRemoteControlNetworkService {
  /** A device's functions grouped by its child meters. */
  static async requestExecuteList(meterId: Int): Promise<RealTimeRemoteControlListData[] | undefined | null> {
    const reply = payload(
      await HttpServices.post(MeterPath.childrenFilter, {
        data: { meterId, findFunction: true },
      }),
    );
    return reply ? RealTimeRemoteControlListEntity.fromJson(reply).data : null;
  }

  /** The functions of a gateway or meter itself ("Excute": execute). */
  static async rquestGatewayMeterExcuteList(
    meterId: Int,
  ): Promise<RealTimeRemoteControlGatewayMeterData[] | undefined | null> {
    const reply = payload(await HttpServices.get(MeterPath.functionsByMeter, { queryParameters: { meterId } }));
    return reply ? RealTimeRemoteControlGatewayMeterEntity.fromJson(reply).data : null;
  }

  /**
   * Sends one command; null when it failed. The password goes in this body only, and a failure
   * keeps no copy of it.
   */
  static async requestExecuteCommand(
    meterFunctionId: Int,
    password: string,
    inputParameterMap: Record<string, string>,
  ): Promise<RealTimeRemoteControlCommandEntity | null> {
    const reply = await HttpServices.post(MeterPath.execute, {
      data: { meterFunctionId, password, inputParameterMap },
    });
    if (reply instanceof HttpFailure) forgetRequestBody(reply);
    return isReplyMap(reply) ? RealTimeRemoteControlCommandEntity.fromJson(reply) : null;
  }

  /**
   * The device's functions merged by the platform: one filter chip each. A refused reply is an
   * answer without functions (the log of all types still loads); null only when the request failed.
   */
  static async requestControlRecordControlList(
    deviceId: Int,
  ): Promise<RemoteControlControlItemData[] | undefined | null> {
    const reply = await HttpServices.get(MeterPath.functionTypes, { queryParameters: { deviceId } });
    if (!isReplyMap(reply)) return null;
    return reply.success === false ? undefined : RemoteControlControlItemEntity.fromJson(reply).data;
  }

  /** One day's command log, of one function type or (typeId null) of all. */
  static async requestControlRecordContentList(
    deviceId: Int,
    typeId: Int | null,
    endCreateTime: string,
    startCreateTime: string,
  ): Promise<RemoteControlContentItemData[] | undefined | null> {
    const reply = payload(
      await HttpServices.post(MeterPath.functionLog, {
        data: { typeId, deviceId, endCreateTime, startCreateTime },
      }),
    );
    return reply ? RemoteControlContentItemEntity.fromJson(reply).data : null;
  }
}
