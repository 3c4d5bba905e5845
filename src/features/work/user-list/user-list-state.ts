import type { UserListModelData } from '@/core/model/user-list-model-entity';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';

/** One of the two lists of the picker (the plain list, the search results) with its own paging. */
export class UserListMode {
  users: UserListModelData[] = [];
  pageNumber = 1;
  pageStatus = PageStatus.loading;
  readonly refreshController = new RefreshController();
  /** First-page requests sent for this list; a reply of an older one is dropped. */
  generation = 0;
  /** Later-page requests sent for this list. */
  moreSeq = 0;
}

export class UserListState {
  readonly plain = new UserListMode();
  readonly search = new UserListMode();
  /** The search text; the search list shows while it is not empty. */
  searchText = '';

  get isSearching(): boolean {
    return this.searchText !== '';
  }

  /** The list on screen. */
  get shown(): UserListMode {
    return this.isSearching ? this.search : this.plain;
  }
}
