import { createPortal } from 'react-dom';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { eventBus, BottomNavigationBarCutEvent, TextEvents, useTextEvent } from '@/core/events/event-bus';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { SpUtils } from '@/core/storage/sp-utils';
import { LocationService } from '@/core/services/location-service';
import { DictionaryService } from '@/core/services/dictionary-service';
import { MenuCode, PermissionManagerService } from '@/core/services/permission-manager-service';
import { setRingLoadingStyle } from '@/core/feedback/load-adapter';
import { log } from '@/core/logger';
import type { UserInfoData } from '@/core/model/user-info-entity';
import { UnreadMessageTotalController } from '@/features/message/unread-message-total-controller';
import { MessageNetworkService } from '@/features/message/message-network';
import { AppUpdateDialog } from '@/app/update/app-update-dialog';
import { checkForUpdate } from '@/app/update/update-check';
import type { AppUpdateData } from '@/app/update/model/app-update-entity';
import { DragBubble, type Point } from '@/widgets/drag-bubble/drag-bubble';
import { preloadTabs, TAB_ITEMS } from './tab-pages';
import { loadPageTable } from '@/app/page-table';
import { preloadInTurn } from '@/core/router/preloadable-page';
import { TabShownContext } from '@/core/ui/tab-shown';
import styles from './my-stack-page.module.css';

/** The tag of the unread count, from the message sub-menus the user may see. */
export function unreadTagFor(names: readonly (string | undefined)[] | undefined): {
  allowed: boolean;
  tag: string;
} {
  if (names?.length === 2) return { allowed: true, tag: '' };
  if (names?.length === 1) {
    return { allowed: true, tag: names[0] === '报警消息' ? 'alarm' : names[0] === '系统消息' ? 'sys' : '' };
  }
  return { allowed: false, tag: '' };
}

/** The five tabs, the bottom bar and the drag-to-clear unread bubble over the 消息 item. */
export default function MyStackPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const [visited] = useState(() => new Set<number>([0]));
  const [menusAllowed, setMenusAllowed] = useState(true);
  const [notCleared, setNotCleared] = useState(true);
  const [anchor, setAnchor] = useState<Point>({ x: 0, y: 0 });
  const [update, setUpdate] = useState<AppUpdateData>();
  const unread = useController(UnreadMessageTotalController, { create: () => new UnreadMessageTotalController() });
  useStore(unread);
  const user = useRef<UserInfoData | undefined>(undefined);
  const tag = useRef('');
  const pageRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);

  const total = unread.state.total ?? 0;
  const bubbleVisible = menusAllowed && notCleared && total !== 0;

  const requestTotal = useCallback(() => {
    void unread.requestUnreadMessageNumber(user.current?.id ?? 0, { tag: tag.current });
  }, [unread]);

  useEffect(() => {
    let gone = false;
    void LocationService.instance()
      .getCurrentLocation()
      .catch(() => undefined);
    setRingLoadingStyle();
    DictionaryService.instance().requestService();
    void (async () => {
      const menus = await PermissionManagerService.getProjectMenu(MenuCode.message);
      // A failed menu request ends the check; the bubble waits for the next refresh event.
      if (menus === null || gone) return;
      const names = menus.map((m) => m.name);
      const check = unreadTagFor(names);
      setMenusAllowed(check.allowed);
      // Later refreshes keep this tag: the badge must not count menus the user cannot see.
      tag.current = check.tag;
      const stored = await SpUtils.getUserinfo();
      if (!stored || gone) return;
      user.current = stored;
      requestTotal();
    })();
    const timer = setTimeout(() => {
      void checkForUpdate().then((record) => {
        if (record && !gone) setUpdate(record);
      });
    }, 10_000);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [requestTotal]);

  // Once the first tab has started, the other tabs and the page table come in while the user looks.
  useEffect(() => {
    preloadInTurn(loadPageTable);
    preloadTabs();
  }, []);

  useTextEvent((text) => {
    if (text !== TextEvents.updateMessageTotalNumber) return;
    setNotCleared(true);
    requestTotal();
  });

  // The bubble rests over the 消息 item: three quarters along the bar, just above it.
  useLayoutEffect(() => {
    const place = () => {
      const bar = barRef.current?.getBoundingClientRect();
      const page = pageRef.current?.getBoundingClientRect();
      if (!bar || !page) return;
      const unit = page.width / 621;
      const p = { x: bar.left - page.left + (bar.width * 3) / 4 - 35 * unit, y: bar.top - page.top - 5 * unit };
      setAnchor((a) => (a.x === p.x && a.y === p.y ? a : p));
    };
    place();
    const observer = new ResizeObserver(place);
    if (pageRef.current) observer.observe(pageRef.current);
    return () => observer.disconnect();
  }, []);

  // An invisible bubble, or one without a user, must not mark every message read.
  const canDrag = bubbleVisible && user.current !== undefined;

  const onClear = () => {
    const userId = user.current?.id ?? 0;
    void MessageNetworkService.oneKeyReadAllMsg(userId).then((reply) => {
      if (reply === null) return log('error: ', '一键已读请求失败');
      eventBus.post(TextEvents.updateAlertMessageNumber);
      eventBus.post(TextEvents.updateMessageList);
    });
    setNotCleared(false);
  };

  const tapTab = (i: number) => {
    eventBus.post(new BottomNavigationBarCutEvent());
    visited.add(i);
    setTabIndex(i);
  };

  return (
    <div className={styles.page} ref={pageRef}>
      <div className={styles.stack}>
        {TAB_ITEMS.map((item, i) =>
          visited.has(i) ? (
            <div
              key={item.icon}
              className={`${styles.tab} ${i === tabIndex ? '' : styles.hiddenTab}`}
              aria-hidden={i !== tabIndex}
            >
              <TabShownContext.Provider value={i === tabIndex}>{item.page()}</TabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} ref={barRef} aria-label="主菜单">
        <div className={styles.tabs} role="tablist">
          {TAB_ITEMS.map((item, i) => (
            <button
              key={item.icon}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className={`${styles.item} ${i === tabIndex ? styles.selected : ''}`}
              onClick={() => tapTab(i)}
            >
              {i === tabIndex ? (
                <span
                  className={`${styles.icon} ${styles.tinted}`}
                  style={{
                    maskImage: `url(/assets/tabbar/${item.icon}_action.png)`,
                    WebkitMaskImage: `url(/assets/tabbar/${item.icon}_action.png)`,
                  }}
                />
              ) : (
                <span className={styles.icon} style={{ backgroundImage: `url(/assets/tabbar/${item.icon}.png)` }} />
              )}
              {item.label}
            </button>
          ))}
        </div>
      </nav>
      <DragBubble
        anchor={anchor}
        count={total}
        visible={bubbleVisible}
        canDrag={canDrag}
        onClear={onClear}
        canvasTestId="unread-bubble"
        dragTestId="unread-drag"
      />
      {/* Over whatever page is on top: this page is hidden while another covers it. */}
      {update && createPortal(<AppUpdateDialog data={update} onClose={() => setUpdate(undefined)} />, document.body)}
    </div>
  );
}
