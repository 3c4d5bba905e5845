import { log } from '@/core/logger';
import { Controller } from '@/core/state/controller';
import { PageStatus } from '@/core/ui/page-status';
import { UserListNetwork } from './user-list-network';
import { UserListState, type UserListMode } from './user-list-state';

/** A later page with fewer users than this ends paging. */
const LAST_PAGE_BELOW = 5;

/**
 * The person picker. The plain list and the search results page separately, so leaving a
 * search continues the plain list where it was; only the latest request of a list is applied.
 */
export class UserListLogic extends Controller {
  readonly state = new UserListState();

  /** The opening load and the retry: the loading view, then page 1 of the current list. */
  loadData(): Promise<void> {
    this.state.shown.pageStatus = PageStatus.loading;
    this.update();
    return this.refreshData();
  }

  /** Page 1 of the current list, without the loading view. */
  refreshData(): Promise<void> {
    return this.request(this.state.shown, this.nameOfShown(), 1);
  }

  loadMoreData(): Promise<void> {
    const mode = this.state.shown;
    return this.request(mode, this.nameOfShown(), mode.pageNumber + 1);
  }

  /** Every change of the search text: a new search at once, or back to the plain list as it was. */
  onSearchTextChanged(text: string): void {
    this.state.searchText = text;
    if (text === '') {
      // A search still under way no longer matters.
      this.state.search.generation++;
      this.state.search.moreSeq++;
      this.update();
      return;
    }
    void this.refreshData();
  }

  private nameOfShown(): string | null {
    return this.state.isSearching ? this.state.searchText : null;
  }

  private async request(mode: UserListMode, name: string | null, page: number): Promise<void> {
    // Page 1 supersedes every request of the list before it; a later page only older later pages.
    const generation = page === 1 ? ++mode.generation : mode.generation;
    const more = ++mode.moreSeq;
    const users = await UserListNetwork.requestUserList(name, page).catch((e: unknown) => {
      log('error: ', e instanceof Error ? e.message : String(e));
      return null;
    });
    const stale = generation !== mode.generation || (page !== 1 && more !== mode.moreSeq);
    if (this.closed || stale) return;
    const rc = mode.refreshController;
    rc.refreshCompleted();
    if (users === null) {
      rc.loadComplete();
      mode.pageStatus = PageStatus.error;
    } else if (page === 1) {
      rc.resetNoData();
      mode.pageNumber = 1;
      if (users.length === 0) {
        // The old rows stay for when the list has rows again.
        mode.pageStatus = PageStatus.noData;
      } else {
        mode.users = users;
        mode.pageStatus = PageStatus.success;
      }
    } else {
      mode.pageNumber = page;
      mode.users = [...mode.users, ...users];
      if (users.length < LAST_PAGE_BELOW) rc.loadNoData();
      else rc.loadComplete();
      mode.pageStatus = PageStatus.success;
    }
    this.update();
  }
}
