import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TextEvents, eventBus, useTextEvent } from '@/core/events/event-bus';
import { log } from '@/core/logger';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { SpUtils } from '@/core/storage/sp-utils';
import { LoadingView } from '@/core/feedback/loading-view';
import { DragBubble, type Point } from '@/widgets/drag-bubble/drag-bubble';
import type { UserInfoData } from '@/core/model/user-info-entity';
import { ALARM_TAB, MessageController, SYSTEM_TAB } from './message-controller';
import { MessageNetworkService } from './message-network';
import SystemMessagePage from './system-message-page';
import DeviceAlarmPage from './alarm/device-alarm-page';
import { UnreadMessageTypeController } from './unread-message-type-controller';
import styles from './message-page.module.css';

type Kind = 'alert' | 'sys';
const KINDS: readonly Kind[] = ['alert', 'sys'];
const LABEL_OF: Record<Kind, string> = { alert: ALARM_TAB, sys: SYSTEM_TAB };
/** How far above its label a badge's square starts, in design units (below the status bar's inset). */
const BADGE_LIFT = 20;
const SWIPE_PX = 50;

function tabContent(name: string | undefined): ReactNode {
  if (name === SYSTEM_TAB) return <SystemMessagePage />;
  if (name === ALARM_TAB) return <DeviceAlarmPage />;
  return <div className={styles.empty} data-testid="empty-tab" />;
}

/** The top safe-area inset the browser reports, in CSS pixels. */
function topInset(probe: HTMLElement | null): number {
  return probe ? parseFloat(getComputedStyle(probe).paddingTop) || 0 : 0;
}

/** The 消息 tab: one tab per granted message menu, with a drag-to-clear unread badge on each label. */
export default function MessagePage() {
  const counts = useController(UnreadMessageTypeController, { create: () => new UnreadMessageTypeController() });
  // The menu request leaves as the controller is made, not after the first paint.
  const logic = useController(MessageController, { create: MessageController.opened });
  useStore(counts);
  useStore(logic);
  const [index, setIndex] = useState(0);
  const [anchors, setAnchors] = useState<Partial<Record<Kind, Point>>>({});
  const [shown, setShown] = useState<Record<Kind, boolean>>({ alert: true, sys: true });
  const user = useRef<UserInfoData | undefined>(undefined);
  const listening = useRef(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const labels = useRef<Partial<Record<Kind, HTMLSpanElement | null>>>({});
  const live = useRef(true);
  const swipeFrom = useRef<number | undefined>(undefined);

  // Each badge rests at the right end of its label, lifted above it.
  const measureAnchors = useCallback(() => {
    requestAnimationFrame(() => {
      const host = hostRef.current?.getBoundingClientRect();
      if (!host || !live.current) return;
      const unit = host.width / 621;
      const lift = topInset(probeRef.current) + BADGE_LIFT * unit;
      const next: Partial<Record<Kind, Point>> = {};
      for (const kind of KINDS) {
        const r = labels.current[kind]?.getBoundingClientRect();
        if (r) next[kind] = { x: r.right - host.left, y: r.top - host.top - lift };
      }
      setAnchors(next);
    });
  }, []);

  const readCounts = useCallback(() => {
    const id = user.current?.id ?? 0;
    // Any read that brings counts places the badges, not only the first.
    void counts.requestUnreadTypeMessageNumber(id, (stored) => {
      if (stored) measureAnchors();
    });
  }, [counts, measureAnchors]);

  const onMenus = useCallback(
    (n: number) => {
      if (!live.current) return;
      setIndex((i) => (i < n ? i : 0));
      if (n !== 2) return;
      listening.current = true;
      void SpUtils.getUserinfo().then((stored) => {
        if (!stored || !live.current) return;
        user.current = stored;
        readCounts();
      });
    },
    [readCounts],
  );

  useEffect(() => {
    live.current = true;
    const opening = logic.takeOpening();
    if (opening) void opening.then((n) => n !== undefined && onMenus(n));
    else void logic.requestWorkList({ callback: onMenus });
    return () => {
      live.current = false;
    };
  }, [logic, onMenus]);

  // A page that changes size moves its labels: badges already placed follow them.
  const placed = anchors.alert !== undefined || anchors.sys !== undefined;
  useEffect(() => {
    const host = hostRef.current;
    if (!placed || !host) return;
    const observer = new ResizeObserver(() => measureAnchors());
    observer.observe(host);
    return () => observer.disconnect();
  }, [placed, measureAnchors]);

  useTextEvent((text) => {
    if (!listening.current || text !== TextEvents.updateAlertMessageNumber) return;
    setShown({ alert: true, sys: true });
    readCounts();
  });

  const clear = async (kind: Kind) => {
    const id = user.current?.id ?? 0;
    setShown((s) => ({ ...s, [kind]: false }));
    const reply =
      kind === 'alert'
        ? await MessageNetworkService.GroupAlertMsgAllRead(id)
        : await MessageNetworkService.SystemMsgOneKeyRead(id);
    if (!live.current) return;
    // Nothing was marked read: the badge comes back.
    if (reply?.code !== 'success') setShown((s) => ({ ...s, [kind]: true }));
    if (reply === null) return;
    eventBus.post(TextEvents.updateMessageTotalNumber);
    eventBus.post(kind === 'alert' ? TextEvents.updateMessageList : TextEvents.updateSystemMessageList);
  };

  const retry = () => void logic.requestWorkList({ callback: onMenus });
  // The tab bar comes with the entries, in the same render: the list below starts its request
  // in that render's commit.
  const { entries, status, tabCount: length } = logic.state;
  const result = counts.state.result;
  const countOf = (kind: Kind) => Number((kind === 'alert' ? result?.alarmTotal : result?.systemTotal) ?? 0);
  const withTabBar = length === 2;
  const visibleIndex = index < entries.length ? index : 0;

  // Without the tab bar the pages are reached by swiping sideways.
  const onPointerDown = (e: React.PointerEvent) => {
    swipeFrom.current = withTabBar || length < 2 ? undefined : e.clientX;
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (from === undefined) return;
    const dx = e.clientX - from;
    if (Math.abs(dx) < SWIPE_PX) return;
    setIndex((i) => Math.min(Math.max(i + (dx < 0 ? 1 : -1), 0), length - 1));
  };

  return (
    <div className={styles.page} ref={hostRef} data-testid="message-page">
      <div className={styles.probe} ref={probeRef} />
      <LoadingView status={status} onRetry={retry} onNetworkRetry={retry}>
        <div className={styles.appBar}>
          <img className={styles.logo} src="/assets/images/about_logo.png" alt="" />
          <span className={styles.appTitle}>岚拓云</span>
        </div>
        {withTabBar && (
          <div className={styles.tabBar} role="tablist" aria-label="消息类型">
            {entries.map((entry, i) => {
              const kind = KINDS.find((k) => LABEL_OF[k] === entry.name);
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === visibleIndex}
                  className={i === visibleIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
                  onClick={() => setIndex(i)}
                >
                  <span
                    ref={(el) => {
                      if (kind) labels.current[kind] = el;
                    }}
                  >
                    {entry.name}
                  </span>
                  {i === visibleIndex && <span className={styles.indicator} style={{ height: 3 }} />}
                </button>
              );
            })}
          </div>
        )}
        <div className={styles.pages} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
          <div key={visibleIndex} className={styles.tabPage}>
            {tabContent(entries[visibleIndex]?.name)}
          </div>
        </div>
      </LoadingView>
      {withTabBar &&
        KINDS.map((kind) => (
          <DragBubble
            key={kind}
            anchor={anchors[kind]}
            count={countOf(kind)}
            visible={shown[kind] && countOf(kind) !== 0}
            canDrag
            onClear={() => void clear(kind)}
            onSpringStatus={(s) => log(`AnimationStatus.${s}`)}
            canvasTestId={`${kind}-badge`}
            dragTestId={`${kind}-badge-drag`}
          />
        ))}
    </div>
  );
}
