/*
 * Requests one page of followed devices, optionally narrowed by a search text, and turns the reply
 * into rows.
 */
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { DeviceStateListItemEntity, type DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { DevicePath } from '@/core/http/platform-paths';

/**
 * Same number as PAGE_SIZE in the controller, which the paged list receives; change both together.
 */
export const KEY_EQUIPMENT_PAGE_SIZE = 10;

export class KeyEquipmentNetworkService {
  /** One page of the user's focused devices with their focused parameters; null when the request failed. */
  static async requestList(pageNumber: number, blurQuery: string | null): Promise<DeviceStateListItemData[] | null> {
    const reply = await HttpServices.post(DevicePath.devices, {
      data: {
        pageNumber,
        pageSize: KEY_EQUIPMENT_PAGE_SIZE,
        whetherQueryFocus: true,
        blurQuery,
        qcparameterEvents: true,
      },
    });
    if (!isReplyMap(reply)) return null;
    // A reply without data gives null too, just like a failed request.
    return DeviceStateListItemEntity.fromJson(reply).data ?? null;
  }
}
