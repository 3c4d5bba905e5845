import type { ReplyMap } from '@/core/http/http-failure';
import type { FakeCall } from '@/core/ui/paged-list.testing';
import { settle } from '@/core/ui/paged-list.testing';
import type { PagedListFailure, ViewStateRefreshListModel } from '@/core/ui/view-state-list-model';
import { KeyEquipmentController } from '@/features/home/key-equipment/key-equipment-controller';

/** A list as its page holds it, driven the way the page drives it. */
export interface ListHandle<Row> {
  model: ViewStateRefreshListModel<Row>;
  /** Starts the first load as the page does, without waiting for its reply. */
  open(): Promise<void>;
  /** A new query: the search text `text`, or a pull-down for a list without one. */
  requery(text: string): Promise<void>;
  /** The tap on the error view. */
  retry(): Promise<void>;
  close(): void;
}

/** What one paged list contributes to the conformance table. */
export interface PagedListFixture<Row = unknown> {
  name: string;
  /** The source files that declare the list. */
  files: string[];
  pageSize: number;
  firstPage: number;
  failure: PagedListFailure;
  shortFirstPageEnds: boolean;
  /** The query the first load asks with, and the one `requery(text)` asks with. */
  firstQuery: unknown;
  queried(text: string): unknown;
  /** Whether a request is one of this list's pages; its page number and query. */
  isPage(call: FakeCall): boolean;
  page(call: FakeCall): number;
  query(call: FakeCall): unknown;
  /** A reply that carries rows with these ids. */
  reply(ids: number[], call: FakeCall): ReplyMap;
  /** A reply without its list; `{ success: true, data: null }` unless given. */
  listless?: ReplyMap;
  id(row: Row): number;
  make(): Promise<ListHandle<Row>>;
}

const num = (v: unknown): number => Number(v);
const start = async (run: () => unknown) => {
  void run();
  await settle();
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const fixture = <Row>(f: PagedListFixture<Row>): PagedListFixture<any> => f;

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
    isPage: (c) => c.path === '/device-service/mobile-device',
    page: (c) => num(c.body.pageNumber),
    query: (c) => c.body.blurQuery,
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
];
