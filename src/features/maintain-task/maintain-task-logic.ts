import { eventBus, MaintainTaskListRefreshEvent } from '@/core/events/event-bus';
import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/list/paged-list';
import type { MaintainTaskTimeRange } from './maintain-task-filtrate';
import { MaintainTaskSearchFiltrateModel } from './maintain-task-filtrate';
import { MaintainTaskNetwork } from './maintain-task-network';
import { MaintainTaskState } from './maintain-task-state';
import type { MaintainTaskListData } from './model/maintain-task-list-entity';

/** A later page with fewer tasks than this ends paging. */
export const MAINTAIN_TASK_PAGE_SIZE = 5;

/** The tag of the search page's controller, which its filter drawer shares. */
export const SEARCH_TAG = 'searchText';

export interface MaintainTaskLogicOptions {
  /** The registry tag, named in the refresh log line. */
  readonly tag: string;
  /** Tabs reload when the detail reports a change of the task last opened from them. */
  readonly listensForRefresh: boolean;
}

/** What a task list asks with: the search text and the drawer's filter. */
export interface MaintainTaskQuery {
  readonly searchText: string | null;
  readonly filter: MaintainTaskSearchFiltrateModel;
}

/** The controller of one task list: a tab of the task list, or the search page with its filter. */
export class MaintainTaskLogic extends Controller {
  readonly state = new MaintainTaskState();
  /** The search text of the last request. */
  searchText: string | null = null;
  private stopListening?: () => void;
  readonly list: PagedList<MaintainTaskListData, MaintainTaskQuery>;

  constructor(
    readonly taskState: number | null,
    readonly options: MaintainTaskLogicOptions,
  ) {
    super();
    this.list = new PagedList<MaintainTaskListData, MaintainTaskQuery>(
      {
        look: 'pageStatus',
        request: (page, q) => MaintainTaskNetwork.requestMaintainTaskList(q.filter, page, q.searchText, taskState),
        pageSize: MAINTAIN_TASK_PAGE_SIZE,
      },
      { searchText: null, filter: this.state.filter },
    );
  }

  override onInit(): void {
    if (!this.options.listensForRefresh) return;
    this.stopListening = eventBus.on(MaintainTaskListRefreshEvent, (event) => {
      const id = event.taskId;
      if (id !== this.state.lastOpenedTaskId) return;
      log('养护任务列表是否刷新: ' + String(id) + ', tag: ' + this.options.tag);
      void this.loadData(this.searchText);
    });
  }

  override onClose(): void {
    this.stopListening?.();
    this.list.dispose();
  }

  /** The loading view, then page 1. */
  loadData(searchText: string | null): Promise<unknown> {
    return this.list.search(this.queryOf(searchText), { busy: true });
  }

  /** Page 1 under the rows on screen. */
  refreshData(searchText: string | null): Promise<unknown> {
    return this.list.search(this.queryOf(searchText));
  }

  /** The next page of the rows shown, under their own query. */
  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  private queryOf(searchText: string | null): MaintainTaskQuery {
    this.searchText = searchText;
    return { searchText, filter: this.state.filter };
  }

  /** Remembers the task a row opened, for the refresh event. */
  openedTask(id: Int): void {
    this.state.lastOpenedTaskId = id;
  }

  // The filter drawer's setters: each stores its value and rebuilds its row.

  setPrincipalFilter(id: Int | undefined, name: string | undefined): void {
    this.state.filter.principal = { name: name ?? '', id: id ?? 0 };
    this.notify();
  }

  setExecutorFilter(id: Int | undefined, name: string | undefined): void {
    this.state.filter.executor = { name: name ?? '', id: id ?? 0 };
    this.notify();
  }

  setTaskTypeFilter(id: Int, name: string): void {
    this.state.filter.taskType = { name, id };
    this.notify();
  }

  setDeviceFilter(id: Int, name: string): void {
    this.state.filter.device = { name, id };
    this.notify();
  }

  setDeviceTypesFilter(ids: Int[]): void {
    this.state.filter.deviceTypes = [...ids];
    this.notify();
  }

  setTimeRangeFilter(range: MaintainTaskTimeRange | undefined): void {
    this.state.filter.timeRange = range;
    this.notify();
  }

  /** Clears every filter value; the rows stay until the next request. */
  searchFiltrateReset(): void {
    this.state.filter = new MaintainTaskSearchFiltrateModel();
    this.notify();
  }

  /** The maintenance types for the drawer's menu; a failed request leaves the menu as it was. */
  async requestMaintainType(): Promise<void> {
    let items;
    try {
      items = await DictionaryService.instance().requestDictionary('maintainType');
    } catch {
      return;
    }
    if (this.closed) return;
    this.state.maintainTypeItems = items ?? [];
    this.state.maintainTypeMenu = (items ?? []).map((item) => {
      const { label, value } = dictionaryChoice(item);
      return { value, child: label };
    });
    this.notify();
  }

  /** A menu choice: the first maintenance type whose id text is the value. */
  chooseMaintainType(value: string): void {
    log('养护类型: ' + value);
    const item = this.state.maintainTypeItems.find((i) => String(i.id ?? 0) === value);
    if (!item) return;
    this.setTaskTypeFilter(item.id ?? 0, item.dicValue ?? '请选择');
  }
}
