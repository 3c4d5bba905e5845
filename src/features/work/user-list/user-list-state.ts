import type { UserListModelData } from '@/core/model/user-list-model-entity';
import { PagedList } from '@/core/list/paged-list';
import { UserListNetwork } from './user-list-network';

/** A later page with fewer users than this ends paging. */
const LAST_PAGE_BELOW = 5;

/** One of the two lists of the picker (the plain list, the search results), for a name or none. */
export function userList(): PagedList<UserListModelData, string | null> {
  return new PagedList<UserListModelData, string | null>(
    {
      look: 'pageStatus',
      request: (page, name) => UserListNetwork.requestUserList(name, page),
      pageSize: LAST_PAGE_BELOW,
    },
    null,
  );
}

export class UserListState {
  readonly plain = userList();
  readonly search = userList();
  /** The search text; the search list shows while it is not empty. */
  searchText = '';

  get isSearching(): boolean {
    return this.searchText !== '';
  }

  /** The list on screen. */
  get shown(): PagedList<UserListModelData, string | null> {
    return this.isSearching ? this.search : this.plain;
  }
}
