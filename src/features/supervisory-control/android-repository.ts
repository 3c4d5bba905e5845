import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { pathSegment } from '@/core/http/path-segment';
import { jsonConvert } from '@/core/json';
import { ResponseToRequestOperationEntity } from '@/core/http/model/response-to-request-operation-entity';
import { requireReply } from '@/core/ui/view-state';
import { DeviceCameraListEntity, type DeviceCameraListData } from './model/device-camera-list-entity';
import { DeviceStateEntity } from './model/device-state-entity';
import { DeviceStateListItemEntity, type DeviceStateListItemData } from './model/device-state-list-item-entity';

/** The optional filters of the device query; each travels only when set. */
export interface DeviceListFilters {
  projectId?: number;
  typeId?: number;
  organizationId?: number;
  installationLocationIdLike?: number;
  groupId?: number;
}

/** The longest scanned text that is looked up; a unique code is far shorter. */
export const MAX_SCAN_CODE_LENGTH = 128;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/** The path segment of a scanned unique code, or undefined for a text that cannot be one. */
export function scanCodeSegment(text: string): string | undefined {
  if (text.length > MAX_SCAN_CODE_LENGTH || CONTROL_CHARACTERS.test(text)) return undefined;
  return pathSegment(text);
}

/** The request operations behind the supervision lists. */
export class AndroidRepository {
  /** The device counts per state; throws when the request brought no reply. */
  static async fetchDeviceStateTAB(): Promise<DeviceStateEntity> {
    const reply = requireReply(await HttpServices.get('/device-service/mobile-device/count'));
    return DeviceStateEntity.fromJson(reply);
  }

  /** One page of devices; throws when the request brought no reply. */
  static async fetchDeviceStateList(
    pageNumber: number,
    blurQuery: string,
    state: string,
    filters: DeviceListFilters = {},
  ): Promise<DeviceStateListItemData[]> {
    // The platform reads the keys in this order; the filters only when they are set.
    const data: Record<string, unknown> = {
      blurQuery,
      pageNumber,
      pageSize: 10,
      eqHighestPriorityStatusCode: state,
      containScrappedIs: true,
      findConfigurationDisplay: true,
    };
    if (filters.projectId !== undefined) data.projectId = filters.projectId;
    if (filters.typeId !== undefined) data.typeIdLike = filters.typeId;
    if (filters.organizationId !== undefined) data.organizationId = filters.organizationId;
    if (filters.installationLocationIdLike !== undefined) {
      data.installationLocationIdLike = filters.installationLocationIdLike;
    }
    if (filters.groupId !== undefined) data.groupId = filters.groupId;
    const reply = requireReply(await HttpServices.post('/device-service/mobile-device', { data }));
    return DeviceStateListItemEntity.fromJson(reply).data ?? [];
  }

  /** One page of cameras by name; throws on no reply or a reply without "data". */
  static async fetchDeviceCameraList(pageNumber: number, deviceName: string): Promise<DeviceCameraListData[]> {
    const reply = requireReply(
      await HttpServices.post('/device-service/d-camera-v2', { data: { pageNumber, pageSize: 10, deviceName } }),
    );
    const data = DeviceCameraListEntity.fromJson(reply).data;
    if (data === undefined) throw new Error('the camera reply has no data');
    return data;
  }

  /**
   * The id of the device with this unique code: undefined when the platform knows none, or it
   * has no id. Throws when the request brought no reply. A text that cannot be one path segment
   * is never sent and finds nothing.
   */
  static async requestScanCodeDetail(code: string): Promise<number | undefined> {
    const segment = scanCodeSegment(code);
    if (segment === undefined) return undefined;
    const reply = requireReply(await HttpServices.get(`/device-service/mobile-index/detail-by-unique-code/${segment}`));
    const data = reply.data;
    if (!isReplyMap(data)) return undefined;
    return jsonConvert.convert('int', data.id);
  }
}

/** The device focus of the logged-in user. The callbacks get true only for a confirmed change. */
export class MonitorDeviceNetwork {
  static async addFocusDevice(ids: number[], callback: (success: boolean) => void): Promise<void> {
    callback(operationSucceeded(await HttpServices.post('/device-service/group-user-focus/add', { data: ids })));
  }

  static async cancelFocusDevice(id: number, callback: (success: boolean) => void): Promise<void> {
    callback(operationSucceeded(await HttpServices.get(`/device-service/group-user-focus/cancelFollow/${id}`)));
  }
}

function operationSucceeded(reply: unknown): boolean {
  return isReplyMap(reply) && ResponseToRequestOperationEntity.fromJson(reply).data === true;
}
