import { wasRefused } from '@/core/router/navigator';
import type { Int } from '@/core/json';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BottomNavigationBarCutEvent, TextEvents, eventBus, useEvent, useTextEvent } from '@/core/events/event-bus';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { SpUtils } from '@/core/storage/sp-utils';
import { SidePanel } from '@/widgets/side-panel';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { MessageNetworkService } from '../message-network';
import { pushUndoAndTodayPage, type UndoAndTodayKind } from '../message-navigation';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { DeviceAlarmDialogBody } from '../view/device-alarm-dialog-body';
import { applyAlarmFilter, initialAlarmFilter, type AlarmFilterMap } from './alarm-filter';
import { AlarmMessageController } from './alarm-list-controller';
import { AlarmMessageListView, type AlarmCardFilters } from './alarm-message-list-view';
import { AlarmSearchBar } from './alarm-search-bar';
import styles from './device-alarm-page.module.css';

interface Totals {
  pending: number;
  today: number;
}

/**
 * The 报警消息 tab: the user's grouped alarms with search, filter and the two totals that lead to
 * the pending and today lists. Every new page starts from the defaults; the list's controller
 * outlives it, so the rows shown before stay until the new first page arrives.
 */
export default function DeviceAlarmPage() {
  const logic = useController(AlarmMessageController, { create: () => new AlarmMessageController() });
  useStore(logic);
  const [params] = useState<GroupAlertParamsEntity>(() => ({}));
  const [search] = useState(() => new TextEditingController(''));
  const focusNode = useRef<HTMLInputElement>(null);
  const filterMap = useRef<AlarmFilterMap>(initialAlarmFilter());
  const [typeName, setTypeName] = useState(filterMap.current.typeName);
  const [totals, setTotals] = useState<Totals>({ pending: 0, today: 0 });
  const [filterOpen, setFilterOpen] = useState(false);
  const [, paramsChanged] = useReducer((n: number) => n + 1, 0);
  const projectId = useRef<Int | undefined>(undefined);
  // The first list request waits for the stored user; so does every one before it.
  const started = useRef(false);
  const live = useRef(true);

  const getMessageBoxNumber = useCallback(() => {
    void MessageNetworkService.GroupAlertMsgTotal(projectId.current ?? 0).then((result) => {
      // A failed request leaves the boxes as they were.
      if (!live.current || result === null) return;
      setTotals({ pending: Number(result.unDisposedTotal ?? 0), today: Number(result.todayAlarmTotal ?? 0) });
    });
  }, []);

  const refresh = useCallback(
    () => (started.current ? logic.refreshAlarmRecordList(params) : undefined),
    [logic, params],
  );

  const updateMessageData = useCallback(() => {
    // Before the user is read, the start reads both anyway.
    if (!started.current) return;
    void refresh();
    getMessageBoxNumber();
  }, [refresh, getMessageBoxNumber]);

  // Before the first paint: the list's request waits for the stored user, and a read begun after
  // the paint would hold it back by that paint.
  useLayoutEffect(() => {
    live.current = true;
    void SpUtils.getUserinfo().then((user) => {
      if (!live.current) return;
      projectId.current = user?.projectId;
      getMessageBoxNumber();
      params.projectId = user?.projectId;
      params.userId = user?.id;
      started.current = true;
      void logic.refreshAlarmRecordList(params);
    });
    return () => {
      live.current = false;
    };
  }, [logic, params, getMessageBoxNumber]);

  useTextEvent((text) => {
    if (text === TextEvents.updateMessageList) updateMessageData();
  });
  useEvent(BottomNavigationBarCutEvent, () => focusNode.current?.blur());

  const onChanged = (text: string) => {
    params.search = text;
    void refresh();
  };

  const openFilter = () => {
    params.search = search.text;
    setFilterOpen(true);
  };

  const onFilterClosed = (result?: AlarmFilterMap) => {
    setFilterOpen(false);
    if (!result) return;
    filterMap.current = result;
    search.text = result.search;
    setTypeName(result.typeName);
    applyAlarmFilter(params, result, { dates: true, state: true });
    paramsChanged();
    void refresh();
  };

  const openList = async (kind: UndoAndTodayKind) => {
    if (wasRefused(await pushUndoAndTodayPage(kind))) return;
    if (live.current) updateMessageData();
  };

  const { startCreateTime, endCreateTime, alarmState } = params;
  const filters = useMemo<AlarmCardFilters>(
    () => ({ startCreateTime, endCreateTime, alarmState }),
    [startCreateTime, endCreateTime, alarmState],
  );

  const onCardReturn = () => {
    eventBus.post(TextEvents.updateMessageTotalNumber);
    eventBus.post(TextEvents.updateAlertMessageNumber);
  };

  return (
    <div className={styles.page} data-testid="device-alarm-page">
      <div className={styles.divider} />
      <AlarmSearchBar
        controller={search}
        focusNode={focusNode}
        typeName={typeName}
        onChanged={onChanged}
        onFilterTap={openFilter}
      />
      <TotalsCard totals={totals} onOpen={(kind) => void openList(kind)} />
      <div className={styles.list}>
        <AlarmMessageListView
          state={logic.state}
          onRefresh={refresh}
          // Rows left by an earlier page of this tab are not paged on with that page's filter.
          onLoading={() => (started.current ? logic.loadMoreAlarmRecordList() : undefined)}
          refreshCallback={onCardReturn}
          filters={filters}
        />
      </div>
      {filterOpen && (
        <SidePanel label="筛选" onDismiss={() => onFilterClosed()}>
          <DeviceAlarmDialogBody
            map={{ ...filterMap.current, search: search.text }}
            showDateRange
            showState
            onClose={onFilterClosed}
          />
        </SidePanel>
      )}
    </div>
  );
}

/** The pending and today boxes; hidden when both are 0, one box alone is centred. */
function TotalsCard(props: { totals: Totals; onOpen: (kind: UndoAndTodayKind) => void }) {
  const { pending, today } = props.totals;
  if (pending === 0 && today === 0) return null;
  const single = pending === 0 || today === 0;
  const box = (kind: UndoAndTodayKind, count: number, label: string, tone: string) => (
    <div
      className={`${styles.box} ${tone} ${single ? styles.centred : ''}`}
      role="button"
      onClick={() => props.onOpen(kind)}
    >
      <b className={styles.count}>{count}</b>
      <span className={styles.boxLabel}>{label}</span>
    </div>
  );
  return (
    <div className={styles.totals} data-testid="alarm-totals">
      {pending !== 0 && box(0, pending, '待处理报警', styles.pending)}
      {today !== 0 && box(1, today, '今日报警', styles.today)}
    </div>
  );
}
