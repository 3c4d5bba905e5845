import { Controller } from '@/core/state/controller';
import type { PageStatus } from '@/core/feedback/page-status';
import { PagedList } from '@/core/list/paged-list';
import { MessageNetworkService } from '../message-network';
import { AlarmFirstPage } from './alarm-first-page';
import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';

export const ALARM_PAGE_SIZE = 10;

/** What an alarm list shows, read from its paged list. */
export class AlarmListState {
  constructor(readonly list: PagedList<GroupAlertMessageResultData, GroupAlertParamsEntity>) {}

  /** The page's own filter object, as the last refresh gave it. */
  get params(): GroupAlertParamsEntity {
    return this.list.query;
  }

  /** Rows in server order. */
  get data(): GroupAlertMessageResultData[] {
    return this.list.list;
  }

  get pageStatus(): PageStatus {
    return this.list.pageStatus;
  }
}

/**
 * The one list logic of the alarm lists: pages from index 0 with 10 rows; a first page never ends
 * the list, a later page shorter than the page size does. A reply missing its rows, and a failed
 * request (load-more included), show the error view.
 */
export abstract class AlarmListController<S extends AlarmListState = AlarmListState> extends Controller {
  abstract readonly state: S;

  readonly list = new PagedList<GroupAlertMessageResultData, GroupAlertParamsEntity>(
    {
      look: 'pageStatus',
      request: (pageIndex, params) => this.fetchPage({ ...params, pageIndex, pageSize: ALARM_PAGE_SIZE }),
      pageSize: ALARM_PAGE_SIZE,
      firstPage: 0,
    },
    {},
  );

  /** The request of one page; throws when no reply came. */
  protected abstract fetchPage(params: GroupAlertParamsEntity): Promise<GroupAlertMessageResultData[] | null>;

  /** Page 0 with `params`, which the list keeps as its filter. */
  protected refreshList(params: GroupAlertParamsEntity): Promise<unknown> {
    params.pageIndex = 0;
    params.pageSize = ALARM_PAGE_SIZE;
    return this.list.search(params);
  }

  /** The page after the last one shown, under the same filter. */
  protected loadMoreList(): Promise<unknown> {
    return this.list.loadMore();
  }

  override onClose(): void {
    this.list.dispose();
  }
}

export class HistoryAlarmMessageState extends AlarmListState {}

/** The same-type history of one alarm group. */
export class HistoryAlarmMessageController extends AlarmListController<HistoryAlarmMessageState> {
  readonly state = new HistoryAlarmMessageState(this.list);

  refreshHistoryAlarmMessageList(params: GroupAlertParamsEntity): Promise<unknown> {
    return this.refreshList(params);
  }

  loadMoreHistoryAlarmRecordList(): Promise<unknown> {
    return this.loadMoreList();
  }

  protected fetchPage(params: GroupAlertParamsEntity) {
    return MessageNetworkService.GroupAlertMsgPageHistoryList(params);
  }
}

export class UndoAndTodayMessageState extends AlarmListState {}

/** The pending and today's alarm lists. */
export class UndoAndTodayAlarmMessageController extends AlarmListController<UndoAndTodayMessageState> {
  readonly state = new UndoAndTodayMessageState(this.list);

  refreshUndoAlarmMessageList(params: GroupAlertParamsEntity): Promise<unknown> {
    return this.refreshList(params);
  }

  loadMoreAlarmRecordList(): Promise<unknown> {
    return this.loadMoreList();
  }

  protected fetchPage(params: GroupAlertParamsEntity) {
    return MessageNetworkService.GroupAlertMsgPageList(params);
  }
}

export class AlarmMessageState extends AlarmListState {}

/** The grouped alarms of the 报警消息 tab; it outlives the tab's page, so old rows show until page 0 comes. */
export class AlarmMessageController extends AlarmListController<AlarmMessageState> {
  readonly state = new AlarmMessageState(this.list);

  refreshAlarmRecordList(params: GroupAlertParamsEntity): Promise<unknown> {
    return this.refreshList(params);
  }

  loadMoreAlarmRecordList(): Promise<unknown> {
    return this.loadMoreList();
  }

  protected fetchPage(params: GroupAlertParamsEntity) {
    return (
      (params.pageIndex === 0 && AlarmFirstPage.take(params)) || MessageNetworkService.GroupAlertMsgPageList(params)
    );
  }
}
