import { Controller } from '@/core/state/controller';
import { UserListState } from './user-list-state';

/**
 * The person picker. The plain list and the search results page separately, so leaving a
 * search continues the plain list where it was.
 */
export class UserListLogic extends Controller {
  readonly state = new UserListState();

  /** The opening load and the retry: the loading view, then page 1 of the current list. */
  loadData(): Promise<unknown> {
    return this.state.shown.search(this.nameOfShown(), { busy: true });
  }

  /** Page 1 of the current list, without the loading view. */
  refreshData(): Promise<unknown> {
    return this.state.shown.search(this.nameOfShown());
  }

  loadMoreData(): Promise<unknown> {
    return this.state.shown.loadMore();
  }

  /** Every change of the search text: a new search at once, or back to the plain list as it was. */
  onSearchTextChanged(text: string): void {
    this.state.searchText = text;
    if (text === '') {
      // A search still under way no longer matters.
      this.state.search.drop();
      this.notify();
      return;
    }
    void this.refreshData();
    this.notify();
  }

  private nameOfShown(): string | null {
    return this.state.isSearching ? this.state.searchText : null;
  }

  override onClose(): void {
    this.state.plain.dispose();
    this.state.search.dispose();
  }
}
