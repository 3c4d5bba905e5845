import type { Int } from '@/core/json';
import { useEffect, useRef, useState } from 'react';
import { BottomNavigationBarCutEvent, TextEvents, eventBus, useEvent, useTextEvent } from '@/core/events/event-bus';
import { MessageSkipService } from './message-skip-service';
import { useController } from '@/core/state/hooks';
import { SpUtils } from '@/core/storage/sp-utils';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { SearchFieldWithFilter } from '@/widgets/search-field-with-filter';
import { SidePanel } from '@/widgets/side-panel';
import type { MessageListModel } from './model/message-list-model';
import { SystemMessageController } from './system-message-controller';
import { MessageListCell } from './view/message-list-cell';
import { SysMsgDialogBody, type SysMsgFilterResult } from './view/sys-msg-dialog-body';
import styles from './system-message-page.module.css';

// Cards are keyed by their row model: a row replaced by a new page starts a new card.
const rowKeys = new WeakMap<MessageListModel, number>();
let nextRowKey = 0;
const keyOf = (m: MessageListModel) => {
  let k = rowKeys.get(m);
  if (k === undefined) rowKeys.set(m, (k = ++nextRowKey));
  return k;
};

/** A card's first guess of its height in CSS pixels on a phone, before it is measured. */
const SYSTEM_MESSAGE_ROW_ESTIMATE = 150;
const LIST_BOX = { className: styles.rows };

/** The 系统消息 tab: search, filter and the paged list of the user's system messages. */
export default function SystemMessagePage() {
  const logic = useController(SystemMessageController, { create: () => new SystemMessageController() });
  const model = usePagedList(logic.list);
  const userId = useRef<Int>(0);
  const focusNode = useRef<HTMLInputElement>(null);
  const [searching, setSearching] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void SpUtils.getUserinfo().then((user) => {
      if (!live) return;
      userId.current = user?.id ?? 0;
      void logic.refreshSystemMessageList(userId.current);
    });
    return () => {
      live = false;
    };
  }, [logic]);

  useTextEvent((text) => {
    if (text === TextEvents.updateSystemMessageList) void logic.refreshSystemMessageList(userId.current);
  });
  useEvent(BottomNavigationBarCutEvent, () => focusNode.current?.blur());

  const onSearch = (text: string) => {
    setSearching(text !== '');
    void logic.refreshSystemMessageList(userId.current, { keyword: text });
  };

  // The keyword is dropped by a filter, although the box still shows it.
  const onFilterClosed = (result?: SysMsgFilterResult) => {
    setFilterOpen(false);
    if (!result) return;
    void logic.refreshSystemMessageList(userId.current, { dateTime: result.date, level: result.level?.dicValue });
  };

  const onRowTap = (model: MessageListModel) => {
    eventBus.post(TextEvents.updateMessageTotalNumber);
    eventBus.post(TextEvents.updateAlertMessageNumber);
    const row = model.source;
    const extend = row.msgBodyExtendBO;
    MessageSkipService.enterInfo(extend?.businessId, extend?.businessType, extend?.notificationType, row.orderNumber);
  };

  const reload = () => void logic.refreshSystemMessageList(userId.current);

  return (
    <div className={styles.page} data-testid="system-message-page">
      <div className={styles.divider} />
      <div className={styles.bar}>
        <SearchFieldWithFilter focusNode={focusNode} onChanged={onSearch} onFilterTap={() => setFilterOpen(true)} />
      </div>
      <ViewStateListView
        model={model}
        onRetry={reload}
        pullToRefresh={!searching}
        // A pull-down drops the day and level of the last filter, as the panel reopens empty.
        onRefresh={() => logic.refreshSystemMessageList(userId.current)}
        onLoadMore={() => logic.loadMoreSystemMessageList()}
        estimateRowHeight={SYSTEM_MESSAGE_ROW_ESTIMATE}
        itemKey={keyOf}
        listProps={LIST_BOX}
        renderItem={(m) => <MessageListCell model={m} backgroundColor="var(--app-surface)" onTap={() => onRowTap(m)} />}
      />
      {filterOpen && (
        <SidePanel label="筛选" onDismiss={() => onFilterClosed()}>
          <SysMsgDialogBody onClose={onFilterClosed} />
        </SidePanel>
      )}
    </div>
  );
}
