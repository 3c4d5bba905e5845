import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/list/paged-list';

// Loaded with the first request, not with the route table's binding: the HTTP client stays off the first screen.
const network = () => import('./key-equipment-network');
// The page size the request asks for.
const PAGE_SIZE = 10;

/** The focused devices for a search text (null once a retry dropped it). */
export function keyEquipmentList(): PagedList<DeviceStateListItemData, string | null> {
  return new PagedList<DeviceStateListItemData, string | null>(
    {
      look: 'pageStatus',
      request: async (page, text) => (await network()).KeyEquipmentNetworkService.requestList(page, text),
      pageSize: PAGE_SIZE,
    },
    '',
  );
}

/** The focused devices, a page at a time, for the search text of the field. */
export class KeyEquipmentController extends Controller {
  readonly list = keyEquipmentList();

  override onClose(): void {
    this.list.dispose();
  }

  /** Page 1 for the field's text; the rows shown stay until its reply. */
  refreshData(text?: string | null): Promise<unknown> {
    return this.list.search(text ?? null);
  }

  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** Back to the loading view and page 1, without a search text. */
  loadData(): Promise<unknown> {
    return this.list.search(null, { busy: true });
  }
}
