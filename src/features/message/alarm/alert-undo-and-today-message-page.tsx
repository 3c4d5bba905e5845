/*
 * Shows one of two alarm lists, chosen by the route argument, and keeps its request parameters in
 * step with the search field and the filter panel. The stored user is read first; the first
 * request goes out only after that, and refreshes asked for earlier do nothing. Search and filter
 * changes write into one shared parameter object and then reload from it. A card whose opened page
 * closes also reloads the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteEntry } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { SpUtils } from '@/core/storage/sp-utils';
import { PageStatus } from '@/core/feedback/page-status';
import { Page } from '@/widgets/page';
import { SidePanel } from '@/widgets/side-panel';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { readUndoAndTodayArgs } from '../message-navigation';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { DeviceAlarmDialogBody } from '../view/device-alarm-dialog-body';
import { alarmEndTime, alarmStartTime } from './alarm-date-text';
import { applyAlarmFilter, initialAlarmFilter, type AlarmFilterMap } from './alarm-filter';
import { UndoAndTodayAlarmMessageController } from './alarm-list-controller';
import { AlarmMessageListView, type AlarmCardFilters } from './alarm-message-list-view';
import { AlarmSearchBar } from './alarm-search-bar';
import styles from './alert-undo-and-today-message-page.module.css';

const PENDING = 0;
const UN_DISPOSED = 'un_disposed';

/** The pending alarms (argument 0) or today's alarms (argument 1), with search and filter. */
export default function AlertUndoAndTodayMessagePage() {
  const entry = useRouteEntry();
  // Read once, so the page keeps its kind for life. null means the argument was not usable:
  // nothing loads, the list shows an error and the filter panel stays shut.
  const [kind] = useState(() => readUndoAndTodayArgs(entry?.arguments));
  const controller = useController(UndoAndTodayAlarmMessageController, {
    create: () => new UndoAndTodayAlarmMessageController(),
  });
  useStore(controller);
  // One object for the page's whole life, changed in place. Changing it does not redraw the page,
  // so what the cards need is copied into the filters state.
  const [params] = useState<GroupAlertParamsEntity>(() => ({}));
  const [search] = useState(() => new TextEditingController(''));
  const filterMap = useRef<AlarmFilterMap>(initialAlarmFilter());
  const [typeName, setTypeName] = useState(filterMap.current.typeName);
  const [filterOpen, setFilterOpen] = useState(false);
  const [filters, setFilters] = useState<AlarmCardFilters>({});
  // Turns true once the user's ids are in params; a request before that would go out without them.
  const started = useRef(false);

  useEffect(() => {
    if (kind === null) return;
    // Cleared on cleanup, so a user that arrives after the page has gone starts no request.
    let live = true;
    void SpUtils.getUserinfo().then((user) => {
      if (!live) return;
      if (kind === PENDING) {
        params.alarmState = UN_DISPOSED;
      } else {
        // The day is taken once: a page left open past midnight keeps it.
        const today = new Date();
        params.startCreateTime = alarmStartTime(today);
        params.endCreateTime = alarmEndTime(today);
      }
      params.projectId = user?.projectId;
      params.userId = user?.id;
      started.current = true;
      setFilters(cardFilters(kind, params));
      void controller.refreshUndoAlarmMessageList(params);
    });
    return () => {
      live = false;
    };
  }, [kind, params, controller]);

  const refresh = useCallback(
    () => (started.current ? controller.refreshUndoAlarmMessageList(params) : undefined),
    [controller, params],
  );

  const onChanged = (text: string) => {
    // Stored even before the start, so text typed while the user is still being read goes out with
    // the first request.
    params.search = text;
    void refresh();
  };

  const openFilter = () => {
    params.search = search.text;
    setFilterOpen(true);
  };

  const onFilterClosed = (result?: AlarmFilterMap) => {
    setFilterOpen(false);
    // Closing without a result leaves the filter, the search text and the rows as they were.
    if (!result || kind === null) return;
    filterMap.current = result;
    // The panel was opened with a copy of the search text and may return it changed, so the field
    // has to follow.
    search.text = result.search;
    setTypeName(result.typeName);
    // The flags match the panel's showDateRange and showState: pending alarms can be narrowed by
    // date, today's by state. The other half is what defines each list.
    applyAlarmFilter(params, result, { dates: kind === PENDING, state: kind !== PENDING });
    setFilters(cardFilters(kind, params));
    void refresh();
  };

  const title = kind === null ? '' : kind === PENDING ? '待处理告警' : '今日报警';
  return (
    <Page title={title}>
      <div className={styles.body}>
        <div className={styles.divider} />
        <AlarmSearchBar controller={search} typeName={typeName} onChanged={onChanged} onFilterTap={openFilter} />
        <div className={styles.list}>
          <AlarmMessageListView
            state={controller.state}
            status={kind === null ? PageStatus.error : undefined}
            onRefresh={refresh}
            onLoading={() => controller.loadMoreAlarmRecordList()}
            refreshCallback={() => void refresh()}
            filters={filters}
          />
        </div>
      </div>
      {filterOpen && kind !== null && (
        <SidePanel label="筛选" barrierDismissible={false} onDismiss={() => onFilterClosed()}>
          <DeviceAlarmDialogBody
            map={{ ...filterMap.current, search: search.text }}
            showDateRange={kind === PENDING}
            showState={kind !== PENDING}
            onClose={onFilterClosed}
          />
        </SidePanel>
      )}
    </Page>
  );
}

/** What the cards hand on: the pending list its state only, today's list its day only. */
function cardFilters(kind: number, params: GroupAlertParamsEntity): AlarmCardFilters {
  // A date range picked on the pending list, or a state picked on today's, narrows the rows here
  // but is not passed to the pages a card opens.
  return kind === PENDING
    ? { alarmState: UN_DISPOSED }
    : { startCreateTime: params.startCreateTime, endCreateTime: params.endCreateTime };
}
