/*
 * Sends the dashboard's requests and turns the reply maps into entities, so callers do not handle
 * raw JSON. The methods are static and keep no state: each awaits HttpServices, tests the reply
 * with isReplyMap, then parses it or gives null. Nothing here orders overlapping replies, so
 * dropping a late one is up to the caller.
 */
import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { scanCodeSegment } from '@/core/http/path-segment';
import { IntegratedHomePageTotalEntity } from './model/integrated-home-page-total-entity';
import { UserFocusDeviceEntity } from './model/user-focus-device-entity';
import {
  IntegratedHomePageDeviceDetailEntity,
  type IntegratedHomePageDeviceDetailData,
} from './model/integrated-home-page-device-detail-entity';
import { HomePath } from '@/core/http/platform-paths';

/** The dashboard's requests. Each gives its entity, or null when the request failed. */
export class IntegratedHomeNetworkService {
  static async requestTotal(): Promise<IntegratedHomePageTotalEntity | null> {
    const reply = await HttpServices.post(HomePath.total);
    return isReplyMap(reply) ? IntegratedHomePageTotalEntity.fromJson(reply) : null;
  }

  /**
   * The given data goes out unchanged as the body; an empty object carries no filter.
   */
  static async requestDeviceList(data: Record<string, unknown>): Promise<UserFocusDeviceEntity | null> {
    const reply = await HttpServices.post(HomePath.devices, { data });
    return isReplyMap(reply) ? UserFocusDeviceEntity.fromJson(reply) : null;
  }

  static async requestGatewayList(data: Record<string, unknown>): Promise<UserFocusDeviceEntity | null> {
    const reply = await HttpServices.post(HomePath.gateways, { data });
    return isReplyMap(reply) ? UserFocusDeviceEntity.fromJson(reply) : null;
  }

  /**
   * Uses the endpoint of requestDeviceList, but the body holds blurQuery alone, so a search takes
   * no status filter along.
   */
  static async requestSearchList(blurQuery: string): Promise<UserFocusDeviceEntity | null> {
    const reply = await HttpServices.post(HomePath.devices, { data: { blurQuery } });
    return isReplyMap(reply) ? UserFocusDeviceEntity.fromJson(reply) : null;
  }

  static async requestUserFocusDevice(): Promise<UserFocusDeviceEntity | null> {
    const reply = await HttpServices.post(HomePath.focusedDevices);
    return isReplyMap(reply) ? UserFocusDeviceEntity.fromJson(reply) : null;
  }

  /** The device of the marker dialog; null when the request failed or brought no device. */
  static async requestDeviceDetail(deviceId: Int): Promise<IntegratedHomePageDeviceDetailData | null> {
    const reply = await HttpServices.post(HomePath.detailPermissions, {
      data: { deviceId, findConfigurationDisplay: true },
    });
    // A failed request and a reply without data both end as null, so the caller cannot tell them
    // apart.
    return isReplyMap(reply) ? (IntegratedHomePageDeviceDetailEntity.fromJson(reply).data ?? null) : null;
  }

  /** The device with this unique code; a code that cannot be one path segment is never sent. */
  static async requestScanCodeDetail(code: string): Promise<IntegratedHomePageDeviceDetailData | null> {
    // The segment comes back encoded, "A/B 1" as "A%2FB%201", so a slash in the code cannot split
    // the path; a code such as ".." gives undefined and ends in null like a failure.
    const segment = scanCodeSegment(code);
    if (segment === undefined) return null;
    const reply = await HttpServices.get(HomePath.byUniqueCode(segment));
    return isReplyMap(reply) ? (IntegratedHomePageDeviceDetailEntity.fromJson(reply).data ?? null) : null;
  }
}
