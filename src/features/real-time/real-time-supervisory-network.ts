import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap, type Completion } from '@/core/http/http-failure';
import {
  RealTimeSupervisoryMeterEventEntity,
  type RealTimeSupervisoryMeterEventData,
} from '@/core/model/real-time-supervisory-meter-event-entity';
import { MeterParamFocusInfoEntity } from './model/meter-param-focus-info-entity';
import {
  RealTimeChartsEntity,
  RealTimeChartsPullDownMeterEntity,
  type RealTimeChartsData,
  type RealTimeChartsPullDownMeterData,
} from './model/real-time-charts-entity';
import { DevicePath, MeterPath } from '@/core/http/platform-paths';

/** 1 for an attribute, 2 for an event. */
export type FocusType = Int;

// A refused envelope has already been told by the interceptor; its payload is no answer.
const payload = (reply: unknown): Record<string, unknown> | null =>
  isReplyMap(reply) && reply.success !== false ? reply : null;

/**
 * The requests of a device's real-time tab. Lists come back as the reply's "data", or null when
 * the request failed or the reply carries no list. The focus list and the attribute menu come back as
 * the whole reply: there a reply without a list is not a failure.
 */
export class RealTimeSupervisoryNetworkService {
  /** The reply, whose "data" may be absent; null when the request failed. */
  static async requestFocusMeterList(deviceId: Int): Promise<MeterParamFocusInfoEntity | null> {
    const reply = payload(
      await HttpServices.get(DevicePath.paramFocusInfo, { queryParameters: { meterId: deviceId } }),
    );
    return reply ? MeterParamFocusInfoEntity.fromJson(reply) : null;
  }

  /** The device's own attributes (the chart's attribute menu); null when the request failed. */
  static async requestChartsPullDownData(deviceId: Int): Promise<RealTimeChartsPullDownMeterEntity | null> {
    const reply = payload(
      await HttpServices.get(DevicePath.ownAttributes, {
        queryParameters: { deviceId },
      }),
    );
    return reply ? RealTimeChartsPullDownMeterEntity.fromJson(reply) : null;
  }

  /**
   * The events ("event") or the attributes (anything else) of a gateway or meter itself.
   * `requestattributeEventList`: the platform's spelling of "requestAttributeEventList"; the name stays.
   */
  static async requestattributeEventList(
    listType: string,
    deviceId: Int,
  ): Promise<RealTimeChartsPullDownMeterData[] | null> {
    const path = listType === 'event' ? DevicePath.events : DevicePath.ownAttributes;
    const reply = payload(await HttpServices.get(path, { queryParameters: { deviceId } }));
    return reply ? (RealTimeChartsPullDownMeterEntity.fromJson(reply).data ?? null) : null;
  }

  /**
   * The child meters of an ordinary device with their attributes and/or events.
   * `AttributEvent`: the platform's spelling of "AttributeEvent"; the name stays.
   */
  static async requestMeterAllAttributEvent(
    findAttr: boolean,
    findEvent: boolean,
    meterId: Int,
  ): Promise<RealTimeSupervisoryMeterEventData[] | null> {
    const reply = payload(
      await HttpServices.post(MeterPath.childrenFilter, {
        data: { meterId, findAttr, findEvent },
      }),
    );
    return reply ? (RealTimeSupervisoryMeterEventEntity.fromJson(reply).data ?? null) : null;
  }

  /** The reply's "data" flag (false when absent); null when the request failed. */
  static addFocusAttributeAndEvent(deviceId: Int, focusType: FocusType, paramId: Int): Promise<Completion> {
    return RealTimeSupervisoryNetworkService.changeFocus(DevicePath.paramFocusAdd, deviceId, focusType, paramId);
  }

  /** `AttriBute`: the platform's spelling of "Attribute"; the name stays. */
  static cancelFocusAttriButeAndEvent(deviceId: Int, focusType: FocusType, paramId: Int): Promise<Completion> {
    return RealTimeSupervisoryNetworkService.changeFocus(DevicePath.paramFocusCancel, deviceId, focusType, paramId);
  }

  /**
   * The trend lines of one attribute; the times are epoch milliseconds as decimal text. Undefined
   * for a reply without "data" (an answer: nothing to draw), null only when the request failed.
   */
  static async requestChartsData(
    deviceId: Int,
    endTime: string,
    groupBy: string,
    groupInterval: number,
    attrId: Int | undefined,
    startTime: string,
  ): Promise<RealTimeChartsData | undefined | null> {
    const reply = payload(
      await HttpServices.post(MeterPath.trendLines, {
        data: {
          analysis: { endTimestamp: endTime, groupBy, groupInterval, startTimestamp: startTime },
          attributeIds: [attrId ?? null],
          deviceId,
        },
      }),
    );
    return reply ? RealTimeChartsEntity.fromJson(reply).data : null;
  }

  private static changeFocus(path: string, deviceId: Int, focusType: FocusType, paramId: Int): Promise<Completion> {
    return HttpServices.post(path, { data: { focusType, deviceId, paramId } });
  }
}
