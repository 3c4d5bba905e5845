import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { log } from '@/core/logger';
import { DeviceStateListItemEntity, type DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/ui/page-status';
import { takePage } from '@/core/ui/paged-rows';
import { RefreshController } from '@/core/ui/refresh-controller';

/** A later page with fewer devices than this ends paging. */
export const DEVICE_PAGE_SIZE = 10;

export class SearchFiltrateDeviceListNetwork {
  /** One page of the project's devices matching the text; null when the reply has no list. */
  static async requestList(searchText: string | null, pageNumber: number): Promise<DeviceStateListItemData[] | null> {
    const reply = await HttpServices.post('/device-service/mobile-device', {
      data: { pageNumber, pageSize: DEVICE_PAGE_SIZE, blurQuery: searchText },
    });
    if (!isReplyMap(reply)) return null;
    return DeviceStateListItemEntity.fromJson(reply).data ?? null;
  }
}

export class SearchFiltrateDeviceListState {
  pageStatus = PageStatus.loading;
  readonly refreshController = new RefreshController();
  pageNumber = 0;
  rows: DeviceStateListItemData[] = [];
  /** Page-1 requests sent; a reply of an older one is dropped. */
  firstPageRequests = 0;
}

/** The device picker's list: pages of ten, the latest search winning. */
export class SearchFiltrateDeviceListLogic extends Controller {
  readonly state = new SearchFiltrateDeviceListState();

  loadData(searchText: string | null): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.update();
    this.state.pageNumber = 1;
    return this.requestMaintainTaskList(1, searchText);
  }

  refreshData(searchText: string | null): Promise<void> {
    this.state.pageNumber = 1;
    return this.requestMaintainTaskList(1, searchText);
  }

  loadMoreData(searchText: string | null): Promise<void> {
    this.state.pageNumber += 1;
    return this.requestMaintainTaskList(this.state.pageNumber, searchText);
  }

  async requestMaintainTaskList(page: number, searchText: string | null): Promise<void> {
    const s = this.state;
    const sent = page === 1 ? ++s.firstPageRequests : s.firstPageRequests;
    const rows = await SearchFiltrateDeviceListNetwork.requestList(searchText, page).catch((e: unknown) => {
      log('error: ', e instanceof Error ? e.message : String(e));
      return null;
    });
    if (this.closed || (page === 1 && sent !== s.firstPageRequests)) return;
    const next = takePage(s.refreshController, s.rows, rows, page, DEVICE_PAGE_SIZE);
    s.rows = next.rows;
    s.pageStatus = next.pageStatus;
    this.update();
  }
}
