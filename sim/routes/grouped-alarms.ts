/*
 * Answers the grouped alarm list, page by page, and two alarm totals for one project, both from
 * the fixed `GROUPS` rows. A list request is checked, then filtered by project and by
 * `matchesGroup`, and only then cut into a page. Area and location filters go through `inPlace`,
 * which widens a picked place to its whole subtree in the catalogue.
 */
import type { FastifyInstance } from 'fastify';
import catalogue from '../data/catalogue.json';
import { route } from '../platform';
import { GROUPS, alarmEnvelope, badRequest, isIndex, matches, platformDayStart, rowFor, type AlarmRow } from './alarms';
import { AlarmPath } from '../../src/core/http/platform-paths';

type Node = { id: number; subList?: Node[] };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The id and the ids of every node below it, or nothing when the tree has no such node. */
function subtreeIds(nodes: Node[], id: number): Set<number> {
  // Searches depth first and stops at the first node with the id, so the ids in a tree need to be
  // unique.
  const found = (list: Node[]): Node | undefined => {
    for (const n of list) {
      if (n.id === id) return n;
      const inner = found(n.subList ?? []);
      if (inner) return inner;
    }
    return undefined;
  };
  const ids = new Set<number>();
  const add = (n: Node) => {
    ids.add(n.id);
    for (const c of n.subList ?? []) add(c);
  };
  const root = found(nodes);
  // Without a root the set stays empty, so an unknown place matches no row instead of lifting the
  // filter.
  if (root) add(root);
  return ids;
}

const AREAS = catalogue.areas as Node[];
const LOCATIONS = catalogue.locations as Node[];

/** A picked area or location takes in the places below it. */
function inPlace(value: unknown, picked: unknown, tree: Node[]): boolean {
  // No pick means no filter, but a pick that isn't an integer matches nothing. If area 1 contains
  // 2 and 2 contains 3, picking 1 gives {1, 2, 3} and accepts a row in 3, while picking 3 accepts
  // only rows in 3 itself.
  if (picked === undefined || picked === null) return true;
  return isInt(picked) && isInt(value) && subtreeIds(tree, picked).has(value);
}

function matchesGroup(row: AlarmRow, body: Record<string, unknown>): boolean {
  if (!matches(row, body)) return false;
  // An empty text counts as no filter, here and for grade. typeId below is compared strictly, so
  // "4" doesn't match 4.
  if (typeof body.alarmType === 'string' && body.alarmType && row.alarmType !== body.alarmType) return false;
  if (typeof body.grade === 'string' && body.grade && row.grade !== body.grade) return false;
  if (body.typeId !== undefined && body.typeId !== null && row.typeId !== body.typeId) return false;
  return inPlace(row.areaId, body.areaId, AREAS) && inPlace(row.locationId, body.locationId, LOCATIONS);
}

const stateOf = (row: AlarmRow) => (row.state as { value?: string } | undefined)?.value;
const createdAt = (row: AlarmRow) =>
  typeof row.createTime === 'string' && /^\d+$/.test(row.createTime) ? Number(row.createTime) : undefined;

/** The grouped alarm list of a project and its two totals. */
export function groupedAlarmRoutes(app: FastifyInstance): void {
  route(app, 'POST', AlarmPath.groupedPage, ({ body, user, state }) => {
    if (!isInt(body.projectId)) return badRequest('projectId 不能为空');
    if (!isIndex(body.pageIndex) || !isIndex(body.pageSize) || body.pageSize === 0) {
      return badRequest('pageIndex 和 pageSize 不能为空');
    }
    // Filtering comes before slicing so that `total` counts every match, not just the rows of this
    // page.
    const all = GROUPS.filter((g) => g.projectId === body.projectId && matchesGroup(g, body));
    const pageIndex = body.pageIndex as number;
    const pageSize = body.pageSize as number;
    // pageIndex starts at 0: index 2 with size 10 takes rows 20 to 29. A page past the end is an
    // empty list, not an error.
    const data = all.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((r) => rowFor(r, user?.id, state));
    return alarmEnvelope({ pageIndex, pageSize, total: all.length, data });
  });

  route(app, 'GET', AlarmPath.total, ({ query }) => {
    const projectId = typeof query.projectId === 'string' ? Number(query.projectId) : NaN;
    if (!Number.isInteger(projectId)) return badRequest('projectId 不能为空');
    const mine = GROUPS.filter((g) => g.projectId === projectId);
    const today = platformDayStart(Date.now());
    return alarmEnvelope({
      unDisposedTotal: mine.filter((g) => stateOf(g) === 'un_disposed').length,
      todayAlarmTotal: mine.filter((g) => {
        // A row whose createTime isn't all digits has no time and is left out of today's total.
        // The day includes its first millisecond and excludes the one 86,400,000 ms later, so
        // midnight belongs to one day only.
        const t = createdAt(g);
        return t !== undefined && t >= today && t < today + 86_400_000;
      }).length,
    });
  });
}
