/*
 * Drives many different paged lists through one small interface, so the same conformance cases can
 * run against each of them. An entry pairs plain facts about a list (page size, first page number,
 * failure style, how its requests are recognised and its replies shaped) with a `make` that builds
 * the real controller or model and wraps it in a handle. A handle's action starts the list's own
 * method and then lets the fake network settle; the case can then read the sent requests and the
 * rows through the entry. Handles hold live models, so each one made has to be closed.
 */
import type { ReplyMap } from '@/core/http/http-failure';
import { settle, type SentRequest } from '@/testing/fake-network';
import type { PagedList, PagedListFailure } from '@/core/list/paged-list';
import { AlarmRecordController } from '@/features/device-detail/alarm-record/alarm-record-controller';
import { VideoMonitoringController } from '@/features/device-detail/video-monitoring/video-monitoring-controller';
import { allFilesList, structureList } from '@/features/document/training-center/training-center-models';
import { KeyEquipmentController } from '@/features/home/key-equipment/key-equipment-controller';
import { MaintainPlanLogic } from '@/features/maintain-plan/maintain-plan-logic';
import { maintainPlanSearchList } from '@/features/maintain-plan/maintain-plan-search-list-model';
import { MaintainPlanDetailRecordLogic } from '@/features/maintain-plan/detail/maintain-plan-detail-record-logic';
import { MaintainTaskDetailLogic } from '@/features/maintain-task/detail/maintain-task-detail-logic';
import { SearchFiltrateDeviceListLogic } from '@/features/maintain-task/device-picker/search-filtrate-device-list-logic';
import { MaintainTaskAuditLogic } from '@/features/maintain-task/audit/maintain-task-audit-logic';
import { MaintainTaskLogic } from '@/features/maintain-task/maintain-task-logic';
import { MaintainOutsourcingCostLogic } from '@/features/maintain-task/outsourcing-cost/maintain-outsourcing-cost-logic';
import {
  AlarmMessageController,
  HistoryAlarmMessageController,
  UndoAndTodayAlarmMessageController,
} from '@/features/message/alarm/alarm-list-controller';
import { ALARM_HISTORY_PATH, ALARM_PAGE_PATH } from '@/features/message/alarm/alarm-requests';
import { SystemMessageController } from '@/features/message/system-message-controller';
import { RealTimeAttributeDetailController } from '@/features/real-time/real-time-attribute-detail-logic';
import { ReportForRepairListLogic } from '@/features/report-for-repair/list/report-for-repair-list-logic';
import { RepairTaskLogic } from '@/features/repair-task/repair-task-logic';
import { repairTaskSearchList } from '@/features/repair-task/search/repair-task-search-list-model';
import { RepairTaskNetwork } from '@/features/repair-task/repair-task-network';
import { UserListLogic } from '@/features/work/user-list/user-list-logic';
import { deviceConfigurationList } from '@/features/supervisory-control/configuration/device-configuration-list-model';
import { deviceCameraList, deviceList } from '@/features/supervisory-control/device-list-model';
import { deviceTypeList, projectList } from '@/features/supervisory-control/filter/filter-list-models';
import { expensesList } from '@/widgets/work-order/outsourcing-expenses-table';
import {
  AccountPath,
  AlarmPath,
  CommonPath,
  DevicePath,
  MeterPath,
  PlanPath,
  RepairPath,
  TaskPath,
} from '@/core/http/platform-paths';

/** A list as its page holds it, driven the way the page drives it. */
export interface ListHandle<Row> {
  /**
   * Read this from the handle each time. Where a new query means a new model it is a getter, so a
   * copy taken before `requery` is the disposed model.
   */
  model: PagedList<Row, unknown>;
  /** Starts the first load as the page does, without waiting for its reply. */
  open(): Promise<void>;
  /** A new query: the search text `text`, or a pull-down for a list without one. */
  requery(text: string): Promise<void>;
  /** The tap on the error view. */
  retry(): Promise<void>;
  /**
   * Disposes what `make` built. Where `requery` swaps models, the replaced one is already disposed
   * by then, so only the current one is left to release.
   */
  close(): void;
}

/** What one paged list contributes to the conformance table. */
export interface PagedListFixture<Row = unknown> {
  name: string;
  /** The source files that declare the list. */
  files: string[];
  /**
   * The number of rows in a full page. It is written by hand, not read from the model, so it has
   * to change together with the list's own setting.
   */
  pageSize: number;
  /**
   * The number the first request carries: 1 for the lists that send `pageNumber`, 0 for those that
   * send `pageIndex`.
   */
  firstPage: number;
  /**
   * Says how a failed load shows. The entries here use 'errorView', 'footer', 'inline' and
   * 'keepRows', and `retry` has to be the action that fits the value.
   */
  failure: PagedListFailure;
  /**
   * Whether a first page with fewer rows than `pageSize` already ends the list. In this table it
   * is true exactly for the lists whose failure is 'keepRows'.
   */
  shortFirstPageEnds: boolean;
  /** The query the first load asks with, and the one `requery(text)` asks with. */
  firstQuery: unknown;
  /**
   * Has to equal what `query` reads from the request sent by `requery(text)`. Lists without a
   * search text ignore the argument in both places, and return a constant here. `query` does not
   * convert the field, so a numeric query is written as 4, not '4'.
   */
  queried(text: string): unknown;
  /** Whether a request is one of this list's pages; its page number and query. */
  isPage(call: SentRequest): boolean;
  /**
   * Counts in the list's own numbering: the second page is 2 where `firstPage` is 1, but 1 where
   * `firstPage` is 0.
   */
  page(call: SentRequest): number;
  query(call: SentRequest): unknown;
  /** A reply that carries rows with these ids. */
  reply(ids: number[], call: SentRequest): ReplyMap;
  /** A reply without its list; `{ success: true, data: null }` unless given. */
  listless?: ReplyMap;
  /**
   * The list shows its page 1 alone (a picker without load-more): no later page is ever asked
   * for, so the cases of later pages are not its own.
   */
  onePage?: boolean;
  /**
   * Undoes what `reply` did to an id, after the list has mapped its rows: 3 may travel as the
   * string '3' or inside another field, and must come back as the number 3.
   */
  id(row: Row): number;
  /**
   * Builds a new controller or model on each call, so handles share no list state. The load is
   * left to `open`, which lets a case set up its replies first.
   */
  make(): Promise<ListHandle<Row>>;
}

/**
 * Brings ids and page numbers to one type: '12' and 12 both give 12. A missing field gives NaN,
 * which equals no page, but null gives 0, the same as the first page of a list that counts from 0.
 */
const num = (v: unknown): number => Number(v);
/**
 * The promise that `run` returns is dropped on purpose: awaiting it would block a case that holds
 * back the reply. When this resolves, pending work has had its turn, but the load itself may still
 * be open. The `settle` used is the fake network's, not the one in kit.ts.
 */
const start = async (run: () => unknown) => {
  void run();
  await settle();
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const fixture = <Row>(f: PagedListFixture<Row>): PagedListFixture<any> => f;

/** A cost table: a list without a query of its own, so a new query is its pull-down. */
function expenses(
  name: string,
  files: string[],
  path: string,
  endBelow: number,
  make: () => { list: PagedList<unknown, unknown>; show(): unknown; close(): void },
): PagedListFixture {
  // No `listless` is given, so the default reply with `data: null` stands for a reply without its
  // list. `endBelow` serves as the page size: 5 for the task and plan tables, 10 for the
  // work-order table.
  return fixture({
    name,
    files,
    pageSize: endBelow,
    firstPage: 1,
    failure: 'inline',
    shortFirstPageEnds: false,
    firstQuery: undefined,
    // Matches `query` below: both give undefined, so comparing queries holds for every page
    // request of a cost table.
    queried: () => undefined,
    // The task detail and the task cost page share one path, so requests of two such handles on
    // the same network could not be told apart.
    isPage: (c) => c.path === path,
    page: (c) => num(c.fields.pageNumber),
    query: () => undefined,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id })) }),
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      // The logic is made here and not when the table is built, so each handle has its own list to
      // dispose.
      const m = make();
      return {
        model: m.list,
        // Runs the page's own load, not the list's, so the path from the page to its cost table is
        // exercised too. `isPage` then picks out the table's requests.
        open: () => start(() => m.show()),
        requery: () => start(() => m.list.refresh()),
        // The failure is 'inline', and the way on from it is to ask for more. This is the one
        // builder whose retry is `loadMore`.
        retry: () => start(() => m.list.loadMore()),
        close: () => m.close(),
      };
    },
  });
}

/**
 * A list whose query is fixed when it is made: the page makes a new model for every query and
 * disposes the one it replaces, so a new query is a new model (or, without a query, a pull-down).
 */
function perQuery(f: {
  name: string;
  files: string[];
  pageSize: number;
  path: string;
  /**
   * The request field that carries the search text. Leaving it out declares a list without a
   * query: `firstQuery`, `queried` and `query` all become undefined, and `requery` turns into a
   * refresh of the same model.
   */
  queryKey?: string;
  /**
   * Called with 'a' for the first model and with the new text for each later one. It has to return
   * a new model each time, because the previous one is disposed.
   */
  make: (text: string) => PagedList<unknown, unknown>;
  /**
   * Shapes one reply row from an id; without it a row is `{ id }`. Rows without an `id` field need
   * a matching `id` reader as well, or the default reader would yield NaN.
   */
  row?: (id: number) => Record<string, unknown>;
  /**
   * The parameter is `never` so that a reader for any row type can be passed; the cast further
   * down undoes this when the fixture is built.
   */
  id?: (row: never) => number;
  onePage?: boolean;
}): PagedListFixture {
  // The first query 'a' appears twice, here as `firstQuery` and in `make` as the text of the first
  // model. The two have to stay the same.
  return fixture({
    name: f.name,
    files: f.files,
    pageSize: f.pageSize,
    onePage: f.onePage,
    firstPage: 1,
    failure: 'keepRows',
    shortFirstPageEnds: true,
    firstQuery: f.queryKey ? 'a' : undefined,
    queried: (text) => (f.queryKey ? text : undefined),
    isPage: (c) => c.path === f.path,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => (f.queryKey ? c.fields[f.queryKey] : undefined),
    // For ids 1 and 2 the default gives `[{ id: 1 }, { id: 2 }]`, while a given `row` decides the
    // whole shape of each row.
    reply: (ids) => ({ success: true, data: ids.map(f.row ?? ((id) => ({ id }))) }),
    listless: { success: true },
    id: (f.id as ((row: unknown) => number) | undefined) ?? ((row: { id?: unknown }) => num(row.id)),
    make: async () => {
      // Reassigned by `requery`. The closures below read the variable when they are called, so
      // they act on the model of the latest query.
      let model = f.make('a');
      return {
        // A plain property would keep the first model for good; the getter hands out the current
        // one.
        get model() {
          return model;
        },
        open: () => start(() => model.initData()),
        requery: (text) => {
          // Without a query there is nothing to build a new model from, so the pull-down reloads
          // the one in place and nothing is disposed.
          if (!f.queryKey) return start(() => model.refresh());
          // Disposing comes before the reassignment; afterwards the old model could no longer be
          // reached. A reply still on its way for the old text belongs to that old model, not to
          // its successor.
          model.dispose();
          model = f.make(text);
          return start(() => model.initData());
        },
        // Loads the current model again, so after `requery('b')` it asks for 'b', not for the
        // first text.
        retry: () => start(() => model.initData()),
        close: () => model.dispose(),
      };
    },
  });
}

/**
 * A path alone does not single out an entry: `DevicePath.devices` serves the key equipment, the
 * device picker and the supervision device lists. Run one handle at a time on a fake network, or
 * `isPage` will count another list's requests.
 */
export const fixtures: PagedListFixture[] = [
  fixture({
    name: 'key equipment',
    files: ['src/features/home/key-equipment/key-equipment-controller.ts'],
    pageSize: 10,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: '',
    queried: (text) => text,
    isPage: (c) => c.path === DevicePath.devices,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.blurQuery,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, name: `设备${id}` })) }),
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const c = new KeyEquipmentController();
      return {
        model: c.list,
        open: () => start(() => c.list.initData()),
        requery: (text) => start(() => c.refreshData(text)),
        retry: () => start(() => c.loadData()),
        close: () => c.dispose(),
      };
    },
  }),
  expenses(
    'task detail 费用明细',
    ['src/features/maintain-task/detail/maintain-task-detail-logic.ts'],
    TaskPath.expenses,
    5,
    () => {
      const logic = new MaintainTaskDetailLogic(1510, 'r1');
      return { list: logic.expenses, show: () => logic.loadData(), close: () => logic.dispose() };
    },
  ),
  expenses(
    'task cost page',
    ['src/features/maintain-task/outsourcing-cost/maintain-outsourcing-cost-logic.ts'],
    TaskPath.expenses,
    5,
    () => {
      const logic = new MaintainOutsourcingCostLogic(7);
      return { list: logic.list, show: () => logic.loadData(), close: () => logic.dispose() };
    },
  ),
  expenses(
    'plan 委外费用',
    ['src/features/maintain-plan/detail/maintain-plan-detail-record-logic.ts'],
    PlanPath.expenses,
    5,
    () => {
      const logic = new MaintainPlanDetailRecordLogic();
      return { list: logic.list, show: () => logic.loadData('JH1'), close: () => logic.dispose() };
    },
  ),
  expenses(
    'work-order cost table (repair task, report detail)',
    ['src/widgets/work-order/outsourcing-expenses-table.tsx'],
    RepairPath.expenses,
    10,
    () => {
      // There is no controller around this table: the list itself is loaded and disposed, and the
      // function passed in sends each page request for order 104.
      const list = expensesList((p) => RepairTaskNetwork.requestExpenses(104, p));
      return { list, show: () => list.initData(), close: () => list.dispose() };
    },
  ),
  fixture({
    name: 'report lists and their search',
    files: [
      'src/features/report-for-repair/list/report-for-repair-list-logic.ts',
      'src/features/report-for-repair/list/report-for-repair-list-view.tsx',
    ],
    pageSize: 5,
    firstPage: 1,
    failure: 'footer',
    shortFirstPageEnds: false,
    firstQuery: null,
    queried: (text) => text,
    // Only the end of the path is compared, so whatever comes before it does not matter.
    isPage: (c) => c.path.endsWith('/myRepairReport'),
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.taskNumber,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id })) }),
    listless: { success: true },
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const logic = new ReportForRepairListLogic(null);
      return {
        model: logic.list,
        open: () => start(() => logic.loadData(null)),
        requery: (text) => start(() => logic.loadData(text)),
        // Repeats the first query, null, so it fits a failure of `open`. After `requery(text)` it
        // would ask without the text.
        retry: () => start(() => logic.loadData(null)),
        close: () => logic.dispose(),
      };
    },
  }),
  fixture({
    name: 'system messages',
    files: ['src/features/message/system-message-controller.ts', 'src/features/message/system-message-page.tsx'],
    pageSize: 10,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: undefined,
    queried: (text) => text,
    isPage: (c) => c.path === CommonPath.systemMessages,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.likeContent,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, msgTitle: `消息${id}` })) }),
    // The reply carries the id at the top of a message, but the controller's rows keep the message
    // under `source`, so the id is read one level deeper.
    id: (row: { source: { id?: unknown } }) => num(row.source.id),
    make: async () => {
      const c = new SystemMessageController();
      return {
        model: c.list,
        open: () => start(() => c.refreshSystemMessageList(1)),
        // The text goes in as `keyword` and is read back from the request as `likeContent`. The
        // first load passes no options, which is why `firstQuery` is undefined.
        requery: (text) => start(() => c.refreshSystemMessageList(1, { keyword: text })),
        retry: () => start(() => c.refreshSystemMessageList(1)),
        close: () => c.dispose(),
      };
    },
  }),
  ...[false, true].map((searching) =>
    fixture({
      name: searching ? 'person picker search' : 'person picker',
      files: ['src/features/work/user-list/user-list-state.ts', 'src/features/work/user-list/user-list-page.tsx'],
      pageSize: 5,
      firstPage: 1,
      failure: 'errorView',
      shortFirstPageEnds: false,
      firstQuery: searching ? 'a' : null,
      // The plain picker's new query is a pull-down, so its requests carry null before and after.
      queried: (text) => (searching ? text : null),
      isPage: (c) => c.path === AccountPath.users,
      page: (c) => num(c.fields.pageNumber),
      query: (c) => c.fields.name,
      reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, name: `用户${id}` })) }),
      id: (row: { id?: unknown }) => num(row.id),
      make: async () => {
        // One logic holds both lists. `searching` has to choose the model and the calls alike, or
        // the case would drive one list and look at the other.
        const logic = new UserListLogic();
        return {
          model: searching ? logic.state.search : logic.state.plain,
          open: () => start(() => (searching ? logic.onSearchTextChanged('a') : logic.loadData())),
          requery: (text) => start(() => (searching ? logic.onSearchTextChanged(text) : logic.refreshData())),
          // Takes no text in either case, so a retried search depends on what the logic kept from
          // `onSearchTextChanged`.
          retry: () => start(() => logic.loadData()),
          close: () => logic.dispose(),
        };
      },
    }),
  ),
  fixture({
    name: 'maintenance task tabs and task search',
    files: [
      'src/features/maintain-task/maintain-task-logic.ts',
      'src/features/maintain-task/maintain-task-list-view.tsx',
    ],
    pageSize: 5,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: null,
    queried: (text) => text,
    isPage: (c) => c.path === TaskPath.list,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.taskNumberName,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, taskNumber: `YH${id}` })) }),
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const logic = new MaintainTaskLogic(null, { tag: 'searchText', listensForRefresh: false });
      return {
        model: logic.list,
        open: () => start(() => logic.loadData(null)),
        requery: (text) => start(() => logic.loadData(text)),
        retry: () => start(() => logic.loadData(null)),
        close: () => logic.dispose(),
      };
    },
  }),
  fixture({
    name: 'device picker',
    files: [
      'src/features/maintain-task/device-picker/search-filtrate-device-list-logic.ts',
      'src/features/maintain-task/device-picker/search-filtrate-device-list-page.tsx',
    ],
    pageSize: 10,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: null,
    queried: (text) => text,
    isPage: (c) => c.path === DevicePath.devices,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.blurQuery,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, name: `设备${id}` })) }),
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const logic = new SearchFiltrateDeviceListLogic();
      return {
        model: logic.list,
        open: () => start(() => logic.loadData(null)),
        requery: (text) => start(() => logic.loadData(text)),
        retry: () => start(() => logic.loadData(null)),
        close: () => logic.dispose(),
      };
    },
  }),
  fixture({
    name: 'single-attribute samples',
    files: [
      'src/features/real-time/real-time-attribute-detail-logic.ts',
      'src/features/real-time/real-time-attribute-detail-table.tsx',
    ],
    pageSize: 20,
    firstPage: 1,
    failure: 'footer',
    shortFirstPageEnds: false,
    firstQuery: 1,
    // Another attribute is the table's new query.
    queried: () => 2,
    isPage: (c) => c.path === MeterPath.data,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.meterAttrId,
    // Samples have no id, so it travels as the string in `value`: id 3 is sent as '3' and read
    // back as 3. The timestamp is the same for every row and tells none apart.
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ value: String(id), timestamp: '1700000000000' })) }),
    id: (row: { value?: string }) => num(row.value),
    make: async () => {
      const c = new RealTimeAttributeDetailController();
      // Set before any load, because `refreshListData` takes no arguments and can only learn the
      // device from the state.
      c.state.deviceId = 9;
      // The attribute goes into the state first and the reload comes second; the other way round,
      // the request would carry the previous attribute.
      const select = (attrId: number) => {
        c.state.selected = { attrId };
        return c.refreshListData();
      };
      return {
        model: c.samples,
        open: () => start(() => select(1)),
        requery: () => start(() => select(2)),
        // Keeps the selected attribute, so after `requery` it asks for 2 again.
        retry: () => start(() => c.refreshListData()),
        close: () => c.dispose(),
      };
    },
  }),
  fixture({
    name: 'repair order tabs',
    files: ['src/features/repair-task/repair-task-logic.ts', 'src/features/repair-task/repair-task-tab.tsx'],
    pageSize: 5,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: 7,
    // The state is fixed when the logic is made. A new query is a pull-down, the text is ignored
    // and the field stays 7.
    queried: () => 7,
    isPage: (c) => c.path === RepairPath.list,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.taskState,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, taskNumber: `WX${id}` })) }),
    listless: { success: true },
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const logic = new RepairTaskLogic(7);
      return {
        model: logic.list,
        open: () => start(() => logic.loadData()),
        requery: () => start(() => logic.refreshData()),
        retry: () => start(() => logic.loadData()),
        close: () => logic.dispose(),
      };
    },
  }),
  fixture({
    name: 'repair search',
    files: ['src/features/repair-task/search/repair-task-search-list-model.ts'],
    pageSize: 10,
    firstPage: 1,
    failure: 'keepRows',
    shortFirstPageEnds: true,
    firstQuery: 'a',
    queried: (text) => text,
    // The repair order tabs use the same path. What differs is the field each entry reads:
    // `taskNumberName` here, `taskState` there.
    isPage: (c) => c.path === RepairPath.list,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.taskNumberName,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, taskNumber: `WX${id}` })) }),
    listless: { success: true },
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      // Every search is a new model, as the page makes one; the one it replaces is disposed.
      let model = repairTaskSearchList({ searchKey: 'a' });
      return {
        get model() {
          return model;
        },
        open: () => start(() => model.initData()),
        requery: (text) => {
          // The same swap as in `perQuery`: dispose the current model, make one for the new text,
          // then load it.
          model.dispose();
          model = repairTaskSearchList({ searchKey: text });
          return start(() => model.initData());
        },
        retry: () => start(() => model.initData()),
        close: () => model.dispose(),
      };
    },
  }),
  fixture({
    name: 'maintenance plan tabs',
    files: [
      'src/features/maintain-plan/maintain-plan-logic.ts',
      'src/features/maintain-plan/maintain-plan-tab-page.tsx',
    ],
    pageSize: 5,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: 4,
    // As with the repair order tabs, `requery` is a pull-down of the same logic, so the plan state
    // stays 4.
    queried: () => 4,
    isPage: (c) => c.path === PlanPath.list,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.planState,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id })) }),
    listless: { success: true },
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const logic = new MaintainPlanLogic(4);
      return {
        model: logic.list,
        open: () => start(() => logic.loadData()),
        requery: () => start(() => logic.refreshData()),
        retry: () => start(() => logic.loadData()),
        close: () => logic.dispose(),
      };
    },
  }),
  perQuery({
    name: 'maintenance plan search',
    files: ['src/features/maintain-plan/maintain-plan-search-list-model.ts'],
    pageSize: 5,
    path: PlanPath.list,
    queryKey: 'planNamePlanNumber',
    make: (text) => maintainPlanSearchList({ searchKey: text }),
  }),
  perQuery({
    name: 'supervision device lists',
    files: ['src/features/supervisory-control/device-list-model.ts'],
    pageSize: 10,
    path: DevicePath.devices,
    queryKey: 'blurQuery',
    make: (text) => deviceList(text),
  }),
  perQuery({
    name: 'supervision cameras',
    files: ['src/features/supervisory-control/device-list-model.ts'],
    pageSize: 10,
    path: DevicePath.cameras,
    queryKey: 'deviceName',
    make: (text) => deviceCameraList(text),
  }),
  perQuery({
    name: 'configuration screens',
    files: ['src/features/supervisory-control/configuration/device-configuration-list-model.ts'],
    pageSize: 10,
    path: DevicePath.screens,
    queryKey: 'screenName',
    make: (text) => deviceConfigurationList({ screenName: text }),
  }),
  perQuery({
    name: 'device type picker',
    files: ['src/features/supervisory-control/filter/filter-list-models.ts'],
    // Its one page holds up to 100 types.
    pageSize: 100,
    onePage: true,
    path: CommonPath.dictionary,
    queryKey: 'dicValue',
    make: (text) => deviceTypeList(text),
  }),
  perQuery({
    name: 'project picker',
    files: ['src/features/supervisory-control/filter/filter-list-models.ts'],
    pageSize: 10,
    onePage: true,
    path: AccountPath.projects,
    queryKey: 'name',
    make: (text) => projectList(text),
  }),
  perQuery({
    name: 'training files',
    files: ['src/features/document/training-center/training-center-models.ts'],
    pageSize: 10,
    path: CommonPath.trainCenter,
    queryKey: 'name',
    make: (text) => allFilesList(text),
  }),
  perQuery({
    name: 'recently read files',
    files: ['src/features/document/training-center/training-center-models.ts'],
    pageSize: 10,
    path: CommonPath.trainFileReadLog,
    // Takes no text and the entry names no `queryKey`, so this model stays in use for the handle's
    // whole life.
    make: () => structureList(),
    // These rows have no id, so `date` stands in for it: 3 becomes `{ date: '3', list: [] }`, and
    // the reader below turns '3' back into 3.
    row: (id) => ({ date: String(id), list: [] }),
    id: (row: { date?: string }) => num(row.date),
  }),
  ...(
    [
      ['grouped alarms (报警消息)', ALARM_PAGE_PATH, () => new AlarmMessageController(), 'refreshAlarmRecordList'],
      [
        'pending and today alarms',
        ALARM_PAGE_PATH,
        () => new UndoAndTodayAlarmMessageController(),
        'refreshUndoAlarmMessageList',
      ],
      [
        'same-type alarm history',
        ALARM_HISTORY_PATH,
        () => new HistoryAlarmMessageController(),
        'refreshHistoryAlarmMessageList',
      ],
    ] as const
  ).map(([name, path, make, refresh]) =>
    fixture({
      name,
      files: [
        'src/features/message/alarm/alarm-list-controller.ts',
        'src/features/message/alarm/alarm-message-list-view.tsx',
      ],
      pageSize: 10,
      firstPage: 0,
      failure: 'errorView',
      shortFirstPageEnds: false,
      firstQuery: 'a',
      queried: (text) => text,
      isPage: (c) => c.path === path,
      // Pages count from 0 here, so the third page is `pageIndex` 2.
      page: (c) => num(c.fields.pageIndex),
      query: (c) => c.fields.search,
      // The alarm service wraps its rows as `result.data` next to a status, not as `success` and
      // `data`, and the ids are strings.
      reply: (ids) => ({ status: 200, code: 'success', result: { data: ids.map((id) => ({ id: String(id) })) } }),
      id: (row: { id?: string }) => num(row.id),
      make: async () => {
        // This `make` is the controller factory from the table row above, not the fixture's own
        // method, which is a property and not in scope by name.
        const c = make();
        // Each controller names its refresh method differently, so the method is looked up by the
        // name in the table row. The cast hides that name from the type checker: after a rename, a
        // stale entry fails only when it runs. Calling it on `c` keeps `this` bound to the
        // controller. Only `search` varies between calls.
        const search = (text: string) =>
          (c as unknown as Record<string, (p: object) => Promise<unknown>>)[refresh]({
            projectId: 8,
            userId: 1,
            groupId: 'g1',
            search: text,
          });
        return {
          model: c.list,
          open: () => start(() => search('a')),
          requery: (text) => start(() => search(text)),
          retry: () => start(() => search('a')),
          close: () => c.dispose(),
        };
      },
    }),
  ),
  fixture({
    name: 'postponement records (audit)',
    files: [
      'src/features/maintain-task/audit/maintain-task-audit-logic.ts',
      'src/features/maintain-task/audit/maintain-task-audit-views.tsx',
    ],
    pageSize: 20,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: 1502,
    // Another task is the list's new query.
    queried: () => 1503,
    isPage: (c) => c.path === TaskPath.approvalRecords,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.taskId,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, state: 1 })) }),
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const logic = new MaintainTaskAuditLogic(1502);
      return {
        model: logic.records,
        open: () => start(() => logic.loadData(1502)),
        // The same logic is moved to another task, so the list model stays and only its query
        // changes from 1502 to 1503.
        requery: () => start(() => logic.loadData(1503)),
        retry: () => start(() => logic.loadData(1502)),
        close: () => logic.dispose(),
      };
    },
  }),
  fixture({
    name: "a device's alarm records",
    files: [
      'src/features/device-detail/alarm-record/alarm-record-controller.ts',
      'src/features/device-detail/alarm-record/alarm-record-supervisory-control.tsx',
    ],
    pageSize: 10,
    firstPage: 0,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: 10001,
    // Another device is the list's new query.
    queried: () => 10002,
    isPage: (c) => c.path === AlarmPath.devicePage,
    page: (c) => num(c.fields.pageIndex),
    query: (c) => c.fields.deviceId,
    // Success is told by `message` and `status` here. The reply without a list, below, keeps both
    // and leaves out `result`, so it tests a missing list and not a failed request.
    reply: (ids) => ({ message: 'success', status: 200, result: { data: ids.map((id) => ({ id: String(id) })) } }),
    listless: { message: 'success', status: 200 },
    id: (row: { id?: string }) => num(row.id),
    make: async () => {
      const c = new AlarmRecordController();
      // `refreshAlarmRecordList` takes no device, so the id has to be in the state before the
      // call.
      const show = (deviceId: number) => {
        c.state.deviceId = deviceId;
        return c.refreshAlarmRecordList();
      };
      return {
        model: c.list,
        open: () => start(() => show(10001)),
        requery: () => start(() => show(10002)),
        // Goes straight to the list with the device id and `busy`, past the controller, so
        // `state.deviceId` plays no part in what is passed.
        retry: () => start(() => c.list.search(10001, { busy: true })),
        close: () => c.dispose(),
      };
    },
  }),
  fixture({
    name: "a device's cameras (视频监控)",
    files: [
      'src/features/device-detail/video-monitoring/video-monitoring-controller.ts',
      'src/features/device-detail/video-monitoring/supervisory-control-video-monitoring.tsx',
    ],
    pageSize: 10,
    firstPage: 1,
    failure: 'errorView',
    shortFirstPageEnds: false,
    firstQuery: 10008,
    queried: () => 10009,
    // The supervision cameras ask on this path too, but their query is `deviceName`, while this
    // list's is `deviceId`.
    isPage: (c) => c.path === DevicePath.cameras,
    page: (c) => num(c.fields.pageNumber),
    query: (c) => c.fields.deviceId,
    reply: (ids) => ({ success: true, data: ids.map((id) => ({ id, h5iiveAddress: `/live/${id}.m3u8` })) }),
    id: (row: { id?: unknown }) => num(row.id),
    make: async () => {
      const c = new VideoMonitoringController();
      return {
        model: c.list,
        open: () => start(() => c.refreshData(10008)),
        requery: () => start(() => c.refreshData(10009)),
        // The device is passed with each call, so nothing has to be set beforehand. The retry
        // differs from `open` only in asking for `busy`.
        retry: () => start(() => c.refreshData(10008, { busy: true })),
        close: () => c.dispose(),
      };
    },
  }),
];
