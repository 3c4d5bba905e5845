/*
 * Lets the user search for people and pick one, closing with the tapped user as the result. Typed
 * text goes to the logic, which decides whether the plain or the search list is shown, and the
 * page draws that list through one shared view. The first load runs after mount, when the search
 * text is still empty, so it asks for users without a name filter.
 */
import { useEffect, useState } from 'react';
import type { UserListModelData } from '@/core/model/user-list-model-entity';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { cachedImage } from '@/core/ui/image';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { ChevronRight, DefaultPicture } from '@/widgets/kit-icons';
import { Page } from '@/widgets/page';
import { SearchItemWidget } from '@/widgets/search-bars';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { usePopOnce } from '@/core/router/use-pop-once';
import { UserListLogic } from './user-list-logic';
import styles from './user-list-page.module.css';

function UserRow({ user, onTap }: { user: UserListModelData; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" data-testid="user-row" onClick={onTap}>
      <div className={styles.half}>
        <span className={styles.avatar}>
          {cachedImage(user.avatarUrl ?? '', { fit: 'cover', icon: <DefaultPicture round /> })}
        </span>
        <span className={styles.name}>{user.name ?? ''}</span>
      </div>
      <div className={`${styles.half} ${styles.end}`}>
        <span className={styles.area}>{user.areaName ?? ''}</span>
        <ChevronRight className={styles.chevron} />
      </div>
    </div>
  );
}

/**
 * The index keeps keys distinct when users lack an id or repeat across pages: two rows without one
 * at positions 0 and 1 get "0-" and "1-". A user that moves to another position gets a new key.
 */
const userKey = (u: UserListModelData, i: number) => `${i}-${u.id ?? ''}`;

/** The person picker: a tapped user closes the page as its result; back gives none. */
export default function UserListPage() {
  const logic = useController(UserListLogic, { create: () => new UserListLogic() });
  useStore(logic);
  // Chosen anew on each render: going from empty text to "a" switches this from the plain list to
  // the search list.
  const mode = usePagedList(logic.state.shown);
  const [controller] = useState(() => new TextEditingController());
  const popOnce = usePopOnce();
  useEffect(() => {
    void logic.loadData();
  }, [logic]);

  // Loads whichever list is shown when it is called, so after a failed search it repeats the
  // search with the current text.
  const retry = () => void logic.loadData();
  return (
    <Page title="用户列表">
      <div className={styles.searchBand}>
        <SearchItemWidget
          controller={controller}
          onChanged={(text) => logic.onSearchTextChanged(text)}
          hintText="请输入搜索内容"
          height={70}
        />
      </div>
      <div className={styles.strip} />
      {/* One view per list, so each keeps its own end-of-list state. */}
      <ViewStateListView
        key={logic.state.isSearching ? 'search' : 'plain'}
        model={mode}
        onRetry={retry}
        frame={(rows) => <div className={styles.body}>{rows}</div>}
        estimateRowHeight={70}
        itemKey={userKey}
        listProps={{ className: styles.list }}
        renderItem={(u: UserListModelData) => <UserRow user={u} onTap={() => popOnce(u)} />}
      />
    </Page>
  );
}
