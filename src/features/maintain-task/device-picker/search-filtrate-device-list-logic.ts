import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { DeviceStateListItemEntity, type DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/list/paged-list';
import { DevicePath } from '@/core/http/platform-paths';

/** A later page with fewer devices than this ends paging. */
export const DEVICE_PAGE_SIZE = 10;

export class SearchFiltrateDeviceListNetwork {
  /** One page of the project's devices matching the text; null when the reply has no list. */
  static async requestList(searchText: string | null, pageNumber: number): Promise<DeviceStateListItemData[] | null> {
    const reply = await HttpServices.post(DevicePath.devices, {
      data: { pageNumber, pageSize: DEVICE_PAGE_SIZE, blurQuery: searchText },
    });
    if (!isReplyMap(reply)) return null;
    return DeviceStateListItemEntity.fromJson(reply).data ?? null;
  }
}

/** The device picker's list: pages of ten, for the text of the latest search. */
export class SearchFiltrateDeviceListLogic extends Controller {
  readonly list = new PagedList<DeviceStateListItemData, string | null>(
    {
      look: 'pageStatus',
      request: (page, text) => SearchFiltrateDeviceListNetwork.requestList(text, page),
      pageSize: DEVICE_PAGE_SIZE,
    },
    null,
  );

  loadData(searchText: string | null): Promise<unknown> {
    return this.list.search(searchText, { busy: true });
  }

  refreshData(searchText: string | null): Promise<unknown> {
    return this.list.search(searchText);
  }

  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
