import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import type { ReportForRepairListData } from '@/core/model/report-for-repair-list-entity';
import { DictionaryService, dictionaryChoice } from '@/core/services/dictionary-service';
import type { DictionaryServiceItemData } from '@/core/services/model/dictionary-service-item-entity';
import { Controller } from '@/core/state/controller';
import { PagedList } from '@/core/list/paged-list';
import type { PopMenuItem } from '@/widgets/form-row-view';
import {
  REPORT_PAGE_SIZE,
  ReportForRepairListNetwork,
  type ReportForRepairFilterMap,
} from '../report-for-repair-network';

/** One filter choice: the name the drawer shows and the id that is sent. */
export interface ReportForRepairPageMap {
  readonly name: string;
  readonly id: Int;
}

/** The four filter choices of the report search; a new model has none. */
export class ReportForRepairPageFiltrateModel {
  handlePerson?: ReportForRepairPageMap;
  repairType?: ReportForRepairPageMap;
  repairDevice?: ReportForRepairPageMap;
  /** `Grate`: the platform's spelling of "Grade" (repair grade); the name stays. */
  repairGrate?: ReportForRepairPageMap;

  /** The filter pairs of a request, or null when nothing is chosen (then none is sent). */
  toFilterMap(): ReportForRepairFilterMap | null {
    if (!this.handlePerson && !this.repairType && !this.repairDevice && !this.repairGrate) return null;
    return {
      principalId: this.handlePerson?.id ?? null,
      taskType: this.repairType?.id ?? null,
      equipmentId: this.repairDevice?.id ?? null,
      taskGrade: this.repairGrate?.id ?? null,
    };
  }
}

/** The registry tag of the search page's controller, which its drawer shares. */
export const SEARCH_TAG = 'search';

/** The refresh id of a list: its state code as text, "null" for all states. */
export const listRefreshId = (taskState: number | null): string => String(taskState);

/** What one list asks with: the search text and the drawer's choices. */
export interface ReportListQuery {
  readonly searchText: string | null;
  readonly filter: ReportForRepairFilterMap | null;
}

function sameQuery(a: ReportListQuery, b: ReportListQuery): boolean {
  if (a.searchText !== b.searchText) return false;
  if (a.filter === null || b.filter === null) return a.filter === b.filter;
  const x = a.filter;
  const y = b.filter;
  return (Object.keys(x) as (keyof ReportForRepairFilterMap)[]).every((k) => x[k] === y[k]);
}

/** The filter drawer of one list. */
export class ReportForRepairPageState {
  filtrate = new ReportForRepairPageFiltrateModel();
  repairTypeList: DictionaryServiceItemData[] = [];
  repairTypeItems: PopMenuItem[] = [];
  repairGrateList: DictionaryServiceItemData[] = [];
  repairGrateItems: PopMenuItem[] = [];
}

const menuOf = (items: readonly DictionaryServiceItemData[]): PopMenuItem[] =>
  items.map((item) => {
    const { label, value } = dictionaryChoice(item);
    return { value, child: label };
  });

/** One list of the user's reports: a state tab, or the search page with its filter. */
export class ReportForRepairListLogic extends Controller {
  readonly state = new ReportForRepairPageState();
  /** The search text of the last request (null when it carried none). */
  searchText: string | null = null;
  readonly list: PagedList<ReportForRepairListData, ReportListQuery>;

  constructor(readonly taskState: number | null) {
    super();
    this.list = new PagedList<ReportForRepairListData, ReportListQuery>(
      {
        look: 'pageStatus',
        request: async (page, q) =>
          (await ReportForRepairListNetwork.requestList(q.filter, page, q.searchText, taskState)) ?? null,
        pageSize: REPORT_PAGE_SIZE,
        // A failed page 1 shows the error view; a failed later page keeps the rows over a retry footer.
        failure: 'footer',
      },
      { searchText: null, filter: null },
    );
  }

  get refreshId(): string {
    return listRefreshId(this.taskState);
  }

  /** The loading view, then page 1. */
  loadData(searchText: string | null): Promise<unknown> {
    return this.list.search(this.queryOf(searchText), { busy: true });
  }

  /** Page 1 under the rows on screen (pull-down). */
  refreshData(searchText: string | null): Promise<unknown> {
    return this.list.search(this.queryOf(searchText));
  }

  /**
   * The next page of the rows shown; a failed one is asked again by the footer's retry. Choices
   * changed in the drawer since (closed without 确定) make a new query, whose page 1 comes first:
   * its page 2 under the rows of the old one would mix two searches.
   */
  loadMoreData(searchText: string | null = this.searchText): Promise<unknown> {
    const query = this.queryOf(searchText);
    if (!sameQuery(query, this.list.query)) return this.list.search(query);
    return this.list.loadMore();
  }

  private queryOf(searchText: string | null): ReportListQuery {
    this.searchText = searchText;
    return { searchText, filter: this.state.filtrate.toFilterMap() };
  }

  // The drawer's setters: each stores its choice and rebuilds its row.

  setHandlePersonFilter(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.filtrate.handlePerson = { name: name ?? '', id: id ?? 0 };
    this.notify();
  }

  setRepairTypeFilter(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.filtrate.repairType = { name: name ?? '请选择', id: id ?? 0 };
    this.notify();
  }

  setDeviceFilter(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.filtrate.repairDevice = { name: name ?? '', id: id ?? 0 };
    this.notify();
  }

  setRepairGrateFilter(id: Int | null | undefined, name: string | null | undefined): void {
    this.state.filtrate.repairGrate = { name: name ?? '请选择', id: id ?? 0 };
    this.notify();
  }

  /** Clears the choices; the rows stay until the next request. */
  resetFiltrate(): void {
    this.state.filtrate = new ReportForRepairPageFiltrateModel();
    this.notify();
  }

  /** A menu choice of the type row: the first repair type whose id text is the value. */
  chooseRepairType(value: string): void {
    log('报修类型: ' + value);
    const item = this.state.repairTypeList.find((i) => String(i.id ?? 0) === value);
    if (item) this.setRepairTypeFilter(item.id, item.dicValue);
  }

  /** A menu choice of the grade row. */
  chooseRepairGrate(value: string): void {
    const item = this.state.repairGrateList.find((i) => String(i.id ?? 0) === value);
    if (item) this.setRepairGrateFilter(item.id, item.dicValue);
  }

  /** The repair types for the drawer; a failed request changes nothing. */
  async requestRepairType(): Promise<void> {
    let items: DictionaryServiceItemData[] | undefined;
    try {
      items = await DictionaryService.instance().requestDictionary('repairsType');
    } catch {
      return;
    }
    if (this.closed) return;
    this.state.repairTypeList = items ?? [];
    this.state.repairTypeItems = menuOf(items ?? []);
    this.notify();
  }

  /** The repair grades for the drawer; a failed request changes nothing. */
  async requestRepairGrate(): Promise<void> {
    let items: DictionaryServiceItemData[] | undefined;
    try {
      items = await DictionaryService.instance().requestDictionary('repairsGrade');
    } catch {
      return;
    }
    if (this.closed) return;
    this.state.repairGrateList = items ?? [];
    this.state.repairGrateItems = menuOf(items ?? []);
    this.notify();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
