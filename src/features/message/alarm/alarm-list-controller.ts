import { Controller } from '@/core/state/controller';
import { log } from '@/core/logger';
import { PageStatus } from '@/core/ui/page-status';
import { RefreshController } from '@/core/ui/refresh-controller';
import { errorText } from '@/core/ui/view-state';
import { MessageNetworkService } from '../message-network';
import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';

export const ALARM_PAGE_SIZE = 10;

/** What an alarm list shows. */
export class AlarmListState {
  /** The page's own filter object; set by the first refresh. */
  params: GroupAlertParamsEntity | undefined;
  /** Rows in server order; unset until the first page arrived. */
  data: GroupAlertMessageResultData[] | undefined;
  pageStatus = PageStatus.loading;
  readonly refreshController = new RefreshController();
}

/**
 * The one list logic of the alarm lists: pages from index 0 with 10 rows; a first page never ends
 * the list, a later page shorter than the page size does. A reply missing its rows, and a failed
 * request (load-more included), show the error view.
 */
export abstract class AlarmListController<S extends AlarmListState = AlarmListState> extends Controller {
  abstract readonly state: S;

  // Replies of an older refresh, and load-mores sent before it, are dropped.
  private generation = 0;
  private refreshing: Promise<void> | undefined;

  /** The request of one page; throws when no reply came. */
  protected abstract fetchPage(params: GroupAlertParamsEntity): Promise<GroupAlertMessageResultData[] | null>;

  /** Page 0 with `params`, which the list keeps as its filter. */
  protected refreshList(params: GroupAlertParamsEntity): Promise<void> {
    this.state.params = params;
    params.pageIndex = 0;
    params.pageSize = ALARM_PAGE_SIZE;
    this.generation++;
    const run = this.requestAlarmRecordList(params);
    this.refreshing = run;
    void run.finally(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    return run;
  }

  /** The page after the last one asked for. */
  protected async loadMoreList(): Promise<void> {
    // Page 1 must follow the page 0 that is on its way, not the rows shown before it.
    if (this.refreshing) {
      await this.refreshing;
      return;
    }
    const params = this.state.params;
    if (!params) return;
    params.pageIndex = Number(params.pageIndex ?? 0) + 1;
    return this.requestAlarmRecordList(params);
  }

  /** Sends one page and applies its reply for the page index it was sent with. */
  async requestAlarmRecordList(params: GroupAlertParamsEntity): Promise<void> {
    const mine = this.generation;
    const pageIndex = Number(params.pageIndex ?? 0);
    const pageSize = Number(params.pageSize ?? ALARM_PAGE_SIZE);
    let rows: GroupAlertMessageResultData[] | null;
    try {
      rows = await this.fetchPage({ ...params });
    } catch (error) {
      if (this.stale(mine)) return;
      // The next pull-up asks for the page that failed again.
      if (pageIndex > 0 && params.pageIndex === pageIndex) params.pageIndex = pageIndex - 1;
      log(`error: ${errorText(error)}`);
      this.endIndicators();
      this.state.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    if (this.stale(mine)) return;
    this.apply(rows, pageIndex, pageSize);
  }

  private apply(rows: GroupAlertMessageResultData[] | null, pageIndex: number, pageSize: number): void {
    const { state } = this;
    this.endIndicators();
    if (rows === null) {
      state.pageStatus = PageStatus.error;
    } else if (pageIndex === 0) {
      state.pageStatus = rows.length === 0 ? PageStatus.noData : PageStatus.success;
      state.refreshController.resetNoData();
      state.data = rows;
    } else {
      state.pageStatus = PageStatus.success;
      if (rows.length < pageSize) state.refreshController.loadNoData();
      if (state.data) state.data = [...state.data, ...rows];
    }
    this.update();
  }

  private endIndicators(): void {
    const rc = this.state.refreshController;
    rc.refreshCompleted();
    rc.loadComplete();
  }

  private stale(mine: number): boolean {
    return this.closed || mine !== this.generation;
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }
}

export class HistoryAlarmMessageState extends AlarmListState {}

/** The same-type history of one alarm group. */
export class HistoryAlarmMessageController extends AlarmListController<HistoryAlarmMessageState> {
  readonly state = new HistoryAlarmMessageState();

  refreshHistoryAlarmMessageList(params: GroupAlertParamsEntity): Promise<void> {
    return this.refreshList(params);
  }

  loadMoreHistoryAlarmRecordList(): Promise<void> {
    return this.loadMoreList();
  }

  protected fetchPage(params: GroupAlertParamsEntity) {
    return MessageNetworkService.GroupAlertMsgPageHistoryList(params);
  }
}

export class UndoAndTodayMessageState extends AlarmListState {}

/** The pending and today's alarm lists. */
export class UndoAndTodayAlarmMessageController extends AlarmListController<UndoAndTodayMessageState> {
  readonly state = new UndoAndTodayMessageState();

  refreshUndoAlarmMessageList(params: GroupAlertParamsEntity): Promise<void> {
    return this.refreshList(params);
  }

  loadMoreAlarmRecordList(): Promise<void> {
    return this.loadMoreList();
  }

  protected fetchPage(params: GroupAlertParamsEntity) {
    return MessageNetworkService.GroupAlertMsgPageList(params);
  }
}

export class AlarmMessageState extends AlarmListState {}

/** The grouped alarms of the 报警消息 tab; it outlives the tab's page, so old rows show until page 0 comes. */
export class AlarmMessageController extends AlarmListController<AlarmMessageState> {
  readonly state = new AlarmMessageState();

  refreshAlarmRecordList(params: GroupAlertParamsEntity): Promise<void> {
    return this.refreshList(params);
  }

  loadMoreAlarmRecordList(): Promise<void> {
    return this.loadMoreList();
  }

  protected fetchPage(params: GroupAlertParamsEntity) {
    return MessageNetworkService.GroupAlertMsgPageList(params);
  }
}
