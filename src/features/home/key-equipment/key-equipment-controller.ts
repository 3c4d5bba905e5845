import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/ui/page-status';
import { LoadStatus, RefreshStatus } from '@/core/ui/refresh-controller';
import { KeyEquipmentState } from './key-equipment-state';

// Loaded with the first request, not with the route table's binding: the HTTP client stays off the first screen.
const network = () => import('./key-equipment-network');
const PAGE_SIZE = 10;

/** The focused devices, a page at a time, for the search text of the field. */
export class KeyEquipmentController extends Controller {
  readonly state = new KeyEquipmentState();
  // Only the latest request counts: the reply to "a" must not replace the one to "ab".
  private generation = 0;

  async requestList(pageNumber: number, text?: string | null): Promise<void> {
    const mine = ++this.generation;
    const { KeyEquipmentNetworkService } = await network();
    const list = await KeyEquipmentNetworkService.requestList(pageNumber, text ?? null);
    if (mine !== this.generation || this.closed) return;
    const { state } = this;
    const refresh = state.refreshController;
    if (refresh.headerStatus === RefreshStatus.refreshing) refresh.refreshCompleted();
    if (refresh.footerStatus === LoadStatus.loading) refresh.loadComplete();
    if (pageNumber === 1) refresh.resetNoData();
    if (list === null) {
      state.pageStatus = PageStatus.error;
    } else if (list.length === 0 && pageNumber === 1) {
      state.pageStatus = PageStatus.noData;
    } else {
      if (pageNumber === 1) {
        state.dataSource = list;
      } else {
        if (list.length < PAGE_SIZE) refresh.loadNoData();
        state.dataSource = [...state.dataSource, ...list];
      }
      state.pageStatus = PageStatus.success;
    }
    this.update();
  }

  refreshData(text?: string | null): Promise<void> {
    this.state.pageNumber = 1;
    return this.requestList(1, text);
  }

  loadMoreData(text?: string | null): Promise<void> {
    this.state.pageNumber += 1;
    return this.requestList(this.state.pageNumber, text);
  }

  /** Back to the loading view and page 1, without a search text. */
  loadData(): Promise<void> {
    this.state.pageStatus = PageStatus.loading;
    this.update();
    this.state.pageNumber = 1;
    return this.requestList(1);
  }
}
